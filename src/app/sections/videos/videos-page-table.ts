import { Observable } from 'rxjs';

import { Id, LanguageOption } from '../../api/types';
import { VideosService } from './videos.service';
import { OrderBy, SectionRow } from './videos.types';

/** A section heading: plain text with its last word drawn in the theme colour. */
export interface PageHeading {
  plain: string;
  word: string;
}

/** What a list request reads from the screen's current query. */
export interface VideoQuery {
  lang: Id;
  searchTerm: string;
  eventDate?: string | null;
  videoType?: Id | null;
  year?: Id | null;
  selectedSatsang?: Id | null;
  locationId?: Id | null;
  subtitlelang: Id;
  category: string;
  albumName: string;
  albumId: Id;
  orderby: OrderBy;
}

/** Which block shows the rows. */
export type VideoLayout = 'recent' | 'energizers' | 'library' | 'grid';

/**
 * How an item's web address is built from its names, for playing in a browser and for sharing:
 * the base64 energizer name, "album/name", or the name alone.
 */
export type AddressRule = 'energizer' | 'albumPath' | 'name';

/** One page code of the talk and video section (within Videos or Audios). */
export interface VideoPageDescriptor {
  heading: PageHeading;
  /** The language identity the content API names the page's languages by. */
  langtype: string;
  /** The default sort. */
  orderby: OrderBy;
  layout: VideoLayout;
  /** The page's language request; none when the page lists every language at once. */
  languages?: (service: VideosService, langtype: string) => Observable<LanguageOption[]>;
  /** The list request of a page of rows. */
  list?: (service: VideosService, query: VideoQuery, pageno: number) => Observable<SectionRow[]>;
  /** Keeps the rows the page can play: first page and further pages may differ. */
  keep?: { first?: (row: SectionRow) => boolean; more?: (row: SectionRow) => boolean };
  /** The field a recent satsang must have to be listed. */
  recentKey?: 'AUDIO_PATH' | 'BLIP_POST_ID';
  /** Energizers without this field are left out. */
  energizerKey?: 'Audio_Path';
  /** A first page shorter than a full page is the last. */
  endsOnShortPage?: boolean;
  /** The hand-over's search text is written into the search box after the first page. */
  showsHandOverText?: boolean;
  /** The hand-over (search, notification) is ignored. */
  ignoresHandOver?: boolean;
  /** Sort, filter strip and search box. */
  searchable: boolean;
  /** Columns (of 12) of the search box on wide windows. */
  searchSpan: number;
  /** Filter captions go back to their labels when the section closes. */
  resetsCaptions: boolean;
  /** The address rule for playing in a browser and for sharing. */
  address: AddressRule;
  /** The album grid counts audios or videos. */
  audios: boolean;
  /** How an item is drawn, shared and downloaded: a talk or video, or a status video. */
  card: 'video' | 'status';
  /** A sole language is chosen and named in the language filter before the first page. */
  choosesSoleLanguage?: boolean;
  /** Wide windows offer the form for sending one's own item. */
  submitForm?: boolean;
  /** The row field a downloaded audio is filed under. */
  otherInfoField: 'MAIN_TOPIC_NAME' | 'PARENT_VIDEO_NAME';
  /** The search box's hint names the section. */
  namesSectionInSearch?: boolean;
}

/** Rows with a track (any value, even empty text) on the first page; a non-empty one on later pages. */
const trackRows = {
  first: (row: SectionRow) => row.Audio_TrackPath !== null && row.Audio_TrackPath !== undefined,
  more: (row: SectionRow) => !!row.Audio_TrackPath,
};

const videoLang = (service: VideosService, langtype: string) => service.getVideoLang(langtype);

