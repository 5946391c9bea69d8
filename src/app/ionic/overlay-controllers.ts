import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { modalController, popoverController } from '@ionic/core/components';

import { whenStartSettled } from '../preload-flag.strategy';

type Definer = () => Promise<void>;

/** Defines an overlay's element once: at its first use, or once the start has settled. */
export function lazyDefinition(
  load: () => Promise<{ defineCustomElement: () => void }>,
  warmUp: Promise<void> = whenStartSettled(),
): Definer {
  let defined: Promise<void> | undefined;
  const define = () =>
    (defined ??= load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        // A failed fetch is tried again at the next use.
        defined = undefined;
        throw error;
      },
    ));
  void warmUp.then(define).catch(() => undefined);
  return define;
}

let modalElement: Definer | undefined;
let popoverElement: Definer | undefined;

/**
 * Modals, created with the app's own components through Ionic's overlay controller. The
 * modal element's code is not part of the first download: it loads once the start has
 * settled, and a modal opened before then waits for it.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly defineElement = (modalElement ??= lazyDefinition(
    () => import('@ionic/core/components/ion-modal.js'),
  ));

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await this.defineElement();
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
  private readonly defineElement = (popoverElement ??= lazyDefinition(
    () => import('@ionic/core/components/ion-popover.js'),
  ));

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    await this.defineElement();
    const { injector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.delegate.create(this.environment, this.injector, 'popover', injector),
    });
  }
}
