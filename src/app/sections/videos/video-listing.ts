import { Injectable, inject, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { Id, LanguageOption, PageLanguage } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { listHandOver } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { ScrollEvent, asRows, scrollTarget } from '../../kit/section-list';
import { VideoLibrary } from './video-library';
import type { VideosFilterSetting } from './filters/videos-filter/videos-filter.page';
import { VideoChange, VideoState } from './video-state';
import { VideoQuery, eventDateOf } from './videos-page-table';
import { VideosService } from './videos.service';
import { EnergizerItem, RecentSatsangItem, SectionRow, VideoTypeOption } from './videos.types';
import { FilterCaptions } from '../../core/state/filter-captions';
import { textOf } from '../../api/row-reader';

/** What lists once the languages are read: the album carousels, an experience category, or the list. */
export type AfterLangs = { kind: 'albums' } | { kind: 'experience'; type: string } | { kind: 'list' };

export interface LangAnswer {
  change: VideoChange;
  next: AfterLangs;
}

/** The first page of a list: its request, how its rows are read, and the change once it shows. */
export interface FirstPage {
  request: Observable<SectionRow[]>;
  read: (rows: SectionRow[]) => SectionRow[];
  lastPage: (rows: SectionRow[]) => boolean;
  shown: () => VideoChange | undefined;
}

/**
 * Languages, first pages and further pages of the talk and video lists, as the descriptor says.
 * It hands its requests and the changes their answers make to the owner, which applies them.
 */
@Injectable()
export class VideoListing {
  private readonly state = inject(VideoState);
  private readonly library = inject(VideoLibrary);
  private readonly service = inject(VideosService);
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly langList = signal<LanguageOption[]>([]);
  /** The page's languages, as listed. */
  readonly langs = this.langList.asReadonly();
  private readonly slides = signal<(EnergizerItem[] | undefined)[]>([]);
  /** The energizer rows, one per language. */
  readonly enerSlides = this.slides.asReadonly();
  private globalLangs?: PageLanguage;
  /** The device app's language of the page, from the preference and the list. */
  get langData(): PageLanguage | undefined {
    return this.globalLangs;
  }
  private notified = false;
  /** The screen came from a notification whose language is still to be applied. */
  get notifyFlag(): boolean {
    return this.notified;
  }

  /** The hand-over says whether the screen came from a notification. */
  expectNotification(flag: boolean): void {
    this.notified = flag;
  }

  /** The page's language request, or none for events and music videos. */
  langRequest(): Observable<LanguageOption[]> | undefined {
    return this.state.descriptor()?.languages?.(this.service, this.state.langtype);
  }

  /**
   * Reads the page's languages: the change to the query, the desktop bar and the search box the
   * owner applies, and what lists next.
   */
  readLangs(list: LanguageOption[] | null | undefined): LangAnswer {
    const s = this.state;
    let rows = asRows(list);
    const code = s.pagecode();
    const query: Partial<VideoQuery> = {};
    const desk: VideosFilterSetting[] = [];
    if (this.edition.isWeb) {
      query.lang = 0;
      if (code === 'recentSatsang' && rows.length) {
        query.lang = rows[0].LANGUAGE_ID;
        if (this.edition.isDesktopBrowser && s.panel()) {
          desk.push({ langid: rows[0].LANGUAGE_ID, langName: rows[0].LANGUAGE_NAME });
        } else if (!this.edition.isDesktopBrowser) {
          this.appUrl.setLangFilter('recentSatsang', rows[0].LANGUAGE_NAME);
        }
      }
    } else {
      this.globalLangs = this.appUrl.getGlobalLangs(rows);
      query.lang = this.globalLangs.id === '' ? 0 : this.globalLangs.id;
      rows = headFirst(rows, query.lang);
      this.appUrl.setLangFilter(code, this.appUrl.prefLangName ?? '');
      // Only a stored preference can be missing from the list.
      if (this.appUrl.actprefLangId !== undefined && this.appUrl.actprefLangId !== this.appUrl.prefLangId) {
        void this.helper.ShowToastMsg(`No ${this.appUrl.actprefLangName} records available.`, 1000);
      }
    }
    this.langList.set(rows);
    const extra = listHandOver(this.appUrl.extraparam());
    if (this.notified && extra) {
      this.notified = false;
      query.lang = extra.lang;
      rows = headFirst(rows, extra.lang);
      this.langList.set(rows);
      const first = rows[0]?.LANGUAGE_NAME ?? '';
      const panel = s.desktopPanel();
      if (panel) {
        desk.push({ langid: extra.lang, langName: first });
      } else {
        this.appUrl.setLangFilter(code, first);
      }
      if (code === 'library') {
        const albumName = textOf(extra.searchTerm);
        query.albumName = albumName;
        if (panel) desk.push({ album: albumName });
        else s.setCaption('library', 'album', albumName || 'Album');
        return { change: { query, desk }, next: { kind: 'albums' } };
      }
      query.searchTerm = textOf(extra.searchTerm);
      const change = { query, desk, searchText: query.searchTerm };
      if (code === 'experiences' && extra.type) {
        return { change, next: { kind: 'experience', type: String(extra.type) } };
      }
      return { change, next: { kind: 'list' } };
    }
    return {
      change: { query, desk, searchText: extra ? s.query().searchTerm : undefined },
      next: { kind: 'list' },
    };
  }

  /** The experience categories, asked when a notification names one by text. */
  experienceTypes(): Observable<VideoTypeOption[] | null | undefined> {
    return this.service.getExperiencesCategory();
  }

  /** The drawer keeps the categories; the first that contains the named text is chosen. */
  experienceChange(rows: VideoTypeOption[] | null | undefined, type: string): VideoChange {
    const s = this.state;
    const types = Array.isArray(rows) ? rows : [];
    const change: VideoChange = { options: { filteropt: 'type', rows: types } };
    const wanted = type.toLowerCase();
    const hit = types.find((row) => textOf(row?.VIDEO_TYPE_NAME).toLowerCase().includes(wanted));
    if (hit) {
      change.query = { videoType: hit.VIDEO_TYPE_ID };
      if (s.desktopPanel()) {
        change.desk = [{ vTypeId: hit.VIDEO_TYPE_ID, vTypeName: hit.VIDEO_TYPE_NAME }];
      } else {
        s.setCaption('experiences', 'type', hit.VIDEO_TYPE_NAME);
      }
    }
    return change;
  }

  // ---- First page ----

  /** A page that lists its sole language asks with it. */
  soleLanguage(): VideoChange | undefined {
    const s = this.state;
    if (!s.descriptor()?.choosesSoleLanguage || this.langs().length !== 1) return undefined;
    this.appUrl.setLangFilter(s.pagecode(), this.langs()[0].LANGUAGE_NAME);
    return { query: { lang: this.langs()[0].LANGUAGE_ID } };
  }

  /**
   * The first page of a plain list, with the query as it now stands: the request, how its rows
   * are read, and the change once it shows. None when the page lists nothing.
   */
  firstPage(): FirstPage | undefined {
    const s = this.state;
    const page = s.descriptor();
    const request = page?.list?.(this.service, s.query(), 1);
    if (!request) return undefined;
    return {
      request,
      read: (rows) => this.readRows(rows, 'first'),
      lastPage: (rows) => !!page?.endsOnShortPage && rows.length < s.list.pageSize,
      shown: () => {
        const change = page?.showsHandOverText ? this.handOverText() : undefined;
        if (this.edition.isDevice) this.events.publish('scrollToTop');
        return change;
      },
    };
  }

  /** The rows a page keeps: recent satsangs with a video (or audio) get their calendar date. */
  private readRows(rows: SectionRow[], which: 'first' | 'more'): SectionRow[] {
    const page = this.state.descriptor();
    if (page?.recentKey) {
      const key = page.recentKey;
      return (rows as RecentSatsangItem[])
        .filter((row) => row[key] !== null && row[key] !== undefined && row[key] !== '')
        .map((row) => ({ ...row, formattedEventDate: eventDateOf(row.LIVE_EVENT_DATE) })) as SectionRow[];
    }
    const keep = page?.keep?.[which];
    return keep ? rows.filter(keep) : rows;
  }

  /** The search box shows the handed-over text once, and the hand-over is spent. */
  private handOverText(): VideoChange | undefined {
    const s = this.state;
    if (!this.notified && !this.appUrl.extraparam()) return undefined;
    this.handOver.clearExtraParam();
    this.notified = false;
    return { searchText: s.query().searchTerm || '' };
  }

  /** One row of energizers per language; the overlay closes when every language has answered. */
  loadEnergizers(): void {
    const s = this.state;
    const gen = s.list.newQuery();
    s.list.rows.set([]);
    s.list.scrollPossible.set(true);
    const langs = this.langs();
    this.slides.set([]);
    s.list.noData.set(langs.length === 0);
    if (langs.length === 0) return;
    s.list.openLoading();
    const key = s.descriptor()?.energizerKey;
    let answered = 0;
    // Once every language has answered, no row in any of them shows the empty text.
    const done = () => {
      if (++answered < langs.length) return;
      s.list.closeLoading();
      s.list.noData.set(!this.slides().some((row) => !!row?.length));
    };
    langs.forEach((language, i) => {
      s.list.track(
        gen,
        this.service.getEnergizersList(language.LANGUAGE_ID, s.query().subtitlelang),
        (reply) => {
          const rows = asRows(reply);
          const kept = key ? rows.filter((row) => !!row[key]) : rows;
          this.slides.update((slides) => {
            const next = slides.slice();
            next[i] = kept;
            return next;
          });
          done();
        },
        done,
      );
    });
  }

  // ---- Further pages ----

  doInfinite(event: ScrollEvent): void {
    const s = this.state;
    const scroll = scrollTarget(event);
    if (s.list.pageno === 1) {
      if (scroll) scroll.disabled = false;
      s.list.scrollPossible.set(true);
    }
    const page = s.descriptor();
    if (!s.list.scrollPossible()) {
      void scroll?.complete?.();
    } else if (page?.layout !== 'energizers' && s.list.rows().length > 0) {
      s.list.loadMore(
        event,
        (pageno) =>
          page?.list?.(this.service, s.query(), pageno)?.pipe(
            // A page that arrives closes an open dropdown.
            tap(() => this.captions.closeDropdown()),
          ),
        { read: (rows) => this.readRows(rows, 'more') },
      );
    } else if (page?.layout === 'library') {
      this.library.moreAlbums(event);
    } else {
      void scroll?.complete?.();
    }
  }
}

/** Moves the row of the given language to the front; the order stays when none has it. */
function headFirst(rows: LanguageOption[], id: Id): LanguageOption[] {
  const at = rows.findIndex((row) => String(row.LANGUAGE_ID) === String(id));
  if (at <= 0) return rows;
  const next = rows.slice();
  [next[0], next[at]] = [next[at], next[0]];
  return next;
}
