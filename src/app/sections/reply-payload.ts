import { readRows } from '../api/row-reader';
import { ApiEnvelope } from '../api/types';

/**
 * How the reading-section services unwrap a reply. A reply that is not an object with a
 * `result` object, or whose `result` lacks the asked key, errors the stream so that the
 * screen takes its failure path.
 */
export function resultOf(reply: unknown, path: string): Record<string, unknown> {
  const result = (reply as ApiEnvelope | null | undefined)?.result;
  if (!result || typeof result !== 'object' || Array.isArray(result)) {
    throw new Error(`${path}: reply without result`);
  }
  return result as Record<string, unknown>;
}

export function payloadOf(reply: unknown, path: string, key: string): unknown {
  const result = resultOf(reply, path);
  if (!(key in result)) throw new Error(`${path}: reply without ${key}`);
  return result[key];
}

/** The typed rows of a list (see `readRows`); a value that is no list holds none. */
export function rowsIn<T>(value: unknown): T[] {
  return readRows<T>(value);
}

/** The rows under `result[key]`. */
export function rowsOf<T>(reply: unknown, path: string, key: string): T[] {
  return rowsIn<T>(payloadOf(reply, path, key));
}
