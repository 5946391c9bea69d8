/*
 * Checks the banner data stored in src/index.html against what bootPages works out from the menu
 * catalogue. One side is cut out of the page's text and parsed, the other is computed afresh, and
 * the two must be equal. Album pages are compared separately, by their slugs. The file paths are
 * relative, so the tests have to run from the project's root folder.
 */
import { readFileSync } from 'node:fs';

import { buildCatalogue } from '../core/navigation/menu-catalogue';
import { audioPage } from '../sections/audio/audio-page-table';
import { BootPages, bootPages } from './boot-pages';

type FramePages = Pick<BootPages, 'sections' | 'pages'>;

/** What the page draws itself before the app has started, read from index.html. */
function frameData(): BootPages {
  const page = readFileSync('src/index.html', 'utf8');
  // The match ends at the first '<', so the JSON may not contain that character, and the script
  // tag's attributes must stand in exactly this order and spacing.
  const data = /<script type="application\/json" id="boot-pages">([^<]*)<\/script>/.exec(page);
  if (!data) throw new Error('index.html has no section banner data');
  return JSON.parse(data[1]) as BootPages;
}

/** The section banners the frame draws. */
function framePages(): FramePages {
  const { sections, pages } = frameData();
  return { sections, pages };
}

describe("the page's own frame of the section banners", () => {
  it.each([
    ['on Android', false],
    ['on other phones', true],
  ])('draws what the app draws for every catalogue page (%s)', (_, showschdetailpage) => {
    // Both runs are compared with the same stored data, so the flag may not change a banner, tab
    // or title.
    const { sections, pages } = bootPages(showschdetailpage);
    // On a mismatch, node scripts/write-boot-pages.mjs writes what the page should hold.
    expect(framePages()).toEqual({ sections, pages });
  });

  it('draws first album cards on the album pages alone, which take the frame away themselves', () => {
    const albumPages = buildCatalogue(true, false)
      .flatMap((section) => section.items)
      .filter((item) => item.tspage === 'A' && audioPage(item.param)?.layout === 'albums')
      .map((item) => item.nurl);
    // Without this, two empty lists would be equal and the next check would pass having compared
    // nothing.
    expect(albumPages.length).toBeGreaterThan(0);
    // A slug may occur more than once in the catalogue but only once as an object key, hence the
    // Set; sorting both sides leaves order out of the comparison.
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
