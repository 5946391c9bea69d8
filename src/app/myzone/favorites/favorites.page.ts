/*
 * Shows a member's favourites one kind at a time and lets the member act on a row. Choosing a tab
 * stores it in a signal and reloads the single list, whose raw rows are shaped for that tab before
 * they are shown. Playback and the options menu go through the injected list actions, while file
 * downloads, the EPUB reader, book sharing and removal are driven from here. Removal has two
 * halves: a one-shot listener is armed and the row handed over, then the delete signal filters
 * that row out of the list.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from '../../kit/icon/icons';
import {
  bookOutline,
  cartOutline,
  ellipsisVertical,
  heart,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';

import { MyZoneItem } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService, ItemOptionsContext } from '../../core/state/hand-over.service';
import { DeviceIo } from '../../helper/device-io';
import { DownloadRequest } from '../../helper/device-downloads';
import { isWebAddress } from '../../platform/outside-address';
import { DownloadOutcome, HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { SectionList } from '../../kit/section-list';
import { cutText } from '../../kit/card-text';
import { MyZoneListActions } from '../my-zone-list-actions';
import { MyZoneService } from '../my-zone.service';
import { MyZoneTabsComponent } from '../my-zone-tabs/my-zone-tabs.component';
import { MyZoneVideoCardComponent } from '../my-zone-video-card/my-zone-video-card.component';
import { EXPLORE_ROUTES, FAVORITE_TABS, FavoriteTab, TAB_SECTION, favoriteRows } from './favorite-rows';
import { textOf } from '../../api/row-reader';
import { ModalController } from '../../ionic/overlay-controllers';
import { ListFailureComponent } from '../../kit/list-failure.component';

/** Sections whose tracks show no album line. */
const NO_ALBUM_LINE = ['Beginners', 'BeginnersExperiences', 'Samayik', 'FolloweresExperiences'];
const MAGAZINE_TITLE_MAX = 43;

/**
 * Puts each file kind between the two parts, so 'assets/img/book/' and '.svg' give
 * 'assets/img/book/pdf.svg' for pdf. An icon set used here needs a file for all four kinds.
 */
function fileIcons(prefix: string, suffix: string) {
  const at = (kind: string) => `${prefix}${kind}${suffix}`;
  return { pdf: at('pdf'), epub: at('epub'), mobi: at('mobi'), html: at('html') };
}

/**
 * The value goes to the download service and, in openEpub, straight into the file path, so its
 * spelling and capitals matter beyond type checking.
 */
type FileFolder = 'eBooks' | 'Magazines';
/**
 * Row properties that are true while a download runs, one per file type, so a book's PDF and EPUB
 * show their progress separately.
 */
type Flag = 'pdfdownloadstarted' | 'epubdownloadstarted';

