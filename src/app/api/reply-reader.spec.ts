/*
 * Fixes what each reply reader does with a reply that is malformed or lacks its key. The readers
 * differ on purpose: some error the stream, some read an empty list, some deliver undefined and
 * some complete without a value. The stream tests send a reply through `of` and one reader, then
 * look at the first value or at everything delivered. Many of them share the table `WITHOUT_KEY`,
 * so a new row there has to hold for each reader that runs through it.
 */
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';

import {
  ReplyError,
  firstPayloadAt,
  innerListOrNothing,
  listInResult,
  listOrNothing,
  objectOrNothing,
  orNothing,
  payloadAt,
  payloadOrUndefined,
  recordsOf,
  requiredPayload,
  requiredRecords,
  requiredResult,
  resultOf,
  rowsAt,
  rowsOf,
} from './reply-reader';

/**
 * Collecting into an array keeps two outcomes apart: `[]` means the stream completed without a
 * value, and `[[]]` means it delivered one empty list. `firstValueFrom` alone would reject in the
 * first case.
 */
const all = <T>(stream: Observable<T>) => firstValueFrom(stream.pipe(toArray()));

/** Replies that hold no usable `result.k`. */
const WITHOUT_KEY: [string, unknown][] = [
  ['null', null],
  ['a text', 'Service unavailable'],
  ['a number', 7],
  ['no result', {}],
  ['a text result', { result: 'x' }],
  ['a result without the key', { result: { other: [] } }],
];

describe('reply reader', () => {
  it('reads the result object of a JSON object only', () => {
    expect(resultOf({ result: { a: 1 } })).toEqual({ a: 1 });
    // The sixth row is left out because its `result` is a proper object that merely lacks the key.
    for (const [, reply] of WITHOUT_KEY.slice(0, 5)) expect(resultOf(reply)).toBeUndefined();
  });

  it('keeps the object rows of a list and reads anything else as none', () => {
    expect(rowsOf([{ a: 1 }, null, 'x', 3, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // A single object is not taken for a list of one row.
    expect(rowsOf({ a: 1 })).toEqual([]);
    expect(rowsOf(undefined)).toEqual([]);
  });

  describe('failure rules for a reply without its key', () => {
    it.each(WITHOUT_KEY)('payloadAt errors the stream for %s', async (_, reply) => {
      await expect(firstValueFrom(of(reply).pipe(payloadAt('p', 'k')))).rejects.toBeInstanceOf(ReplyError);
    });

    it.each(WITHOUT_KEY)('rowsAt reads no rows for %s', async (_, reply) => {
      expect(await all(of(reply).pipe(rowsAt('k')))).toEqual([[]]);
    });

    it.each(WITHOUT_KEY)('listOrNothing and innerListOrNothing deliver nothing for %s', async (_, reply) => {
      expect(await all(of(reply).pipe(listOrNothing('k')))).toEqual([]);
      expect(await all(of(reply).pipe(innerListOrNothing('k')))).toEqual([]);
    });
  });

  it('reads a missing key as undefined, or as no rows when the result is there', async () => {
    for (const [, reply] of WITHOUT_KEY) {
      // `firstValueFrom` rejects when a stream ends without a value, so this also proves that
      // undefined is really delivered.
      expect(await firstValueFrom(of(reply).pipe(payloadOrUndefined('k')))).toBeUndefined();
    }
    // `listInResult` tells two cases apart: a result without the key reads as no rows, while a
    // reply without a result is an error that names the path.
    expect(await firstValueFrom(of({ result: { other: 1 } }).pipe(listInResult('p', 'k')))).toEqual([]);
    expect(await firstValueFrom(of({ result: { k: [1, { a: 1 }] } }).pipe(listInResult('p', 'k')))).toEqual([
      { a: 1 },
    ]);
    await expect(firstValueFrom(of({}).pipe(listInResult('p', 'k')))).rejects.toThrow(
      'p: reply without result',
    );
  });

  it('the plain readers throw for a reply without result or key, and keep records only', () => {
    // An array does not count as a result, although its `typeof` is "object" too.
    expect(() => requiredResult({ result: [] }, 'p')).toThrow('p: reply without result');
    expect(() => requiredPayload({ result: {} }, 'p', 'k')).toThrow(ReplyError);
    // The inner array is dropped along with null, so only plain records remain.
    expect(requiredRecords({ result: { k: [{ a: 1 }, [{ b: 2 }], null] } }, 'p', 'k')).toEqual([{ a: 1 }]);
    expect(recordsOf([[1], { a: 1 }])).toEqual([{ a: 1 }]);
  });

  it('takes the payload as it stands, and the first of a wrapped list', async () => {
    // Zero has to come through: a payload counts as missing when its key is absent, not when its
    // value is falsy.
    expect(await firstValueFrom(of({ result: { k: 0 } }).pipe(payloadAt('p', 'k')))).toBe(0);
    expect(await firstValueFrom(of({ result: { k: [[{ a: 1 }]] } }).pipe(firstPayloadAt('p', 'k')))).toEqual([
      { a: 1 },
    ]);
    // The key is there but the list is empty, so no first entry exists and the message names
    // `k[0]`.
    await expect(
      firstValueFrom(of({ result: { k: [] } }).pipe(firstPayloadAt('tv/stories', 'k'))),
    ).rejects.toThrow('tv/stories: reply without k[0]');
  });

  it('delivers the rows of a list or of a wrapped list', async () => {
    expect(await all(of({ result: { k: [1, null, { a: 1 }] } }).pipe(listOrNothing('k')))).toEqual([
      [{ a: 1 }],
    ]);
    expect(await all(of({ result: { k: [[{ a: 1 }]] } }).pipe(innerListOrNothing('k')))).toEqual([
      [{ a: 1 }],
    ]);
    // Here the first entry is a record and not a list, so the reader for wrapped lists delivers
    // nothing.
    expect(await all(of({ result: { k: [{ a: 1 }] } }).pipe(innerListOrNothing('k')))).toEqual([]);
  });

  it('passes a whole reply only when it is a JSON object', async () => {
    // One stream carries all three replies, which shows that an unusable one is skipped without
    // ending the stream.
    const replies = of<object[]>({ data: [] }, null as unknown as object, 'x' as unknown as object);
    expect(await all(replies.pipe(objectOrNothing()))).toEqual([{ data: [] }]);
  });

  it('ends a failed request quietly only where the service asks for it', async () => {
    const failed = throwError(() => new SyntaxError('Unexpected token < in JSON'));
    expect(await all(failed.pipe(orNothing()))).toEqual([]);
    // `rowsAt` reads a malformed reply as no rows, but it does not hide a failed request: the
    // original error passes through unchanged.
    await expect(firstValueFrom(failed.pipe(rowsAt('k')))).rejects.toBeInstanceOf(SyntaxError);
  });
});
