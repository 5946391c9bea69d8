import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { rowsAt } from '../../api/reply-reader';
import { AppUrls, LanguageOption, PageLanguage, SortOption, VideoItem } from '../../api/types';
import { ConfigDocument } from '../../api/config-document';
import { FilterCaptions } from './filter-captions';
import { HandOverService } from './hand-over.service';
import { SLIDER_FILTER_OPTIONS, SORT_OPTIONS } from '../config/filter-list';
import { LanguageChoice } from './language-choice';
import { APP_SETTINGS } from '../../platform/settings';

/** Where Android downloads go: the device's Download folder or the app's media folder. */
export type DownloadLocation = 'downloads' | 'withinapp';

interface AppFlags {
  displayappversion: boolean;
  checkNotificationStatus: boolean;
  settinginit: boolean;
  sharemodalOpen: boolean;
  downloadDir?: DownloadLocation;
}

/** Back marker read by the hardware Back handlers. */
export type NavigationBack = 'home' | 'pages' | 'plist';

/**
 * The shared names of the configuration document, the section language, the hand-over
 * and the filter captions, read over the services that own them, and the Back marker
 * and start-up flags. Nothing here is persisted.
 */
@Injectable()
export class AppUrlService {
  private readonly api = inject(ApiClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly config = inject(ConfigDocument);
  private readonly language = inject(LanguageChoice);
  private readonly captions = inject(FilterCaptions);
  private readonly handOver = inject(HandOverService);

  // Configuration (ConfigDocument)
  readonly jsondata = this.config.jsondata;
  readonly apiurl = this.config.apiurl;
  readonly topicPdfPath = this.settings.topicPdfPath;
  get url(): string {
    return this.config.url;
  }

  // Language choice of the current section (LanguageChoice)
  get prefLangId(): number | undefined {
    return this.language.current().id;
  }
  get prefLangName(): string | undefined {
    return this.language.current().name;
  }
  get actprefLangId(): number | undefined {
    return this.language.sectionPreference().id;
  }
  get actprefLangName(): string | undefined {
    return this.language.sectionPreference().name;
  }
  readonly pageLangList: Readonly<PageLanguage> = { id: '', name: '', prefferedName: '' };

  // Navigation hand-over (HandOverService)
  readonly navParam = this.handOver.navParam;
  readonly extraparam = this.handOver.extraparam;
  private back?: NavigationBack;
  get navigationbk(): NavigationBack | undefined {
    return this.back;
  }

  // Filters and sorting (FilterCaptions)
  readonly filterlist = this.captions.filterlist;
  readonly sortOptions: readonly SortOption[] = SORT_OPTIONS;
  readonly sliderFilterOptions = SLIDER_FILTER_OPTIONS;
  readonly openDropdown = this.captions.openDropdown;
  private readonly stripHeld = signal(false);
  /** Whether a filter sheet or the sort chooser holds the filter strip (the overlay gate sets it). */
  readonly isFilterSortModelOpen = this.stripHeld.asReadonly();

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
  private readonly flags: AppFlags = {
    displayappversion: true,
    checkNotificationStatus: true,
    settinginit: false,
    sharemodalOpen: false,
  };
  get displayappversion(): boolean {
    return this.flags.displayappversion;
  }
  get checkNotificationStatus(): boolean {
    return this.flags.checkNotificationStatus;
  }
  get settinginit(): boolean {
    return this.flags.settinginit;
  }
  get sharemodalOpen(): boolean {
    return this.flags.sharemodalOpen;
  }
  get downloadDir(): DownloadLocation | undefined {
    return this.flags.downloadDir;
  }

  /** Marks which Back handler acts next. */
  markBack(where: NavigationBack): void {
    this.back = where;
  }

  setFilterSortModelOpen(open: boolean): void {
    this.stripHeld.set(open);
  }

  setDisplayAppVersion(shown: boolean): void {
    this.flags.displayappversion = shown;
  }

  setCheckNotificationStatus(check: boolean): void {
    this.flags.checkNotificationStatus = check;
  }

  setSettingInit(done: boolean): void {
    this.flags.settinginit = done;
  }

  setShareModalOpen(open: boolean): void {
    this.flags.sharemodalOpen = open;
  }

  setDownloadLocation(place: DownloadLocation): void {
    this.flags.downloadDir = place;
  }

  /** Loads the configuration document (see ConfigDocument). */
  getJsonData(): Observable<AppUrls> {
    return this.config.getJsonData();
  }

  /** The API base as soon as one is known. */
  apiBaseReady(): Observable<string> {
    return this.config.apiBaseReady();
  }

  /**
   * The language a section lists in, made the current one. The one shared record is filled
   * anew on every call, with the previous current name as its preferred name.
   */
  getGlobalLangs(langs: LanguageOption[] | null | undefined): PageLanguage {
    const previous = this.language.current().name ?? '';
    const choice = this.language.choose(langs);
    Object.assign(this.pageLangList, { id: choice.id, name: choice.name, prefferedName: previous });
    return this.pageLangList;
  }

  /** Sets the caption of a section's language filter; an empty name shows "Language". */
  setLangFilter(pagecode: string, name: string | null | undefined): void {
    this.captions.setLangFilter(pagecode, name);
  }

  /** Opens a desktop dropdown, or closes it when it is the open one. */
  ClickedDropdown(id: string): void {
    this.captions.toggleDropdown(id);
  }

  getHelpVideos(module: string): Observable<VideoItem[]> {
    return this.api.post<unknown>('appfeature/helpvideos', { module }).pipe(rowsAt<VideoItem>('helpvideos'));
  }
}
