/*
 * Fills the header's signals from the route, the page address and the platform, and opens the
 * overlays reachable from it. A section card opens a second instance of the same class in a modal.
 * An item tap there runs `GoToPage`, which starts closing the modal and leaves the target in
 * `purl` for the timer of `setOpen` to navigate to a second later. Searches go from
 * `openDeskSearchPage` either to the web or to an overlay that is reported to `gate`. The search
 * and e-mail overlays open through `opener`, with their code imported on demand.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../kit/icon/icon.component';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from '../../kit/icon/icons';
import {
  closeSharp,
  mailOutline,
  logoFacebook,
  logoPinterest,
  logoWhatsapp,
  menu as menuIcon,
  moon,
  personCircle,
  searchSharp,
  shareSocial,
  sunny,
} from 'ionicons/icons';

import { AppUrlService } from '../../core/state/app-url.service';
import { HelperService } from '../../helper/helper.service';
import { HomeLatestUpdatesPage } from '../../home/home-latest-updates/home-latest-updates.page';
import { MenuItem, MenuSection } from '../../core/navigation/menu-catalogue';
import { MenuService } from '../../core/state/menu.service';
import { ThemeService } from '../../core/state/theme.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { EditionService } from '../../platform/edition.service';
import { ScreenOrientation } from '../../platform/screen-orientation';
import { OverlayGate } from '../../kit/overlay-gate';
import { webSearchAddress } from '../../search/web-search';
import { APP_SETTINGS } from '../../platform/settings';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { FilterCaptions } from '../../core/state/filter-captions';
import { OverlayOpener } from '../../kit/overlay-opener';

/**
 * Sent with all three share links, though each service takes it under another parameter name: `t`,
 * `text` or `description`.
 */
const SHARE_TEXT = 'I recommend it to you.Click this link:';
export const HOME_TITLE = 'Dezuzo - Website For Mahatma';

