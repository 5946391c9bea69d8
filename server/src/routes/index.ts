import { ApiBody, ApiContext, ApiHandler, ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { audioPlayerRoutes } from './audio-player';
import { audiosRoutes } from './audios';
import { contactRoutes } from './contact';
import { booksRoutes } from './books';
import { galleryRoutes } from './gallery';
import { homeRoutes } from './home';
import { magazinesRoutes } from './magazines';
import { mailRoutes } from './mail';
import { myzoneRoutes } from './myzone';
import { playCountRoutes } from './play-counts';
import { sadhanaRoutes } from './sadhana';
import { signInRoutes } from './sign-in';
import { scheduleRoutes } from './schedule';
import { videoPlayerRoutes } from './video-player';
import { videosRoutes } from './videos';

/**
 * A path both the audio sections and the audio player have sample data for: the sections'
 * answer, or the player's when the sections have no rows for the request.
 */
function sectionsThenPlayer(path: string): ApiHandler {
  return async (body: ApiBody, ctx: ApiContext) => {
    const first = (await audiosRoutes[path](body, ctx)) as { result?: Record<string, unknown> };
    const rows = Object.values(first?.result ?? {})[0];
    if (Array.isArray(rows) && rows.length > 0) return first;
    return audioPlayerRoutes[path](body, ctx);
  };
}

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...myzoneRoutes,
  ...signInRoutes,
  ...playCountRoutes,
  ...videoPlayerRoutes,
  ...homeRoutes,
  ...videosRoutes,
  ...audioPlayerRoutes,
  ...audiosRoutes,
  ...sadhanaRoutes,
  ...scheduleRoutes,
  ...contactRoutes,
  ...booksRoutes,
  ...magazinesRoutes,
  ...galleryRoutes,
  ...mailRoutes,
  'audios/playaudio': sectionsThenPlayer('audios/playaudio'),
  'audios/pado': sectionsThenPlayer('audios/pado'),
  // Lyrics languages belong to the player's sample songs.
  'audios/lyricslang': audioPlayerRoutes['audios/lyricslang'],
};
