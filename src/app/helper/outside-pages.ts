import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { HandOverService } from '../core/state/hand-over.service';
import { Analytics } from '../platform/analytics';
import { EditionService } from '../platform/edition.service';
import { SystemBrowser } from '../platform/system-browser';
import { APP_SETTINGS } from '../platform/settings';
import { isWebAddress, withClosingSlash } from '../platform/outside-address';
import { HOME_BLOCKS, LatestUpdate, UPDATE_ROUTES, normaliseModuleName } from './update-routing';
import { textOf } from '../api/row-reader';

/**
 * Outside pages, screen views and the routes the app takes on its own: item pages on
 * the organisation's sites, download windows, sections reached through the home screen
 * and what a tapped notification or latest update announces.
 */
@Injectable()
export class OutsidePages {
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly doc = inject(DOCUMENT);
  private readonly handOver = inject(HandOverService);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly analytics = inject(Analytics);

  /** Opens an item's page on the organisation's sites; answers whether a page opened. */
  playURL(name: string, desktopBase: string, mobileBase: string, label: string): Promise<boolean> {
    // Energizer names are case-sensitive codes.
    const keepCase = label === "Today's Energizer" || label === 'Energizers';
    const lower = (text: string) => (keepCase ? text : text.toLowerCase());
    const item = lower(textOf(name).replace(/ /g, '+'));
    return this.openItemPage(lower(textOf(desktopBase)), lower(textOf(mobileBase)), item, label);
  }

  /** The page of an item: a new tab in a browser, the system browser in the device app. */
  openItemPage(desktopBase: string, mobileBase: string, name: string, label: string): Promise<boolean> {
    const closed = (address: string) => (label === 'Audio Books' ? address : withClosingSlash(address));
    const address = this.edition.isDesktopBrowser
      ? closed(desktopBase + name)
      : this.edition.isMobileBrowser
        ? closed(mobileBase + name)
        : mobileBase + name;
    return this.openOutside(address);
  }

  /** An http(s) address in the system browser; answers whether it opened. */
  async openOutside(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    try {
      await this.systemBrowser.open(address);
      return true;
    } catch {
      return false;
    }
  }

  /** Web edition: a file in the browser's download window; answers whether one opened. */
  openDownloadWindow(source: string): boolean {
    if (!isWebAddress(source, true)) return false;
    this.doc.defaultView?.open(source, 'Download');
    return true;
  }

  sendWindowTo(address: string): void {
    this.doc.defaultView?.location.assign(address);
  }

  /** Records a screen view; answers whether the tracker took it. */
  async CallGoogleAnalytic(pageName: string): Promise<boolean> {
    try {
      await this.platform.ready();
      await this.analytics.start(this.settings.analyticsTrackerId);
      await this.analytics.trackView(pageName);
      return true;
    } catch (error) {
      console.debug('Screen view not recorded', error);
      return false;
    }
  }

  /** Navigates to a section through the home screen, a second later. */
  GoToPage(route: string): void {
    if (this.edition.isWeb) {
      setTimeout(() => {
        this.handOver.clearNavParam();
        void this.nav.navigateRoot(route);
      }, 1000);
      return;
    }
    this.handOver.clearNavParam();
    void this.nav.navigateRoot('/');
    setTimeout(() => void this.nav.navigateRoot(route), 1000);
  }

  /** Takes the user from a tapped notification or latest update to what it announces. */
  navFromNotificationAndLatestUpdate(update: LatestUpdate): void {
    void this.nav.navigateRoot('/');
    setTimeout(() => this.routeUpdate(update ?? {}), 1000);
  }

  private routeUpdate(update: LatestUpdate): void {
    const module = normaliseModuleName(update.MODULE_NAME);
    if (typeof update.MODULE_NAME === 'string') update.MODULE_NAME = module;
    const link = update.DESCRIPTION;
    // The empty text is no link: such an update goes to its section.
    if (
      typeof link === 'string' &&
      link !== '' &&
      module !== 'quote-of-the-day' &&
      module !== 'experiences' &&
      isWebAddress(link)
    ) {
      // A link from outside keeps its letter case.
      void this.openItemPage(link, link, '', '');
      return;
    }
    const target = UPDATE_ROUTES[module];
    this.handOver.clearNavParam();
    if (target) {
      if (target.extra) this.handOver.setExtraParam(target.extra(update));
      void this.nav.navigateRoot(target.route);
      return;
    }
    const block = HOME_BLOCKS[module];
    if (!block) return;
    // The wallpaper block is looked up at once; the others only when they scroll.
    const early = module === 'wallpaper' ? this.doc.getElementById(block) : undefined;
    setTimeout(() => {
      const element = early === undefined ? this.doc.getElementById(block) : early;
      element?.scrollIntoView({ behavior: 'smooth' });
    }, 1000);
  }
}
