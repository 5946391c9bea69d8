/*
 * Checks the built catalogue and the slug lookup against the fixed table: section order, item
 * count, repeated slugs, hidden items and the cells that depend on the edition. Two catalogues are
 * built once and shared by the tests, which only read them. Several expectations rely on table
 * order, so moving, adding or removing a row can require changes here.
 */
import { buildCatalogue, findMenuItem } from './menu-catalogue';

describe('section catalogue', () => {
  // Both flags are off here and both on in the next one, so the two catalogues differ only in the
  // 'web' and 'desktop' cells.
  const device = buildCatalogue(false, false);
  const desktop = buildCatalogue(true, true);
  const items = device.flatMap((section) => section.items);

  it('holds 8 sections and 46 items, each item under its own section', () => {
    expect(device.map((s) => s.menu)).toEqual([
      'Schedule',
      'Books',
      'Videos',
      'Gallery',
      'Audios',
      'Contact',
      'Magazines',
      'Sadhana',
    ]);
    expect(items).toHaveLength(46);
    for (const section of device) {
      expect(section.items.every((item) => item.mainmenu === section.menu)).toBe(true);
      // A param has to be unique within its section only; 'recentSatsang', for instance, stands
      // under both Videos and Audios.
      expect(new Set(section.items.map((item) => item.param)).size).toBe(section.items.length);
    }
  });

  // A further repeated slug would open its first item unless a section is handed over, so a new
  // repeat has to be a deliberate change to this list.
  it('repeats only the slugs "audiobooks" and "glossary"', () => {
    const counts = new Map<string, number>();
    items.forEach((item) => counts.set(item.nurl, (counts.get(item.nurl) ?? 0) + 1));
    expect(
      [...counts]
        .filter(([, n]) => n > 1)
        .map(([slug]) => slug)
        .sort(),
    ).toEqual(['audiobooks', 'glossary']);
  });

  it('keeps the detail items out of the menus', () => {
    const hidden = items.filter((item) => !item.isshowinmenu).map((item) => item.param);
    // 'ecard' is in this list because its 'web' cell is false in the device catalogue; the other
    // three are false in every edition.
    expect(hidden).toEqual(['tvProgramslist', 'ecard', 'ecardform', 'findCenterlist']);
    expect(
      items
        .filter((i) => ['tvProgramslist', 'ecardform', 'findCenterlist'].includes(i.param))
        .every((i) => !i.isshow),
    ).toBe(true);
  });

  it.each([
    ['device app', device, false, false],
    ['desktop browser', desktop, true, true],
  ])('in the %s the e-card and schedule cells follow the edition', (_name, catalogue, ecards, schedule) => {
    const all = catalogue.flatMap((s) => s.items);
    expect(all.find((i) => i.param === 'ecard')?.isshowinmenu).toBe(ecards);
    expect(all.find((i) => i.param === 'ecard')?.isshow).toBe(ecards);
    expect(all.find((i) => i.param === 'satsangSchedule')?.isshow).toBe(schedule);
  });

  // Without a hand-over the earlier section wins, so 'audiobooks' opens Books / listen; naming
  // Audios reaches the later item, whose param is 'books'.
  it.each([
    ['audiobooks', undefined, 'Books', 'listen'],
    ['audiobooks', 'Audios', 'Audios', 'books'],
    ['glossary', undefined, 'Books', 'glossary'],
    ['glossary', 'Magazines', 'Magazines', 'glossary'],
    ['audiorecentsatsangs', undefined, 'Audios', 'recentSatsang'],
    ['recentsatsangs', undefined, 'Videos', 'recentSatsang'],
    ['tv-detail', undefined, 'Schedule', 'tvProgramslist'],
    ['center-detail', undefined, 'Contact', 'findCenterlist'],
    ['ecard-form', undefined, 'Schedule', 'ecardform'],
  ])('slug %j with hand-over %j opens %s / %s', (slug, section, menu, param) => {
    const item = findMenuItem(device, slug, section);
    expect(item?.mainmenu).toBe(menu);
    expect(item?.param).toBe(param);
  });

  // The second case fails on letter case alone. The third names a real slug, but under Audios the
  // library item has the slug 'audiolibrary', and the lookup does not fall back to other sections.
  it.each([
    ['no-such-page', undefined],
    ['Library', undefined],
    ['library', 'Audios'],
  ])('slug %j with hand-over %j opens nothing', (slug, section) => {
    expect(findMenuItem(device, slug, section)).toBeUndefined();
  });

  it('gives each item its icon path, view and short title', () => {
    const beginners = findMenuItem(device, 'beginnersatsangs')!;
    expect(beginners.icon).toBe('assets/img/submenu-icon/beginner.svg');
    expect(beginners.stitle).toBe("Beginner's Videos");
    expect(beginners.tspage).toBe('AV');
    expect(findMenuItem(device, 'library')!.stitle).toBe('Library');
    // Index 4 is Audios, whose banner cell is 'song'; the builder appends the shared height class.
    expect(device[4].bannerclass).toBe('song latest-item-height');
  });
});
