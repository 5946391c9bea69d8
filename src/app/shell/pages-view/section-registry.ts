import { InjectionToken, Type } from '@angular/core';

import type { MenuItem } from '../../core/navigation/menu-catalogue';

/** Loads a section screen's component; each screen is a lazy chunk of its own. */
export type SectionLoader = () => Promise<Type<unknown>>;

/** The list a detail screen belongs to. */
export interface SectionParent {
  /** The breadcrumb entry before the title, a link to `route`. */
  label: string;
  route: string;
  /** The page code the phone sub-menu marks as its active slide. */
  pagecode: string;
  /** Back (the device's and the header arrow) returns to `route` rather than home. */
  back: boolean;
}

/** Everything the pages host knows of one view key. */
export interface SectionEntry {
  load: SectionLoader;
  /** The title where the catalogue item's own name is not it; `ecardname` is the hand-over's. */
  title?: (item: MenuItem, ecardname: unknown) => string;
  parent?: SectionParent;
  /** The name analytics counts the screen under, after its section, where it is not the title. */
  analyticsName?: string;
  /** Device app: the screen stays awake while shown. */
  keepsAwake?: boolean;
  /** Android app: the screen turns with the phone instead of holding portrait. */
  freesOrientation?: boolean;
  /** The floating back-to-top control, for a long page. */
  backToTop?: boolean;
  /** Desktop browser: every filter choice is dropped each time the screen is entered. */
  clearsFiltersOnEnter?: boolean;
  /** Page codes whose active sub-menu slide, tapped again, starts the screen again. */
  restartsOnRetap?: readonly string[];
  /** A phone browser offers no share bar. */
  hidesShare?: boolean;
  hidesBreadcrumb?: boolean;
  /** No menu lists the screen: its address (the view key) alone leads to it, under this title. */
  ownAddress?: string;
}

/**
 * Every screen of the pages host, by view key (`htmlfor`). A new screen is one entry here:
 * the key its catalogue or side-menu entry names, its component, and what sets it apart.
 */
