import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

import { ReaderFile } from '../../core/state/menu.service';
import { ModalController } from '../../ionic/overlay-controllers';
import { HandOverService } from '../../core/state/hand-over.service';

/**
 * Device browser tests open the e-book reader as the e-book screens do: the file is
 * handed over in `fileReaderObj`, then the reader opens as a modal.
 * `window.lumoOpenReader({ filepath, filename, displayname })`
 */
export function provideReaderOpener(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    (globalThis as { lumoOpenReader?: unknown }).lumoOpenReader = async (file: ReaderFile) => {
      const { FileReaderPage } = await import('../../sections/books/file-reader/file-reader.page');
      injector.get(HandOverService).setReaderFile(file);
      const modal = await injector.get(ModalController).create({ component: FileReaderPage });
      await modal.present();
    };
  });
}