/** The member's favourites by kind: play, read, download, share and remove them. */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.page.html',
  styleUrls: [
    '../../../theme/cards/myzone-list.scss',
    '../../../theme/cards/track-list.scss',
    '../../../theme/cards/book-card.scss',
    '../../../theme/cards/magazine-card.scss',
    './favorites.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IconComponent,
    IonSpinner,
    MyZoneTabsComponent,
    MyZoneVideoCardComponent,
    ListFailureComponent,
  ],
  providers: [MyZoneListActions],
})
export class FavoritesPage implements OnInit {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly myZone = inject(MyZoneService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly io = inject(DeviceIo);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Comes from the component's own providers, so this page has its own instance, which ends with
   * the page.
   */
  readonly actions = inject(MyZoneListActions);

  readonly tabs = FAVORITE_TABS;
  readonly BOOK_ICONS = fileIcons('assets/img/book/', '.svg');
  readonly MAGAZINE_ICONS = fileIcons('assets/img/w-', '.svg');
  readonly selectedTab = signal<FavoriteTab>('Videos');
  /**
   * A page size beyond the length of any reply, so the favourites are not split into pages.
   */
  readonly list = new SectionList<MyZoneItem>({ pageSize: Number.MAX_SAFE_INTEGER });
  /**
   * The same signal as list.rows, not a copy, so the row updates in deleteCall and setFlag show
   * here too.
   */
  readonly favoriteItems = this.list.rows;
  /** Set once the selected tab's reply has been shaped (or has failed). */
  readonly apiCallDone = signal(false);
  readonly isbrowser = this.edition.isWeb;
  readonly desktop = this.edition.isDesktopBrowser;
  readonly isIosApp = this.edition.isDevice && this.edition.isIos;
  readonly miniShown = computed(() => this.menu.showMiniAudio() || this.menu.showMiniVideo());

  constructor() {
    addIcons({ bookOutline, cartOutline, ellipsisVertical, heart, shareSocialOutline, trashOutline });
  }

  ngOnInit(): void {
    this.getFavoriteItems();
  }

  selectTab(tab: FavoriteTab): void {
    // The tab must be set before the load, because getFavoriteItems reads it from the signal; the
    // other order would fetch the previous tab again.
    this.selectedTab.set(tab);
    this.getFavoriteItems();
  }

  getFavoriteItems(): void {
    // Taken once, so the request and the shaping of its reply agree on the tab even if the member
    // switches while the reply is on its way.
    const tab = this.selectedTab();
    // Clearing both signals keeps showEmpty false until the new reply is handled; a leftover true
    // from the previous tab could show the empty state too early.
    this.apiCallDone.set(false);
    this.list.noData.set(false);
    this.list.load(this.myZone.myFavoritesListing(tab), {
      // jsondata is read when the rows arrive, not when the request goes out.
      read: (rows) => favoriteRows(tab, rows, this.appUrl.jsondata()),
      shown: () => this.apiCallDone.set(true),
    });
  }

  /** The empty state shows only once the tab's reply has been handled. */
  readonly showEmpty = computed(
    () => this.list.noData() || (this.apiCallDone() && this.list.rows().length === 0),
  );

  exploreRoute(): string {
    return EXPLORE_ROUTES[this.selectedTab()];
  }

  GoToPage(route: string): void {
    this.actions.explore(route);
  }

  /**
   * The section is matched exactly, capitals included: 'Samayik' gives an empty line, any section
   * outside the list gives the album name.
   */
  albumLine(row: MyZoneItem): string {
    return NO_ALBUM_LINE.includes(textOf(row.AUDIO_SECTION)) ? '' : textOf(row.ALBUM_NAME);
  }

  magazineTitle(row: MyZoneItem): string {
    return cutText(row.VIDEO_SHORT_NAME, MAGAZINE_TITLE_MAX);
  }

  async playItem(index: number, row: MyZoneItem): Promise<void> {
    // The index matters for the Audios tab alone; a row of another tab goes to the video player by
    // itself.
    if (this.selectedTab() !== 'Audios') return this.actions.playVideo(row);
    if (this.isbrowser) return this.actions.openShareUrl(row);
    // The shown list is the player's queue, so positions match.
    await this.actions.playAudioQueue(this.favoriteItems(), index);
  }

  async openPopover(row: MyZoneItem, event?: Event): Promise<void> {
    // Armed before the options open, so a delete signal sent while they are showing already has
    // its listener.
    this.deleteCall();
    const result = await this.actions.openOptions(row, 'favorites', this.selectedTab(), event);
    if (result === 'download') await this.actions.downloadTrack(row);
  }

  /** One-shot removal: the next favourites delete signal drops the current item's rows. */
  deleteCall(): void {
    this.actions.once(this.myZone.getUpdateOnFvtDelete(), () => {
      // While a tab's reply is outstanding the rows are about to be replaced, so the signal
      // changes nothing.
      if (!this.apiCallDone()) return;
      // Read when the signal arrives, not when the listener is armed: the row handed over last is
      // the one that goes.
      const current = this.handOver.currentObj();
      const id = current ? current['FEATURE_ID'] : undefined;
      // Without this test a missing id would become the text 'undefined' and match every row that
      // also lacks a FEATURE_ID.
      if (id === undefined || id === null || id === '') return;
      // Compared as text, so 12 and '12' are the same id; duplicates of the row go together.
      this.list.rows.update((rows) => rows.filter((row) => String(row.FEATURE_ID) !== String(id)));
    });
  }

  async deleteItemFromList(row: MyZoneItem): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete',
      message: 'Are you sure, you want to delete?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', handler: () => this.removeBook(row) },
      ],
    });
    // Resolves once the alert is on screen, not once it is answered; the removal starts from the
    // Delete button's handler.
    await alert.present();
  }

  /** The cache row and the list row go only once the server has confirmed the removal. */
  removeBook(row: MyZoneItem): void {
    // The listener and the current row must both be in place before the request, because its
    // success branch sends the signal and deleteCall then finds the row through currentObj.
    this.deleteCall();
    this.handOver.setCurrentObj(row as ItemOptionsContext);
    // Read before the request goes out, so a tab switch during the call cannot make the cache
    // search use another section.
    const section = TAB_SECTION[this.selectedTab()];
    this.myZone.deleteFromList(row.FEATURE_ID).subscribe({
      next: () => {
        const cache = this.myZone.checkVidArr();
        // All three fields have to match, since the same video can be cached under another section
        // or feature.
        const at = cache.findIndex(
          (entry) =>
            String(entry.VIDEO_ID) === String(row.VIDEO_ID) &&
            entry.SECTION === section &&
            entry.FEATURES === 'FAVORITE',
        );
        // With no match the index is -1 and the cache stays as it is. Otherwise filter builds a
        // new array without that one entry.
        if (at >= 0) this.myZone.setCheckVidArr(cache.filter((_, i) => i !== at));
        // Sent whether or not the cache held an entry, because the list row still has to go.
        this.myZone.sendUpdateOnFvtDelete();
      },
      error: () => undefined,
    });
  }

  /** A card's file icon: a plain download, or a registered save (and the reader for an EPUB). */
  async downloadFile(
    address: unknown,
    name: unknown,
    row: MyZoneItem,
    plain = false,
  ): Promise<DownloadOutcome | undefined> {
    const source = textOf(address);
    // Undefined means nothing was tried, which a caller can tell apart from a 'failed' outcome.
    if (!isWebAddress(source)) return undefined;
    const folder: FileFolder = this.selectedTab() === 'Magazines' ? 'Magazines' : 'eBooks';
    // Takes what follows the last dot in lower case, so 'Book.PDF' gives 'pdf'.
    const ext = source.slice(source.lastIndexOf('.') + 1).toLowerCase();
    // Only PDF and EPUB files in the device app are registered as downloads; a 'mobi' file, a
    // browser or an explicit plain request takes the simple route.
    if (this.isbrowser || (ext !== 'pdf' && ext !== 'epub') || plain) {
      return this.helper.downloadFile(source, textOf(name));
    }
    const request = this.downloadRequest(row, source, folder);
    const flag: Flag | null = this.isIosApp
      ? ext === 'pdf'
        ? 'pdfdownloadstarted'
        : 'epubdownloadstarted'
      : null;
    // Outside the iOS app the flag is null, and the row is left untouched before and after the
    // download.
    if (flag) this.setFlag(row, flag, true);
    let outcome: DownloadOutcome;
    // A rejected download becomes a 'failed' outcome, so the code below still runs and clears the
    // flag.
    try {
      outcome = await this.helper.checkDownloadsVar(folder, request, ext);
    } catch {
      outcome = { status: 'failed' };
    }
    // The spinner ends however the download ended.
    if (flag) this.setFlag(row, flag, false);
    if (ext === 'epub' && outcome.status === 'saved') {
      // The service wrote back the name it saved the file under.
      await this.openEpub(folder, `${textOf(request.filename)}.epub`, textOf(request.displayname));
    }
    return outcome;
  }

  /**
   * Gathers what the download service stores about the file. The name joins title and language, so
   * 'Book1' in 'Hindi' becomes 'Book1-Hindi' and two languages of one book do not collide.
   */
  private downloadRequest(row: MyZoneItem, path: string, folder: FileFolder): DownloadRequest {
    const lang = textOf(row.LANGUAGE_NAME);
    return {
      thumburl: textOf(row.THUMBAIL_PATH),
      displayname: textOf(row.VIDEO_SHORT_NAME),
      filename: `${textOf(row.VIDEO_NAME)}-${lang}`,
      path,
      shareurl: row.Share_Url,
      pdfpath: textOf(row['PDFPATH']),
      langname: lang,
      otherInfo: folder === 'eBooks' ? lang : `${textOf(row.DURATION)} ${textOf(row['VIDEO_VANUE_YEAR'])}`,
    };
  }

  /**
   * The row is changed in place, which a signal does not notice; the sliced copy gives the list a
   * new reference, so the cards are drawn again.
   */
  private setFlag(row: MyZoneItem, flag: Flag, on: boolean): void {
    row[flag] = on;
    this.list.rows.update((rows) => rows.slice());
  }

  async openEpub(folder: FileFolder, filename: string, displayname: string): Promise<void> {
    const folders = await this.io.folders();
    // The parts are joined without a slash between base and folder, so the base must already end
    // in one.
    const base = this.edition.isIos ? folders.ios : folders.androidMedia;
    // Has to come before the modal is created: the reader page is given no inputs, so the
    // hand-over is how it learns which file to open.
    this.handOver.setReaderFile({ filepath: `${base}${folder}/`, filename, displayname });
    // Loaded on demand, so the reader's code is fetched only when a book is opened.
    const { FileReaderPage } = await import('../../sections/books/file-reader/file-reader.page');
    const modal = await this.modalCtrl.create({ component: FileReaderPage, cssClass: 'modaloverlay' });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }

  /**
   * Does nothing for a value that is not a web address. The call is not awaited, so the caller
   * learns nothing about its result.
   */
  openPage(address: unknown, title: unknown): void {
    const link = textOf(address);
    if (!isWebAddress(link)) return;
    void this.helper.playURL('', link, link, textOf(title));
  }

  shareBook(row: MyZoneItem): void {
    // A cast, not a copy: pagesection is written onto the list's own row.
    const context = row as MyZoneItem & ItemOptionsContext;
    context.pagesection = 'Books';
    this.handOver.setCurrentObj(context);
    void this.helper.shareData(
      `${textOf(row.VIDEO_SHORT_NAME)} - This book is worth reading, you can download it from here:\n${textOf(row['PDFPATH'])}\nFind more books here: `,
      'Shared a book with you',
      textOf(row.THUMBAIL_PATH),
      textOf(row.Share_Url),
    );
  }
}
