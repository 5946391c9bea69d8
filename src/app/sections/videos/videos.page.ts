import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import {
  chevronDown,
  close,
  ellipsisVertical,
  eye,
  helpCircleOutline,
  informationCircleOutline,
  logoFacebook,
  logoWhatsapp,
  mailOutline,
  play,
  search,
  shareSocialOutline,
} from 'ionicons/icons';
import { Observable } from 'rxjs';

import { FilterEntry, LanguageOption } from '../../api/types';
import { VideosFilterPage } from '../../filters/videos-filter/videos-filter.page';
import { SubmitExperiencesPage } from '../../forms/submit-experiences/submit-experiences.page';
import { ItemOptionsContext } from '../../menu.service';
import { MyZoneOptionsPage } from '../../myzone/my-zone-options/my-zone-options.page';
import { AudioPlayerPage } from '../../players/audio-player/audio-player.page';
import { VideoPlayerService } from '../../players/video-player.service';
import { VideosSection } from './videos-section';
import {
  energizerName,
  isWebAddress,
  isoFromDayFirst,
  optionsPagecode,
  playerPagecode,
  sectionEntry,
} from './videos-links';
import { videoDownloadLink } from '../sadhana/download-link';
import { LibraryAlbum, SectionRow, VideoFilterSelection } from './videos.types';

type Id = number | string | undefined;
type Network = 'fb' | 'twitter' | 'whatsapp' | 'email' | '';

/** A filter choice of the phone drawer. */
interface DrawerChoice {
  id?: Id;
  name?: string;
}

/**
 * The talk and video section: one component for the fifteen catalogue items of
 * view "AV". It learns what to list from `navParam` and `extraparam`; this class adds
 * playing, sharing, item options and filters to the section's lists.
 */
@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VideosFilterPage,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonIcon,
    DatePipe,
    NgTemplateOutlet,
  ],
  host: { '(window:resize)': 'onResize($event)' },
})
export class VideosPage extends VideosSection {
  protected readonly popoverCtrl = inject(PopoverController);
  protected readonly videoPlayer = inject(VideoPlayerService);

  /** Open share overlays, by card key; a new list starts with all of them closed. */
  readonly shareOpen = signal<ReadonlySet<string>>(new Set());

  constructor() {
    super();
    addIcons({
      chevronDown,
      close,
      ellipsisVertical,
      eye,
      helpCircleOutline,
      informationCircleOutline,
      logoFacebook,
      logoWhatsapp,
      mailOutline,
      play,
      search,
      shareSocialOutline,
    });
  }

  /** The first `max` characters, with "..." when the text is `cutAt` or more long. */
  cut(text: unknown, max: number, cutAt = max + 1): string {
    const value = typeof text === 'string' ? text : '';
    return value.length >= cutAt ? value.slice(0, max) + '...' : value;
  }

  /** A count shows only when present and not 0. */
  hasCount(count: unknown): boolean {
    return count !== null && count !== undefined && count !== '' && Number(count) !== 0;
  }

  albumRow(index: number): LibraryAlbum[] {
    const row = this.displayLibAlbums()[index];
    return Array.isArray(row) ? row : [];
  }

  readonly gridAlbums = computed(() =>
    this.displayLibAlbums().filter((album): album is LibraryAlbum => !Array.isArray(album) && !!album),
  );

  readonly slideWidth = computed(() => {
    const { perView, space } = this.carousel();
    return `calc((100% - ${Math.ceil(perView) - 1} * ${space}px) / ${perView})`;
  });

  /** Grid columns (of 12) of the search box on wide windows; the filter bar takes the rest. */
  readonly searchSpan = computed(() => {
    const code = this.pagecode();
    const audios = this.pagesection() === 'Audios';
    if (code === 'music-videos') return 10;
    if (code === 'status-videos' || code === 'experiences') return 6;
    if (code === 'samayiks') return audios ? 5 : 4;
    if (code === 'beginners') return audios ? 6 : 4;
    return 8;
  });

  readonly playIcon = computed(() =>
    this.pagesection() === 'Audios' ? 'assets/img/audio-play.svg' : 'assets/img/video-play.svg',
  );

