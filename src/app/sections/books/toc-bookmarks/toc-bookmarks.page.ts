/*
 * Shows one of three views, chosen by the inputs, and passes the user's choice back as the
 * dismissal result of its popover or modal. Deletion is the exception: it writes the shortened
 * list to storage first and then updates the `bookmarks` signal, from which the rows are derived.
 * When the write fails, the signal is refilled from storage instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, trash } from 'ionicons/icons';

import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { EpubBookmark, bookmarksOf, readBookmarks, writeBookmarks } from '../epub-bookmarks';
import { TocEntry } from '../file-reader/reader-engine';
import { twoLevels } from '../file-reader/reader-rules';
import { ModalController, PopoverController } from '../../../ionic/overlay-controllers';

/**
 * Swallows a rejected dismissal, which would otherwise surface as an unhandled rejection because
 * the callers do not await it.
 */
const noop = () => undefined;

/**
 * The reader's bookmark menu (a popover), the book's contents and its bookmark list
 * (modals). Each answers the reader with the user's choice; deleting a bookmark is done here.
 */
@Component({
  selector: 'app-toc-bookmarks',
  templateUrl: './toc-bookmarks.page.html',
  styleUrl: './toc-bookmarks.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class TocBookmarksPage {
  private readonly menu = inject(MenuService);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(DeviceStorage);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  readonly purpose = input<string>();
  readonly showBookmarkList = input(false);
  readonly tocData = input<TocEntry[]>();
  /**
   * Must hold the bookmarks of all books, not just the open one's: `deleteBookmark` writes this
   * list back less one row, so bookmarks left out here would be missing from storage afterwards.
   */
  readonly bookmarkList = input<EpubBookmark[]>([]);

  readonly isAndroid = this.menu.isAndroid;
  /**
   * The bookmark list takes precedence: when it is shown, a contents tree passed along is ignored.
   * Undefined means there are no contents to draw.
   */
  readonly chapters = computed(() => {
    const toc = this.showBookmarkList() ? undefined : this.tocData();
    return toc ? twoLevels(toc) : undefined;
  });
  readonly pageTitle = computed(() => (this.showBookmarkList() ? 'Bookmark List' : 'Table of Contents'));
  /** All books' bookmarks; the rows show the open book's. */
  readonly bookmarks = linkedSignal(() => this.bookmarkList() ?? []);
  /**
   * Derived from `bookmarks`, so setting that signal is enough to change the rows.
   */
  readonly rows = computed(() => bookmarksOf(this.bookmarks(), this.openFile()));

  constructor() {
    // Ionicons finds icons by registered name, so they are added before the template first
    // renders.
    addIcons({ arrowBack, trash });
  }

  dismissPopover(result: 'add-bookmark' | 'view-bookmark'): void {
    void this.popovers.dismiss(result).catch(noop);
  }

  dismissModel(result: string): void {
    // An empty string becomes undefined, so closing without a choice gives the caller no data.
    void this.modals.dismiss(result || undefined).catch(noop);
  }

  async deleteBookmark(location: string): Promise<void> {
    const file = this.openFile();
    const list = this.bookmarks();
    // Both parts are needed, as two books can share a location. Of equal bookmarks in one book the
    // first is taken, and filtering by index rather than by value spares its twin.
    const index = list.findIndex((row) => row.pagecfi === location && row.filename === file);
    const rest = list.filter((_, i) => i !== index);
    if (!(await writeBookmarks(this.storage, rest))) {
      // Show what storage still holds rather than a deletion that did not happen.
      const stored = await readBookmarks(this.storage);
      // If storage cannot be read either, the rows stay as they were.
      if (stored) this.bookmarks.set(stored);
      void this.helper.ShowToastMsg('The bookmark could not be deleted.', 3000);
      return;
    }
    this.bookmarks.set(rest);
    // Counts the open book's bookmarks alone: with one left for another book and none for this
    // one, the list still closes.
    if (!bookmarksOf(rest, file).length) this.dismissModel('');
    void this.helper.ShowToastMsg('Bookmark deleted.', 3000);
  }

  private openFile(): string {
    const file = this.menu.fileReaderObj();
    return file ? file.filename : '';
  }
}
