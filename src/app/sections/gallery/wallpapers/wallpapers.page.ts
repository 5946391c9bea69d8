/*
 * Runs a gallery screen that shows one of two wallpaper kinds and reloads whenever the kind,
 * language or year changes. On start it registers for filter choices and asks for the languages;
 * that reply settles the language, and then the first page is requested. `getWallpapers` writes
 * the chosen kind and language into `params`, and later pages are built from the same `params`, so
 * scrolling stays within the current filter. Filter choices update `params` and come back through
 * `getWallpapers`. Sheets, zoom, captions and sharing state go through the injected flow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IconComponent } from '../../../kit/icon/icon.component';
import { map } from 'rxjs';
import { addIcons } from '../../../kit/icon/icons';
import { desktopOutline, phonePortraitOutline, searchOutline, shareSocialOutline } from 'ionicons/icons';

import { LanguageOption } from '../../../api/types';
import { WallpapersFilterPage } from '../filters/wallpapers-filter/wallpapers-filter.page';
import { ShareLinksComponent, ShareNetwork } from '../../../kit/share-links/share-links.component';
import { SectionScreen, announceSection } from '../../../kit/section-contract';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { ScrollEvent, SectionList } from '../../../kit/section-list';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { GalleryFlow } from '../gallery-flow';
import { GalleryPictureDirective } from '../gallery-picture.directive';
import { GalleryShareComponent } from '../gallery-share.component';
import { WallpaperFilterSelection, WallpaperItem, WallpaperParams, WallpaperYear } from '../gallery.types';
import { beginnerShareAddress, captionLine, lastSegment } from './wallpaper-lines';
import { textOf } from '../../../api/row-reader';
import { filterChips } from '../../../kit/filter-chips';

/**
 * One key for the filter listener, the chips, the stored captions and the closing call; these must
 * agree, or a choice made for this screen would not be matched to it.
 */
const PAGE = 'wallpapers';
const SUBJECT = 'Shared a wallpaper with you';
const DEVICE_TEXT = 'This wallpaper is worth setting, Find more on:';
const BROWSER_TEXT = 'This wallpaper is worth setting, have a look :';
const FOLLOWER_NETWORKS: ShareNetwork[] = ['fb', 'twitter', 'whatsapp', 'pinterest', 'email'];

/**
 * The kind decides more than the rows shown: it also picks the language list, the form of the
 * `lang` parameter, the list read from the reply and the share address.
 */
type Kind = 'follower' | 'beginner';

/**
 * Follower wallpapers (by language and year) and beginner wallpapers (by language name), one kind at a
 * time, paged as the user scrolls; each opens full screen, downloads, shares and, in the Android app,
 * becomes the device wallpaper.
 */
@Component({
  selector: 'app-wallpapers',
  templateUrl: './wallpapers.page.html',
  styleUrl: './wallpapers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GalleryFlow, OverlayGate],
  imports: [
    NgTemplateOutlet,
    IconComponent,
    WallpapersFilterPage,
    FilterChipsComponent,
    GalleryShareComponent,
    GalleryPictureDirective,
    ShareLinksComponent,
    EmptyListComponent,
    ListScrollComponent,
  ],
})
export class WallpapersPage implements OnInit, OnDestroy, SectionScreen {
  /**
   * Provided by this component, so each instance of the screen gets its own flow and it goes away
   * with the screen.
   */
  readonly flow = inject(GalleryFlow);

  readonly list = new SectionList<WallpaperItem>();
  /**
   * What the next request sends. It is replaced by a new object on every change, not edited, so an
   * object already handed to a sheet or a request keeps its values.
   */
  params: WallpaperParams = { type: 'follower' };
  /** The kind the list shows. */
  readonly kind = signal<Kind>('follower');
  /**
   * Follower requests use this id and beginner requests use `langname`; the two are kept apart, so
   * a filter choice for one kind leaves the other's value alone.
   */
  langid: number | string = 0;
  langname = '';
  langs: LanguageOption[] = [];
  /**
   * Filled the first time the year chooser is opened and reused after that; an empty list is asked
   * for again.
   */
  years: WallpaperYear[] = [];
  readonly types = [
    { type: 'Followers', init: 'follower' },
    { type: 'Beginners', init: 'beginner' },
  ];
  readonly isbrowser = this.flow.isbrowser;
  readonly isdesktop = this.flow.isdesktop;
  readonly androidApp = this.flow.edition.isAndroid && this.flow.edition.isDevice;
  readonly followerNetworks = FOLLOWER_NETWORKS;
  readonly shareOpen = this.flow.shareOpen;
  readonly wFilter = viewChild(WallpapersFilterPage);
  /**
   * Computed so that the panel gets a new object only when the kind changes, not on each change
   * detection.
   */
  readonly panelParam = computed(() => ({ type: this.kind() }));
  readonly captionLine = captionLine;
  /** Drawn under a follower card's picture until it has arrived: the phone card has its own. */
  readonly followerPlaceholder = this.isdesktop
    ? this.flow.appUrl.placeholderimg
    : this.flow.appUrl.placeholderimg4;

