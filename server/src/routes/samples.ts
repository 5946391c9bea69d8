import { ApiBody, ApiContext, text } from '../api';
import { fixture, withOrigin as originInValues } from '../fixtures';

/**
 * Browser tests reach a screen's empty and failure states by adding `sample` to a request
 * body (through page.route): "empty" answers empty lists, "fail" answers 503.
 */
export const SAMPLE_MEMBER = 'sample';

export type Sample = 'empty' | 'fail' | '';

export function sampleOf(body: ApiBody): Sample {
  const value = text(body, SAMPLE_MEMBER);
  if (value === 'fail') throw Object.assign(new Error('Sample failure'), { statusCode: 503 });
  return value === 'empty' ? 'empty' : '';
}

/** A fixture with its "{origin}" addresses pointed at this server. */
export function withOrigin<T>(name: string, ctx: ApiContext): T {
  return originInValues(fixture<T>(name), ctx.origin);
}

/** The reply envelope of one list: empty for the "empty" sample. */
export function listReply(
  body: ApiBody,
  key: string,
  rows: () => unknown[],
): { result: Record<string, unknown> } {
  return { result: { [key]: sampleOf(body) === 'empty' ? [] : rows() } };
}

/** Absent, null, 0 and the empty text mean "any". */
export function isAny(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}
