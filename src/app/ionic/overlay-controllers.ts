import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { modalController, popoverController } from '@ionic/core/components';

type Definer = () => Promise<void>;

/** Defines an overlay's element once, at its first use or when preloaded. */
export function lazyDefinition(load: () => Promise<{ defineCustomElement: () => void }>): Definer {
  let defined: Promise<void> | undefined;
  return () =>
    (defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        // A failed fetch is tried again at the next use.
        defined = undefined;
        throw error;
      },
    ));
}

const defineModal = lazyDefinition(() => import('@ionic/core/components/ion-modal.js'));
const definePopover = lazyDefinition(() => import('@ionic/core/components/ion-popover.js'));

/** Loads both overlays' element code ahead of their first use (once the start has settled). */
export function preloadOverlayElements(): void {
  for (const define of [defineModal, definePopover]) void define().catch(() => undefined);
}

/**
 * Modals, created with the app's own components through Ionic's overlay controller. The
 * modal element's code is not part of the first download: the preloading strategy loads it
 * once the start has settled, and a modal opened before then waits for it.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModal();
    const { injector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.delegate.create(this.environment, this.injector, 'modal', injector),
    });
  }
}

/** Popovers, as the modals above: the popover element's code loads after the start. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    await definePopover();
    const { injector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.delegate.create(this.environment, this.injector, 'popover', injector),
    });
  }
}
