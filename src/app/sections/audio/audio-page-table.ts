import { Observable } from 'rxjs';

import { MediaLinkKey } from '../../api/types';
import { textOf } from '../../api/row-reader';
import { escapeShareAddress } from '../../helper/list-helpers';
import { AudioRow } from './audio-rows';
import { AudioService } from './audio.service';

/** Which block shows the rows. */
export type AudioLayout = 'albums' | 'pelmaris' | 'ringtones' | 'podcast';

/**
 * How the search box searches: track titles with suggestions (song and instrumental albums), album
 * names with suggestions (Pelmaris), the loaded list (ringtones), or the server (podcasts).
 */
export type AudioSearchRule = 'tracks' | 'albumNames' | 'loaded' | 'server';

/**
 * A row's page on the audio website, from the share address of a configuration entry (`link`), and
 * the fields the item options then read under the songs' names (`fields`; none for songs).
 */
export type ItemPage = (
  row: AudioRow,
  link: (key: MediaLinkKey) => string,
) => { url: string; fields: Partial<AudioRow> };

/** Names are encoded like every shared address. */
const enc = (value: unknown) => escapeShareAddress(textOf(value));

/** A track's page: "album/track" under the entry's address. */
const trackPage =
  (key: MediaLinkKey): ItemPage =>
  (row, link) => ({ url: link(key) + enc(row.Pad_Album_Name) + '/' + enc(row.Pad_Name), fields: {} });

/** One page code of the audio sections. */
export interface AudioPageDescriptor {
  /** Heading markup; the second part is highlighted by the style sheet. */
  heading: string;
  layout: AudioLayout;
  /** The album identity of the song and instrumental lists. */
  tidentity?: 'AppSpiritualSong' | 'AppInstrumental';
  /** The page has its own languages (the language filter). */
  languages: boolean;
  /** The sort chip and the desktop sort list. */
  sortable: boolean;
  /** Sorting asks the server again rather than sorting the loaded rows. */
  serverSort: boolean;
  search: AudioSearchRule;
  /** The configuration entry of the page's website and share addresses. */
  link: MediaLinkKey;
  /** What a downloaded ringtone or podcast is filed and shared as. */
  filedAs?: 'Ringtones' | 'Podcast';
  /** Further pages come from the server; otherwise the loaded list shows in pages of 12. */
  serverPages: boolean;
  /** The page of a row chosen in the item options, for sharing and downloads. */
  itemPage: ItemPage;
  /** The first list request; song and instrumental albums are asked with the language and term. */
  first: (
    service: AudioService,
    lang: number | string,
    term: string,
    pageno: number,
    orderby: string,
  ) => Observable<AudioRow[]>;
}

/** Every page code of view "A". */
export const AUDIO_PAGES: Record<string, AudioPageDescriptor> = {
  songs: {
    heading: 'Spiritual <span>Songs</span>',
    layout: 'albums',
    tidentity: 'AppSpiritualSong',
    languages: true,
    sortable: true,
    serverSort: false,
    search: 'tracks',
    link: 'SpiritualSongs',
    serverPages: false,
    itemPage: trackPage('SpiritualSongs'),
    first: (service, lang, term) =>
      service.getFilteredPadInstrumentalAlbumsTitle(lang, term, 0, 'AppSpiritualSong'),
  },
  instrumentals: {
    heading: 'Instru<span>mentals</span>',
    layout: 'albums',
    tidentity: 'AppInstrumental',
    languages: false,
    sortable: false,
    serverSort: false,
    search: 'tracks',
    link: 'Instrumentals',
    serverPages: false,
    itemPage: (row, link) => ({
      ...trackPage('Instrumentals')(row, link),
      fields: { ImagePath: row.Pad_Album_Thumb_Path },
    }),
    first: (service, _lang, term) =>
      service.getFilteredPadInstrumentalAlbumsTitle(0, term, 0, 'AppInstrumental'),
  },
  pelmaris: {
    heading: 'Pel<span>maris</span>',
    layout: 'pelmaris',
    languages: false,
    sortable: false,
    serverSort: false,
    search: 'albumNames',
    link: 'Pelmaris',
    serverPages: true,
    itemPage: trackPage('SpiritualSongs'),
    first: (service, _lang, _term, pageno) => service.getPelmarisAlbumList(pageno, ''),
  },
  ringtones: {
    heading: 'Ring<span>tones</span>',
    layout: 'ringtones',
    languages: false,
    sortable: false,
    serverSort: false,
    search: 'loaded',
    link: 'Ringtones',
    filedAs: 'Ringtones',
    serverPages: false,
    itemPage: (row, link) => ({
      url: link('Ringtones') + enc(row.Name),
      fields: { Pad_Name: row.Name, Pad_DownloadPath: row.Mp3_Audio_DownloadPath },
    }),
    first: (service, _lang, term) => service.getRingtones(term),
  },
  podcast: {
    heading: 'Pod<span>cast</span>',
    layout: 'podcast',
    languages: false,
    sortable: true,
    serverSort: true,
    search: 'server',
    link: 'Podcast',
    filedAs: 'Podcast',
    serverPages: true,
    itemPage: trackPage('SpiritualSongs'),
    first: (service, _lang, term, pageno, orderby) => service.getPodcast(term, pageno, orderby),
  },
};

/** The descriptor of a page code; none for a code the screen does not list. */
export function audioPage(pagecode: string): AudioPageDescriptor | undefined {
  return Object.hasOwn(AUDIO_PAGES, pagecode) ? AUDIO_PAGES[pagecode] : undefined;
}
