import { readFileSync } from 'node:fs';

import { buildCatalogue, resolveCatalogueSlug } from '../core/navigation/menu-catalogue';
import { sideMenuPages } from '../root/side-menu-pages';
import { activePageCode, pageTitleOf } from './pages-view/section-registry';
import { audioPage } from '../sections/audio/audio-page-table';

interface FramePages {
  sections: [picture: string, icon: string, tabs: string[]][];
  pages: Record<string, [section: number, title: string, active: number]>;
}

/** What the page draws itself before the app has started, read from index.html. */
function frameData(): FramePages & { albums: Record<string, number> } {
  const page = readFileSync('src/index.html', 'utf8');
  const data = /<script type="application\/json" id="boot-pages">([^<]*)<\/script>/.exec(page);
  if (!data) throw new Error('index.html has no section banner data');
  return JSON.parse(data[1]) as FramePages & { albums: Record<string, number> };
}

/** The section banners the frame draws. */
function framePages(): FramePages {
  const { sections, pages } = frameData();
  return { sections, pages };
}

/** What the app's own banner shows on a phone's first visit to each catalogue page. */
function bannersOfTheApp(ecardshow: boolean, showschdetailpage: boolean): FramePages {
  const catalogue = buildCatalogue(ecardshow, showschdetailpage);
  const sideMenu = sideMenuPages().map((entry) => entry.routeName.toLowerCase());
  const sections = catalogue.map((section) => ({
    section,
    tabs: section.items.filter((item) => item.isshowinmenu),
  }));
  const pages: FramePages['pages'] = {};
  for (const slug of new Set(catalogue.flatMap((section) => section.items.map((item) => item.nurl)))) {
    const found = resolveCatalogueSlug(catalogue, slug)!;
    const title = pageTitleOf(found.item, undefined);
    // The side menu's pages have no banner; a page without a title of its own waits for the app.
    if (sideMenu.includes(slug.toLowerCase()) || title === '') continue;
    const at = catalogue.indexOf(found.section);
    const code = activePageCode(found.item);
    pages[slug] = [at, title, sections[at].tabs.findIndex((tab) => tab.param === code)];
  }
  return {
    sections: sections.map(({ section, tabs }) => [
      section.pageBg,
      section.pageicon,
      tabs.map((t) => t.stitle),
    ]),
    pages,
  };
}

describe("the page's own frame of the section banners", () => {
  it.each([
    ['on Android', false],
    ['on other phones', true],
  ])('draws what the app draws for every catalogue page (%s)', (_, showschdetailpage) => {
    const expected = bannersOfTheApp(true, showschdetailpage);
    // On a mismatch, the data index.html should hold is the expected value printed here.
    expect(framePages(), JSON.stringify(expected)).toEqual(expected);
  });

  it('draws first album cards on the album pages alone, which take the frame away themselves', () => {
    const albumPages = buildCatalogue(true, false)
      .flatMap((section) => section.items)
      .filter((item) => item.tspage === 'A' && audioPage(item.param)?.layout === 'albums')
      .map((item) => item.nurl);
    expect(albumPages.length).toBeGreaterThan(0);
    expect(Object.keys(frameData().albums).sort()).toEqual([...new Set(albumPages)].sort());
  });

  it('names pictures that exist', () => {
    const { sections, pages } = framePages();
    for (const [picture, icon] of sections) {
      expect(() => readFileSync('src/assets/img/submenu-icon/' + picture)).not.toThrow();
      expect(() => readFileSync('src/assets/img/submenu-icon/' + icon)).not.toThrow();
    }
    expect(Object.keys(pages).length).toBeGreaterThan(40);
  });
});
