/** The content-API paths the sample server answers, each from fixture data. */

export type ApiBody = Record<string, unknown>;

export interface ApiContext {
  /** The server's own origin, for addresses that must point back at it. */
  origin: string;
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
