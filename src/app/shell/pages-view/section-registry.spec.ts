/*
 * Checks the screen table against the menus that name its keys: catalogue items and side-menu
 * entries have a screen, detail screens lead back to a list, and lazy loaders deliver components.
 * The catalogue is built once and shared by the tests, which look items up in it by view key or
 * slug.
 */
import { reflectComponentType } from '@angular/core';

import { buildCatalogue, resolveCatalogueSlug } from '../../core/navigation/menu-catalogue';
import { sideMenuPages } from '../side-menu-pages';
import {
  SECTION_REGISTRY,
  analyticsPageName,
  ownAddressView,
  pageTitleOf,
  sectionEntry,
  sectionLoader,
} from './section-registry';

const catalogue = buildCatalogue(true, true);
const items = catalogue.flatMap((section) => section.items);

describe('the screen table', () => {
  it('has an entry for every catalogue item and every side-menu screen', () => {
    const views = [
      ...items.map((item) => item.tspage),
      ...sideMenuPages()
        .map((entry) => entry.routeName)
        .filter((name) => name !== ''),
    ];
    // Comparing the leftovers with an empty list makes a failure print the view keys that lack an
    // entry.
    expect(views.filter((view) => !sectionEntry(view))).toEqual([]);
  });

  it("leads every detail screen's crumb and Back to its list, whose slide the sub-menu marks", () => {
    const parents = Object.entries(SECTION_REGISTRY).filter(([, entry]) => entry.parent);
    // Without this check the loop below would pass on an empty list.
    expect(parents.length).toBeGreaterThan(0);
    for (const [view, { parent }] of parents) {
      // '/tv-programs/.' gives the slug 'tv-programs'; a route of another shape gives ''.
      const slug = /^\/([^/]+)\/\.$/.exec(parent!.route)?.[1] ?? '';
      const detail = items.find((item) => item.tspage === view)!;
      const list = resolveCatalogueSlug(catalogue, slug, detail.mainmenu);
      expect(list?.item.param, view).toBe(parent!.pagecode);
      expect(list?.item.tspage, view).not.toBe(view);
    }
  });

  it('loads a component for every entry', async () => {
    for (const [view, entry] of Object.entries(SECTION_REGISTRY)) {
      const component = await entry.load();
      expect(reflectComponentType(component), view).not.toBeNull();
    }
  }, 60_000);

  // 'toString' and 'constructor' are inherited by every plain object, so a bare index lookup would
  // find them; Object.hasOwn does not.
  it.each([undefined, '', 'nothing', 'toString', 'constructor'])('knows no screen for %j', (view) => {
    expect(sectionEntry(view)).toBeUndefined();
    expect(sectionLoader(view)).toBeUndefined();
  });

  it.each<[string, string, string]>([
    // slug, section, analytics name
    ['web-schedule', 'Schedule', 'Schedule/Web TV'],
    ['wallpapers', 'Gallery', 'Gallery/Wallpapers/follower'],
    ['spiritualquotes', 'Gallery', 'Gallery/Spiritual Quotes/follower'],
    ['tv-detail', 'Schedule', 'Schedule/Telecast Program Details'],
    ['library', 'Videos', 'Videos/Library'],
  ])('counts %s in analytics as %s', (slug, section, name) => {
    const { item } = resolveCatalogueSlug(catalogue, slug, section)!;
    expect(analyticsPageName(item.tspage, item.mainmenu, pageTitleOf(item, undefined))).toBe(name);
  });

  // 'history' is a key of the table but has no ownAddress, so its address alone names nothing
  // here.
  it.each<[string, string | undefined]>([
    ['chatbot', 'chatbot'],
    ['CHATBOT', 'chatbot'],
    ['history', undefined],
    ['library', undefined],
  ])('the address %s alone names the screen %s', (slug, view) => {
    expect(ownAddressView(slug)).toBe(view);
  });
});
