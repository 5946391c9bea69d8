import { EventBus, EventSubscription } from '../../event-bus';
import { HelperService } from '../../helper.service';
import { ModalController } from '../../ionic/overlay-controllers';

export interface SortChoice {
  selectedval?: string;
  selectedlabel?: string;
}

/**
 * Opens the sort chooser and waits once for its choice. The wait ends with the first choice, or when
 * the chooser closes unchosen; `ended` runs either way, before `chosen`.
 */
export class SortWait {
  private wait?: EventSubscription;

  constructor(
    private readonly events: EventBus,
    private readonly helper: HelperService,
    private readonly modalCtrl: ModalController,
  ) {}

  get waiting(): boolean {
    return !!this.wait;
  }

  async open(orderby: string, chosen: (choice: SortChoice) => void, ended: () => void): Promise<void> {
    this.drop();
    const wait = this.events.subscribe('sortSelectionDone', (choice: SortChoice) => {
      this.drop();
      ended();
      chosen(choice ?? {});
    });
    this.wait = wait;
    await this.helper.sort(orderby, '');
    const finish = () => {
      if (this.wait !== wait) return;
      this.drop();
      ended();
    };
    const chooser = await this.modalCtrl.getTop().catch(() => undefined);
    if (chooser) void chooser.onDidDismiss().then(() => setTimeout(finish));
    else finish();
  }

  drop(): void {
    this.wait?.unsubscribe();
    this.wait = undefined;
  }
}