  /**
   * At most one of this and the next flag is true, since `kind` holds one value; both are false
   * once the list reports no data.
   */
  readonly is_follower_avail = computed(() => this.kind() === 'follower' && !this.list.noData());
  readonly is_beginner_avail = computed(() => this.kind() === 'beginner' && !this.list.noData());
  /**
   * The year chip is left out for beginner wallpapers, whose request carries no year.
   */
  readonly chips = filterChips(PAGE, (row) => row.filteropt !== 'year' || this.kind() === 'follower');
  /** Room at the foot of the list while a mini player covers it. */
  readonly p50 = computed(() => this.flow.menu.showMiniVideo() || this.flow.menu.showMiniAudio());

  constructor() {
    addIcons({ desktopOutline, phonePortraitOutline, searchOutline, shareSocialOutline });
    announceSection(this);
  }

  ngOnInit(): void {
    this.params = { type: 'follower' };
    // Registered before the languages are requested, so the screen already listens while that
    // request is running.
    this.flow.listen(PAGE, (choice) => this.filterApplied(choice));
    this.getLangs();
  }

  /** A new hand-over for the screen on show: start again from it. */
  reload(): void {
    // Starting from a fresh object drops a year picked earlier, which `getWallpapers` would
    // otherwise carry over when it spreads the old `params`.
    this.params = { type: 'follower' };
    this.getLangs();
  }

  getLangs(): void {
    const extra = this.flow.appUrl.extraparam() as Record<string, unknown> | '';
    if (extra && extra['notifyFlag']) this.params = { type: 'beginner' };
    // Fixed before the request goes out, so the language list and the first page that follows it
    // are for the same kind.
    const type = this.params.type as Kind;
    this.list.openLoading();
    this.list.latest(
      this.flow.gallery.getGalleryLang(type === 'follower' ? 'FWallpaper' : 'Wallpaper'),
      (rows) => {
        // Copied because `beginnerArrival` swaps entries in place, which would otherwise reorder
        // the array that was received.
        this.langs = rows.slice();
        if (extra && extra['type'] === 'Beginners') this.beginnerArrival(extra['lang']);
        else this.defaultLanguage();
        // Must come after the language is settled: `getWallpapers` copies `langid` or `langname`
        // into `params` as they are at that moment.
        this.getWallpapers(type);
      },
      // Without languages the list still shows, in every language.
      () => this.getWallpapers(type),
    );
  }

  /** A beginner-wallpaper notification: that language first. One not listed is left as it is. */
  private beginnerArrival(lang: unknown): void {
    // A missing or unreadable id becomes 0: undefined turns into '', which parses to NaN and falls
    // back to 0, while '12' gives 12.
    this.langid = parseInt(String(lang ?? ''), 10) || 0;
    const at = this.langs.findIndex((row) => row.LANGUAGE_ID === this.langid);
    // Swaps instead of shifting: with the language at index 2, [A, B, C] becomes [C, B, A]. Index
    // 0 needs no move and -1 means it is not listed.
    if (at > 0) [this.langs[0], this.langs[at]] = [this.langs[at], this.langs[0]];
    // The wanted row is at index 0 by now, whether it was swapped there or already stood first.
    this.langname = at >= 0 ? textOf(this.langs[0].LANGUAGE_NAME) : '';
    const panel = this.wFilter();
    // The desktop panel is part of the page and takes the selection directly. Without a panel the
    // choice shows in the chip captions instead.
    if (this.isdesktop && panel) {
      panel.selectedLang.set(this.langname);
      panel.selectedType.set('Beginners');
    } else {
      // A language that is not listed has no name, so the stored language filter stays as it was.
      if (this.langname) this.flow.appUrl.setLangFilter(PAGE, this.langname);
      this.flow.captions.setCaption(PAGE, 'type', 'Beginners');
    }
    this.flow.handOver.clearExtraParam();
  }

