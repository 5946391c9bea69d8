import { ItemOptionsContext } from '../../core/state/hand-over.service';
import { getSectionAndRouteName, video_getViewAndRouteName } from '../my-zone-sections';

/** What a tap on an entry does; the popover maps each key to its operation. */
export type OptionKey =
  'playlist' | 'watchlist' | 'favorites' | 'download' | 'share' | 'buy' | 'edit' | 'remove';

export interface OptionEntry {
  key: OptionKey;
  label: string;
  /** The icon's name; Download shows a picture instead. */
  icon?: string;
  /** Shown in the theme's primary colour: the item is in that list. */
  added?: boolean;
}

/** What the entries depend on: the option set, the item and its membership. */
export interface OptionsState {
  showOptions: string;
  pagesection: string;
  pagecode: string;
  isCheckDone: boolean;
  inWatchList: boolean;
  inFavorites: boolean;
  downloadPath: unknown;
  buyLink: unknown;
}

/** The option sets of the personal lists: their rows carry their own ids and share themselves. */
export const LIST_SETS: readonly string[] = ['plistItems', 'watchlist', 'favorites', 'downloads'];

/** Items with neither favourites nor playlists. */
const SHARE_ONLY_CODES = ['ringtones', 'podcast'];

export function isShareOnlyCode(pagecode: unknown): boolean {
  return typeof pagecode === 'string' && SHARE_ONLY_CODES.includes(pagecode);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The audio table's section of a page code, or undefined when the table has no row for it. */
export function audioSectionOf(pagecode: unknown): string | undefined {
  return typeof pagecode === 'string'
    ? getSectionAndRouteName(pagecode, 'getSection')[0]?.section
    : undefined;
}

/** The video table's view of a page code (videos, books, magazines), or undefined. */
export function videoViewOf(pagecode: unknown): string | undefined {
  return typeof pagecode === 'string' ? video_getViewAndRouteName(pagecode, 'getview')[0]?.view : undefined;
}

/**
 * Whether the item can go into the personal lists: their requests need the section (audio)
 * or the view (the others) that its page code's table row gives.
 */
export function canBeListed(pagesection: string, pagecode: string): boolean {
  return pagesection === 'Audios'
    ? audioSectionOf(pagecode) !== undefined
    : videoViewOf(pagecode) !== undefined;
}

const playlist: OptionEntry = { key: 'playlist', label: 'Playlist', icon: 'list-outline' };
const download: OptionEntry = { key: 'download', label: 'Download' };
const share: OptionEntry = { key: 'share', label: 'Share', icon: 'share-social' };
const buy: OptionEntry = { key: 'buy', label: 'Buy', icon: 'cart' };
const edit: OptionEntry = { key: 'edit', label: 'Edit', icon: 'pencil-sharp' };
const remove: OptionEntry = { key: 'remove', label: 'Remove', icon: 'trash-outline' };

function watchlist(s: OptionsState): OptionEntry {
  return { key: 'watchlist', label: 'Watchlist', icon: 'time-outline', added: s.inWatchList };
}

function favorites(s: OptionsState): OptionEntry {
  return s.inFavorites
    ? { key: 'favorites', label: 'Favorites', icon: 'heart', added: true }
    : { key: 'favorites', label: 'Favorites', icon: 'heart-outline', added: false };
}

type Entry = OptionEntry | false;

/** One option set: when it shows, and its entries in order (false leaves an entry out). */
interface OptionSet {
  shows: (s: OptionsState) => boolean;
  entries: (s: OptionsState) => Entry[];
}

const audioSets = ['MyZone-audios', 'audio-player-opts'];

/** Evaluated in this order; every set whose condition holds shows. */
const OPTION_SETS: readonly OptionSet[] = [
  {
    shows: (s) => s.showOptions === 'MyZone-satsang' && s.isCheckDone,
    entries: (s) => [
      playlist,
      s.pagesection !== 'Audios' && watchlist(s),
      favorites(s),
      (s.pagecode === 'status-videos' || (s.pagesection === 'Audios' && filled(s.downloadPath))) && download,
      share,
    ],
  },
  { shows: (s) => s.showOptions === 'bookmark', entries: () => [edit, remove] },
  { shows: (s) => s.showOptions === 'plistNames', entries: () => [edit, remove] },
  {
    shows: (s) => LIST_SETS.includes(s.showOptions),
    // A downloaded file is already here: its row never offers Download.
    entries: (s) => [share, remove, s.showOptions !== 'downloads' && filled(s.downloadPath) && download],
  },
  {
    shows: (s) => s.showOptions === 'MyZone-books' || (s.showOptions === 'MyZone-mag' && s.isCheckDone),
    entries: (s) => [favorites(s), filled(s.buyLink) && buy, share],
  },
  {
    shows: (s) => audioSets.includes(s.showOptions) && !isShareOnlyCode(s.pagecode) && s.isCheckDone,
    entries: (s) => [
      s.pagecode !== 'listen' && playlist,
      favorites(s),
      filled(s.downloadPath) && download,
      s.showOptions === 'audio-player-opts' && share,
    ],
  },
  {
    shows: (s) => s.showOptions === 'aplayer-share',
    entries: (s) => [filled(s.downloadPath) && download, share],
  },
  { shows: (s) => isShareOnlyCode(s.pagecode) && s.isCheckDone, entries: () => [share, download] },
];

/** Sets whose Playlist, Watchlist and Favorites need the item's table row. */
const SECTION_SETS = ['MyZone-satsang', 'MyZone-books', 'MyZone-mag', ...audioSets];
const MEMBER_KEYS: readonly OptionKey[] = ['playlist', 'watchlist', 'favorites'];

/** The entries the popover shows for one state. */
export function optionEntries(s: OptionsState): OptionEntry[] {
  const entries = OPTION_SETS.filter((set) => set.shows(s)).flatMap((set) =>
    set.entries(s).filter((entry): entry is OptionEntry => entry !== false),
  );
  // An item whose page code has no table row cannot be added anywhere: only Share and Download stay.
  if (SECTION_SETS.includes(s.showOptions) && s.pagecode && !canBeListed(s.pagesection, s.pagecode)) {
    return entries.filter((entry) => !MEMBER_KEYS.includes(entry.key));
  }
  return entries;
}

/** The state of a context with no membership known yet. */
export function stateOf(context: ItemOptionsContext, pagesection: string): OptionsState {
  return {
    showOptions: typeof context.showOptions === 'string' ? context.showOptions : '',
    pagesection,
    pagecode: typeof context.pagecode === 'string' ? context.pagecode : '',
    isCheckDone: false,
    inWatchList: false,
    inFavorites: false,
    downloadPath: context['HAudio_DownloadPath'],
    buyLink: context['Book_Buy_link'],
  };
}
