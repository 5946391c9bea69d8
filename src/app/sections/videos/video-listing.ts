import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subscription, tap } from 'rxjs';

import { Id, LanguageOption, PageLanguage } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { listHandOver } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { ScrollEvent, asRows, scrollTarget } from '../../kit/section-list';
import { VideoLibrary } from './video-library';
import { VideoState } from './video-state';
import { eventDateOf } from './videos-page-table';
import { VideosService } from './videos.service';
import { EnergizerItem, RecentSatsangItem, SectionRow } from './videos.types';
import { FilterCaptions } from '../../core/state/filter-captions';
import { textOf } from '../../api/row-reader';

/** Languages, first pages and further pages of the talk and video lists, as the descriptor says. */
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
  private langSub?: Subscription;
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

  getLangs(): void {
    this.langSub?.unsubscribe();
    const request = this.langRequest();
    if (!request) {
      this.fetchData();
      return;
    }
    // The overlay shows from the first request on; the list request takes it over.
    this.state.list.openLoading();
    this.langSub = request.subscribe({
      next: (list) => this.setLangData(list),
      // Without languages the page cannot list: it says so, and trying again starts from them.
      error: () => this.state.list.fail(() => this.getLangs()),
    });
  }

  setLangData(list: LanguageOption[] | null | undefined): void {
    const s = this.state;
    const owner = s.owner;
    let rows = asRows(list);
    const code = s.pagecode();
    if (this.edition.isWeb) {
      owner.patchQuery({ lang: 0 });
      if (code === 'recentSatsang' && rows.length) {
        owner.patchQuery({ lang: rows[0].LANGUAGE_ID });
        if (this.edition.isDesktopBrowser && s.panel()) {
          owner.setDeskChoice({ langid: rows[0].LANGUAGE_ID, langName: rows[0].LANGUAGE_NAME });
        } else if (!this.edition.isDesktopBrowser) {
          this.appUrl.setLangFilter('recentSatsang', rows[0].LANGUAGE_NAME);
        }
      }
    } else {
      this.globalLangs = this.appUrl.getGlobalLangs(rows);
      owner.patchQuery({ lang: this.globalLangs.id === '' ? 0 : this.globalLangs.id });
      rows = headFirst(rows, s.query().lang);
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
      owner.patchQuery({ lang: extra.lang });
      rows = headFirst(rows, extra.lang);
      this.langList.set(rows);
      const first = rows[0]?.LANGUAGE_NAME ?? '';
      const panel = s.desktopPanel();
      if (panel) {
        owner.setDeskChoice({ langid: extra.lang, langName: first });
      } else {
        this.appUrl.setLangFilter(code, first);
      }
      if (code === 'library') {
        const albumName = textOf(extra.searchTerm);
        owner.patchQuery({ albumName });
        if (panel) owner.setDeskChoice({ album: albumName });
        else s.setCaption('library', 'album', albumName || 'Album');
        this.library.loadAlbumSlider();
        return;
      }
      owner.patchQuery({ searchTerm: textOf(extra.searchTerm) });
      owner.setSearchText(s.query().searchTerm);
      if (code === 'experiences' && extra.type) {
        this.selectExperienceType(String(extra.type));
        return;
      }
      this.fetchData();
      return;
    }
    if (extra) owner.setSearchText(s.query().searchTerm);
    this.fetchData();
  }

  /** A notification names an experience category by text: pick the first that contains it. */
  private selectExperienceType(type: string): void {
    const s = this.state;
    s.lifeSubs.add(
      this.service.getExperiencesCategory().subscribe({
        next: (rows) => {
          const types = Array.isArray(rows) ? rows : [];
          s.owner.keepOptions('type', types);
          const wanted = type.toLowerCase();
          const hit = types.find((row) => textOf(row?.VIDEO_TYPE_NAME).toLowerCase().includes(wanted));
          if (hit) {
            s.owner.patchQuery({ videoType: hit.VIDEO_TYPE_ID });
            if (s.desktopPanel()) {
              s.owner.setDeskChoice({ vTypeId: hit.VIDEO_TYPE_ID, vTypeName: hit.VIDEO_TYPE_NAME });
            } else {
              s.setCaption('experiences', 'type', hit.VIDEO_TYPE_NAME);
            }
          }
          this.fetchData();
        },
        error: () => this.fetchData(),
      }),
    );
  }

  // ---- First page ----

  fetchData(): void {
    const s = this.state;
    s.owner.patchQuery({ searchTerm: (s.query().searchTerm ?? '').trim() });
    const page = s.descriptor();
    if (page?.layout === 'library') {
      const { searchTerm, albumId } = s.query();
      if (searchTerm || albumId) this.library.getLibraryVideos(albumId, 'Library');
      else this.library.loadAlbumSlider();
      return;
    }
    if (page?.layout === 'energizers') {
      this.loadEnergizers();
      return;
    }
    if (page?.choosesSoleLanguage && this.langs().length === 1) {
      s.owner.patchQuery({ lang: this.langs()[0].LANGUAGE_ID });
      this.appUrl.setLangFilter(s.pagecode(), this.langs()[0].LANGUAGE_NAME);
    }
    const request = page?.list?.(this.service, s.query(), 1);
    if (!request) {
      s.list.newQuery();
      s.list.rows.set([]);
      return;
    }
    s.list.load(request, {
      read: (rows) => this.readRows(rows, 'first'),
      lastPage: (rows) => !!page?.endsOnShortPage && rows.length < s.list.pageSize,
      shown: () => {
        if (page?.showsHandOverText) this.applyHandOverText();
        if (this.edition.isDevice) this.events.publish('scrollToTop');
      },
    });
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

  private applyHandOverText(): void {
    const s = this.state;
    if (this.notified || this.appUrl.extraparam()) {
      s.owner.setSearchText(s.query().searchTerm || '');
      this.handOver.clearExtraParam();
      this.notified = false;
    }
  }

  /** One row of energizers per language; the overlay closes when every language has answered. */
  private loadEnergizers(): void {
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

  destroy(): void {
    this.langSub?.unsubscribe();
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
