/** The fixed catalogue of sections and items that drives every content screen. */

export interface MenuItem {
  /**
   * Copy of the owning section's menu, set by buildCatalogue. resolveCatalogueSlug compares this
   * field while findMenuItem compares the section's own menu, so the two agree only as long as the
   * copies match.
   */
  mainmenu: string;
  name: string;
  /**
   * Short title; takes the value of name where the table row leaves it empty.
   */
  stitle: string;
  /**
   * The builder sets this to the empty text for every item.
   */
  page: string;
  /**
   * Full asset path, made of ICONS and the file name in the row.
   */
  icon: string;
  /** The page code the section view reads. */
  param: string;
  /**
   * Independent of isshow: outside the desktop browser the satsang schedule has true here and
   * false in isshow.
   */
  isshowinmenu: boolean;
  sort: boolean;
  istab: boolean;
  /** The view the pages host shows. */
  tspage: string;
  isshow: boolean;
  isfilter: boolean;
  /** The route slug: the item's screen is "/" + nurl + "/.". */
  nurl: string;
}

/**
 * One section with its items. The order of sections in the built array is part of the data,
 * because both lookups return the first match.
 */
export interface MenuSection {
  menu: string;
  /**
   * Always the same text as menu; the table has no column of its own for it.
   */
  title: string;
  image: string;
  /**
   * Two class names in one string, such as 'song latest-item-height'.
   */
  bannerclass: string;
  /**
   * A bare file name, like pageBg below; only image and the items' icons get their folder added by
   * the builder.
   */
  pageicon: string;
  pageBg: string;
  /**
   * No slug occurs twice within one section, so a slug together with a section names at most one
   * item.
   */
  items: MenuItem[];
}

/**
 * Ends with a slash because file names are appended to it directly.
 */
const ICONS = 'assets/img/submenu-icon/';

/**
 * A cell is either fixed or named after the edition that switches it on; buildCatalogue turns the
 * names into booleans, so they never reach a MenuItem.
 */
type Flag = boolean | 'web' | 'desktop';
// name, stitle ('' = same as name), param, nurl, tspage, isshowinmenu, isshow, istab, sort, isfilter, icon
type ItemRow = [string, string, string, string, string, Flag, Flag, boolean, boolean, boolean, string];
/**
 * Cells are matched by position, and neighbouring cells often share a type, so two swapped texts
 * or booleans still compile and show up only as wrong data.
 */
type SectionRow = [
  menu: string,
  image: string,
  bannerclass: string,
  pageicon: string,
  pageBg: string,
  items: ItemRow[],
];

