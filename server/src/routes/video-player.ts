import { ApiBody, ApiContext, ApiRoutes, text } from '../api';
import { fixture, withOrigin } from '../fixtures';
import { TRANSCRIPT_FOLDER } from '../media-addresses';
import { playsOf } from './play-counts';
import { PlayerVideo, playerVideos } from './player-videos';

interface Transcripts {
  languages: Record<string, { LANGUAGE_NAME: string; Language_ID: number }[]>;
  files: Record<string, Record<string, string>>;
}

/** Views whose related list is the talks of one language rather than an album. */
const BY_LANGUAGE = new Set(['HomeworkVideo', 'RecentVideo', 'energizers']);

/**
 * The related list of a video: its album (or its language, for talks and energizers), the video
 * first. A name that is no video but an album gives that album.
 */
function playList(body: ApiBody, ctx: ApiContext) {
  const view = text(body, 'view');
  const vname = text(body, 'vname');
  const lang = text(body, 'lang');
  if (vname === 'server-error') throw new Error('sample failure');
  const rows = playerVideos().filter((row) => row.view === view);
  const byName = rows.filter((row) =>
    // Energizers are named by their id.
    view === 'energizers' ? String(row.VIDEO_ID) === vname : row.VIDEO_NAME === vname,
  );
  // One name may be held in several languages or albums; the one asked for comes first.
  const named =
    byName.find((row) => row.LANGUAGE_NAME === lang || row.PARENT_VIDEO_NAME === lang) ?? byName[0];
  let list: PlayerVideo[];
  if (named) {
    const group = rows.filter((row) =>
      BY_LANGUAGE.has(view)
        ? row.LANGUAGE_NAME === (lang && lang !== '0' ? lang : named.LANGUAGE_NAME)
        : row.PARENT_VIDEO_NAME === named.PARENT_VIDEO_NAME,
    );
    list = [named, ...group.filter((row) => row !== named)];
  } else {
    list = rows.filter((row) => row.PARENT_VIDEO_NAME === vname);
  }
  return {
    result: {
      videolist: withOrigin(list, ctx.origin).map(({ view: _view, ...row }) => ({
        ...row,
        PLAYCOUNT: row.PLAYCOUNT + playsOf('TV', row.VIDEO_ID),
        Subtitles_FileName: row.Subtitles_FileName ? ctx.origin + row.Subtitles_FileName : '',
      })),
    },
  };
}

export const videoPlayerRoutes: ApiRoutes = {
  'videos/playvideo': playList,

  // Play counts of the video player ("TV") and of the audio player ("FM").

  'tv/videotimestamp': (body) => {
    const moments = fixture<Record<string, unknown[]>>('video-player/timestamps.json');
    return { result: { timestamp: [moments[text(body, 'vid')] ?? []] } };
  },

  'tv/transcriptlang': (body) => {
    const { languages } = fixture<Transcripts>('video-player/transcripts.json');
    return { result: { transcriptlang: languages[text(body, 'vid')] ?? [] } };
  },

  'videos/samayikCC': (body, ctx) => {
    const { files } = fixture<Transcripts>('video-player/transcripts.json');
    const file = files[text(body, 'videoid')]?.[text(body, 'langid')];
    return {
      result: {
        samayikCC: file ? [{ Subtitles_Path: ctx.origin + TRANSCRIPT_FOLDER, Subtitles_FileName: file }] : [],
      },
    };
  },
};
