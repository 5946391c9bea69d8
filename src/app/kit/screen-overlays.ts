import { ElementRef, Injectable, OnDestroy, Provider, inject } from '@angular/core';

import { ModalController, PopoverController } from '../ionic/overlay-controllers';

/** An open modal or popover, as far as its screen needs it (a stand-in may lack some of it). */
interface ScreenOverlay {
  dismiss?(): Promise<boolean>;
  onDidDismiss?(): Promise<unknown>;
  addEventListener?(type: 'didPresent', listener: () => void, options: { once: boolean }): void;
}

/**
 * The modals and popovers one routed screen opened. They belong to it: when the screen goes,
 * whatever made it go (browser Back, a link, a new root), they close with it. One that was still
 * on its way when the screen went closes as soon as it is shown.
 */
@Injectable()
export class ScreenOverlays implements OnDestroy {
  private readonly open = new Set<ScreenOverlay>();
  private readonly page: HTMLElement = inject(ElementRef).nativeElement;
  private gone = false;
  private readonly onLeave = () => this.closeAll();
  private readonly onEnter = () => (this.gone = false);

  constructor() {
    // The router outlet tells the screen's element when it leaves and comes back.
    this.page.addEventListener('ionViewWillLeave', this.onLeave);
    this.page.addEventListener('ionViewWillEnter', this.onEnter);
  }

  track<T extends ScreenOverlay>(overlay: T): T {
    this.open.add(overlay);
    void Promise.resolve(overlay.onDidDismiss?.()).then(() => this.open.delete(overlay));
    if (this.gone) this.close(overlay);
    return overlay;
  }

  closeAll(): void {
    this.gone = true;
    const open = [...this.open];
    for (const overlay of [...open, ...this.openedOver(open)]) this.close(overlay);
  }

  /** Overlays opened from inside the screen's own (a map over its details) lie above them, and go too. */
  private openedOver(open: ScreenOverlay[]): ScreenOverlay[] {
    const lowest = open.find(
      (overlay): overlay is ScreenOverlay & HTMLElement =>
        overlay instanceof HTMLElement && overlay.isConnected,
    );
    if (!lowest) return [];
    const above = (element: Element) =>
      !open.includes(element as ScreenOverlay) &&
      (lowest.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    return [
      ...this.page.ownerDocument.querySelectorAll<HTMLIonModalElement | HTMLIonPopoverElement>(
        'ion-modal, ion-popover',
      ),
    ].filter(above);
  }

  private close(overlay: ScreenOverlay): void {
    // Dismissing one not yet presented does nothing: it closes once it is.
    const dismiss = () => void Promise.resolve(overlay.dismiss?.()).catch(() => false);
    overlay.addEventListener?.('didPresent', dismiss, { once: true });
    dismiss();
  }

  ngOnDestroy(): void {
    this.page.removeEventListener('ionViewWillLeave', this.onLeave);
    this.page.removeEventListener('ionViewWillEnter', this.onEnter);
    this.closeAll();
  }
}

/** What the app's overlay controllers offer a screen; each overlay made is the screen's own. */
class ScreenOverlayController<Options, Overlay extends ScreenOverlay> {
  constructor(
    private readonly controller: {
      create(options: Options): Promise<Overlay>;
      dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
      getTop(): Promise<Overlay | undefined>;
    },
    private readonly overlays: ScreenOverlays,
  ) {}

  async create(options: Options): Promise<Overlay> {
    return this.overlays.track(await this.controller.create(options));
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.controller.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.controller.getTop();
  }
}

/**
 * Providers for a routed screen's component: what the screen and everything inside it open
 * through the modal and popover controllers is closed when the screen goes.
 */
export function provideScreenOverlays(): Provider[] {
  return [
    ScreenOverlays,
    {
      provide: ModalController,
      useFactory: () =>
        new ScreenOverlayController(inject(ModalController, { skipSelf: true }), inject(ScreenOverlays)),
    },
    {
      provide: PopoverController,
      useFactory: () =>
        new ScreenOverlayController(inject(PopoverController, { skipSelf: true }), inject(ScreenOverlays)),
    },
  ];
}
