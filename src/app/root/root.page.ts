import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppUrlService } from '../core/state/app-url.service';
import { AppStartup } from '../home/app-startup.service';
import { MenuService, SideMenuPage } from '../core/state/menu.service';
import { AccountService } from '../myzone/account.service';
import { DeepLinks } from '../platform/deep-links';
import { EditionService } from '../platform/edition.service';
import { ShareSheet } from '../platform/share-sheet';
import { SystemBrowser } from '../platform/system-browser';
import { VideoPlayerPage } from '../players/video-player/video-player.page';
import { VideoPlayerService } from '../players/video-player.service';
import { ModalController } from '../ionic/overlay-controllers';
import { APP_SETTINGS } from '../platform/settings';
import { DeepLink } from '../platform/deep-links';
import {
  FIRST_CARDS_WAIT_MS,
  bootShellHoldsAlbums,
  bootShellHoldsStartPage,
  releaseBootShell,
  releaseBootShellOnceDrawn,
} from '../shell/boot-shell';
import { focusScreen, focusScreenAfterNavigation } from '../shell/screen-focus';
import { parseDeepLink } from './deep-link';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SIGN_IN_PAGES, mobileBrowserPages, sideMenuPages } from '../shell/side-menu-pages';
import { FilterCaptions } from '../core/state/filter-captions';
import { StartSequence } from '../core/start/start-sequence';
import { afterMs, nextTask } from '../core/start/next-task';

/** Clicks on these keep a desktop dropdown open: its search box, filter input and buttons. */
function keepsDropdownOpen(target: Element): boolean {
  const parent = target.parentElement;
  const grand = parent?.parentElement;
  const great = grand?.parentElement;
  return (
    grand?.id === 'list-search' ||
    parent?.id === 'f-input' ||
    great?.getAttribute('class') === 'deskfilter-btn' ||
    parent?.getAttribute('class') === 'deskfilter-btn' ||
    parent?.getAttribute('class') === 'select'
  );
}

/** What the frame takes at its creation: the app makes them a task before it draws the frame. */
export const FRAME_SERVICES = [
  AppUrlService,
  AppStartup,
  MenuService,
  Router,
  NavController,
  MenuController,
  AccountService,
  VideoPlayerService,
  DeepLinks,
] as const;

