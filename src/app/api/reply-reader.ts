import { EMPTY, MonoTypeOperatorFunction, OperatorFunction, catchError, filter, map } from 'rxjs';

import { readRows } from './row-reader';

/**
 * The one reader of the content API's replies: the payload sits under `result`, by key.
 * A reply that is not a JSON object reads as one without any key. Each data service
 * picks the failure rule its requests follow:
 * - `payloadAt`/`firstPayloadAt`: a missing key errors the stream with a `ReplyError`;
 * - `rowsAt`: a missing key or a non-list reads as no rows;
 * - `listOrNothing`/`innerListOrNothing`: a missing key or a non-list delivers nothing;
 * - `payloadOrUndefined`: a missing key reads as undefined;
 * - `listInResult`: a reply without `result` errors; a `result` without the key reads as no rows;
 * - `requiredResult`/`requiredPayload`/`requiredRecords`: the same rules as plain functions,
 *   for services that read several keys of one reply.
 * Every list a rule delivers is read row by row (`readRows`): rows that are not objects are
 * dropped and fields of the wrong type read as absent, so screens only ever see typed rows.
 * A failed request (an HTTP error, a timeout, an answer that is not JSON) errors the
 * stream under every rule; a service that promises "nothing" ends it with `orNothing`.
 */

/** A reply without the payload its request promises. */
export class ReplyError extends Error {
  constructor(
    readonly path: string,
    readonly key: string,
  ) {
    super(`${path}: reply without ${key}`);
    this.name = 'ReplyError';
  }
}

/** The reply's `result` object, when there is one. */
export function resultOf(reply: unknown): Record<string, unknown> | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const result = (reply as { result?: unknown }).result;
  return result && typeof result === 'object' ? (result as Record<string, unknown>) : undefined;
}

/** The rows of a list, read as typed rows; anything but a list has none. */
export function rowsOf<T>(value: unknown): T[] {
  return readRows<T>(value);
}

/** The rows of a list that are records; anything else in it is dropped. */
export function recordsOf<T>(value: unknown): T[] {
  return readRows<T>(value);
}

/** The reply's `result` record; a reply without one throws a `ReplyError`. */
export function requiredResult(reply: unknown, path: string): Record<string, unknown> {
  const result = resultOf(reply);
  if (!result || Array.isArray(result)) throw new ReplyError(path, 'result');
  return result;
}

/** `result[key]`; a reply without `result` or without the key throws a `ReplyError`. */
export function requiredPayload(reply: unknown, path: string, key: string): unknown {
  const result = requiredResult(reply, path);
  if (!(key in result)) throw new ReplyError(path, key);
  return result[key];
}

/** The records under `result[key]`; a reply without `result` or the key throws. */
export function requiredRecords<T>(reply: unknown, path: string, key: string): T[] {
  return recordsOf<T>(requiredPayload(reply, path, key));
}

/** `result[key]` as it stands; a reply without the key errors the stream. */
export function payloadAt<T>(path: string, key: string): OperatorFunction<unknown, T> {
  return map((reply) => {
    const result = resultOf(reply);
    if (!result || !(key in result)) throw new ReplyError(path, key);
    return result[key] as T;
  });
}

/** `result[key][0]`, for replies that wrap their list in one more list; a missing one errors. */
export function firstPayloadAt<T>(path: string, key: string): OperatorFunction<unknown, T> {
  return (replies) =>
    replies.pipe(
      payloadAt<unknown>(path, key),
      map((outer) => {
        if (!Array.isArray(outer) || outer.length === 0) throw new ReplyError(path, `${key}[0]`);
        return outer[0] as T;
      }),
    );
}

/** `result[key]` as it stands, or undefined when the reply lacks it. */
export function payloadOrUndefined<T>(key: string): OperatorFunction<unknown, T | undefined> {
  return map((reply) => resultOf(reply)?.[key] as T | undefined);
}

/** The rows of `result[key]`; a reply without `result` errors, a `result` without the key reads as []. */
export function listInResult<T>(path: string, key: string): OperatorFunction<unknown, T[]> {
  return map((reply) => {
    const result = resultOf(reply);
    if (!result) throw new ReplyError(path, 'result');
    return readRows<T>(result[key]);
  });
}

/** The rows of `result[key]`; a reply without the key errors, a non-list reads as none. */
export function rowsPayloadAt<T>(path: string, key: string): OperatorFunction<unknown, T[]> {
  return (replies) =>
    replies.pipe(
      payloadAt<unknown>(path, key),
      map((rows) => readRows<T>(rows)),
    );
}

/** The object rows under `result[key]`; a missing key or a non-list reads as none. */
export function rowsAt<T>(key: string): OperatorFunction<unknown, T[]> {
  return map((reply) => rowsOf<T>(resultOf(reply)?.[key]));
}

/** The rows under `result[key]`; a missing key or a non-list delivers nothing. */
export function listOrNothing<T>(key: string): OperatorFunction<unknown, T[]> {
  return (replies) =>
    replies.pipe(
      map((reply) => resultOf(reply)?.[key]),
      filter((rows): rows is unknown[] => Array.isArray(rows)),
      map((rows) => readRows<T>(rows)),
    );
}

/** The rows of the list `result[key][0]`; a missing one delivers nothing. */
export function innerListOrNothing<T>(key: string): OperatorFunction<unknown, T[]> {
  return (replies) =>
    replies.pipe(
      map((reply) => {
        const outer = resultOf(reply)?.[key];
        return Array.isArray(outer) ? outer[0] : undefined;
      }),
      filter((rows): rows is unknown[] => Array.isArray(rows)),
      map((rows) => readRows<T>(rows)),
    );
}

/** A whole reply that is a JSON object; anything else delivers nothing. */
export function objectOrNothing<T extends object>(): MonoTypeOperatorFunction<T> {
  return filter((reply): reply is T => !!reply && typeof reply === 'object');
}

/** Ends a failed request quietly, for the services whose callers get nothing on failure. */
export function orNothing<T>(): MonoTypeOperatorFunction<T> {
  return catchError(() => EMPTY);
}