// prettier-ignore
const SECTIONS: SectionRow[] = [
  ['Schedule', 'schedule.svg', 'schedule', 'Stv.svg', 'Stv-bg.jpg', [
    ['Satsang Schedule', '', 'satsangSchedule', 'satsang-schedule', 'schedule', true, 'desktop', false, false, true, 'schedule.svg'],
    ['Telecast Programs', 'Telecast Program', 'tvPrograms', 'tv-programs', 'tv', true, true, false, false, true, 'TV.svg'],
    ['Telecast Programs', 'Telecast Program', 'tvProgramslist', 'tv-detail', 'Tvlisting', false, false, false, false, true, 'TV.svg'],
    ['Web Schedule', '', 'webSchedule', 'web-schedule', 'wSchedule', true, true, true, false, true, 'webtv.svg'],
    ['Live Webcast', '', 'liveWebCast', 'live-webcast', 'lWebcast', true, true, false, false, false, 'live-webcast.svg'],
    ['eCards', '', 'ecard', 'ecards', 'secard', 'web', 'web', false, false, false, 'ecard.svg'],
    ['eCards', '', 'ecardform', 'ecard-form', 'ecardform', false, false, false, false, false, 'ecard.svg'],
  ]],
  ['Books', 'book.svg', 'book', 'Sbook.svg', 'Sbook-bg.jpg', [
    ['E-Books', '', 'read', 'books', 'book', true, true, true, true, false, 'read.svg'],
    ['Audio Books', '', 'listen', 'audiobooks', 'abook', true, true, true, true, false, 'listen.svg'],
    ['Glossary', '', 'glossary', 'glossary', 'glossary', true, true, true, false, false, 'glossary.svg'],
  ]],
  ['Videos', 'video.svg', 'video', 'Svideo.svg', 'Svideo-bg.jpg', [
    ["Today's Energizer", '', 'energizers', 'energizer', 'AV', true, true, true, false, false, 'energizer.svg'],
    ['Recent Satsangs', '', 'recentSatsang', 'recentsatsangs', 'AV', true, true, true, true, true, 'recent.svg'],
    ['Status Videos', '', 'status-videos', 'status-videos', 'AV', true, true, false, true, true, 'status-video.svg'],
    ['Music Videos', '', 'music-videos', 'music-videos', 'AV', true, true, false, true, false, 'song-video.svg'],
    ['Library', '', 'library', 'library', 'AV', true, true, false, true, true, 'library.svg'],
    ['Beginner Videos', "Beginner's Videos", 'beginners', 'beginnersatsangs', 'AV', true, true, false, true, true, 'beginner.svg'],
    ['Event Highlights', '', 'events', 'events', 'AV', true, true, false, true, true, 'event.svg'],
    ['Samayiks', '', 'samayiks', 'samayiks', 'AV', true, true, false, true, true, 'samayik.svg'],
    ['Experiences', '', 'experiences', 'experiences', 'AV', true, true, false, true, true, 'experience.svg'],
  ]],
  ['Gallery', 'photo.svg', 'gallery', 'Sphoto.svg', 'Sphoto-bg.jpg', [
    ['Photo Gallery', '', 'gallery', 'photogallery', 'gallery', true, true, false, false, false, 'photo-gallery.svg'],
    ['Wallpapers', 'Wallpaper', 'wallpapers', 'wallpapers', 'wallpaper', true, true, true, false, true, 'wallpaper.svg'],
    ['Spiritual Quotes', '', 'quotes', 'spiritualquotes', 'quote', true, true, true, false, true, 'quotes.svg'],
  ]],
  ['Audios', 'audio.svg', 'song', 'Saudio.svg', 'Saudio-bg.jpg', [
    ['Spiritual Songs', '', 'songs', 'spiritualsongs', 'A', true, true, false, true, true, 'pado.svg'],
    ['Pelmaris', '', 'pelmaris', 'pelmaris', 'A', true, true, false, false, false, 'pelmaris.svg'],
    ['Ringtones', '', 'ringtones', 'ringtones', 'A', true, true, false, false, false, 'ringtone.svg'],
    ['Audio Books', '', 'books', 'audiobooks', 'abook', true, true, true, true, false, 'listen.svg'],
    ['Instrumentals', '', 'instrumentals', 'instrumentals', 'A', true, true, false, false, true, 'intrumental.svg'],
    ['Audio Magazines', '', 'magazines', 'audiomagazines', 'amag', true, true, false, true, true, 'audio-magazine.svg'],
    ['Podcast', '', 'podcast', 'podcast', 'A', true, true, false, true, false, 'podcast.svg'],
    ['Recent Satsangs', '', 'recentSatsang', 'audiorecentsatsangs', 'AV', true, true, true, true, true, 'recent-audio.svg'],
    ["Today's Energizer", '', 'energizers', 'audioenergizer', 'AV', true, true, true, false, false, 'energizer.svg'],
    ['Library', '', 'library', 'audiolibrary', 'AV', true, true, false, true, true, 'library-audio.svg'],
    ['Samayiks', '', 'samayiks', 'audiosamayiks', 'AV', true, true, false, true, true, 'samayik.svg'],
    ['Beginner Audios', '', 'beginners', 'audiobeginnersatsangs', 'AV', true, true, false, true, true, 'beginner-audio.svg'],
    ['Experiences', '', 'experiences', 'audioexperiences', 'AV', true, true, false, true, true, 'experience.svg'],
  ]],
  ['Contact', 'contact.svg', 'contact', 'Scontact.svg', 'Scenter-bg.jpg', [
    ['Main Center', '', 'mainCenter', 'maincenter', 'mainc', true, true, false, false, false, 'main-center.svg'],
    ['Find a Center', '', 'findCenter', 'find-a-center', 'findc', true, true, true, true, true, 'find-center.svg'],
    ['Find a Center', '', 'findCenterlist', 'center-detail', 'findcenter', false, false, true, false, true, 'find-center.svg'],
  ]],
  ['Magazines', 'magazine.svg', 'magazine', 'Smagazine.svg', 'Smagazine-bg.jpg', [
    ['Corvessa', '', 'Corvessa', 'corvessa', 'mag', true, true, false, true, true, 'corvessa.svg'],
    ['Tolvi Youth', '', 'DazizUdavo', 'dazizudavo', 'mag', true, true, false, true, true, 'Tolvi-youth.svg'],
    ['Tolvi Express', '', 'ZizodUdudava', 'zizodududava', 'mag', true, true, false, true, true, 'tlx.svg'],
    ['Glossary', '', 'glossary', 'glossary', 'glossary', true, true, true, false, false, 'glossary.svg'],
  ]],
  ['Sadhana', 'sadhana.svg', 'sadhana', 'Ssadhana.svg', 'Ssadhana-bg.jpg', [
    ['Vidhi', '', 'vidhi', 'vidhi', 'vidhi', true, true, true, false, false, 'prayer.svg'],
    ['Aarti', '', 'aarti', 'aarti', 'aarti', true, true, true, false, false, 'arti.svg'],
    ['Homework', '', 'homework', 'homework', 'hw', true, true, false, true, true, 'home-work.svg'],
    ['Samayik Of The Day', '', 'samayik', 'samayik-of-the-day', 'samayik', true, true, false, false, false, 'samayik.svg'],
  ]],
];

