/*
 * Runs a search and shows its reply as groups of cards that lead on to other screens. getItems
 * resets the state signals and pushes the term into one Subject; search answers it with the
 * request, and showReply stores the slots or marks that nothing was found. The groups computed
 * derives the cards from the stored slots through SEARCH_GROUPS, so that table decides both what
 * is read and the order shown. A tapped card goes through open to playVideo or to OpenViewPage,
 * which hands its term over before navigating.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IconComponent } from '../../kit/icon/icon.component';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../kit/icon/icons';
import { arrowBack } from 'ionicons/icons';
import { EMPTY, Observable, Subject, Subscription, catchError, defer, finalize, switchMap, tap } from 'rxjs';

import { MediaLinkKey } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { HomeService } from '../../home/home.service';
import { EditionService } from '../../platform/edition.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { showLoading } from '../../forms/loading-overlay';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';
import { leavesFirst, quoteText, searchRoute } from '../search-routes';
import { ModalController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';

type Row = Record<string, unknown>;

export type GroupKind = 'book' | 'magazine' | 'video' | 'status' | 'quote';

/** A result group: its reply slot, heading, "View More" key and cards. */
export interface SearchGroup {
  /**
   * Index into the reply array. It is independent of the display order: slot 2, the quotes, is
   * shown last.
   */
  slot: number;
  heading: string;
  /**
   * Also the key searchRoute looks up, where an unknown key falls back to the quotes screen.
   * Renaming one here means renaming it there, and in playVideo's test for "video".
   */
  key: string;
  kind: GroupKind;
  /** How a video card plays: heading, page code and the configuration entry of its pages. */
  play?: { heading: string; pagecode: string; entry: MediaLinkKey };
}

/**
 * The array order is the order on screen. Reply slots not named here are ignored, even when
 * deciding whether anything was found.
 */
export const SEARCH_GROUPS: readonly SearchGroup[] = [
  { slot: 0, heading: 'Books', key: 'books', kind: 'book' },
  { slot: 3, heading: 'Corvessa', key: 'corvessa', kind: 'magazine' },
  { slot: 4, heading: 'TOlvi Express', key: 'tlx', kind: 'magazine' },
  { slot: 5, heading: 'TOlvi Youth', key: 'tly', kind: 'magazine' },
  {
    slot: 1,
    heading: 'Videos',
    key: 'video',
    kind: 'video',
    play: { heading: 'Library', pagecode: 'library', entry: 'LibraryVideo' },
  },
  {
    slot: 6,
    heading: 'Beginner Videos',
    key: 'beginnervideos',
    kind: 'video',
    play: { heading: 'Beginner Videos', pagecode: 'beginners', entry: 'BeginnerVideo' },
  },
  {
    slot: 15,
    heading: 'Music Videos',
    key: 'music-videos',
    kind: 'video',
    play: { heading: 'Music Videos', pagecode: 'music-videos', entry: 'MusicVideo' },
  },
  {
    slot: 14,
    heading: 'Status Videos',
    key: 'status-videos',
    kind: 'status',
    play: { heading: 'Status Videos', pagecode: 'status-videos', entry: 'StatusVideos' },
  },
  { slot: 2, heading: 'Quotes', key: 'quotes', kind: 'quote' },
];

/** What a card shows, read defensively from its row. */
export interface SearchCard {
  image: string;
  title: string;
  line: string;
  /**
   * The untouched source row, kept because open and playVideo need fields that the card does not
   * show.
   */
  row: Row;
}

/**
 * Anything but an array counts as no rows, and null or primitive items are dropped, so [null, {…}]
 * yields one row and searchCard can index each row without a check.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];

export function searchCard(kind: GroupKind, row: Row): SearchCard {
  switch (kind) {
    case 'book':
      return {
        image: textOf(row['BOOK_ImagePath']) + textOf(row['BOOK_ImageName']),
        title: textOf(row['BOOK_Name']),
        line: textOf(row['LANGUAGE_NAME']),
        row,
      };
    case 'magazine':
      return {
        image: textOf(row['ImageUrl']),
        title: textOf(row['Corvessa_Title']),
        line: `${textOf(row['MonthName'])} ${textOf(row['Corvessa_Year'])}`.trim(),
        row,
      };
    case 'video':
      return {
        image: textOf(row['THUMBAIL_PATH']),
        title: textOf(row['VIDEO_SHORT_NAME']),
        line: textOf(row['DURATION']),
        row,
      };
    case 'status':
      return { image: textOf(row['ImagePath']), title: textOf(row['Name']), line: '', row };
    case 'quote':
      // The shown text is cut after 100 characters, while the row keeps the full quote, which open
      // hands on as the term.
      return { image: '', title: quoteText(row['Quelloran']), line: '', row };
  }
}

/**
 * The full-screen search over books, magazines, videos and quotes: one request per search, at most
 * four cards a group, and from there to a section screen with the term, or to a video.
 */
