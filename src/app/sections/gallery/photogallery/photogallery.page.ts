/*
 * Loads albums page by page and their categories once, and keeps the search box, its suggestions
 * and the list in step. `params` holds the keyword that requests carry, while `searchText` is what
 * the box shows; they meet in `onSearch`, which copies the text over and loads the first page
 * again. Scrolling adds pages under the same `params`. Links and shares are built from the
 * configuration at the moment they are needed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from '../../../kit/icon/icons';
import { imagesOutline, shareSocialOutline } from 'ionicons/icons';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus } from '../../../core/events/event-bus';
import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { SectionScreen, announceSection } from '../../../kit/section-contract';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { ScrollEvent, SectionList } from '../../../kit/section-list';
import { GalleryService } from '../gallery.service';
import { PhotoAlbum, PhotoCategory } from '../gallery.types';
import { AlbumCardComponent } from './album-card/album-card.component';
import { textOf } from '../../../api/row-reader';
import { SearchBoxComponent } from '../../../kit/search-box/search-box.component';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { escapeShareAddress } from '../../../helper/list-helpers';

const FULL_PAGE = 12;
/**
 * Names this page's suggestions in the shared `openDropdown` state, so that another open panel is
 * not taken for this one.
 */
const LIST_ID = 'photoGalleryList';
const SHARE_TEXT = 'This photo gallery is worth going through, have a look:';

/**
 * The photo albums, paged as the user scrolls and narrowed by a keyword, with the album categories
 * suggested while typing. An album opens its page on the organisation's site.
 */
@Component({
  selector: 'app-photogallery',
  templateUrl: './photogallery.page.html',
  styleUrl: './photogallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchBoxComponent, EmptyListComponent, ListScrollComponent, AlbumCardComponent],
})
export class PhotogalleryPage implements OnInit, OnDestroy, SectionScreen {
  private readonly gallery = inject(GalleryService);
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  readonly menu = inject(MenuService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);

  readonly list = new SectionList<PhotoAlbum>({ pageSize: FULL_PAGE });
  /** The active keyword: absent until the first search. */
  params: { cat_name?: string } = {};
  readonly searchText = signal('');
  /**
   * The list as loaded, kept apart from `filteredCat` so that deleting a letter can widen the
   * suggestions again.
   */
  cats: PhotoCategory[] = [];
  readonly filteredCat = signal<PhotoCategory[]>([]);
  readonly isphotoCat = signal(true);
  /**
   * True while `sharePhotoGallery` is waiting for the helper; a further call then returns at once.
   */
  isShared = false;
  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly listId = LIST_ID;
  /**
   * Keeps a late call of `getPhotoGallery` from starting a load after the list has been destroyed.
   */
  private closed = false;

  constructor() {
    addIcons({ imagesOutline, shareSocialOutline });
    announceSection(this);
  }

  ngOnInit(): void {
    this.captions.closeDropdown();
    this.params = {};
    this.gallery.getPhotoGalleryCategory().subscribe({
      next: (rows) => {
        this.cats = rows;
        this.filteredCat.set(rows);
      },
      // A failure leaves `cats` empty, so there are no suggestions, but the albums load
      // regardless.
      error: () => undefined,
    });
    this.getPhotoGallery();
  }

  /** Picked again while on show: the first page again, with the active keyword. */
  reload(): void {
    this.getPhotoGallery();
  }

  getPhotoGallery(): void {
    if (this.closed) return;
    this.list.load(this.gallery.getPhotoGallery(this.params, 1), {
      // A first page of 11 rows is the last one, while 12 rows may have more behind them and keep
      // scrolling possible.
      lastPage: (rows) => rows.length < FULL_PAGE,
      shown: () => this.events.publish('scrollToTop'),
    });
  }

  doInfinite(event: ScrollEvent): void {
    // The keyword comes from `params`, not from the box, so text typed but not yet searched does
    // not mix into later pages.
    this.list.loadMore(event, (pageno) => this.gallery.getPhotoGallery(this.params, pageno));
  }

  onFocus(): void {
    this.isphotoCat.set(true);
    this.captions.showDropdown(LIST_ID);
    // With an active keyword the suggestions are narrowed to it, whatever the box shows; without
    // one they stay as they are.
    if (this.params.cat_name) this.getPhotoGalleryCat(this.params.cat_name);
    else if (this.edition.isAndroid) this.events.publish('scrolltodiv');
  }

  /**
   * Typing narrows the suggestions only; albums are not asked for until a search or a picked
   * category.
   */
  onInput(value: string): void {
    this.searchText.set(value);
    this.isphotoCat.set(true);
    if (value) {
      this.getPhotoGalleryCat(value);
      this.captions.showDropdown(LIST_ID);
    } else {
      // Hides the suggestions but leaves `filteredCat` as last filtered; the next focus without a
      // keyword shows those rows again.
      this.isphotoCat.set(false);
    }
  }

  /** The categories whose name holds the text, in any case. */
  getPhotoGalleryCat(value: string): void {
    // Both sides are lowered, so `YOUTH` finds `Youth Camp`; an empty text would match every
    // category.
    const wanted = value.toLowerCase();
    this.filteredCat.set(this.cats.filter((row) => textOf(row.Cat_Name).toLowerCase().includes(wanted)));
  }

  setTitle(name: unknown): void {
    this.isphotoCat.set(false);
    // Has to come before `onSearch`, which takes the keyword from the box.
    this.searchText.set(textOf(name));
    this.onSearch();
  }

  onSearch(): void {
    // From the first search on `cat_name` is present, if only as an empty string, which `onFocus`
    // treats as no keyword.
    this.params = { cat_name: this.searchText() || '' };
    this.filteredCat.set(this.cats);
    this.isphotoCat.set(false);
    this.getPhotoGallery();
  }

  /** Empties the box only: the keyword stays for further pages and the next focus. */
  clearSearch(): void {
    this.filteredCat.set([]);
    this.searchText.set('');
    this.isphotoCat.set(false);
  }

  showSuggestions(): boolean {
    // Three things must hold together: there are rows, `isphotoCat` allows them, and this page's
    // panel is the open one.
    return this.filteredCat().length > 0 && this.isphotoCat() && this.appUrl.openDropdown() === LIST_ID;
  }

  /**
   * Read anew on each call, so a configuration that arrives late is still used; without one the
   * base is empty.
   */
  private base(key: 'appUrl' | 'shareUrl'): string {
    const doc = this.appUrl.jsondata();
    return doc ? textOf(doc.PhotoGallery?.[key]) : '';
  }

  OpenGalleryImages(name: unknown): void {
    void this.helper.playURL(textOf(name), this.base('shareUrl'), this.base('appUrl'), 'Photo Gallery');
  }

  shareLink(name: unknown): string {
    // The name is joined on directly, so the configured base has to end in a slash: `Album 1`
    // becomes `Album+1` behind it.
    return this.base('shareUrl') + escapeShareAddress(textOf(name));
  }

  async sharePhotoGallery(name: unknown, cover: unknown): Promise<void> {
    if (this.isShared) return;
    this.isShared = true;
    try {
      await this.helper.shareData(
        textOf(name) + ' - ' + SHARE_TEXT,
        'Shared a photogallery with you',
        textOf(cover),
        this.shareLink(name),
      );
    } finally {
      // Runs after a failed share too; otherwise the flag would block sharing for as long as the
      // page lives.
      this.isShared = false;
    }
  }

  desktopShare(name: unknown, cover: unknown, kind: string): void {
    void this.helper.shareonDesktop(this.shareLink(name), textOf(cover), kind, SHARE_TEXT, '');
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.list.destroy();
  }
}
