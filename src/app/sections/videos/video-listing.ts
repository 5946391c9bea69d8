import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, tap } from 'rxjs';

import { Id, LanguageOption } from '../../api/types';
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
import { RecentSatsangItem, SectionRow } from './videos.types';
import { FilterCaptions } from '../../core/state/filter-captions';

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
    let rows = asRows(list);
    const code = s.pagecode();
    if (this.edition.isWeb) {
      s.lang = 0;
      if (code === 'recentSatsang' && rows.length) {
        s.lang = rows[0].LANGUAGE_ID;
        if (this.edition.isDesktopBrowser && s.panel()) {
          s.setDeskChoice({ langid: rows[0].LANGUAGE_ID, langName: rows[0].LANGUAGE_NAME });
        } else if (!this.edition.isDesktopBrowser) {
          this.appUrl.setLangFilter('recentSatsang', rows[0].LANGUAGE_NAME);
        }
      }
    } else {
      s.getLangData = this.appUrl.getGlobalLangs(rows);
      s.lang = s.getLangData.id === '' ? 0 : s.getLangData.id;
      rows = headFirst(rows, s.lang);
      this.appUrl.setLangFilter(code, this.appUrl.prefLangName ?? '');
      // Only a stored preference can be missing from the list.
      if (this.appUrl.actprefLangId !== undefined && this.appUrl.actprefLangId !== this.appUrl.prefLangId) {
        void this.helper.ShowToastMsg(`No ${this.appUrl.actprefLangName} records available.`, 1000);
      }
    }
    s.langs.set(rows);
    const extra = listHandOver(this.appUrl.extraparam());
    if (s.notifyFlag && extra) {
      s.notifyFlag = false;
      s.lang = extra.lang;
      rows = headFirst(rows, s.lang);
      s.langs.set(rows);
      const first = rows[0]?.LANGUAGE_NAME ?? '';
      const panel = s.desktopPanel();
      if (panel) {
        s.setDeskChoice({ langid: s.lang, langName: first });
      } else {
        this.appUrl.setLangFilter(code, first);
      }
      if (code === 'library') {
        s.albumName = String(extra.searchTerm ?? '');
        if (panel) s.setDeskChoice({ album: s.albumName });
        else s.setCaption('library', 'album', s.albumName || 'Album');
        this.library.loadAlbumSlider();
        return;
      }
      s.searchTerm = String(extra.searchTerm ?? '');
      s.searchValue.set(s.searchTerm);
      if (code === 'experiences' && extra.type) {
        this.selectExperienceType(String(extra.type));
        return;
      }
      this.fetchData();
      return;
    }
    if (extra) s.searchValue.set(s.searchTerm);
    this.fetchData();
  }

  /** A notification names an experience category by text: pick the first that contains it. */
  private selectExperienceType(type: string): void {
    const s = this.state;
    s.lifeSubs.add(
      this.service.getExperiencesCategory().subscribe({
        next: (rows) => {
          s.filterVideoTypes = Array.isArray(rows) ? rows : [];
          const wanted = type.toLowerCase();
          const hit = s.filterVideoTypes.find((row) =>
            String(row?.VIDEO_TYPE_NAME ?? '')
              .toLowerCase()
              .includes(wanted),
          );
          if (hit) {
            s.videoType = hit.VIDEO_TYPE_ID;
            if (s.desktopPanel()) {
              s.setDeskChoice({ vTypeId: hit.VIDEO_TYPE_ID, vTypeName: hit.VIDEO_TYPE_NAME });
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
    s.searchTerm = (s.searchTerm ?? '').trim();
    const page = s.descriptor();
    if (page?.layout === 'library') {
      if (s.searchTerm || s.albumId) this.library.getLibraryVideos(s.albumId, 'Library');
      else this.library.loadAlbumSlider();
      return;
    }
    if (page?.layout === 'energizers') {
      this.loadEnergizers();
      return;
    }
    if (page?.choosesSoleLanguage && s.langs().length === 1) {
      s.lang = s.langs()[0].LANGUAGE_ID;
      this.appUrl.setLangFilter(s.pagecode(), s.langs()[0].LANGUAGE_NAME);
    }
    const request = page?.list?.(this.service, s, 1);
    if (!request) {
      s.list.newQuery();
      s.AVList.set([]);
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
    if (s.notifyFlag || this.appUrl.extraparam()) {
      s.searchValue.set(s.searchTerm || '');
      this.handOver.clearExtraParam();
      s.notifyFlag = false;
    }
  }

  /** One row of energizers per language; the overlay closes when every language has answered. */
  private loadEnergizers(): void {
    const s = this.state;
    const gen = s.list.newQuery();
    s.AVList.set([]);
    s.scrollPossible.set(true);
    const langs = s.langs();
    s.enerSlides.set([]);
    s.noData.set(langs.length === 0);
    if (langs.length === 0) return;
    s.list.openLoading();
    const key = s.descriptor()?.energizerKey;
    let answered = 0;
    // Once every language has answered, no row in any of them shows the empty text.
    const done = () => {
      if (++answered < langs.length) return;
      s.list.closeLoading();
      s.noData.set(!s.enerSlides().some((row) => !!row?.length));
    };
    langs.forEach((language, i) => {
      s.list.track(
        gen,
        this.service.getEnergizersList(language.LANGUAGE_ID, s.subtitlelang),
        (reply) => {
          const rows = asRows(reply);
          const kept = key ? rows.filter((row) => !!row[key]) : rows;
          s.enerSlides.update((slides) => {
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
    if (s.pageno === 1) {
      if (scroll) scroll.disabled = false;
      s.scrollPossible.set(true);
    }
    const page = s.descriptor();
    if (!s.scrollPossible()) {
      void scroll?.complete?.();
    } else if (page?.layout !== 'energizers' && s.AVList().length > 0) {
      s.list.loadMore(
        event,
        (pageno) =>
          page?.list?.(this.service, s, pageno)?.pipe(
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
