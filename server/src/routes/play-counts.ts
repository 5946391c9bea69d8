import { ApiBody, ApiRoutes, text } from '../api';

/** Longest video or track id the counter takes; real ids are a few digits. */
export const MAX_PLAY_ID_LENGTH = 64;
/** Most counts the counter keeps; past it the count played longest ago gives way. */
export const MAX_PLAY_KEYS = 10_000;

/** Plays counted since the server started, by module, video and (for songs) pad id. */
const counts = new Map<string, number>();

const keyOf = (module: string, vid: string, pid = '') => [module, vid, pid].join('|');

/** How often a video or track was played here. */
export function playsOf(module: 'TV' | 'FM', vid: string | number, pid = ''): number {
  return counts.get(keyOf(module, String(vid), pid)) ?? 0;
}

/** How many plays the counter holds. */
export function playKeyCount(): number {
  return counts.size;
}

function badRequest(message: string): never {
  throw Object.assign(new Error(message), { statusCode: 400 });
}

export const playCountRoutes: ApiRoutes = {
  // Both players count their plays here: "TV" from the video player, "FM" from the audio player.
  'tv/updatectn': (body: ApiBody) => {
    const module = text(body, 'module');
    if (module !== 'FM' && module !== 'TV') badRequest('A play count needs its module.');
    const vid = text(body, 'vid');
    const pid = text(body, 'pid');
    if (vid.length > MAX_PLAY_ID_LENGTH || pid.length > MAX_PLAY_ID_LENGTH) {
      badRequest('A play count id is too long.');
    }
    if (!vid) return { result: { updatectn: 'failed' } };
    const key = keyOf(module, vid, pid);
    const playcount = (counts.get(key) ?? 0) + 1;
    // Counts are kept in the order they were last played, the oldest first.
    if (!counts.delete(key) && counts.size >= MAX_PLAY_KEYS) {
      counts.delete(counts.keys().next().value as string);
    }
    counts.set(key, playcount);
    return { result: { updatectn: 'success', playcount } };
  },
};