/**
 * The site header: logo, search, colour switch, account and share, and the grid of
 * section cards. Opened with `curmenu` it is the full-screen menu of one section.
 */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IconComponent, HomeLatestUpdatesPage],
  providers: [OverlayGate],
})
export class MenuPage implements OnInit, OnDestroy {
  readonly menu = inject(MenuService);
  private readonly theme = inject(ThemeService);
  private readonly handOver = inject(HandOverService);
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly helper = inject(HelperService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Comes from this component's own `providers`, so each header instance has a gate of its own and
   * closes only that one.
   */
  private readonly gate = inject(OverlayGate);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly title = inject(Title);
  private readonly edition = inject(EditionService);
  private readonly orientation = inject(ScreenOrientation);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly opener = inject(OverlayOpener);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the row of section cards is drawn: the start page draws its header in turns. */
  readonly cardsShown = input(true);
  /** Whether the latest-updates band is drawn, a turn after the cards on the start page. */
  readonly bandShown = input(true);

  /** Set only on the instance opened as a section's menu. */
  readonly curmenu = input<MenuSection>();

  menuItems: MenuSection[] = [];
  shareurl = '';
  pagename: string | null = null;
  /**
   * Stays empty when no section owns the current route word and no side-menu page name is waiting.
   */
  readonly bannerclass = signal('');
  readonly ispnf = signal(false);
  readonly isbrowser = signal(false);
  readonly ismobile = signal(false);
  readonly logoimg = signal('assets/img/s-logo.png');
  readonly searchText = signal('');
  readonly desksearchoption = signal('Website');
  readonly searchval = signal('Site');
  readonly shareList = signal(false);
  /**
   * Slug left by `GoToPage` for the timer in `setOpen`, which empties it once read so that a later
   * close does not navigate again.
   */
  purl?: string;
  /** The section-menu instance: its own modal (set by the runtime). The header: the menu it opened. */
  modal?: HTMLIonModalElement;

  /**
   * Field initialisers run in order, so `edition` has to stay declared above this line.
   */
  readonly isDevice = this.edition.isDevice;

  /**
   * `isbrowser` is false until the platform is ready, so the `sm-` logos come first even on the
   * web. After that a light browser shows `logoimg`, which a mobile browser has switched to the
   * SVG, and a dark one shows the dark logo whatever `logoimg` holds.
   */
  readonly logo = computed(() => {
    const dark = this.menu.darkModeEnabled();
    if (this.isbrowser()) return dark ? 'assets/img/s-logo-dark.svg' : this.logoimg();
    return dark ? 'assets/img/sm-logo-white.svg' : 'assets/img/sm-logo.svg';
  });

  /**
   * Empty in the plain header, where `curmenu` is not set. Items left out here still count when
   * `ngOnInit` looks for the section of the current page.
   */
  readonly menuEntries = computed(() => (this.curmenu()?.items ?? []).filter((item) => item.isshowinmenu));

  /** Built once per page, like `shareurl`. */
  shareLinks = { facebook: '', x: '', pinterest: '' };

  constructor() {
    addIcons({
      closeSharp,
      mailOutline,
      logoFacebook,
      logoPinterest,
      logoWhatsapp,
      menu: menuIcon,
      moon,
      personCircle,
      searchSharp,
      shareSocial,
      sunny,
    });
  }

  /**
   * The banner class is decided in two steps whose order matters: first the section that holds the
   * route word, then the side-menu class, which overrides it on a desktop browser.
   */
  ngOnInit(): void {
    this.menuItems = this.menu.menulist;
    // Lower-cased as a whole, so the share links carry the lower-case address and the `/404/` test
    // below is independent of case. Without a window it is an empty string.
    this.shareurl = (this.document.defaultView?.location.href ?? '').toLowerCase();
    this.shareLinks = {
      facebook: shareLink(this.settings.shareFacebookUrl, { u: this.shareurl, t: SHARE_TEXT }),
      x: shareLink(this.settings.xShareUrl, { url: this.shareurl, text: SHARE_TEXT }),
      pinterest: shareLink(this.settings.sharePinterestUrl, { url: this.shareurl, description: SHARE_TEXT }),
    };
    this.pagename = routeTitle(this.router.routerState.snapshot.root);

    if (this.pagename) {
      const slug = this.pagename;
      // The first section with a matching `nurl` wins. The comparison is exact, so a route word in
      // another case finds nothing and the class stays empty.
      const section = this.menuItems.find((entry) => entry.items.some((item) => item.nurl === slug));
      if (section) this.bannerclass.set(section.bannerclass);
    }
    // The pages host has read the side-menu page name by now; the banner takes it over.
    if (this.menu.MenuName() !== '' && this.menu.desktopbrowser) {
      this.bannerclass.set('myzone latest-item-height');
      // Emptied once used, or the next header created would take the side-menu banner as well.
      this.menu.MenuName.set('');
    }
    // Needs the slash on both sides: an address ending in `/404` does not count.
    this.ispnf.set(this.shareurl.includes('/404/'));

    // Resolves after the first drawing may have happened. The results go into signals because
    // under `OnPush` a plain field changed here would not redraw the header.
    void this.platform.ready().then(() => {
      if (this.edition.isWeb) this.isbrowser.set(true);
      if (this.edition.isMobileBrowser) {
        this.logoimg.set('assets/img/s-logo.svg');
        this.ismobile.set(true);
      }
    });
  }

  ngOnDestroy(): void {
    this.gate.close();
  }

  /**
   * Opening creates a modal around a new `MenuPage` with `section` as its `curmenu`. Closing
   * ignores `section`, which is why callers pass an empty array, and returns without waiting for
   * the dismissal.
   */
  async setOpen(open: boolean, section: MenuSection | []): Promise<void> {
    if (open) {
      this.modal = await this.modalCtrl.create({
        component: MenuPage,
        cssClass: 'fullscreen',
        componentProps: { curmenu: section },
      });
      await this.modal.present();
      return;
    }
    // A rejected dismissal is swallowed, and with no modal at all the step is skipped. The timer
    // below is set in either case.
    void this.modal?.dismiss().catch(() => undefined);
    // Runs after this instance is gone; it reads the route the item tap left behind.
    setTimeout(() => {
      if (!this.purl) return;
      const slug = this.purl.toLowerCase();
      // Cleared before navigating, so that a second pending timer finds nothing to do.
      this.purl = '';
      void this.nav.navigateRoot('/' + slug + '/.');
    }, 1000);
  }

  async presentPopover(event: Event): Promise<void> {
    // Loaded on first use: its Ionic list items and icons are not in any screen's start.
    const { MenuPopoverPage } = await import('../menu-popover/menu-popover.page');
    const popover = await this.popoverCtrl.create({ component: MenuPopoverPage, event });
    await popover.present();
  }

  OpenMainShare(): void {
    this.shareList.update((open) => !open);
  }

  /** Escape closes the share list and gives focus back to its button. */
  closeMainShare(opener: HTMLElement): void {
    if (!this.shareList()) return;
    this.shareList.set(false);
    opener.focus();
  }

  /**
   * The caption is only for display; `option` is what `openDeskSearchPage` later compares to
   * choose between the web and the site's own search.
   */
  SearchList(option: string, caption: string): void {
    this.searchval.set(caption);
    this.setvalue(option);
    this.captions.closeDropdown();
  }

  /**
   * Sets the title at once, without waiting for the navigation to finish.
   */
  goToHome(): void {
    void this.nav.navigateRoot('/');
    this.title.setTitle(HOME_TITLE);
  }

  /**
   * A given `text` replaces the stored one even when it is too short to search. Two characters or
   * fewer do nothing: "om" stops here, "yoga" goes on.
   */
  async openDeskSearchPage(text?: string): Promise<void> {
    if (text !== undefined) this.searchText.set(text);
    if (this.searchText().length <= 2) return;
    if (this.desksearchoption().toLowerCase() === 'internet') {
      this.searchDeskInternet();
      return;
    }
    // Read now, because `opener` may run the callback later, when the connection is back; the
    // search then uses the words of this tap and not what was typed since.
    const searchText = this.searchText();
    await this.opener.open(async () => {
      const { GlobalSearchPage } = await import('../../search/global-search/global-search.page');
      await this.presentGated({
        component: GlobalSearchPage,
        cssClass: 'fullscreen',
        componentProps: { searchText },
      });
    }, this.destroyRef);
  }

  async openMobileDeskSearchOptions(): Promise<void> {
    await this.opener.open(async () => {
      const { MobileSearchOptionPage } =
        await import('../../search/mobile-search-option/mobile-search-option.page');
      await this.presentGated({ component: MobileSearchOptionPage });
    }, this.destroyRef);
  }

  /** A search overlay, which the header closes when it goes. */
  private async presentGated(options: Parameters<ModalController['create']>[0]): Promise<void> {
    this.gate.shown();
    try {
      const modal = await this.modalCtrl.create(options);
      // Attached before `present`, so a modal dismissed very early still reports back to the gate.
      void modal.onDidDismiss().then(() => this.gate.hidden());
      await modal.present();
    } catch (error) {
      this.gate.hidden();
      // Passed on, so that the caller's `opener` still learns that the overlay did not open.
      throw error;
    }
  }

  /** The share-by-e-mail form; off line it opens once the connection is back. */
  OpenEmailShare(): Promise<void> {
    return this.opener.open(() => this.presentEmailShare(), this.destroyRef);
  }

  private async presentEmailShare(): Promise<void> {
    // The flag is raised from here until the form is on screen, so a second tap while its code is
    // loading does not open a second form.
    if (this.appUrl.sharemodalOpen) return;
    this.appUrl.setShareModalOpen(true);
    try {
      const { ShareviaemailPopoverPage } =
        await import('../../forms/shareviaemail-popover/shareviaemail-popover.page');
      const modal = await this.modalCtrl.create({
        component: ShareviaemailPopoverPage,
        cssClass: 'shareviaemail modaloverlay',
      });
      await modal.present();
      // Comes after `present`, so a form that fails to load or open leaves the page unblurred.
      this.blurPageUntil(modal);
    } finally {
      // A failed load leaves e-mail sharing free for the next tap.
      this.appUrl.setShareModalOpen(false);
    }
  }

  searchDeskInternet(): void {
    const address = webSearchAddress(
      this.settings.webSearchUrl,
      this.settings.downloadSiteUrl,
      this.searchText(),
    );
    this.helper.playURL('', address, address, '', '');
  }

  setvalue(option: string): void {
    this.desksearchoption.set(option);
  }

  /**
   * Closes the menu and hands the target to the timer of `setOpen`. With `nurl` "qa" the address
   * compared here, and later navigated to, is `/qa/.`.
   */
  GoToPage(name = '', section = '', code = '', nurl = ''): void {
    // Called first, yet its timer reads `purl` a second later, by when the assignment below has
    // long been made.
    void this.setOpen(false, []);
    // Already on that page: `purl` stays unset, so the menu just closes and nothing is navigated
    // or handed over.
    if (this.router.url === '/' + nurl + '/.') return;
    this.purl = nurl;
    // The hand-over is written before the timer navigates, so the values are in place when the
    // target page starts.
    this.handOver.clearExtraParam();
    this.handOver.setNavParam({ PageSection: section, PageName: name, PageCode: code });
  }

  /**
   * `isDark` is the state before the tap, and the theme gets its opposite.
   */
  changeMode(isDark: boolean): void {
    const dark = !isDark;
    this.theme.changeMode(dark);
  }

  /**
   * Works only in a section's menu; without `curmenu` there is no section to ask for.
   */
  openHelpVideo(): void {
    const section = this.curmenu();
    if (!section) return;
    // No failure path: a failed request leaves the menu open.
    this.appUrl.getHelpVideos(section.menu).subscribe({
      next: (rows) => void this.showHelpVideos(rows),
      error: () => undefined,
    });
  }

  openSideMenu(): void {
    void this.menuCtrl.open();
  }

  /**
   * Joins three fields, so items that share a `nurl` but differ in `param` keep separate keys.
   */
  trackItem(item: MenuItem): string {
    return item.mainmenu + '/' + item.nurl + '/' + item.param;
  }

  private async showHelpVideos(rows: unknown[]): Promise<void> {
    void this.setOpen(false, []);
    const { HelpVideoModalPage } = await import('../../forms/help-video-modal/help-video-modal.page');
    const modal = await this.modalCtrl.create({
      component: HelpVideoModalPage,
      componentProps: { vdata: rows },
      cssClass: 'modaloverlay',
    });
    // Asked before the new modal is presented, so what it finds is an earlier one, such as the
    // section menu still closing.
    const top = await this.modalCtrl.getTop();
    if (top) await top.dismiss().catch(() => undefined);
    const androidApp = this.edition.isDevice && this.edition.isAndroid;
    // The Android app may turn the screen while the videos are open; portrait is locked again on
    // dismissal.
    if (androidApp) void this.orientation.unlock();
    await modal.present();
    const content = this.document.getElementById('content');
    // Blurs only if a modal is on top once presenting has ended.
    if (await this.modalCtrl.getTop()) content?.classList.add('blur-page');
    void modal.onDidDismiss().then(() => {
      if (androidApp) void this.orientation.lock('portrait-primary');
      content?.classList.remove('blur-page');
    });
  }

  private blurPageUntil(modal: HTMLIonModalElement): void {
    const content = this.document.getElementById('content');
    content?.classList.add('blur-page');
    void modal.onDidDismiss().then(() => content?.classList.remove('blur-page'));
  }
}

/** The route word of the pages route, or null outside it. */
function routeTitle(root: ActivatedRouteSnapshot): string | null {
  // Walks from the root along the first children, and the deepest `title` wins. A node without one
  // keeps the value found so far, so null comes back only if no node on the way has it.
  let node: ActivatedRouteSnapshot | null = root;
  let title: string | null = null;
  while (node) {
    title = node.paramMap.get('title') ?? title;
    node = node.firstChild;
  }
  return title;
}

/**
 * `searchParams.set` encodes the values, so a page address with `?a=1&b=2` stays one parameter,
 * and it replaces a parameter of the same name in `base`. `new URL` throws if `base` is not an
 * absolute address.
 */
function shareLink(base: string, params: Record<string, string>): string {
  const url = new URL(base);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}
