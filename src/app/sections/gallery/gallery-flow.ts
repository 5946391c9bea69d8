import { Injectable, Type, inject, signal } from '@angular/core';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../core/events/event-bus';
import { FilterChoice } from '../../core/events/filter-choices';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { ModalController } from '../../ionic/overlay-controllers';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { OverlayGate } from '../../kit/overlay-gate';
import { openEnlarger, openFilterSheet } from './gallery-screen';
import { EnlargerParam } from './gallery.types';
import { GalleryService } from './gallery.service';
import { FilterCaptions } from '../../core/state/filter-captions';

type GalleryPanel = 'quotes' | 'wallpapers';
type ChoiceOf<P extends GalleryPanel> = Extract<FilterChoice, { panel: P }>;

/**
 * The flow the quotes and wallpapers screens share: the services they draw on, the card whose share
 * row is unfolded, their panel's choices, the phone filter sheet behind the strip's gate, the image
 * enlarger, and the closing after which late answers and sheets are dropped. Provide it on the screen
 * together with `OverlayGate`.
 */
@Injectable()
export class GalleryFlow {
  readonly appUrl = inject(AppUrlService);
  readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  readonly helper = inject(HelperService);
  readonly handOver = inject(HandOverService);
  readonly edition = inject(EditionService);
  readonly gallery = inject(GalleryService);
  readonly gate = inject(OverlayGate);
  readonly events = inject(EventBus);
  private readonly modalCtrl = inject(ModalController);

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  /** The card whose share links are unfolded. */
  readonly shareOpen = signal<number | null>(null);

  private filterHandle?: EventSubscription;
  private closed = false;

  /** Whether the screen is still on show. */
  get open(): boolean {
    return !this.closed;
  }

  /** Hands the panel's own choices to `apply` until the screen closes; a second call changes nothing. */
  listen<P extends GalleryPanel>(panel: P, apply: (choice: ChoiceOf<P>) => void): void {
    const mine = (choice: FilterChoice): choice is ChoiceOf<P> => choice.panel === panel;
    this.filterHandle ??= this.events.subscribe('filterApplied', (choice) => {
      if (mine(choice)) apply(choice);
    });
  }

  /** A first page is about to load: false once the screen has closed. Any share row folds. */
  freshList(): boolean {
    if (this.closed) return false;
    this.shareOpen.set(null);
    return true;
  }

  /** Unfolds the card's share row, or folds it when it is the one open. */
  toggleShare(index: number): void {
    this.shareOpen.set(this.shareOpen() === index ? null : index);
  }

  /** The phone sheet of one filter; the strip is freed when it closes or cannot open. */
  async openSheet(component: Type<unknown>, props: Record<string, unknown>): Promise<void> {
    const release = () => {
      this.gate.hidden();
      this.gate.release();
    };
    if (this.closed) return release();
    await openFilterSheet(this.modalCtrl, component, props, () => this.gate.shown(), release);
  }

  async zoom(param: EnlargerParam): Promise<void> {
    await openEnlarger(this.modalCtrl, this.menu, param, () => !this.closed);
  }

  /** The screen goes: no more choices or late pages, and the captions stand as at start. */
  close(pagecode: GalleryPanel, captions: Record<string, string>): void {
    this.closed = true;
    this.filterHandle?.unsubscribe();
    this.captions.resetCaptions(pagecode, captions);
  }
}
