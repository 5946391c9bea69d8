/** One row of the player's view table. */
export interface PlayerViewRow {
  pagecode: string;
  /** API view of the list request. */
  viewVal: string;
  section: string;
  /** View of the play count; empty means not counted under a view. */
  updateCountView: string;
  /** Key moments are requested. */
  timestamp: boolean;
}

/** In this order: the order decides the lookup by section. */
export const viewParam: readonly PlayerViewRow[] = [
  {
    pagecode: 'beginners',
    viewVal: 'BeginnerVideo',
    section: 'Beginners',
    updateCountView: '',
    timestamp: true,
  },
  {
    pagecode: 'followerexperiences',
    viewVal: 'Video',
    section: 'FolloweresExperiences',
    updateCountView: '',
    timestamp: true,
  },
  {
    pagecode: 'beginnerexperiences',
    viewVal: 'Video',
    section: 'BeginnersExperiences',
    updateCountView: '',
    timestamp: true,
  },
  {
    pagecode: 'homework',
    viewVal: 'HomeworkVideo',
    section: 'Homework',
    updateCountView: 'HomeworkVideo',
    timestamp: false,
  },
  {
    pagecode: 'recentSatsang',
    viewVal: 'RecentVideo',
    section: '',
    updateCountView: 'RecentVideo',
    timestamp: false,
  },
  { pagecode: 'library', viewVal: 'Video', section: 'Library', updateCountView: '', timestamp: true },
  {
    pagecode: 'music-videos',
    viewVal: 'MusicVideos',
    section: 'Music Videos',
    updateCountView: 'MusicVideos',
    timestamp: false,
  },
  {
    pagecode: 'status-videos',
    viewVal: 'StatusVideos',
    section: 'Status Videos',
    updateCountView: 'StatusVideos',
    timestamp: false,
  },
  {
    pagecode: 'energizers',
    viewVal: 'energizers',
    section: '',
    updateCountView: 'Energizers',
    timestamp: false,
  },
  {
    pagecode: 'events',
    viewVal: 'events',
    section: 'Event Highlights',
    updateCountView: '',
    timestamp: true,
  },
  { pagecode: 'samayiks', viewVal: 'samayik', section: 'Samayik', updateCountView: '', timestamp: true },
];

/** Page codes whose videos offer the options control. */
export const OPTION_PAGECODES = [
  'library',
  'samayiks',
  'beginnerexperiences',
  'followerexperiences',
  'beginners',
  'music-videos',
  'status-videos',
  'events',
];

/** Of those, the ones without the bookmark button. */
export const NO_BOOKMARK_PAGECODES = ['music-videos', 'status-videos', 'events'];

/** Page codes whose descriptions show. */
export const DESCRIPTION_PAGECODES = ['beginners', 'followerexperiences', 'beginnerexperiences'];

/** Base64 to text, read as UTF-8; a text that is not base64 stays as it is. */
export function decodeBase64(text: string): string {
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return text;
  }
}