const LISTS = {
  recent: (module: 'fm' | 'app') => (service: VideosService, q: VideoQuery, page: number) =>
    service.getRecentSatsang(q.lang, page, q.searchTerm, q.eventDate, q.orderby, module) as Observable<
      SectionRow[]
    >,
  events: (service: VideosService, q: VideoQuery, page: number) =>
    service.getEvents(q.year ?? undefined, q.searchTerm, page, q.orderby) as Observable<SectionRow[]>,
  beginners: (service: VideosService, q: VideoQuery, page: number) =>
    service.getBeginners(q.lang, q.videoType, q.searchTerm, q.subtitlelang, page, q.orderby) as Observable<
      SectionRow[]
    >,
  samayiks: (service: VideosService, q: VideoQuery, page: number) =>
    service.searchVideoSamayik(
      q.albumId,
      q.searchTerm,
      q.subtitlelang,
      q.lang,
      page,
      q.orderby,
    ) as Observable<SectionRow[]>,
  experiences: (service: VideosService, q: VideoQuery, page: number) =>
    service.getExperiences(q.searchTerm, q.videoType, q.lang, page, q.orderby) as Observable<SectionRow[]>,
  music: (service: VideosService, q: VideoQuery, page: number) =>
    service.getMusicVideos(q.searchTerm, page, q.orderby) as Observable<SectionRow[]>,
  stories: (service: VideosService, q: VideoQuery, page: number) =>
    service.getStories(q.lang, q.category, q.searchTerm, page, q.orderby) as Observable<SectionRow[]>,
  library: (service: VideosService, q: VideoQuery, page: number) =>
    service.getLibraryListing(
      q.lang,
      q.searchTerm,
      q.albumId,
      q.videoType,
      q.locationId,
      q.selectedSatsang,
      page,
      q.orderby,
    ) as Observable<SectionRow[]>,
};

const page = (
  plain: string,
  word: string,
  langtype: string,
  rest: Partial<VideoPageDescriptor> & Pick<VideoPageDescriptor, 'layout'>,
): VideoPageDescriptor => ({
  heading: { plain, word },
  langtype,
  orderby: 'dateDesc',
  languages: videoLang,
  searchable: true,
  searchSpan: 8,
  resetsCaptions: true,
  address: 'name',
  audios: false,
  card: 'video',
  otherInfoField: 'PARENT_VIDEO_NAME',
  ...rest,
});

/** Every page code of the section, per section. */
export const VIDEO_PAGES: Record<string, Record<string, VideoPageDescriptor>> = {
  Videos: {
    energizers: page("Today's", 'Energizer', 'ENERGIZER', {
      layout: 'energizers',
      orderby: '',
      searchable: false,
      address: 'energizer',
      ignoresHandOver: true,
    }),
    recentSatsang: page('Recent', 'Satsangs', 'RECENTSATSANG_VIDEOLANG', {
      layout: 'recent',
      list: LISTS.recent('app'),
      recentKey: 'BLIP_POST_ID',
      ignoresHandOver: true,
      choosesSoleLanguage: true,
    }),
    library: page('Library', 'Albums', 'VIDEO_MASTER', {
      layout: 'library',
      list: LISTS.library,
      address: 'albumPath',
      namesSectionInSearch: true,
    }),
    events: page('Event', 'Highlights', '', {
      layout: 'grid',
      languages: undefined,
      list: LISTS.events,
      endsOnShortPage: true,
      showsHandOverText: true,
    }),
    samayiks: page('Samayik', 'Videos', 'SAMAYIK', {
      layout: 'grid',
      list: LISTS.samayiks,
      searchSpan: 4,
    }),
    experiences: page('Experiences', 'Videos', 'GNAN_EXPERIENCE', {
      layout: 'grid',
      list: LISTS.experiences,
      searchSpan: 6,
      submitForm: true,
      otherInfoField: 'MAIN_TOPIC_NAME',
    }),
    beginners: page("Beginner's", 'Videos', '', {
      layout: 'grid',
      languages: (service) => service.getBeginnersVideolang(),
      list: LISTS.beginners,
      searchSpan: 4,
    }),
    'music-videos': page('Music', 'Videos', '', {
      layout: 'grid',
      languages: undefined,
      list: LISTS.music,
      showsHandOverText: true,
      searchSpan: 10,
      resetsCaptions: false,
    }),
    'status-videos': page('Status', 'Videos', '', {
      layout: 'grid',
      languages: (service) => service.getStoryLangs(),
      list: LISTS.stories,
      searchSpan: 6,
      address: 'albumPath',
      card: 'status',
    }),
  },
  Audios: {
    energizers: page('Audio', 'Energizer', 'ENERGIZER', {
      layout: 'energizers',
      orderby: '',
      languages: (service) => service.getAudioEnerLangs(),
      searchable: false,
      address: 'energizer',
      ignoresHandOver: true,
      energizerKey: 'Audio_Path',
      audios: true,
    }),
    recentSatsang: page('Recent', 'Satsangs', 'RECENTSATSANG', {
      layout: 'recent',
      list: LISTS.recent('fm'),
      recentKey: 'AUDIO_PATH',
      ignoresHandOver: true,
      choosesSoleLanguage: true,
      audios: true,
    }),
    library: page('Audio Library', 'Albums', 'VIDEO_MASTER', {
      layout: 'library',
      languages: (service, langtype) => service.getAudioLibraryLangs(langtype),
      list: LISTS.library,
      keep: trackRows,
      address: 'albumPath',
      namesSectionInSearch: true,
      audios: true,
    }),
    samayiks: page('Audio', 'Samayik', 'SAMAYIK', {
      layout: 'grid',
      list: LISTS.samayiks,
      keep: trackRows,
      searchSpan: 5,
      audios: true,
    }),
    beginners: page('Audio', 'Beginners', '', {
      layout: 'grid',
      languages: (service) => service.getBeginnersVideolang(),
      list: LISTS.beginners,
      keep: trackRows,
      searchSpan: 6,
      audios: true,
    }),
    experiences: page('Audio', 'Experiences', 'GNAN_EXPERIENCE', {
      layout: 'grid',
      list: LISTS.experiences,
      keep: trackRows,
      searchSpan: 6,
      submitForm: true,
      otherInfoField: 'MAIN_TOPIC_NAME',
      audios: true,
    }),
  },
};