  /** A picture that fails to load gives way to the placeholder. */
  onImgError(event: Event, placeholder = this.appUrl.placeholderimg): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(placeholder)) image.src = placeholder;
  }

  onSearchInput(event: Event): void {
    this.searchValue.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  // ---- Share overlays ----

  overlayKey(key: string): string {
    return `${this.listGen}:${key}`;
  }

  isShareOpen(key: string): boolean {
    return this.shareOpen().has(this.overlayKey(key));
  }

  setShareOpen(key: string, open: boolean): void {
    const next = new Set(this.shareOpen());
    if (open) next.add(this.overlayKey(key));
    else next.delete(this.overlayKey(key));
    this.shareOpen.set(next);
  }

  /** Share targets of a card's overlay, each taking the network's code. */
  shareRecent(item: SectionRow): (network: Network) => void {
    return (network) =>
      this.shareRecentsatsang(
        item.LIVE_EVENT_NAME,
        item.EVENT_URL,
        item.THUMBAIL_PATH,
        item.LANGUAGE_NAME,
        network,
      );
  }

  shareEner(item: {
    VIDEO_TYPE_ID?: unknown;
    VIDEO_ID?: unknown;
    Thumbail_Path?: unknown;
  }): (network: Network) => void {
    return (network) => this.desktopShare(item.VIDEO_TYPE_ID, item.VIDEO_ID, item.Thumbail_Path, network, '');
  }

  shareAlbumTo(album: LibraryAlbum): (network: Network) => void {
    return (network) => this.shareAlbum(album.PARENT_VIDEO_NAME, album.ImagePath, network);
  }

  // ---- Playing ----

  private entry(videoTypeId?: unknown) {
    return sectionEntry(this.appUrl.jsondata(), this.pagesection(), this.pagecode(), videoTypeId);
  }

  private openWebPage(name: string, videoTypeId?: unknown, suffix = ''): void {
    const entry = this.entry(videoTypeId);
    if (!entry) return;
    this.helper.playURL(name, entry.shareUrl + suffix, entry.url + suffix, this.browserheading);
  }

  private async openAudioPlayer(props: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AudioPlayerPage,
      cssClass: 'modaloverlay',
      componentProps: props,
    });
    await modal.present();
  }

  playVideo(name: unknown, typeOrCategory: unknown, albumOrCategory: unknown): void {
    const code = this.pagecode();
    const audios = this.pagesection() === 'Audios';
    const text = String(name ?? '');
    const album = String(albumOrCategory ?? '');
    if (this.edition.isDevice) {
      if (code === 'energizers') {
        if (audios) void this.openAudioPlayer({ heading: 'Audio Energizer', view: 'Energizer', track: text });
        else this.videoPlayer.openInVideoPlayer('Energizers', energizerName(name), 'energizers', '', '');
      } else if (audios) {
        void this.openAudioPlayer({
          heading: 'Audios',
          view: 'Audios',
          track: text,
          pagecode: playerPagecode(code, typeOrCategory),
        });
      } else {
        this.videoPlayer.openInVideoPlayer(
          this.browserheading,
          text,
          playerPagecode(code, typeOrCategory),
          album,
          '',
        );
      }
      return;
    }
    if (code === 'energizers') return this.openWebPage(energizerName(name));
    const address = code === 'library' || (code === 'status-videos' && !audios) ? `${album}/${text}` : text;
    this.openWebPage(address, typeOrCategory);
  }

  playSatsang(langName: unknown, eventUrl: unknown, eventDate: unknown, eventName: unknown): void {
    const lang = String(langName ?? '');
    const name = String(eventUrl ?? '');
    if (this.edition.isDevice) {
      if (this.pagesection() === 'Audios') {
        void this.openAudioPlayer({
          heading: name,
          view: 'RecentSatsangs',
          track: String(eventName ?? ''),
          lang,
          rdate: isoFromDayFirst(eventDate),
        });
      } else {
        this.videoPlayer.openInVideoPlayer('Recent Satsangs', name, 'recentSatsang', lang, '');
      }
      return;
    }
    this.openWebPage(name, undefined, lang + '/');
  }

  /** In the device app an album plays; in a browser it lists its videos. */
  override onAlbumClick(album: LibraryAlbum): void {
    if (!this.edition.isDevice) return super.onAlbumClick(album);
    const heading = `${album?.PARENT_VIDEO_NAME ?? ''}|${album?.VIDEO_TYPE_NAME ?? ''}`;
    if (this.pagesection() === 'Audios') {
      this.menu.isAudioAlbumClick = true;
      void this.openAudioPlayer({
        heading,
        view: 'Audios',
        track: album?.VIDEO_NAME,
        pagecode: this.pagecode(),
      });
    } else {
      this.videoPlayer.openInVideoPlayer(
        heading,
        String(album?.VIDEO_NAME ?? ''),
        'library',
        String(album?.PARENT_VIDEO_NAME ?? ''),
        '',
      );
      this.events.publish('scrollToTop');
    }
  }

  /** A library album chosen in the filter drawer. */
  openVideoPlayer(albumId: Id, albumName: string): void {
    if (!this.edition.isDevice) return this.getLibraryVideos(albumId, albumName);
    if (this.pagesection() === 'Audios') {
      this.menu.isAudioAlbumClick = true;
      void this.openAudioPlayer({
        heading: albumName,
        track: albumName,
        view: 'Audios',
        pagecode: this.pagecode(),
      });
    } else {
      this.videoPlayer.openInVideoPlayer(albumName, albumName, this.pagecode(), '', '');
    }
  }

  // ---- Sharing ----

  private get audios(): boolean {
    return this.pagesection() === 'Audios';
  }

  shareEnergizer(date: unknown, langName: unknown, videoId: unknown, thumb: unknown): void {
    const url = (this.entry()?.shareUrl ?? '') + energizerName(videoId);
    const message = `Today's Energizer: ${date ?? ''}(${langName ?? ''})`;
    const subject = this.audios ? 'Shared an audio with you' : 'Shared a video with you';
    void this.helper.shareEnergizer(message, subject, String(thumb ?? ''), url);
  }

  desktopShare(videoTypeId: unknown, name: unknown, thumb: unknown, network: Network, album: unknown): void {
    const code = this.pagecode();
    const base = this.entry(videoTypeId)?.shareUrl ?? '';
    const lower = (value: unknown) => String(value ?? '').toLowerCase();
    const url =
      code === 'energizers'
        ? base + energizerName(name)
        : code === 'library' || code === 'status-videos'
          ? base + this.helper.encodeFilename(`${lower(album)}/${lower(name)}`)
          : base + this.helper.encodeFilename(lower(name));
    const text = this.audios
      ? 'This satsang is worth listening to:'
      : 'This video is worth watching, have a look: ';
    this.helper.shareonDesktop(url, String(thumb ?? ''), network, text, code);
  }

  shareRecentsatsang(
    title: unknown,
    eventUrl: unknown,
    thumb: unknown,
    langName: unknown,
    network: Network,
  ): void {
    const url =
      (this.entry()?.shareUrl ?? '') +
      `${langName ?? ''}/` +
      this.helper.encodeFilename(String(eventUrl ?? ''));
    const image = String(thumb ?? '');
    if (this.edition.isWeb) {
      const text = this.audios
        ? 'This satsang is worth listening to:'
        : 'This video is worth watching, have a look:';
      this.helper.shareonDesktop(url, image, network, text, this.pagecode());
      return;
    }
    const message = this.audios
      ? `${title ?? ''} - This satsang is worth listening to: `
      : `${title ?? ''} - This video is worth watching, have a look: `;
    const subject = this.audios ? 'Shared an audio with you' : 'Shared a video with you';
    void this.helper.shareData(message, subject, image, url);
  }

  shareAlbum(name: unknown, image: unknown, network: Network): void {
    const url = (this.entry()?.shareUrl ?? '') + this.helper.encodeFilename(String(name ?? '').toLowerCase());
    const word = this.audios ? 'listening' : 'watching';
    if (this.edition.isWeb) {
      const text = `This library album is worth ${word}, have a look: `;
      this.helper.shareonDesktop(url, String(image ?? ''), network, text, this.pagecode());
      return;
    }
    const message = `${name ?? ''} - This library album is worth ${word}, have a look: `;
    void this.helper.shareData(message, 'Shared a album with you', String(image ?? ''), url);
  }

  shareVideo(title: unknown, addressName: string, thumb: unknown, typeOrShareUrl: unknown): void {
    const code = this.pagecode();
    let url: string;
    let message: string;
    let subject: string;
    if (this.audios) {
      url = (this.entry(typeOrShareUrl)?.shareUrl ?? '') + this.helper.encodeFilename(addressName);
      message = `${title ?? ''} - This satsang is worth listening to:`;
      subject = 'Shared an audio with you';
    } else {
      url =
        code === 'status-videos'
          ? this.helper.encodeFilename(String(typeOrShareUrl ?? ''))
          : (this.entry(typeOrShareUrl)?.shareUrl ?? '') + this.helper.encodeFilename(addressName);
      message = `${title ?? ''} - This video is worth watching, have a look:`;
      subject = 'Shared a video with you';
    }
    void this.helper.shareData(message, subject, String(thumb ?? ''), url);
  }

  // ---- Item options ----

  async openPopover(item: SectionRow, event?: Event): Promise<void> {
    const row = item as SectionRow & ItemOptionsContext;
    row.showOptions = 'MyZone-satsang';
    row.pagesection = this.pagesection();
    row.pagecode = optionsPagecode(this.pagecode(), item.VIDEO_TYPE_ID);
    if (this.audios) {
      row['ID'] = item.VIDEO_ID;
      row['TrackName'] = item.VIDEO_SHORT_NAME;
      row['HAudio_DownloadPath'] = item.Audio_DownloadPath;
    }
    this.menu.currentObj.set(row);
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    if (data === 'share') this.shareFromOptions(row);
    else if (data === 'download') this.downloadFromOptions(row);
  }

  private shareFromOptions(row: SectionRow): void {
    const code = this.pagecode();
    if (code === 'status-videos') {
      row.VIDEO_SHORT_NAME = row.Name;
      row.THUMBAIL_PATH = row.ImagePath;
      this.shareVideo(
        row.VIDEO_SHORT_NAME,
        `${row.Category ?? ''}/${row.AliasName ?? ''}`,
        row.THUMBAIL_PATH,
        row.ShareUrl,
      );
      return;
    }
    const address =
      code === 'library'
        ? `${row.PARENT_VIDEO_NAME ?? ''}/${row.VIDEO_NAME ?? ''}`
        : String(row.VIDEO_NAME ?? '');
    this.shareVideo(row.VIDEO_SHORT_NAME, address, row.THUMBAIL_PATH, row.VIDEO_TYPE_ID);
  }

  private downloadFromOptions(row: SectionRow): void {
    if (this.pagecode() === 'status-videos') {
      this.downloadStatusVideo(row.VideoPath, row.AliasName);
      return;
    }
    if (this.edition.isWeb) {
      const address = row['HAudio_DownloadPath'] || row.Audio_DownloadPath;
      if (isWebAddress(address)) this.document.defaultView?.location.assign(address);
      return;
    }
    const request = {
      ...row,
      thumburl: row.THUMBAIL_PATH,
      displayname: row.VIDEO_SHORT_NAME,
      filename: row.VIDEO_SHORT_NAME,
      shareurl: row.Audio_Share_Url,
      otherInfo: this.pagecode() === 'experiences' ? row.MAIN_TOPIC_NAME : row.PARENT_VIDEO_NAME,
    };
    void this.helper.checkDownloadsVar('Audios', request, '.mp3');
  }

  downloadStatusVideo(videoPath: unknown, aliasName: unknown): void {
    const address = videoDownloadLink(this.appUrl.apiurl(), videoPath, aliasName);
    if (this.edition.isWeb) {
      if (isWebAddress(address)) this.document.defaultView?.location.assign(address);
      return;
    }
    void this.helper.downloadVideo(address, String(aliasName ?? '').replace(/ /g, '-'));
  }

  async openSubmitForm(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: SubmitExperiencesPage, cssClass: 'modaloverlay' });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }

  // ---- Filters ----

  private cacheOf(filteropt: string): unknown[] | undefined {
    switch (filteropt) {
      case 'lang':
        return this.filterLangs;
      case 'album':
        return this.filterAlbums;
      case 'location':
        return this.filterLocations;
      case 'stype':
        return this.FilteredSatsangTypes;
      case 'category':
        return this.FilteredCategories;
      case 'type':
        return this.filterVideoTypes;
      case 'subtitle':
        return this.filterSubtitleLangs;
      case 'year':
        return this.filteredEventYears;
      case 'atype':
        return this.filteredAlbumTypes;
      default:
        return undefined;
    }
  }

  private storeCache(filteropt: string, rows: unknown[]): void {
    switch (filteropt) {
      case 'lang':
        this.filterLangs = rows as LanguageOption[];
        break;
      case 'album':
        this.filterAlbums = rows;
        break;
      case 'location':
        this.filterLocations = rows;
        break;
      case 'stype':
        this.FilteredSatsangTypes = rows;
        break;
      case 'category':
        this.FilteredCategories = rows;
        break;
      case 'type':
        this.filterVideoTypes = rows as typeof this.filterVideoTypes;
        break;
      case 'subtitle':
        this.filterSubtitleLangs = rows as LanguageOption[];
        break;
      case 'year':
        this.filteredEventYears = rows;
        break;
      case 'atype':
        this.filteredAlbumTypes = rows;
        break;
    }
  }

  private optionRequest(filteropt: string): Observable<unknown[]> | undefined {
    const code = this.pagecode();
    switch (filteropt) {
      case 'lang':
        return this.langRequest();
      case 'album':
        return code === 'library'
          ? this.service.getLibraryAlbums(this.lang)
          : this.service.searchSamayikByAlbum();
      case 'location':
        return this.service.getLibraryLocations(this.lang);
      case 'stype':
        return this.service.getLibrarySatsangType(this.lang);
      case 'type':
        return code === 'beginners'
          ? this.service.getBeginnersVideosType()
          : this.service.getExperiencesCategory();
      case 'subtitle':
        return code === 'beginners'
          ? this.service.getBeginnersSubtitleLang()
          : this.service.searchSamayikBySubtitleLang();
      case 'year':
        return this.service.getEventyears();
      case 'atype':
        return this.service.getLibraryVideoType(this.lang);
      case 'category':
        return new Observable<unknown[]>((subscriber) =>
          this.service.getStoriesCatList().subscribe({
            next: (rows) => {
              const seen = new Set<string>();
              subscriber.next(
                (Array.isArray(rows) ? rows : []).filter((row) => {
                  const key = String(row?.Category ?? '');
                  if (seen.has(key)) return false;
                  seen.add(key);
                  return true;
                }),
              );
            },
            error: (error: unknown) => subscriber.error(error),
            complete: () => subscriber.complete(),
          }),
        );
      default:
        return undefined;
    }
  }

  onMobFilter(entry: FilterEntry): void {
    if (this.appUrl.isFilterSortModelOpen()) return;
    this.appUrl.isFilterSortModelOpen.set(true);
    if (entry.filteropt === 'lang') {
      this.filterAlbums = undefined;
      this.filterLocations = undefined;
    }
    const cached = this.cacheOf(entry.filteropt);
    const request = cached?.length ? undefined : this.optionRequest(entry.filteropt);
    if (!request) {
      void this.openFilterDrwaer(entry, cached ?? []);
      return;
    }
    const overlay = entry.filteropt === 'album' || entry.filteropt === 'location';
    if (overlay) this.openLoading();
    this.lifeSubs.add(
      request.subscribe({
        next: (rows) => {
          const list = Array.isArray(rows) ? rows : [];
          this.storeCache(entry.filteropt, list);
          if (overlay) this.closeLoading();
          void this.openFilterDrwaer(entry, list);
        },
        // No drawer opens; the strip is free again for the next tap.
        error: () => {
          if (overlay) this.closeLoading();
          this.appUrl.isFilterSortModelOpen.set(false);
        },
      }),
    );
  }

  async openFilterDrwaer(entry: FilterEntry, options: unknown[]): Promise<void> {
    const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
    const marked = options.map((option) => {
      const row = (option ?? {}) as Record<string, unknown>;
      const selected =
        entry.filteropt === 'album'
          ? same(row['PARENT_VIDEO_ID'], this.albumId)
          : entry.filteropt === 'location'
            ? same(row['CITY_ID'], this.locationId)
            : entry.filteropt === 'category'
              ? same(row['Category'], this.category)
              : entry.filteropt === 'atype'
                ? same(row['VIDEO_TYPE_ID'], this.videoType)
                : !!row['isselected'];
      return { ...row, isselected: selected };
    });
    this.isModalPresent = true;
    try {
      const modal = await this.modalCtrl.create({
        component: VideosFilterPage,
        cssClass: 'filtersort-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        componentProps: {
          label: entry.label,
          albumIdParam: this.albumId,
          item: entry,
          pagesection: this.pagesection(),
          langtype: this.langtype,
          page: entry.pagecode,
          filteropt: entry.filteropt,
          lang: this.lang,
          videoTypeParam: this.videoType,
          year: this.year,
          subtitlelang: this.subtitlelang,
          selectedSatsangParam: this.selectedSatsang,
          locationIdParam: this.locationId,
          eventDate: this.eventDate,
          category: this.category,
          options: marked,
          selectedAlbumName: this.albumName,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<DrawerChoice>();
      this.isModalPresent = false;
      this.appUrl.isFilterSortModelOpen.set(false);
      if (data && typeof data === 'object') this.applyDrawerChoice(entry, data);
    } catch {
      this.isModalPresent = false;
      this.appUrl.isFilterSortModelOpen.set(false);
    }
  }

  applyDrawerChoice(entry: FilterEntry, choice: DrawerChoice): void {
    this.sortval.set('New to Old');
    this.orderby = 'dateDesc';
    this.noData.set(false);
    this.pageno = 1;
    this.searchTerm = '';
    this.searchValue.set('');
    this.scrollPossible.set(true);
    this.AVList.set([]);
    const id = choice.id;
    const name = choice.name ?? '';
    if (entry.filteropt === 'lang') {
      this.lang = id;
      if (this.edition.isDevice && Number(id) === 0) {
        this.appUrl.setLangFilter(entry.pagecode, this.appUrl.prefLangName ?? '');
        this.lang = this.getLangData?.id === '' ? 0 : this.getLangData?.id;
      }
    }
    if (this.pagecode() === 'library') {
      switch (entry.filteropt) {
        case 'album':
          this.setCaption('library', 'atype', 'Album Type');
          this.setCaption('library', 'location', 'Location');
          this.setCaption('library', 'stype', 'Satsang Type');
          this.selectedSatsang = undefined;
          this.videoType = undefined;
          this.locationId = undefined;
          this.albumName = name;
          this.albumId = id;
          if (this.albumId && this.albumName) this.openVideoPlayer(this.albumId, this.albumName);
          break;
        case 'location':
          this.locationId = id;
          this.resetAlbum();
          break;
        case 'stype':
          this.selectedSatsang = id;
          this.resetAlbum();
          break;
        case 'atype':
          this.pageheading.set({ plain: name, word: '' });
          this.videoType = id;
          this.resetAlbum();
          break;
      }
      // In a browser the album's videos (opened above) are where the page ends.
      if (!(entry.filteropt === 'album' && this.albumId && this.albumName && this.edition.isWeb)) {
        this.loadAlbumSlider();
      }
      return;
    }
    switch (entry.filteropt) {
      case 'album':
        this.albumName = name;
        this.albumId = id;
        break;
      case 'date':
        this.eventDate = name || undefined;
        break;
      case 'category':
        this.category = name;
        break;
      case 'type':
        this.videoType = id;
        break;
      case 'subtitle':
        this.subtitlelang = id;
        break;
      case 'year':
        this.year = id;
        break;
    }
    this.fetchData();
  }

  protected handleFilterApplied(payload: VideoFilterSelection): void {
    const p = (payload ?? {}) as VideoFilterSelection;
    if (p.ftype === 'lang') {
      this.searchTerm = '';
      this.searchValue.set('');
      this.clearParams();
    }
    if ((this.edition.isWeb && p.ftype === 'lang') || Number(p.selectedLang) > 0) this.lang = p.selectedLang;
    if (
      ['lang', 'vtype', 'albums'].includes(p.ftype ?? '') &&
      p.videoType !== undefined &&
      p.videoType !== null
    ) {
      this.videoType = p.videoType;
    }
    this.subtitlelang = p.subtitlelang;
    this.albumId = p.albumId;
    this.albumName = p.albumName ?? '';
    this.locationId = p.locationId;
    this.selectedSatsang = p.selectedSatsang;
    this.eventDate = p.eventDate;
    this.category = p.category ?? '';
    if (p.pagecode) this.pagecode.set(p.pagecode);
    if (p.pagsection) this.pagsection.set(p.pagsection);
    this.year = p.year ?? 0;
    this.pageno = 1;
    if (p.sort) this.orderby = p.sort;
    this.scrollPossible.set(false);
    this.AVList.set([]);
    this.fetchData();
  }
}
