/** The content-API paths the sample server answers, each from fixture data. */

export type ApiBody = Record<string, unknown>;

import type { MemberStore } from './members';
import type { SignInCodes } from './sign-in-codes';

export interface ApiContext {
  /** The server's own origin, for addresses that must point back at it. */
  origin: string;
  /** The member the request's token names; undefined without a token or with an unknown one. */
  member?: string;
  /** The members and their tokens. */
  members?: MemberStore;
  /** The sign-in codes issued and the messages that carried them. */
  codes?: SignInCodes;
  /** Browser-test mode: the fake Google sign-in's tokens are accepted. */
  testRoutes?: boolean;
  /** The client's address, for limits per client. */
  client?: string;
  /** Hosts of the site's own pages besides this server (those the configuration document names). */
  siteHosts?: ReadonlySet<string>;
  /** Tells a sign-in code when it is the sample member's; nothing for anyone else. */
  sampleCode?: (identity: string, code: string) => void;
}

export type ApiHandler = (body: ApiBody, ctx: ApiContext) => unknown | Promise<unknown>;

export type ApiRoutes = Record<string, ApiHandler>;

/** Reads a text field of a request body; anything else reads as the empty text. */
export function text(body: ApiBody, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Reads a numeric field of a request body, with a fallback for anything unusable. */
export function num(body: ApiBody, key: string, fallback = 0): number {
  const value = Number(body[key]);
  return Number.isFinite(value) ? value : fallback;
}

/** An answer with an error status (401, 403, 500, …) in place of a result. */
export function refused(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}
