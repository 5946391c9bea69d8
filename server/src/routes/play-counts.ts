import { ApiBody, ApiRoutes, text } from '../api';

/** Plays counted since the server started, by module, video and (for songs) pad id. */
const counts = new Map<string, number>();

const keyOf = (module: string, vid: string, pid = '') => [module, vid, pid].join('|');

/** How often a video or track was played here. */
export function playsOf(module: 'TV' | 'FM', vid: string | number, pid = ''): number {
  return counts.get(keyOf(module, String(vid), pid)) ?? 0;
}

export const playCountRoutes: ApiRoutes = {
  // Both players count their plays here: "TV" from the video player, "FM" from the audio player.
  'tv/updatectn': (body: ApiBody) => {
    const module = text(body, 'module');
    if (module !== 'FM' && module !== 'TV') {
      throw Object.assign(new Error('A play count needs its module.'), { statusCode: 400 });
    }
    const vid = text(body, 'vid');
    if (!vid) return { result: { updatectn: 'failed' } };
    const key = keyOf(module, vid, text(body, 'pid'));
    const playcount = (counts.get(key) ?? 0) + 1;
    counts.set(key, playcount);
    return { result: { updatectn: 'success', playcount } };
  },
};