export const SECTION_REGISTRY: Readonly<Record<string, SectionEntry>> = {
  A: {
    load: () => import('../../sections/audio/audios.page').then((m) => m.AudiosPage),
  },
  AV: {
    load: () => import('../../sections/videos/videos.page').then((m) => m.VideosPage),
    restartsOnRetap: ['library'],
  },
  schedule: {
    load: () =>
      import('../../sections/schedule/satsang-schedule/satsang-schedule.page').then(
        (m) => m.SatsangSchedulePage,
      ),
  },
  tv: {
    load: () =>
      import('../../sections/schedule/tv-program-region/tv-program-region.page').then(
        (m) => m.TvProgramRegionPage,
      ),
    clearsFiltersOnEnter: true,
  },
  Tvlisting: {
    load: () =>
      import('../../sections/schedule/tv-program-listing/tv-program-listing.page').then(
        (m) => m.TvProgramListingPage,
      ),
    title: () => 'Telecast Program Details',
    parent: { label: 'Telecast Programs', route: '/tv-programs/.', pagecode: 'tvPrograms', back: true },
  },
  wSchedule: {
    load: () =>
      import('../../sections/schedule/web-schedule/web-schedule.page').then((m) => m.WebSchedulePage),
    analyticsName: 'Web TV',
  },
  lWebcast: {
    load: () =>
      import('../../sections/schedule/live-webcast/live-webcast.page').then((m) => m.LiveWebcastPage),
  },
  book: {
    load: () => import('../../sections/books/read/read.page').then((m) => m.ReadPage),
  },
  abook: {
    load: () => import('../../sections/books/listen/listen.page').then((m) => m.ListenPage),
  },
  glossary: {
    load: () => import('../../sections/books/glossary/glossary.page').then((m) => m.GlossaryPage),
    backToTop: true,
  },
  gallery: {
    load: () =>
      import('../../sections/gallery/photogallery/photogallery.page').then((m) => m.PhotogalleryPage),
  },
  quote: {
    load: () =>
      import('../../sections/gallery/spiritual-quotes/spiritual-quotes.page').then(
        (m) => m.SpiritualQuotesPage,
      ),
    analyticsName: 'Spiritual Quotes/follower',
  },
  wallpaper: {
    load: () => import('../../sections/gallery/wallpapers/wallpapers.page').then((m) => m.WallpapersPage),
    analyticsName: 'Wallpapers/follower',
  },
  mainc: {
    load: () => import('../../sections/schedule/main-center/main-center.page').then((m) => m.MainCenterPage),
  },
  findc: {
    load: () =>
      import('../../sections/schedule/find-a-center/find-a-center.page').then((m) => m.FindACenterPage),
    clearsFiltersOnEnter: true,
  },
  mag: {
    load: () => import('../../sections/books/all-magazine/all-magazine.page').then((m) => m.AllMagazinePage),
  },
  vidhi: {
    load: () => import('../../sections/sadhana/vidhi/vidhi.page').then((m) => m.VidhiPage),
  },
  aarti: {
    load: () => import('../../sections/sadhana/aarti/aarti.page').then((m) => m.AartiPage),
  },
  hw: {
    load: () => import('../../sections/sadhana/homework/homework.page').then((m) => m.HomeworkPage),
  },
  samayik: {
    load: () =>
      import('../../sections/sadhana/samayik-of-the-day/samayik-of-the-day.page').then(
        (m) => m.SamayikOfTheDayPage,
      ),
    keepsAwake: true,
    freesOrientation: true,
    hidesShare: true,
  },
  amag: {
    load: () =>
      import('../../sections/books/audio-magazine/audio-magazine.page').then((m) => m.AudioMagazinePage),
  },
  findcenter: {
    load: () =>
      import('../../sections/schedule/center-details/center-details.page').then((m) => m.CenterDetailsPage),
    title: () => 'Center Details',
    parent: { label: 'Find a Center', route: '/find-a-center/.', pagecode: 'findCenter', back: true },
  },
  secard: {
    load: () => import('../../sections/schedule/ecard/ecard.page').then((m) => m.EcardPage),
  },
  ecardform: {
    load: () => import('../../sections/schedule/ecardform/ecardform.page').then((m) => m.EcardformPage),
    title: (_item, ecardname) => (typeof ecardname === 'string' ? ecardname : ''),
    parent: { label: 'eCard', route: '/ecards/.', pagecode: 'ecard', back: false },
  },
  bookmarks: {
    load: () => import('../../myzone/book-marks/book-marks.page').then((m) => m.BookMarksPage),
  },
  favorites: {
    load: () => import('../../myzone/favorites/favorites.page').then((m) => m.FavoritesPage),
  },
  watchlist: {
    load: () => import('../../myzone/watchlist/watchlist.page').then((m) => m.WatchlistPage),
  },
  playlist: {
    load: () => import('../../myzone/playlist/playlist.page').then((m) => m.PlaylistPage),
    hidesBreadcrumb: true,
  },
  downloads: {
    load: () => import('../../myzone/downloads/downloads.page').then((m) => m.DownloadsPage),
  },
  history: {
    load: () => import('../../myzone/history/history.page').then((m) => m.HistoryPage),
  },
  settings: {
    load: () => import('../../myzone/settings/settings.page').then((m) => m.SettingsPage),
  },
  'report-issue': {
    load: () => import('../../forms/report-issue/report-issue.page').then((m) => m.ReportIssuePage),
  },
  'quick-links': {
    load: () => import('../../forms/quick-links/quick-links.page').then((m) => m.QuickLinksPage),
  },
  about: {
    load: () => import('../../forms/about/about.page').then((m) => m.AboutPage),
  },
  chatbot: {
    load: () => import('../../forms/chatbot/chatbot.page').then((m) => m.ChatbotPage),
    ownAddress: 'Chatbot',
  },
  'connect-with-vurez': {
    load: () =>
      import('../../forms/connect-with-vurez/connect-with-vurez.page').then((m) => m.ConnectWithVurezPage),
  },
  'help-videos': {
    load: () => import('../../forms/help-videos/help-videos.page').then((m) => m.HelpVideosPage),
  },
};

/** The entry of a view key; none for an unknown key, whose page shows only the chrome. */
export function sectionEntry(view: string | undefined): SectionEntry | undefined {
  return view && Object.hasOwn(SECTION_REGISTRY, view) ? SECTION_REGISTRY[view] : undefined;
}

/** The loader of a view key; none for an unknown key. */
export function sectionLoader(view: string | undefined): SectionLoader | undefined {
  return sectionEntry(view)?.load;
}

/** The title of a catalogue item's screen. */
export function pageTitleOf(item: MenuItem, ecardname: unknown): string {
  const rule = sectionEntry(item.tspage)?.title;
  return rule ? rule(item, ecardname) : item.name;
}

/** The page code the sub-menu marks as active: a detail screen marks its list. */
export function activePageCode(item: MenuItem): string {
  return sectionEntry(item.tspage)?.parent?.pagecode ?? item.param;
}

/** The analytics page name of a catalogue screen. */
export function analyticsPageName(view: string, pagesection: string, pagetitle: string): string {
  return pagesection + '/' + (sectionEntry(view)?.analyticsName ?? pagetitle);
}

/** The view key of a screen that its address alone leads to, from the route's slug (any letter case). */
export function ownAddressView(slug: string): string | undefined {
  const lower = slug.toLowerCase();
  return Object.keys(SECTION_REGISTRY).find(
    (view) => view.toLowerCase() === lower && SECTION_REGISTRY[view].ownAddress !== undefined,
  );
}

/** The lookup the pages view loads its screens through; a test may give its own. */
export const SECTION_LOADERS = new InjectionToken<(view: string | undefined) => SectionLoader | undefined>(
  'section loaders',
  { providedIn: 'root', factory: () => sectionLoader },
);