@Component({
  selector: 'app-global-search',
  templateUrl: './global-search.page.html',
  styleUrl: './global-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, SearchBoxComponent],
})
export class GlobalSearchPage implements OnInit, OnDestroy {
  private readonly appUrl = inject(AppUrlService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly home = inject(HomeService);
  private readonly edition = inject(EditionService);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** The text to search, handed in by the opener. */
  readonly searchText = input('');

  /** The text of the last search; Enter replaces it with the field's trimmed text. */
  readonly term = signal('');
  readonly resultData = signal<unknown[] | undefined>(undefined);
  readonly searchFlag = signal(false);
  readonly noData = signal(false);
  readonly isAndroid = this.edition.isAndroid;
  /**
   * Set once in ngOnInit and sent with each request; browsers stay at 0.
   */
  lang = 0;

  /**
   * An undefined reply gives no groups, and a group without usable rows is left out. Five rows
   * give four cards with more set to true; four rows give four cards with more set to false.
   */
  readonly groups = computed(() => {
    const reply = this.resultData() ?? [];
    return SEARCH_GROUPS.map((group) => {
      const rows = rowsOf(reply[group.slot]);
      return {
        group,
        more: rows.length > 4,
        cards: rows.slice(0, 4).map((row) => searchCard(group.kind, row)),
      };
    }).filter((shown) => shown.cards.length);
  });

  /**
   * Quotes have no picture, so their empty string makes onImgError do nothing.
   */
  readonly placeholders: Record<GroupKind, string> = {
    book: this.appUrl.placeholderimg1,
    magazine: this.appUrl.placeholderimg5,
    video: this.appUrl.placeholderimg,
    status: this.appUrl.placeholderimg,
    quote: '',
  };

  /** Each search replaces the one before: an older reply never shows under a newer heading. */
  private readonly searches = new Subject<string>();
  private readonly sub: Subscription;

  constructor() {
    addIcons({ arrowBack });
    // A Subject keeps nothing for late subscribers, so this has to run before ngOnInit sends the
    // first term. Errors are caught inside search; one that reached this stream would end it and
    // leave later searches unanswered.
    this.sub = this.searches.pipe(switchMap((term) => this.search(term))).subscribe();
  }

  ngOnInit(): void {
    if (this.edition.isDevice) void this.helper.CallGoogleAnalytic('Global Search');
    // A missing or non-numeric language id becomes 0, since Number may return NaN and NaN || 0 is
    // 0.
    this.lang = this.edition.isDevice ? Number(this.appUrl.prefLangId ?? 0) || 0 : 0;
    // Input values are not yet bound in the constructor, so the handed-in text is read here.
    this.term.set(this.searchText() ?? '');
    this.getItems();
  }

  ngOnDestroy(): void {
    // This also cancels a request in flight, whose finalize then closes its loading overlay.
    this.sub.unsubscribe();
  }

  /** Enter passes the field's text; at opening the handed-in text is searched. */
  getItems(text?: string): void {
    this.noData.set(false);
    // Only text passed in is trimmed: "peace " becomes "peace", and " ab" becomes "ab", which is
    // then too short to send.
    if (text !== undefined) this.term.set(text.trim());
    const term = this.term();
    this.resultData.set(undefined);
    // One or two characters send nothing and show the opening text; a search in flight is dropped.
    this.searchFlag.set(term.length >= 3);
    // The empty term is sent on purpose: switchMap drops the running request for it, and search
    // answers with EMPTY. Skipping the call would let an old reply appear under the new text.
    this.searches.next(term.length >= 3 ? term : '');
  }

  private search(term: string): Observable<unknown> {
    if (!term) return EMPTY;
    // defer gives each subscription its own overlay and its own answered flag, created only when
    // the request really starts.
    return defer(() => {
      const close = showLoading(this.loadingCtrl);
      let answered = false;
      return this.home.getGlobalSearchResults(term, this.lang).pipe(
        tap({
          next: (reply) => {
            answered = true;
            // Closes as soon as a reply arrives, because the source may stay open afterwards. The
            // finalize below covers the other endings: an error, a completion without a reply, and
            // being replaced by a newer search.
            close();
            this.showReply(reply);
          },
          // A reply without slots ends the stream with nothing: it found nothing.
          complete: () => {
            if (!answered) this.showReply([]);
          },
        }),
        catchError(() => EMPTY),
        finalize(close),
      );
    });
  }

  private showReply(reply: unknown): void {
    const slots = Array.isArray(reply) ? reply : [];
    // Uses the same row filter as groups, so a reply counts as found exactly when at least one
    // group has a card to show.
    const found = SEARCH_GROUPS.some((group) => rowsOf(slots[group.slot]).length);
    if (!found) {
      this.resultData.set(undefined);
      this.noData.set(true);
      this.searchFlag.set(false);
      return;
    }
    this.resultData.set(slots);
  }

  clearSearch(): void {
    this.term.set('');
    this.resultData.set(undefined);
    this.searchFlag.set(false);
    this.noData.set(false);
    // Clearing the signals is not enough: a reply still on its way would fill them again, so the
    // empty term cancels it.
    this.searches.next('');
  }

  viewMore(key: string): void {
    void this.OpenViewPage(key, this.term());
  }

  openPage(key: string, term: unknown): void {
    void this.OpenViewPage(key, textOf(term));
  }

  /** The group's section screen as the new root, the term handed over; the search closes at once. */
  async OpenViewPage(key: string, term?: string): Promise<void> {
    const text = (term ?? '').trim();
    const target = searchRoute(key);
    // The hand-over is written before navigating, so the target screen finds its page codes and
    // term when it opens. The term's key depends on the target: the library takes
    // globalSearchTerm, the others searchTerm.
    const go = async () => {
      this.handOver.setNavParam({
        PageCode: target.PageCode,
        PageSection: target.PageSection,
        PageName: target.PageName,
      });
      this.handOver.setExtraParam({ [target.termKey]: text });
      await this.nav.navigateRoot(target.route);
    };
    // Read before any navigation, because the router's address changes with it. From
    // "/audiobooks/." the books target matches on "books", so the root is visited first and
    // "/books/." second.
    const leaving = leavesFirst(this.router.url, target);
    // Not awaited, so navigation does not wait for the closing; dismiss turns a rejection into
    // false, so nothing is left unhandled.
    void this.dismiss();
    if (leaving) await this.nav.navigateRoot('');
    await go();
  }

  /** Browsers open the video's page in a new tab; the app plays it and closes the search. */
  playVideo(group: SearchGroup, row: Row): void {
    const play = group.play;
    if (!play) return;
    const status = group.kind === 'status';
    const vname = textOf(status ? row['AliasName'] : row['VIDEO_NAME']);
    // Only status videos and the "video" group carry an album; for beginner and music videos it
    // stays empty.
    const album = textOf(status ? row['Category'] : group.key === 'video' ? row['PARENT_VIDEO_NAME'] : '');
    if (this.edition.isDevice) {
      void this.videoPlayer.openInVideoPlayer(play.heading, vname, play.pagecode, album, '');
      void this.dismiss();
      return;
    }
    // Library and status pages are addressed as album/name, for example "My Album/Part One"; the
    // others by name alone.
    const page =
      play.pagecode === 'library' || play.pagecode === 'status-videos' ? `${album}/${vname}` : vname;
    const doc = this.appUrl.jsondata();
    // The configuration may not be present, in which case link is undefined and the optional reads
    // below do not throw.
    const link = doc ? doc[play.entry] : undefined;
    void this.helper.playURL(page, textOf(link?.shareUrl), textOf(link?.url), play.heading, '');
  }

  /**
   * Groups with a play entry go to the player or the video's page. The rest search their section
   * for the full title or quote of the tapped card, not for the typed term.
   */
  open(group: SearchGroup, card: SearchCard): void {
    if (group.play) this.playVideo(group, card.row);
    else
      this.openPage(
        group.key,
        group.kind === 'quote'
          ? card.row['Quelloran']
          : group.kind === 'book'
            ? card.row['BOOK_Name']
            : card.row['Corvessa_Title'],
      );
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }

  onImgError(event: Event, placeholder: string): void {
    const image = event.target as HTMLImageElement | null;
    // Without the endsWith test, a placeholder that itself fails to load would be set again on
    // each error event, in an endless loop.
    if (image && placeholder && !image.src.endsWith(placeholder)) image.src = placeholder;
  }
}