/** The app's frame: side menu, video player and the screens' outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './root.page.html',
  styleUrl: './root.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, SideMenuComponent, VideoPlayerPage],
})
export class RootPage implements OnInit, AfterViewInit {
  private readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly startup = inject(AppStartup);
  readonly menu = inject(MenuService);
  private readonly edition = inject(EditionService);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly account = inject(AccountService);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly deepLinks = inject(DeepLinks);
  private readonly share = inject(ShareSheet);
  private readonly browser = inject(SystemBrowser);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);

  readonly isDesktop = this.edition.isDesktopBrowser;
  readonly Pages = signal<SideMenuPage[]>([]);
  private readonly start = inject(StartSequence);
  /** The side menu's code and element wait for the start to settle: nothing opens it before. */
  readonly sideMenuAllowed = this.start.later;
  /** Whether the side menu has opened once: its entries are drawn from then on. */
  readonly sideMenuOpened = signal(false);
  /** The frame (`ion-app`) comes a task after the app's start. */
  readonly frameShown = this.start.frame;
  /** The screens' outlet comes a task after the frame; the router fills it once it is there. */
  readonly outletShown = this.start.outlet;

  constructor() {
    const pages = sideMenuPages();
    this.Pages.set(pages);
    this.menu.menupages.set(pages);
    this.menu.isMenuEnabled.set(!this.edition.isDesktopBrowser);
    if (!this.edition.isMobileBrowser) this.initializeApp();
    if (this.edition.isMobileBrowser) this.Pages.set(mobileBrowserPages(pages));
    this.startup.restoreColorMode();
    void import('../core/config/script-fonts').then(({ addScriptFonts }) => addScriptFonts(this.document));
    this.start.startFrame();
    this.releaseFrameOnceDrawn();
    this.focusEachNewScreen();
  }

  /** After every route change but the first, focus moves to the new screen's heading. */
  private focusEachNewScreen(): void {
    let first = true;
    let cancel: (() => void) | undefined;
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      if (first) {
        first = false;
        return;
      }
      cancel?.();
      cancel = focusScreenAfterNavigation(this.document);
    });
  }

  /** The skip link: past the header to the screen's heading, else its content. */
  skipToContent(event: Event): void {
    event.preventDefault();
    focusScreen(this.document);
  }

  /**
   * The page's own frame lies over the app until the first screen is drawn beneath it. The start
   * page's picture band is let go by the home page itself, once its first picture is drawn, and an
   * album page's first cards by that page, once its own are drawn (or after a while at most).
   */
  private releaseFrameOnceDrawn(): void {
    void this.start.reached('firstScreen').then(() => releaseBootShell(this.document));
    const navigations = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const path = event.urlAfterRedirects.split(/[?#]/)[0];
      if (path === '/' && bootShellHoldsStartPage(this.document)) return;
      navigations.unsubscribe();
      if (bootShellHoldsAlbums(this.document)) {
        void afterMs(FIRST_CARDS_WAIT_MS).then(() => this.start.firstScreenDrawn());
        return;
      }
      releaseBootShellOnceDrawn(this.document, this.injector, () => {
        releaseBootShell(this.document);
        this.start.firstScreenDrawn();
      });
    });
  }

  ngOnInit(): void {
    // Asked in the task after the frame's first render, whose cost it would add to: the web
    // edition knows its API base from the start, and the device app waits a task at most.
    void nextTask().then(() => this.startup.loadConfiguration().subscribe(() => this.afterConfiguration()));
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() =>
      this.deepLinks.subscribe(
        (link) => this.handleDeepLink(link),
        () => undefined,
      ),
    );
  }

  initializeApp(): void {
    void this.startup.prepareStatusBar();
  }

  private afterConfiguration(): void {
    if (this.edition.isMobileBrowser) this.handleOrientation();
    void this.startup.settleDeviceBars();
  }

  handleDeepLink(link: DeepLink): void {
    const action = parseDeepLink(link.url, link.host);
    if (action.kind === 'video') {
      void this.videoPlayer.openInVideoPlayer(
        action.heading,
        action.vname,
        action.pagecode,
        action.albumOrLang,
        '',
      );
    } else if (action.kind === 'route') {
      void this.router.navigateByUrl(action.path);
    }
  }

  async navigateToPage(component: string, title?: string, routeName?: string): Promise<void> {
    void this.menuCtrl.close('first');
    if (component === 'Share App') {
      await this.shareApp();
      return;
    }
    if (component === 'logout') {
      await this.account.logOut();
      return;
    }
    const route = routeName ?? '';
    if (
      title !== 'Theme' &&
      component !== 'login' &&
      (this.menu.userFname() !== '' || !SIGN_IN_PAGES.includes(route))
    ) {
      this.menu.MenuName.set(route);
      this.appUrl.markBack('pages');
      await this.nav.navigateRoot('/' + route + '/.');
      return;
    }
    const isTheme = title === 'Theme';
    // The screens load on first use, so that the first screen carries none of them.
    const modalPage = await (isTheme
      ? import('../myzone/my-zone-modal/my-zone-modal.page').then((m) => m.MyZoneModalPage)
      : import('../myzone/login/login.page').then((m) => m.LoginPage));
    const modal = await this.injector.get(ModalController).create({
      component: modalPage,
      componentProps: { isTheme },
      cssClass: 'modaloverlay',
      id: 'playlistItems',
    });
    const content = this.document.getElementById('content');
    void modal.onDidDismiss().then(() => {
      this.menu.MenuName.set('');
      content?.classList.remove('blur-page');
    });
    await modal.present();
    content?.classList.add('blur-page');
  }

  /** Frame clicks: a click outside a desktop dropdown closes it. */
  closeDropdown(event: Event): void {
    if (!this.edition.isDesktopBrowser) return;
    const target = event.target;
    if (!(target instanceof Element) || !target.parentElement) return;
    if (!keepsDropdownOpen(target)) this.captions.closeDropdown();
  }

  @HostListener('window:resize')
  onResize(): void {
    if (this.edition.isMobileBrowser) this.handleOrientation();
  }

  /** A phone browser held sideways shows the start page's rotate notice instead of the app. */
  handleOrientation(): void {
    const overlay = this.document.querySelector<HTMLElement>('.mainct');
    const app = this.document.querySelector<HTMLElement>('app-root');
    const angle = orientationAngle(this.document.defaultView);
    if (angle === 90 || angle === -90) {
      if (overlay) this.show(overlay);
      if (app) this.hide(app);
    } else {
      if (overlay) this.hide(overlay);
      if (app) this.show(app);
    }
  }

  hide(elements: HTMLElement | HTMLElement[]): void {
    (Array.isArray(elements) ? elements : [elements]).forEach((element) => (element.style.display = 'none'));
  }

  show(elements: HTMLElement | HTMLElement[]): void {
    (Array.isArray(elements) ? elements : [elements]).forEach((element) => (element.style.display = 'block'));
  }

  openLink(address: string): void {
    void this.browser.open(address).catch(() => undefined);
  }

  openDonation(): void {
    this.openLink(this.settings.donationUrl);
  }

  async shareApp(): Promise<void> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loading = await this.injector.get(LoadingController).create();
    await loading.present();
    try {
      await this.share.share({
        message: 'Lumo Vestrel App - ' + this.settings.appSlogan + '. \n\nInstall Lumo Vestrel App:',
        subject: 'Lumo Vestrel App',
        file: this.settings.appSharePicture,
        url: this.settings.appPageUrl,
      });
    } catch {
      // A cancelled or failed share only closes the overlay.
    } finally {
      await loading.dismiss();
    }
  }
}

/** The window's orientation angle: 0, 90, -90 or 180. */
function orientationAngle(view: Window | null): number {
  if (!view) return 0;
  const legacy = (view as Window & { orientation?: unknown }).orientation;
  if (typeof legacy === 'number') return legacy;
  const angle = view.screen?.orientation?.angle ?? 0;
  return angle === 270 ? -90 : angle;
}
