import { Type } from '@angular/core';

import { MenuService } from '../../core/state/menu.service';
import { EnlargerParam } from './gallery.types';
import { ModalController } from '../../ionic/overlay-controllers';

/**
 * The image enlarger over a blurred screen, loaded on first use. `stillOpen` is asked once the code
 * has arrived, so a screen that closed meanwhile opens nothing. Nothing comes back from it.
 */
export async function openEnlarger(
  modals: ModalController,
  menu: MenuService,
  param: EnlargerParam,
  stillOpen: () => boolean,
): Promise<void> {
  try {
    const { ImageEnlargerPage } = await import('./image-enlarger/image-enlarger.page');
    if (!stillOpen()) return;
    const modal = await modals.create({
      component: ImageEnlargerPage,
      cssClass: 'modaloverlay',
      componentProps: { param },
    });
    menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  } catch {
    // Nothing to show: the list stays as it is.
  }
}

/**
 * A filter sheet for one filter. `shown` runs once it is on screen; `released` runs when it closes for
 * whatever reason, or when it could not open.
 */
export async function openFilterSheet(
  modals: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
  shown: () => void,
  released: () => void,
): Promise<void> {
  try {
    const modal = await modals.create({ component, cssClass: 'filtersort-modal', componentProps });
    shown();
    void modal.onDidDismiss().then(released);
    await modal.present();
  } catch {
    released();
  }
}
