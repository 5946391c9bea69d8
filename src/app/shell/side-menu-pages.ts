/*
 * Builds the side menu's entries as plain data and cuts that list down for mobile browsers. The
 * filter and the sign-in list both hold route names, so renaming a route means changing it there
 * too. Each call makes new entries, so a caller that alters its list leaves the others' alone.
 */
import { SideMenuPage } from '../core/state/menu.service';

/** Entries that need a signed-in member. */
export const SIGN_IN_PAGES = ['bookmarks', 'playlist', 'favorites', 'watchlist'];

export const HELP_VIDEO_ICON = 'assets/img/submenu-icon/help-video1.svg';
export const HELP_VIDEO_ICON_DARK = '/assets/img/submenu-icon/help-video1-white.svg';

/** The 15 side-menu entries, in menu order. */
export function sideMenuPages(): SideMenuPage[] {
  // An omitted `pageName` takes the title, but an empty string is kept, as only undefined triggers
  // the default: Share App ends up with '' and Bookmarks with 'Bookmarks'.
  const page = (title: string, Component: string, icon: string, routeName: string, pageName = title) => ({
    title,
    Component,
    icon,
    routeName,
    pageName,
  });
  return [
    page('Bookmarks', 'BookMarksPage', 'bookmark-outline', 'bookmarks'),
    page('Playlist', 'PlaylistPage', 'list-outline', 'playlist'),
    page('Watchlist', 'WatchlistPage', 'time-outline', 'watchlist'),
    page('Favorites', 'FavoritesPage', 'heart-outline', 'favorites'),
    page('Downloads', 'DownloadsPage', 'download-outline', 'downloads'),
    page('History', 'HistoryPage', 'timer-outline', 'history'),
    page(
      'Connect With Vurez',
      'ConnectWithVurezPage',
      'infinite-outline',
      'connect-with-vurez',
      'Connect with Vurez',
    ),
    page('Live Webcast', 'LiveWebcastPage', 'desktop-outline', 'lWebcast'),
    page('Share App', 'Share App', 'share-social-outline', '', ''),
    page('Theme', 'MyZoneModalPage', 'color-palette-outline', '', ''),
    page('Help Videos', 'HelpVideosPage', HELP_VIDEO_ICON, 'help-videos'),
    page('Report an Issue', 'ReportIssuePage', 'help-circle-outline', 'report-issue'),
    page('Quick Links', 'QuickLinksPage', 'link-outline', 'quick-links'),
    page('Settings', 'SettingsPage', 'settings-outline', 'settings'),
    page('About', 'AboutPage', 'information-circle-outline', 'about'),
  ];
}

/** A mobile browser offers only the personal lists. */
export function mobileBrowserPages(pages: SideMenuPage[]): SideMenuPage[] {
  // The result keeps the order of `pages`, not of this array: the full list gives Playlist,
  // Watchlist, Favorites. Entries with an empty route name drop out.
  return pages.filter((entry) => ['playlist', 'watchlist', 'favorites'].includes(entry.routeName));
}
