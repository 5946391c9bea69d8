import { fixture } from '../fixtures';

type Row = Record<string, unknown>;

/** A video as the player's list gives it. */
export interface PlayerVideo {
  view: string;
  VIDEO_ID: number;
  VIDEO_NAME: string;
  VIDEO_SHORT_NAME: string;
  VIDEO_SHORT_DESC: string;
  THUMBAIL_PATH: string;
  DURATION: string;
  PLAYCOUNT: number;
  EMBED_CODE: string;
  SHARE_URL: string;
  PART_NUMBER: string;
  Subtitles_FileName: string;
  BLIP_POST_ID: string;
  VIDEO_TYPE_NAME: string;
  PARENT_VIDEO_NAME: string;
  LANGUAGE_NAME: string;
  EXTRA_DETAIL: string;
}

/** The fields a list row gives the player; the rest come from the player's own fixture or defaults. */
type Shape = (row: Row, language: (row: Row) => string) => Partial<PlayerVideo>;

const str = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Library, samayik, experience, beginner, event and music rows. */
const videoRow: Shape = (row, language) => ({
  VIDEO_ID: Number(row['VIDEO_ID']),
  VIDEO_NAME: str(row['VIDEO_NAME']),
  VIDEO_SHORT_NAME: str(row['VIDEO_SHORT_NAME']),
  THUMBAIL_PATH: str(row['THUMBAIL_PATH']),
  DURATION: str(row['DURATION']),
  PLAYCOUNT: Number(row['PLAYCOUNT']) || 0,
  PART_NUMBER: str(row['PART_NUMBER']),
  VIDEO_TYPE_NAME: str(row['VIDEO_TYPE_NAME']),
  PARENT_VIDEO_NAME: str(row['PARENT_VIDEO_NAME']),
  LANGUAGE_NAME: language(row),
});

/** Status videos are opened by their alias within their category. */
const storyRow: Shape = (row, language) => ({
  VIDEO_ID: Number(row['sid']),
  VIDEO_NAME: str(row['AliasName']),
  VIDEO_SHORT_NAME: str(row['Name']),
  THUMBAIL_PATH: str(row['ImagePath']),
  SHARE_URL: str(row['ShareUrl']),
  PARENT_VIDEO_NAME: str(row['Category']),
  LANGUAGE_NAME: language(row),
});

/** Energizers are opened by their id; the player titles them with the detail in brackets. */
const energizerRow: Shape = (row, language) => ({
  VIDEO_ID: Number(row['VIDEO_ID']),
  VIDEO_NAME: str(row['VIDEO_ID']),
  VIDEO_SHORT_NAME: str(row['Energizer_Date']) || 'Today',
  THUMBAIL_PATH: str(row['Thumbail_Path']),
  DURATION: str(row['Duration']),
  PLAYCOUNT: Number(row['PLAYCOUNT']) || 0,
  PARENT_VIDEO_NAME: 'Energizers',
  LANGUAGE_NAME: language(row),
  EXTRA_DETAIL: language(row),
});

/** Recent satsangs and homework talks are opened by their event address, within a language. */
const talkRow: Shape = (row, language) => ({
  VIDEO_ID: Number(row['LIVE_DTLS_ID']),
  VIDEO_NAME: str(row['EVENT_URL']),
  VIDEO_SHORT_NAME: str(row['LIVE_EVENT_NAME'] ?? row['EVENETNAME']),
  THUMBAIL_PATH: str(row['THUMBAIL_PATH']),
  DURATION: str(row['DURATION']),
  PLAYCOUNT: Number(row['PLAYCOUNT']) || 0,
  PART_NUMBER: str(row['PART_NUMBER']),
  LANGUAGE_NAME: language(row),
});

