/*
 * Declares what the page chrome takes from the pages host, with no code of its own. Values that
 * follow the page are signals the chrome can track, while the platform flags and `subpageurl` are
 * plain and announce no change. The signals are read-only here, so the chrome alters the host's
 * state through the methods. The imports are types only and add nothing at run time.
 */
import type { Signal } from '@angular/core';

import type { MenuItem } from '../../core/navigation/menu-catalogue';
import type { SubMenuSliderOptions } from '../pages/page-resolution';
import type { SectionScreen } from '../../kit/section-contract';
import type { SectionEntry } from './section-registry';

/** What the page chrome reads and calls of the pages host that draws it. */
export interface PagesViewHost {
  readonly isbrowser: boolean;
  readonly desktopbrowser: boolean;
  readonly ismobile: boolean;
  readonly platformIos: boolean;
  readonly isAndroid: boolean;
  readonly subpageurl: string;
  readonly pagetitle: Signal<string>;
  readonly pagesection: Signal<string>;
  readonly pagecode: Signal<string>;
  readonly pagebg: Signal<string>;
  readonly pageicon: Signal<string>;
  readonly shareurl: Signal<string>;
  readonly htmlfor: Signal<string | undefined>;
  readonly entry: Signal<SectionEntry | undefined>;
  readonly addressed: Signal<boolean>;
  readonly sectionScreen: Signal<SectionScreen | undefined>;
  readonly mobsubmenu: Signal<MenuItem[]>;
  readonly submenuSliderOptions: Signal<SubMenuSliderOptions | undefined>;
  readonly showBreadCrumb: Signal<boolean>;
  readonly isscrollcont: Signal<boolean>;
  /**
   * The chrome's tests use -1 for a catalogue page and 5 for a side-menu page.
   */
  readonly HamburgerMenuIndex: Signal<number>;
  readonly pageshareList: Signal<boolean>;
  GetRootPage(home: string): void;
  goToPage(param: string, section: string, stitle: string, nurl: string): void;
  onScroll(event: CustomEvent<{ scrollTop: number }>): void;
  OpenSubPageShare(): void;
  OpenEmailShare(): Promise<void>;
  backToTop(): void;
}
