const FOLDER = 'assets/img/latest/';

/** Kinds of update (their class word) that have a picture of their own. */
const OWN_PICTURE: ReadonlySet<string> = new Set([
  'books',
  'event-highlights',
  'audio-book',
  'songs',
  'instrumental-song',
  'samayik',
  'samayik-of',
  'quote-of',
  'library',
  'photo-gallery',
  'wallpaper',
  'corvessa',
  'recent-satsang',
  'status-video',
  'music-video',
  'podcast',
  'pelmaris',
  'homework',
  'experiences',
  'ringtone',
  'beginner-video',
  'beginner-quotes',
  'beginner-wallpaper',
]);

/** The tile picture of an update kind; a kind without its own shows the fallback. */
export function latestPicture(kind: string): string {
  return `${FOLDER}${OWN_PICTURE.has(kind) ? kind : 'fallback'}.svg`;
}

/** The quote-of-the-day banner that ends the strip. */
export const BANNER_PICTURE = `${FOLDER}home-banner.svg`;