/**
 * Builds the catalogue. `ecardshow` (web edition) and `showschdetailpage` (desktop
 * browser) fill the platform-dependent cells.
 */
export function buildCatalogue(ecardshow: boolean, showschdetailpage: boolean): MenuSection[] {
  // Resolves a cell for the current edition. With ecardshow true and showschdetailpage false,
  // 'web' gives true, 'desktop' gives false, and a plain boolean passes through unchanged. Using
  // the raw cell instead would go wrong, since any non-empty text counts as true.
  const flag = (value: Flag) =>
    value === 'web' ? ecardshow : value === 'desktop' ? showschdetailpage : value;
  // Every call creates new section and item objects, so catalogues built with different flags
  // share no state. The order of the table is kept, which the lookups below depend on.
  return SECTIONS.map(([menu, image, banner, pageicon, pageBg, items]) => ({
    menu,
    title: menu,
    image: `assets/img/${image}`,
    bannerclass: `${banner} latest-item-height`,
    pageicon,
    pageBg,
    items: items.map(([name, stitle, param, nurl, tspage, inMenu, isshow, istab, sort, isfilter, icon]) => ({
      mainmenu: menu,
      name,
      stitle: stitle || name,
      page: '',
      icon: ICONS + icon,
      param,
      isshowinmenu: flag(inMenu),
      sort,
      istab,
      tspage,
      isshow: flag(isshow),
      isfilter,
      nurl,
    })),
  }));
}

/**
 * The item a slug opens: the first in catalogue order whose slug matches exactly,
 * within the handed-over section when one is named.
 */
export function findMenuItem(catalogue: MenuSection[], slug: string, section?: string): MenuItem | undefined {
  // Sections are searched one after another, so a repeated slug resolves to the earlier section:
  // 'glossary' alone gives the Books item, and 'glossary' with 'Magazines' gives the Magazines
  // one.
  for (const entry of catalogue) {
    // An absent or empty section means no restriction. A name that matches no section skips them
    // all, and the result is undefined.
    if (section && entry.menu !== section) continue;
    const item = entry.items.find((candidate) => candidate.nurl === slug);
    if (item) return item;
  }
  // Reached when the slug is unknown or does not occur in the named section; callers have to
  // handle this case.
  return undefined;
}

/**
 * A found item together with the section that contains it, so a caller gets the section's title,
 * banner and sibling items without a second search.
 */
export interface ResolvedPage {
  section: MenuSection;
  item: MenuItem;
}

/**
 * The catalogue item a slug names: the first in catalogue order whose slug matches
 * exactly (letter case counts), within the handed-over section when one is named.
 */
export function resolveCatalogueSlug(
  catalogue: MenuSection[],
  slug: string,
  handOverSection?: string,
): ResolvedPage | undefined {
  // Picks the same item as findMenuItem for a catalogue from buildCatalogue, but also returns its
  // section. The outer loop keeps hold of that section, which a search over a flattened item list
  // would lose.
  for (const section of catalogue) {
    // The hand-over is tested on each candidate instead of skipping whole sections. 'audiobooks'
    // with 'Audios' matches the slug in Books first, fails on mainmenu there, and the search goes
    // on to Audios.
    const item = section.items.find(
      (candidate) => candidate.nurl === slug && (!handOverSection || candidate.mainmenu === handOverSection),
    );
    // Returns the catalogue's own objects, not copies, so a change made to the result changes the
    // catalogue as well.
    if (item) return { section, item };
  }
  // A hand-over that does not fit the slug ends here too; the search is not repeated without it.
  return undefined;
}
