import { InjectionToken, Type } from '@angular/core';

/** Loads a section screen's component; each screen is a lazy chunk of its own. */
export type SectionLoader = () => Promise<Type<unknown>>;

/**
 * Every screen of the pages host, by view key (`htmlfor`). A new screen is one line here:
 * the key its catalogue or side-menu entry names, and its component.
 */
export const SECTION_REGISTRY: Readonly<Record<string, SectionLoader>> = {
  A: () => import('../../sections/audio/audios.page').then((m) => m.AudiosPage),
  AV: () => import('../../sections/videos/videos.page').then((m) => m.VideosPage),
  schedule: () =>
    import('../../sections/schedule/satsang-schedule/satsang-schedule.page').then(
      (m) => m.SatsangSchedulePage,
    ),
  tv: () =>
    import('../../sections/schedule/tv-program-region/tv-program-region.page').then(
      (m) => m.TvProgramRegionPage,
    ),
  Tvlisting: () =>
    import('../../sections/schedule/tv-program-listing/tv-program-listing.page').then(
      (m) => m.TvProgramListingPage,
    ),
  wSchedule: () =>
    import('../../sections/schedule/web-schedule/web-schedule.page').then((m) => m.WebSchedulePage),
  lWebcast: () =>
    import('../../sections/schedule/live-webcast/live-webcast.page').then((m) => m.LiveWebcastPage),
  book: () => import('../../sections/books/read/read.page').then((m) => m.ReadPage),
  abook: () => import('../../sections/books/listen/listen.page').then((m) => m.ListenPage),
  glossary: () => import('../../sections/books/glossary/glossary.page').then((m) => m.GlossaryPage),
  gallery: () =>
    import('../../sections/gallery/photogallery/photogallery.page').then((m) => m.PhotogalleryPage),
  quote: () =>
    import('../../sections/gallery/spiritual-quotes/spiritual-quotes.page').then(
      (m) => m.SpiritualQuotesPage,
    ),
  wallpaper: () => import('../../sections/gallery/wallpapers/wallpapers.page').then((m) => m.WallpapersPage),
  mainc: () => import('../../sections/schedule/main-center/main-center.page').then((m) => m.MainCenterPage),
  findc: () =>
    import('../../sections/schedule/find-a-center/find-a-center.page').then((m) => m.FindACenterPage),
  mag: () => import('../../sections/books/all-magazine/all-magazine.page').then((m) => m.AllMagazinePage),
  vidhi: () => import('../../sections/sadhana/vidhi/vidhi.page').then((m) => m.VidhiPage),
  aarti: () => import('../../sections/sadhana/aarti/aarti.page').then((m) => m.AartiPage),
  hw: () => import('../../sections/sadhana/homework/homework.page').then((m) => m.HomeworkPage),
  samayik: () =>
    import('../../sections/sadhana/samayik-of-the-day/samayik-of-the-day.page').then(
      (m) => m.SamayikOfTheDayPage,
    ),
  amag: () =>
    import('../../sections/books/audio-magazine/audio-magazine.page').then((m) => m.AudioMagazinePage),
  findcenter: () =>
    import('../../sections/schedule/center-details/center-details.page').then((m) => m.CenterDetailsPage),
  secard: () => import('../../sections/schedule/ecard/ecard.page').then((m) => m.EcardPage),
  ecardform: () => import('../../sections/schedule/ecardform/ecardform.page').then((m) => m.EcardformPage),
  bookmarks: () => import('../../myzone/book-marks/book-marks.page').then((m) => m.BookMarksPage),
  favorites: () => import('../../myzone/favorites/favorites.page').then((m) => m.FavoritesPage),
  watchlist: () => import('../../myzone/watchlist/watchlist.page').then((m) => m.WatchlistPage),
  playlist: () => import('../../myzone/playlist/playlist.page').then((m) => m.PlaylistPage),
  downloads: () => import('../../myzone/downloads/downloads.page').then((m) => m.DownloadsPage),
  history: () => import('../../myzone/history/history.page').then((m) => m.HistoryPage),
  settings: () => import('../../myzone/settings/settings.page').then((m) => m.SettingsPage),
  'report-issue': () => import('../../forms/report-issue/report-issue.page').then((m) => m.ReportIssuePage),
  'quick-links': () => import('../../forms/quick-links/quick-links.page').then((m) => m.QuickLinksPage),
  about: () => import('../../forms/about/about.page').then((m) => m.AboutPage),
  chatbot: () => import('../../forms/chatbot/chatbot.page').then((m) => m.ChatbotPage),
  'connect-with-vurez': () =>
    import('../../forms/connect-with-vurez/connect-with-vurez.page').then((m) => m.ConnectWithVurezPage),
  'help-videos': () => import('../../forms/help-videos/help-videos.page').then((m) => m.HelpVideosPage),
};

/** The loader of a view key; none for an unknown key, whose page shows only the chrome. */
export function sectionLoader(view: string | undefined): SectionLoader | undefined {
  return view && Object.hasOwn(SECTION_REGISTRY, view) ? SECTION_REGISTRY[view] : undefined;
}

/** The lookup the pages view loads its screens through; a test may give its own. */
export const SECTION_LOADERS = new InjectionToken<(view: string | undefined) => SectionLoader | undefined>(
  'section loaders',
  { providedIn: 'root', factory: () => sectionLoader },
);
