import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { modalController, popoverController } from '@ionic/core/components';

import { nameDialog } from './dialog-name';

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

/** What both overlays' controllers share: the element defined first, then the overlay made with the app's components. */
abstract class LazyOverlayController<
  Options extends { injector?: Injector },
  Overlay,
> extends OverlayBaseController<Options, Overlay> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);

  constructor(
    controller: ConstructorParameters<typeof OverlayBaseController<Options, Overlay>>[0],
    private readonly kind: 'modal' | 'popover',
    private readonly define: Definer,
  ) {
    super(controller);
  }

  override async create(opts: Options): Promise<Overlay> {
    await this.define();
    const { injector, ...rest } = opts;
    const overlay = await super.create({
      ...rest,
      delegate: this.delegate.create(this.environment, this.injector, this.kind, injector),
    } as unknown as Options);
    if (overlay instanceof HTMLElement) {
      overlay.addEventListener(`ion${this.kind === 'modal' ? 'Modal' : 'Popover'}DidPresent`, () =>
        nameDialog(overlay),
      );
    }
    return overlay;
  }
}

/**
 * Modals, created with the app's own components through Ionic's overlay controller. The
 * modal element's code is not part of the first download: the preloading strategy loads it
 * once the start has settled, and a modal opened before then waits for it.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal', defineModal);
  }
}

/** Popovers, as the modals above: the popover element's code loads after the start. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends LazyOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, 'popover', definePopover);
  }
}