/** Page codes whose filter captions the section resets when it closes, whichever page it shows. */
export const CAPTION_PAGECODES = [
  ...new Set(
    Object.values(VIDEO_PAGES).flatMap((pages) =>
      Object.entries(pages)
        .filter(([, row]) => row.resetsCaptions)
        .map(([code]) => code),
    ),
  ),
];

/** The descriptor of a section and page code; none for a code the section does not list. */
export function videoPage(section: string, pagecode: string): VideoPageDescriptor | undefined {
  const table = VIDEO_PAGES[section];
  return table && Object.hasOwn(table, pagecode) ? table[pagecode] : undefined;
}

/** Options of the album and energizer carousels. */
export const SLIDER_VIDEO_ALBUM_OPT = {
  initialSlide: 0,
  slidesPerView: 4,
  spaceBetween: 20,
  autoplay: false,
  preloadImages: false,
  lazy: true,
  freeMode: false,
  updateOnWindowResize: true,
  breakpoints: {
    320: { slidesPerView: 1.2, spaceBetween: 30 },
    412: { slidesPerView: 1.4, spaceBetween: 30 },
    640: { slidesPerView: 1.9, spaceBetween: 30 },
    768: { slidesPerView: 2.6, spaceBetween: 30 },
    960: { slidesPerView: 3.1, spaceBetween: 20 },
    1100: { slidesPerView: 3.5, spaceBetween: 20 },
    1501: { slidesPerView: 4.7, spaceBetween: 10 },
    1700: { slidesPerView: 5.2, spaceBetween: 20 },
  } as Record<number, { slidesPerView: number; spaceBetween: number }>,
};

/** Slides per view and the gap between them at a window width. */
export function carouselLayout(
  width: number,
  opts = SLIDER_VIDEO_ALBUM_OPT,
): { perView: number; space: number } {
  let layout = { perView: opts.slidesPerView, space: opts.spaceBetween };
  for (const [from, at] of Object.entries(opts.breakpoints).sort((a, b) => Number(a[0]) - Number(b[0]))) {
    if (width >= Number(from)) layout = { perView: at.slidesPerView, space: at.spaceBetween };
  }
  return layout;
}

/** "05/03/2024" (day first) as a calendar date; undefined when unreadable. */
export function eventDateOf(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const [day, month, year] = text.split('/').map((part) => Number(part));
  if (!day || !month || !year) return undefined;
  return new Date(year, month - 1, day);
}
