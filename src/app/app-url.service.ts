import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, catchError, defer, EMPTY, filter, map, of, take, tap, timeout } from 'rxjs';

import { ApiClient } from './api/api-client';
import { rowsAt } from './api/reply-reader';
import { AppUrls, FilterEntry, LanguageOption, PageLanguage, SortOption, VideoItem } from './api/types';
import { facadeSignal } from './facade-signal';
import { HandOverService } from './hand-over.service';
import { initialFilterList, SLIDER_FILTER_OPTIONS, SORT_OPTIONS } from './filter-list';
import { EditionService } from './platform/edition.service';
import { APP_SETTINGS } from './settings';

/** Back marker read by the hardware Back handlers. */
export type NavigationBack = 'home' | 'pages' | 'plist';

/**
 * The configuration document, the API base, the section language choice, the filter
 * captions and the Back marker. The hand-over between screens keeps its names here and
 * is owned by HandOverService. Nothing here is persisted.
 */
@Injectable()
export class AppUrlService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiClient);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly handOver = inject(HandOverService);
  private readonly documentLoaded = new Subject<AppUrls>();

  // Configuration
  url = './appurls.json';
  readonly jsondata = signal<AppUrls | ''>('');
  readonly apiurl = signal(this.edition.isWeb ? this.settings.webApiBase : '');
  topicPdfPath = this.settings.topicPdfPath;

  // Language choice of the current section
  prefLangId?: number;
  prefLangName?: string;
  actprefLangId?: number;
  actprefLangName?: string;
  readonly pageLangList: PageLanguage = { id: '', name: '', prefferedName: '' };

  // Navigation hand-over (HandOverService)
  readonly navParam = facadeSignal(this.handOver.navParam, (v) => this.handOver.setNavParam(v));
  readonly extraparam = facadeSignal(this.handOver.extraparam, (v) => this.handOver.setExtraParam(v));
  navigationbk?: NavigationBack;

  // Filters and sorting
  readonly filterlist = signal<FilterEntry[]>(initialFilterList());
  readonly sortOptions: readonly SortOption[] = SORT_OPTIONS;
  readonly sliderFilterOptions = SLIDER_FILTER_OPTIONS;
  readonly openDropdown = signal('');
  readonly isFilterSortModelOpen = signal(false);

  // Images
  readonly placeholderimg = 'assets/img/placeholder.png';
  readonly placeholderimg1 = 'assets/img/bookplaceholder.png';
  readonly placeholderimg3 = 'assets/img/menuplaceholder.png';
  readonly placeholderimg4 = 'assets/img/wplaceholder.png';
  readonly placeholderimg5 = 'assets/img/magplaceholder.png';
  readonly placeholderimg6 = 'assets/img/audioplaceholder.png';
  readonly placeholderimg7 = 'assets/img/staplaceholder.png';
  readonly spacergif = 'assets/img/spacer.gif';

  // Flags and mirrored settings
  displayappversion = true;
  checkNotificationStatus = true;
  settinginit = false;
  sharemodalOpen = false;
  downloadDir?: 'downloads' | 'withinapp';

  /**
   * Loads the configuration document once per subscription. A failed load, or a
   * reply without an API base, delivers nothing and leaves the held document as it was.
   */
  getJsonData(): Observable<AppUrls> {
    if (this.edition.isDevice) this.url = this.settings.remoteConfigUrl;
    const address = this.url;
    return defer(() => this.http.get<unknown>(address)).pipe(
      timeout(this.settings.requestTimeoutMs),
      catchError(() => EMPTY),
      filter(isAppUrls),
      tap((doc) => {
        this.jsondata.set(doc);
        this.apiurl.set(doc.App.url);
        this.documentLoaded.next(doc);
      }),
    );
  }

  /** The API base as soon as one is known. */
  apiBaseReady(): Observable<string> {
    return defer(() => {
      const base = this.apiurl();
      return base
        ? of(base)
        : this.documentLoaded.pipe(
            map(() => this.apiurl()),
            filter((b) => b !== ''),
            take(1),
          );
    });
  }

  /** Picks the language a section lists in: the preferred one if listed, else English, else Gujarati. */
  getGlobalLangs(langs: LanguageOption[] | null | undefined): PageLanguage {
    const rows = Array.isArray(langs) ? langs : [];
    const preferred = rows.find((row) => row?.LANGUAGE_ID === this.actprefLangId);
    const choice = preferred
      ? { id: preferred.LANGUAGE_ID, name: preferred.LANGUAGE_NAME }
      : rows.some((row) => row?.LANGUAGE_ID === 11)
        ? { id: 11, name: 'English' }
        : { id: 1, name: 'Gujarati' };
    this.pageLangList.id = choice.id;
    this.pageLangList.name = choice.name;
    this.pageLangList.prefferedName = this.prefLangName ?? '';
    this.prefLangId = choice.id;
    this.prefLangName = choice.name;
    return this.pageLangList;
  }

  /** Sets the caption of a section's language filter; an empty name shows "Language". */
  setLangFilter(pagecode: string, name: string | null | undefined): void {
    this.filterlist.update((rows) => {
      const at = rows.findIndex((row) => row.pagecode === pagecode && row.filteropt === 'lang');
      if (at < 0) return rows;
      const next = rows.slice();
      next[at] = { ...rows[at], value: name ? name : 'Language' };
      return next;
    });
  }

  /** Opens a desktop dropdown, or closes it when it is the open one. */
  ClickedDropdown(id: string): void {
    this.openDropdown.set(this.openDropdown() === id ? '' : id);
  }

  getHelpVideos(module: string): Observable<VideoItem[]> {
    return this.api.post<unknown>('appfeature/helpvideos', { module }).pipe(rowsAt<VideoItem>('helpvideos'));
  }
}

function isAppUrls(doc: unknown): doc is AppUrls {
  const app = (doc as { App?: { url?: unknown } } | null)?.App;
  return typeof app?.url === 'string' && app.url !== '';
}