  private defaultLanguage(): void {
    // The browser starts with no language chosen; the app goes on to the language picked from the
    // user's settings.
    if (this.isbrowser) {
      this.langid = 0;
      this.langname = '';
      return;
    }
    const pick = this.flow.appUrl.getGlobalLangs(this.langs);
    this.langid = pick.id;
    this.langname = pick.name;
    const wanted = this.flow.appUrl.actprefLangName;
    // The toast appears only when a preferred language is named and its id is missing from the
    // loaded list.
    if (wanted && !this.langs.some((row) => row.LANGUAGE_ID === this.flow.appUrl.actprefLangId)) {
      void this.flow.helper.ShowToastMsg('No ' + wanted + ' records available.', 1000);
    }
    this.flow.appUrl.setLangFilter(PAGE, this.flow.appUrl.prefLangName);
  }

  /** The first page of a kind. */
  getWallpapers(type: Kind): void {
    if (!this.flow.freshList()) return;
    this.kind.set(type);
    // The spread keeps a year set by `filterApplied`. Followers are asked for by number, such as 0
    // when none is chosen, and beginners by language name, such as '' when none is chosen.
    this.params = {
      ...this.params,
      type,
      lang: type === 'follower' ? this.langid || 0 : this.langname,
    };
    // Outside the desktop a follower row without a phone picture shows nothing: a first page of
    // only such rows is an empty one, with the empty text.
    const phoneFollowers = type === 'follower' && !this.isdesktop;
    // `page` reads `this.params`, so it may only be called after the assignment above.
    this.list.load(this.page(1), {
      read: phoneFollowers ? (rows) => rows.filter((row) => this.hasPhonePicture(row)) : undefined,
    });
  }

  private page(pageno: number) {
    const params = this.params;
    // The reply holds both kinds under separate keys, and the beginner key is singular.
    const key = params.type === 'follower' ? 'followers' : 'beginner';
    return this.flow.gallery.getWallpapers(params, pageno).pipe(mapRows(key));
  }

  loadMore(event: ScrollEvent): void {
    // The list decides whether the scroll calls for another page and which number it has; this
    // screen only supplies the request.
    this.list.loadMore(event, (pageno) => this.page(pageno));
  }

  /** The filter panel's choice. */
  filterApplied(p: WallpaperFilterSelection): void {
    if (!this.flow.open) return;
    const lang = p.lang;
    if (p.type === 'follower') {
      // '' gives 0 and '5' gives 5, while 'abc', -1, null and undefined fall back to the preferred
      // language, or 0. Null is tested by itself because Number(null) is 0 and would pass as a
      // real choice.
      const id = lang === '' ? 0 : Number(lang);
      this.langid =
        lang !== null && lang !== undefined && Number.isInteger(id) && id >= 0
          ? id
          : (this.flow.appUrl.prefLangId ?? 0);
    } else {
      // With no language given the browser sends an empty name, while the app falls back to the
      // preferred language's name.
      this.langname = lang ? String(lang) : this.isbrowser ? '' : (this.flow.appUrl.prefLangName ?? '');
    }
    if (!this.isbrowser && (lang === '' || lang === this.flow.appUrl.prefLangId)) {
      this.flow.appUrl.setLangFilter(PAGE, this.flow.appUrl.prefLangName);
    }
    // Takes the old year out, so { type: 'follower', lang: 3, year: 2020 } switched to beginners
    // does not send 2020 along. The old `lang` stays in `rest` but is overwritten by
    // `getWallpapers`.
    const { year: _dropped, ...rest } = this.params;
    void _dropped;
    this.params = p.type === 'follower' ? { ...rest, year: p.year, type: p.type } : { ...rest, type: p.type };
    this.getWallpapers(p.type);
  }

  onMobFilter(filteropt: string, label: string): void {
    // Claimed before anything opens and held while the years are loading, so a second tap in that
    // time does not start another chooser.
    if (!this.flow.gate.claim()) return;
    if (filteropt === 'type') {
      if (!this.isbrowser) void this.flow.helper.CallGoogleAnalytic('Gallery/Wallpapers/' + this.params.type);
      return void this.openMobFilter(filteropt, label, this.types);
    }
    if (filteropt === 'lang') return void this.openMobFilter(filteropt, label, this.langs);
    // What is left after type and language is the year chooser, which needs its options loaded
    // once.
    if (this.years.length) return void this.openMobFilter(filteropt, label, this.years);
    this.flow.gallery.getWallpaperYear().subscribe({
      next: (rows) => {
        this.years = rows;
        void this.openMobFilter(filteropt, label, rows);
      },
      // No chooser without years: the chips work again.
      error: () => this.flow.gate.release(),
    });
  }

