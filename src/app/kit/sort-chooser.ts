import { Injectable, OnDestroy, inject } from '@angular/core';

import { EventBus, EventSubscription } from '../core/events/event-bus';
import { HelperService } from '../helper/helper.service';
import { ModalController } from '../ionic/overlay-controllers';
import { OverlayGate } from './overlay-gate';

export interface SortChoice<K extends string = string> {
  selectedval?: K;
  selectedlabel?: string;
}

interface SortOrder {
  val: string;
  label: string;
}

/** The order a list starts with, and returns to when its filter changes. */
export const DEFAULT_SORT: Readonly<SortOrder> = { val: 'dateDesc', label: 'New to Old' };

interface Wait {
  subscription: EventSubscription;
  end: (choice?: SortChoice) => void;
}

/**
 * The phone sort chooser of one screen. The chooser answers by "sortSelectionDone"; this waits once for
 * that answer and hands it back, or undefined when the chooser closes unchosen or the wait is dropped.
 * The screen's overlay counts as on view while it waits.
 */
@Injectable()
export class SortChooser implements OnDestroy {
  private readonly events = inject(EventBus);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  private wait?: Wait;

  get waiting(): boolean {
    return !!this.wait;
  }

  choose<K extends string = string>(
    orderby: string,
    page: 'centers' | '' = '',
  ): Promise<SortChoice<K> | undefined> {
    this.drop();
    return new Promise((resolve) => {
      const wait: Wait = {
        subscription: this.events.subscribe('sortSelectionDone', (choice: SortChoice) =>
          wait.end(choice ?? {}),
        ),
        end: (choice) => {
          if (this.wait !== wait) return;
          this.wait = undefined;
          wait.subscription.unsubscribe();
          this.gate.hidden();
          // The chooser offers only the keys of its page.
          resolve(choice as SortChoice<K> | undefined);
        },
      };
      this.wait = wait;
      this.gate.shown();
      void this.open(orderby, page, wait);
    });
  }

  private async open(orderby: string, page: 'centers' | '', wait: Wait): Promise<void> {
    try {
      await this.helper.sort(orderby, page);
    } catch {
      return wait.end();
    }
    // The answer is published before the chooser has closed, so an unchosen close is known a turn later.
    const chooser = await this.modalCtrl.getTop().catch(() => undefined);
    if (chooser) void chooser.onDidDismiss().then(() => setTimeout(() => wait.end()));
    else wait.end();
  }

  /** Stops waiting; a pending `choose` ends unchosen. */
  drop(): void {
    this.wait?.end();
  }

  ngOnDestroy(): void {
    this.drop();
  }
}