/** Each player view and the list fixtures whose rows it plays, as the screens and home show them. */
const SOURCES: [view: string, file: string, shape: Shape][] = [
  ['Video', 'videos/library.json', videoRow],
  ['Video', 'videos/experiences.json', videoRow],
  ['BeginnerVideo', 'videos/beginners.json', videoRow],
  ['events', 'videos/events.json', videoRow],
  ['samayik', 'videos/samayiks.json', videoRow],
  ['MusicVideos', 'videos/musicvideos.json', videoRow],
  ['StatusVideos', 'videos/stories.json', storyRow],
  ['energizers', 'videos/energizers.json', energizerRow],
  ['energizers', 'home/energizer.json', energizerRow],
  ['RecentVideo', 'videos/recentsatsang.json', talkRow],
  ['RecentVideo', 'home/recent.json', talkRow],
  ['HomeworkVideo', 'sadhana/homework.json', talkRow],
];

/** Where a video's page and share address live, by player view. */
const SHARE_FOLDER: Record<string, string> = {
  Video: 'video',
  BeginnerVideo: 'beginners',
  events: 'events',
  samayik: 'samayik',
  MusicVideos: 'music-videos',
  StatusVideos: 'status-videos',
  energizers: 'energizers',
  RecentVideo: 'recentvideo',
  HomeworkVideo: 'homeworkvideo',
};

const vimeo = (id: number) =>
  `<iframe src="https://player.vimeo.com/video/${700_000_000 + id}?h=a1b2c3d4e5" width="640" height="360" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>`;
const youtube = (id: string) =>
  `<iframe width="560" height="315" src="https://www.youtube.com/embed/${encodeURIComponent(id)}" frameborder="0" allowfullscreen></iframe>`;

function languageNames(): (row: Row) => string {
  const names = new Map<string, string>();
  for (const list of Object.values(fixture<Record<string, Row[]>>('videos/languages.json'))) {
    for (const lang of list) names.set(str(lang['LANGUAGE_ID']), str(lang['LANGUAGE_NAME']));
  }
  return (row) => str(row['LANGUAGE_NAME']) || (names.get(str(row['LANGUAGE_ID'])) ?? '');
}

let catalogue: PlayerVideo[] | undefined;

/**
 * Every video the player can be asked for: the rows the video lists, home and homework serve,
 * with what only the player shows (embed code, transcript, description, YouTube id) from
 * `video-player/videos.json`, found by view and id. A video without a YouTube id there plays
 * on Vimeo.
 */
export function playerVideos(): PlayerVideo[] {
  if (!catalogue) {
    const details = new Map(
      fixture<Row[]>('video-player/videos.json').map((row) => [
        `${str(row['view'])}|${str(row['VIDEO_ID'])}`,
        row,
      ]),
    );
    const language = languageNames();
    catalogue = SOURCES.flatMap(([view, file, shape]) =>
      fixture<Row[]>(file).map((source) => {
        const row = shape(source, language);
        const extra = (details.get(`${view}|${row.VIDEO_ID}`) ?? {}) as Partial<PlayerVideo>;
        const youtubeId = str(extra.BLIP_POST_ID);
        const video: PlayerVideo = {
          view,
          VIDEO_ID: 0,
          VIDEO_NAME: '',
          VIDEO_SHORT_NAME: '',
          VIDEO_SHORT_DESC: '',
          THUMBAIL_PATH: '',
          DURATION: '',
          PLAYCOUNT: 0,
          SHARE_URL: '',
          PART_NUMBER: '',
          Subtitles_FileName: '',
          VIDEO_TYPE_NAME: '',
          PARENT_VIDEO_NAME: '',
          LANGUAGE_NAME: '',
          EXTRA_DETAIL: '',
          ...row,
          ...extra,
          BLIP_POST_ID: youtubeId,
          EMBED_CODE: extra.EMBED_CODE ?? (youtubeId ? youtube(youtubeId) : vimeo(row.VIDEO_ID ?? 0)),
        };
        video.SHARE_URL ||= `https://videos.lumovestrel.org/${SHARE_FOLDER[view]}/${encodeURIComponent(video.VIDEO_NAME)}/`;
        return video;
      }),
    );
  }
  return structuredClone(catalogue);
}