  async openMobFilter(filteropt: string, label: string, options: unknown[]): Promise<void> {
    const props = { param: this.params, label, filteropt, options };
    // Nothing is read from the sheet here; the choice arrives at `filterApplied` through the
    // listener set in `ngOnInit`.
    await this.flow.openSheet(WallpapersFilterPage, props);
  }

  async zoomImage(row: WallpaperItem, page: Kind): Promise<void> {
    // Written onto the list's own row before the zoom, so the full-screen view can tell which kind
    // it was given.
    row.page = page;
    await this.flow.zoom(row);
  }

  downloadFile(address: string | null | undefined): void {
    const source = textOf(address);
    if (!source) return;
    const name = lastSegment(source);
    // Only the iOS app takes its own download route; iOS browsers use the general one.
    if (this.flow.edition.isIos && this.flow.edition.isDevice)
      void this.flow.helper.downloadWallpaperiOS(source, name);
    else void this.flow.helper.downloadFile(source, name);
  }

  /** The facility toasts once it has set the picture; a picture that cannot be loaded shows nothing. */
  async SetAsWallpaper(address: string | null | undefined): Promise<void> {
    const source = textOf(address);
    try {
      // Awaited inside the try, since a rejected promise that is merely returned or ignored would
      // slip past the catch.
      await this.flow.helper.SetAsWallpaper(source, lastSegment(source));
    } catch {
      // The wallpaper stays as it was.
    }
  }

  private shareUrl(key: 'FollowerShareUrl' | 'BeginnerShareUrl'): string {
    // Gives '' while the configuration document is not there, and the optional access copes with a
    // document that has no `Wallpapers` block.
    const doc = this.flow.appUrl.jsondata();
    return doc ? textOf(doc.Wallpapers?.[key]) : '';
  }

  /** Device share: the phone picture and the section's page; the desktop picture is not used. */
  shareDevice(kind: Kind, phone: string | null | undefined): void {
    const url = this.shareUrl(kind === 'follower' ? 'FollowerShareUrl' : 'BeginnerShareUrl');
    const picture = textOf(phone);
    if (this.flow.edition.isIos) {
      // The iOS call takes text and address joined by a line break; the other call takes the
      // address as a separate argument.
      void this.flow.helper.iosShareWallpaperQuotes(DEVICE_TEXT + '\n' + url, SUBJECT, picture, '');
    } else {
      void this.flow.helper.shareData(DEVICE_TEXT, SUBJECT, picture, url);
    }
  }

  followerDesktopShare(picture: string | null | undefined, network: string): void {
    // Closes the open share buttons before the share starts.
    this.shareOpen.set(null);
    void this.flow.helper.shareonDesktop(
      this.shareUrl('FollowerShareUrl'),
      textOf(picture),
      network,
      BROWSER_TEXT,
      '',
    );
  }

  beginnerDesktopShare(wid: unknown, picture: string | null | undefined, network: string): void {
    this.shareOpen.set(null);
    // Followers share one common page, whereas a beginner wallpaper gets an address built from its
    // own id.
    const url = beginnerShareAddress(this.shareUrl('BeginnerShareUrl'), wid);
    void this.flow.helper.shareonDesktop(url, textOf(picture), network, BROWSER_TEXT, '');
  }

  /** Follower rows without a phone picture show nothing outside the desktop browser. */
  hasPhonePicture(row: WallpaperItem): boolean {
    // Only null and undefined count as missing; an empty string passes as a picture.
    return row.Mobile_Path !== null && row.Mobile_Path !== undefined;
  }

  /** Names a browser download link offers; the picture's own name when the row has none. */
  fileName(name: unknown, address: unknown): string {
    return textOf(name) || lastSegment(textOf(address));
  }

  ngOnDestroy(): void {
    this.flow.close(PAGE, { lang: 'Language', type: 'Followers', year: 'Year' });
    this.list.destroy();
  }
}

/**
 * Takes the key first and returns the operator, so `page` can settle the kind before the reply
 * arrives.
 */
function mapRows(key: 'followers' | 'beginner') {
  return map((page: { followers: WallpaperItem[]; beginner: WallpaperItem[] }) => page[key]);
}
