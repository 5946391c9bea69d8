/*
 * Connects the shared book listing to the audio-book requests and decides, by edition, how a book
 * is played or shared. The constructor configures the listing, ngOnInit() starts it, reload()
 * restarts it and ngOnDestroy() closes it, so paging, sorting and suggestions stay in BookListing.
 * Playing and sharing take a row from that list, turn its fields into text and pass them to the
 * audio player or the helper.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HelperService } from '../../../helper/helper.service';
import { isWebAddress } from '../../../platform/outside-address';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { SectionScreen, announceSection } from '../../../kit/section-contract';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { CardWindowDirective } from '../../../kit/card-window.directive';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { MediaCardComponent, ShareNetwork } from '../../../kit/media-card/media-card.component';
import { BookListControlsComponent } from '../book-list-controls.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { SortChooser } from '../../../kit/sort-chooser';
import { BookListing } from '../book-listing';
import { BooksService } from '../books.service';
import { AudioBookItem } from '../books.types';
import { ModalController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';
import { HandOverService } from '../../../core/state/hand-over.service';

/**
 * The audio-books section ("/audiobooks/."): shaped like the e-books section. The device app opens a
 * book's track list in the audio player; browsers open the book's page on the audio website.
 */
@Component({
  selector: 'app-listen',
  templateUrl: './listen.page.html',
  styleUrl: './listen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BookListing, OverlayGate, SortChooser],
  imports: [
    BookListControlsComponent,
    EmptyListComponent,
    ListScrollComponent,
    MediaCardComponent,
    CardWindowDirective,
  ],
})
export class ListenPage implements OnInit, OnDestroy, SectionScreen {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly books = inject(BooksService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Provided by the component itself, so each page instance has its own listing and must close it
   * when destroyed.
   */
  readonly listing = inject(BookListing<AudioBookItem>);
  readonly isDevice = this.edition.isDevice;
  readonly whatsapp = this.edition.isMobileBrowser;
  /**
   * True while a device share is in progress. It is a plain field used as a lock, whereas the
   * unfolded card is a signal.
   */
  isShared = false;
  /** The card whose share targets are unfolded (browsers). */
  readonly sharing = signal<AudioBookItem | undefined>(undefined);

  constructor() {
    // Must run before ngOnInit() calls arrive(), which relies on these settings.
    this.listing.configure({
      pagecode: 'listen',
      langIdentity: 'AUDIO_BOOK',
      titleIdentity: 'AUDIO_BOOK_MASTER',
      langDropdown: 'audiobooklang',
      sortDropdown: 'audiobooksort',
      suggestionsDropdown: 'audiobooks-list',
      // Adapts the listing's four paging values to the service call. The fixed 1 is the media
      // type, and the two empty strings are the year and month, which this section does not filter
      // by.
      page: (lang, title, pageno, orderby) =>
        this.books.getAudioBooks(lang, title, 1, pageno, orderby, '', ''),
      emptyFirstPageEnds: true,
      oneSortCaption: true,
    });
    announceSection(this);
  }

  ngOnInit(): void {
    this.listing.arrive();
  }

  reload(): void {
    this.listing.restart();
  }

  /** The device app opens the book's track list in the player; browsers open its page (http(s) only). */
  async playAudiobook(row: AudioBookItem): Promise<void> {
    if (this.edition.isDevice) {
      // Set before the first await, so the flag is already in place when the player is created.
      this.handOver.setAudioAlbumClick(true);
      // Imported on demand, so the player's code is loaded only when a book is first played on the
      // device.
      const { AudioPlayerPage } = await import('../../../players/audio-player/audio-player.page');
      const modal = await this.modalCtrl.create({
        component: AudioPlayerPage,
        componentProps: {
          heading: row.BOOK_Name,
          view: 'AudioBooks',
          track: row.FirstTrack,
          lang: row.LANGUAGE_NAME,
          langid: row.LANGUAGE_ID,
          pagecode: 'listen',
        },
      });
      await modal.present();
      return;
    }
    const desktop = textOf(row.AUDIO_FULLPATH);
    const mobile = textOf(row.APP_AUDIO_FULLPATH);
    // Only the address meant for the running edition is checked, although both are passed on. If
    // it is not a web address, nothing opens, even when the other one would qualify.
    const opened = this.edition.isDesktopBrowser ? desktop : mobile;
    if (!isWebAddress(opened)) return;
    // encodeURI turns "The Calm Mind" into "The%20Calm%20Mind". It also encodes a percent sign, so
    // an address that already holds %20 would come out with %2520; the mobile field is expected
    // unencoded.
    void this.helper.playURL('', desktop, encodeURI(mobile), 'Audio Books', 'Audios');
  }

  onShare(row: AudioBookItem): void {
    if (this.edition.isDevice)
      void this.shareAudioBook(textOf(row.BOOK_Name), textOf(row.Image_Path), textOf(row.AUDIO_FULLPATH));
    else this.sharing.set(this.sharing() === row ? undefined : row);
  }

  async shareAudioBook(name: string, image: string, address: string): Promise<void> {
    // The check and the set happen without an await between them, so a second tap cannot slip in.
    // The finally block frees the lock even when sharing fails; otherwise no later share could
    // start on this page.
    if (this.isShared) return;
    this.isShared = true;
    try {
      await this.helper.shareData(
        `${name} - This audio book is worth listening to:`,
        'Shared an audio book you',
        image,
        address,
      );
    } finally {
      this.isShared = false;
    }
  }

  desktopShare(address: unknown, image: unknown, target: ShareNetwork): void {
    // Folds the share targets before the helper is called, so the card closes whatever the outcome
    // of the share.
    this.sharing.set(undefined);
    void this.helper.shareonDesktop(
      textOf(address),
      textOf(image),
      target,
      'This audio book is worth listening to :',
      'Listen',
    );
  }

  ngOnDestroy(): void {
    this.listing.close();
  }
}
