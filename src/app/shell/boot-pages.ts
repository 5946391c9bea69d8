import { buildCatalogue, resolveCatalogueSlug } from '../core/navigation/menu-catalogue';
import { sideMenuPages } from './side-menu-pages';
import { audioPage } from '../sections/audio/audio-page-table';
import { activePageCode, pageTitleOf } from './pages-view/section-registry';

/**
 * What index.html draws of a section page before the app has started: each section's banner and tabs,
 * each page's section, title and active tab, and where an album page's first cards sit.
 * scripts/write-boot-pages.mjs writes it into the page from the catalogue, so the two cannot part.
 */
export interface BootPages {
  sections: [picture: string, icon: string, tabs: string[]][];
  albums: Record<string, number>;
  pages: Record<string, [section: number, title: string, active: number]>;
}

/** The top of an album page's first cards on a phone, in pixels, as the app draws them. */
const ALBUM_CARDS_TOP: Readonly<Record<string, number>> = { spiritualsongs: 340, instrumentals: 338 };

/** The frame's data, as the app's own banner shows it on a phone's first visit to each catalogue page. */
export function bootPages(showschdetailpage = false): BootPages {
  const catalogue = buildCatalogue(true, showschdetailpage);
  const sideMenu = sideMenuPages().map((entry) => entry.routeName.toLowerCase());
  const tabsOf = catalogue.map((section) => section.items.filter((item) => item.isshowinmenu));
  const pages: BootPages['pages'] = {};
  const albums: BootPages['albums'] = {};
  for (const slug of new Set(catalogue.flatMap((section) => section.items.map((item) => item.nurl)))) {
    const found = resolveCatalogueSlug(catalogue, slug);
    if (!found) continue;
    const title = pageTitleOf(found.item, undefined);
    // The side menu's pages have no banner; a page without a title of its own waits for the app.
    if (sideMenu.includes(slug.toLowerCase()) || title === '') continue;
    const at = catalogue.indexOf(found.section);
    const code = activePageCode(found.item);
    pages[slug] = [at, title, tabsOf[at].findIndex((tab) => tab.param === code)];
  }
  for (const item of catalogue.flatMap((section) => section.items)) {
    if (item.tspage !== 'A' || audioPage(item.param)?.layout !== 'albums') continue;
    const top = ALBUM_CARDS_TOP[item.nurl];
    if (top === undefined) throw new Error(`no first-card top for the album page "${item.nurl}"`);
    albums[item.nurl] = top;
  }
  return {
    sections: catalogue.map((section, at) => [
      section.pageBg,
      section.pageicon,
      tabsOf[at].map((tab) => tab.stitle),
    ]),
    albums,
    pages,
  };
}
