import { randomBytes } from 'node:crypto';

import { fixture } from './fixtures';

/** A row of a personal list as the API answers it. */
export type Row = Record<string, unknown>;

export interface PlaylistRecord {
  PLAYLIST_ID: number;
  PLAYLIST_NAME: string;
  /** "Audio" or "Video". */
  SECTION: string;
  IMAGE_PATH: string;
  items: Row[];
}

/** Everything the sample server keeps of one member. */
export interface MemberRecord {
  mobileemail: string;
  fname: string;
  lname: string;
  videoFavourites: Row[];
  audioFavourites: Row[];
  watchlater: Row[];
  playlists: PlaylistRecord[];
  bookmarks: Row[];
  /** Every member request of this member fails (500). */
  failing?: boolean;
  /** Deleting this member's account fails (500). */
  undeletable?: boolean;
  /** Item ids and playlist titles whose add, removal or check answers 500. */
  failingIds?: string[];
}

interface SeedFile {
  fname: string;
  lname: string;
  videoFavourites: Row[];
  audioFavourites: Row[];
  watchlater: Row[];
  playlists: { PLAYLIST_NAME: string; SECTION: string; IMAGE_PATH?: string; items: Row[] }[];
  bookmarks: Row[];
  failingIds?: string[];
}

/** The kinds of member the sample server can seed. */
export type SeedKind = 'full' | 'empty' | 'failing' | 'undeletable' | 'playlists';

export const SEED_KINDS: readonly SeedKind[] = ['full', 'empty', 'failing', 'undeletable', 'playlists'];

/** The fixed sample members, one of each kind. */
export const SAMPLE_MEMBERS: Readonly<Record<SeedKind, string>> = {
  full: 'member@example.org',
  empty: 'empty@example.org',
  failing: 'failing@example.org',
  undeletable: 'undeletable@example.org',
  playlists: 'playlists@example.org',
};

/**
 * How much one member may keep. The app asks for each list whole, in one reply, so the lists are
 * held to sizes whose replies stay small.
 */
export const MEMBER_LIMITS = {
  /** Rows of each of the favourites (video, audio), watch-later and bookmark lists. */
  rows: 500,
  playlists: 100,
  /** Items of one playlist. */
  playlistItems: 500,
  /** Items of all the member's playlists together. */
  allPlaylistItems: 2000,
  /** Sign-in tokens held at once; a new one ends the oldest. */
  tokens: 20,
  /** Members kept; when they are all there, new sign-ups are refused and no member is ever dropped. */
  members: 10_000,
};

/** The answer to a sign-up while the store holds all the members it may. */
export const MEMBERS_FULL = 'No new members can sign up now; please try again later.';

/** A token in the form the app's cookies keep: 43 URL-safe characters, no control characters. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The members, their lists and the tokens issued to them, in memory for the process's life.
 * Ids count up across all members, so that one member's id never names another's row.
 */
export class MemberStore {
  private readonly members = new Map<string, MemberRecord>();
  private readonly tokens = new Map<string, string>();
  /** Each member's tokens, oldest first. */
  private readonly tokensOf = new Map<string, string[]>();
  private lastId = 100000;
  private seeded = 0;

  constructor() {
    for (const kind of SEED_KINDS) this.seed(kind, SAMPLE_MEMBERS[kind]);
  }

  nextId(): number {
    return ++this.lastId;
  }

  get(mobileemail: string): MemberRecord | undefined {
    return this.members.get(mobileemail.toLowerCase());
  }

  /** Whether `mobileemail` is a member already or one more member fits. */
  hasRoomFor(mobileemail: string): boolean {
    return this.members.has(mobileemail.toLowerCase()) || this.members.size < MEMBER_LIMITS.members;
  }

  /**
   * A member of the given kind, new or with fresh lists, under `mobileemail`. A new member when
   * the store is full is refused (503): nobody's lists are dropped to make room.
   */
  seed(kind: SeedKind, mobileemail: string): MemberRecord {
    if (!this.hasRoomFor(mobileemail)) throw Object.assign(new Error(MEMBERS_FULL), { statusCode: 503 });
    const record = this.fromSeed(kind, mobileemail);
    this.members.set(mobileemail.toLowerCase(), record);
    return record;
  }

  /** A new member of the given kind under an address nobody else has, with a token. */
  seedFresh(kind: SeedKind): { mobileemail: string; token: string } {
    const mobileemail = `seed-${++this.seeded}-${randomBytes(4).toString('hex')}@example.org`;
    this.seed(kind, mobileemail);
    return { mobileemail, token: this.issue(mobileemail) };
  }

  /** A member for a first sign-in: no names, no lists. */
  ensure(mobileemail: string): MemberRecord {
    return this.get(mobileemail) ?? this.seed('empty', mobileemail);
  }

  issue(mobileemail: string): string {
    const key = mobileemail.toLowerCase();
    const token = newToken();
    this.tokens.set(token, key);
    const held = this.tokensOf.get(key) ?? [];
    held.push(token);
    while (held.length > MEMBER_LIMITS.tokens) this.tokens.delete(held.shift()!);
    this.tokensOf.set(key, held);
    return token;
  }

  /** Members and tokens held now. */
  get sizes(): { members: number; tokens: number } {
    return { members: this.members.size, tokens: this.tokens.size };
  }

  /** The member a request's Authorization header names, or undefined for none or an unknown token. */
  memberOf(authorization: string | undefined): string | undefined {
    const match = /^Bearer ([A-Za-z0-9_-]{43})$/.exec(authorization ?? '');
    const member = match ? this.tokens.get(match[1]) : undefined;
    return member && this.members.has(member) ? member : undefined;
  }

  /** Deletes a member and every token issued to it. */
  remove(mobileemail: string): void {
    const key = mobileemail.toLowerCase();
    this.members.delete(key);
    for (const token of this.tokensOf.get(key) ?? []) this.tokens.delete(token);
    this.tokensOf.delete(key);
  }

  private fromSeed(kind: SeedKind, mobileemail: string): MemberRecord {
    const empty: MemberRecord = {
      mobileemail,
      fname: '',
      lname: '',
      videoFavourites: [],
      audioFavourites: [],
      watchlater: [],
      playlists: [],
      bookmarks: [],
    };
    if (kind === 'empty') return empty;
    if (kind === 'failing') return { ...empty, fname: 'Failing', failing: true };
    if (kind === 'undeletable') return { ...empty, fname: 'Kept', undeletable: true };
    // Five playlists of each kind: one video in two, an audio of the same id, two pads of one album.
    const seed = fixture<SeedFile>(
      kind === 'playlists' ? 'myzone/playlist-member.json' : 'myzone/member.json',
    );
    const withFeature = (rows: Row[]) => rows.map((row) => ({ ...row, FEATURE_ID: this.nextId() }));
    return {
      mobileemail,
      fname: seed.fname,
      lname: seed.lname,
      videoFavourites: withFeature(seed.videoFavourites),
      audioFavourites: withFeature(seed.audioFavourites),
      watchlater: withFeature(seed.watchlater),
      bookmarks: withFeature(seed.bookmarks),
      playlists: seed.playlists.map((list) => ({
        PLAYLIST_ID: this.nextId(),
        PLAYLIST_NAME: list.PLAYLIST_NAME,
        SECTION: list.SECTION,
        IMAGE_PATH: list.IMAGE_PATH ?? '',
        items: list.items.map((item) => ({ ...item, ID: this.nextId() })),
      })),
      ...(seed.failingIds ? { failingIds: seed.failingIds } : {}),
    };
  }
}
