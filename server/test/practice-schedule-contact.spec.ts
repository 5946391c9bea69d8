/*
 * Checks the sample API for daily practice, schedules and centers by posting to a server run in
 * process. One table names each path with the key its rows come under, and a shared test runs
 * every entry through its normal, empty and failing samples. The tests after it look at single
 * paths: how filters combine, which order rows come in, and what form dates and times take. These
 * paths are read without a token, and apart from the e-card mail the requests just read, so the
 * tests do not depend on one another's order.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot, publicOrigin: 'http://h.test' });

beforeAll(() => app.ready());
afterAll(() => app.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply shapes differ per path
type R = any;

/**
 * Leaves the status to the caller, so it also suits requests that are meant to fail.
 */
const post = async (path: string, payload: object = {}) => {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload,
  });
  return { status: reply.statusCode, body: reply.json() as R };
};
/**
 * Insists on a 200 before it reads the rows, so a refusal shows up as a wrong status and not as an
 * undefined list.
 */
const list = async (path: string, key: string, payload: object = {}) => {
  const { status, body } = await post(path, payload);
  expect(status).toBe(200);
  return body.result[key] as R[];
};

/**
 * Path, reply key and a body that must yield at least one row. The key often differs from the
 * path, and the double slash in one path is part of the address under test.
 */
const LISTS: [string, string, object][] = [
  ['sadhana/homeworkvideo', 'homeworklist', { year: 0, hwsearch: '', langid: 0 }],
  ['sadhana/homeworkyear', 'homeworkyear', {}],
  ['sadhana/homeworkvideoname', 'homeworklang', { term: '' }],
  ['sadhana/sadhana', 'sadhana', { module: 'vidhi' }],
  ['sadhana/samayikoftheday', 'samayikoftheday', {}],
  [
    'schedule/satsangschedulelisting',
    'satsangschedulelisting',
    { month: null, etype: null, year: null, isLiveWebcast: false },
  ],
  ['schedule/region', 'region', { region: 'Country' }],
  ['schedule/months', 'months', {}],
  ['schedule/eventtype', 'eventtype', {}],
  ['schedule/webtvlang', 'webtvlang', {}],
  ['schedule/webtv', 'webtv', { channel_id: 58 }],
  ['schedule/webradio', 'webradio', { channel_id: 58 }],
  ['schedule/tvprogram', 'tvprogram', { country: '', lang: '', channel: '', author: '' }],
  ['schedule/tvprogramregion', 'tvprogramregion', {}],
  ['schedule/country', 'country', {}],
  ['schedule/tvchannel', 'tvchannel', {}],
  ['schedule/language', 'language', {}],
  ['schedule/author', 'author', {}],
  ['schedule/ecard', 'ecard', {}],
  ['schedule//ecardevent', 'ecardevents', {}],
  ['schedule/satsangschedulebyid', 'satsangschedulebyid', { sid: 501 }],
  ['contact/regiondetails', 'region_detail', { region: 'Gujarat' }],
  ['contact/centerdetails', 'centerdetails', { region: 'Ahmedabad' }],
  ['contact/centertype', 'centertype', {}],
  ['contact/activity', 'activity', {}],
  ['contact/city', 'city', {}],
];

describe('daily practice, schedule and center sample API', () => {
  it.each(LISTS)(
    '%s answers rows under result.%s, pictures on this server; "empty" and "fail" samples',
    async (path, key, body) => {
      const rows = await list(path, key, body);
      expect(rows.length).toBeGreaterThan(0);
      // The samples may write their own server's address as a placeholder; one left in a reply
      // would be a broken link for the client.
      expect(JSON.stringify(rows)).not.toContain('{origin}');
      // An empty sample is still a 200 with a list, since `list` checks the status; a failing one
      // is a 503.
      expect(await list(path, key, { ...body, sample: 'empty' })).toEqual([]);
      expect((await post(path, { ...body, sample: 'fail' })).status).toBe(503);
    },
  );

  it('tells the vidhi from the aarti by `module` only', async () => {
    const vidhi = await list('sadhana/sadhana', 'sadhana', { module: 'vidhi' });
    const aarti = await list('sadhana/sadhana', 'sadhana', {});
    expect(vidhi.map((t) => t.TrackName)).not.toEqual(aarti.map((t) => t.TrackName));
    expect(vidhi[0].DownloadPath).toMatch(/^http:\/\/h\.test\/media\//);
  });

  it.each([{ module: 'vidhi' }, {}])(
    'lists each prayer track of %j under a title of its own',
    async (body) => {
      const titles = (await list('sadhana/sadhana', 'sadhana', body)).map((t) => t.TrackName);
      // A repeated title would make the set smaller than the list.
      expect(new Set(titles).size).toBe(titles.length);
    },
  );

  it('answers the samayik of the day as a Vimeo row, or the "Youtube" row as a variant', async () => {
    const [vimeo] = await list('sadhana/samayikoftheday', 'samayikoftheday', {});
    const [youtube] = await list('sadhana/samayikoftheday', 'samayikoftheday', { variant: 'youtube' });
    expect(vimeo.PLATFORM).toBe('Vimeo');
    // The spaces in the name are part of the sample; the name has to arrive unchanged.
    expect(youtube).toMatchObject({ PLATFORM: 'Youtube', VIDEO_NAME: 'a b c' });
  });

  // Year 0 and an empty search leave those filters off: the fourth body, which has no language
  // either, gets 25 talks, 701 to 725. Filters that are set apply together, as in the last body.
  it.each([
    [{ year: 2026, hwsearch: '', langid: 0 }, [701, 702]],
    [{ year: 0, hwsearch: 'seva', langid: 0 }, [701]],
    [{ year: 0, hwsearch: '', langid: 11 }, [701, 704]],
    [{ year: 0, hwsearch: '' }, Array.from({ length: 25 }, (_, i) => 701 + i)],
    [{ year: 2023, hwsearch: 'the', langid: 1 }, [712, 722]],
  ])('homework talks for %j', async (body, ids) => {
    expect((await list('sadhana/homeworkvideo', 'homeworklist', body)).map((r) => r.LIVE_DTLS_ID)).toEqual(
      ids,
    );
  });

  describe('schedule', () => {
    it('lists the slots of each event in order, dated from today and grouped by id', async () => {
      const rows = await list('schedule/satsangschedulelisting', 'satsangschedulelisting', {
        isLiveWebcast: false,
      });
      // Slots in order of their start: an event's rows may lie apart.
      expect(rows.map((r) => r.ScheduleId)).toEqual([
        505, 506, 505, 501, 501, 502, 503, 503, 503, 509, 508, 510, 510,
      ]);
      const [first, second] = rows.filter((r) => r.ScheduleId === 501);
      expect(first.EventStartDate).toMatch(/^[A-Z][a-z]{2} \d\d [A-Z][a-z]{2}$/);
      // Each row carries its event's whole span beside the date of its own slot, so the end of
      // event 501 is the date of its second slot.
      expect(first.EventEndDate).toBe(second.StartEndDate);
      expect(first.SchedStartDate).toMatch(/^\d{4}-\d\d-\d\dT18:00:00$/);
      // The sample dates have to move along with the clock, or this would fail once they had
      // passed. The added Z makes the parsing the same in every time zone of the test machine.
      expect(new Date(first.SchedStartDate + 'Z').getTime()).toBeGreaterThan(Date.now());
      expect(rows.find((r) => r.ScheduleId === 502)?.SchedEndtDate).toBeNull();
      // This event has a single row with a fixed date, whatever day the test runs.
      expect(rows.filter((r) => r.ScheduleId === 508).map((r) => r.StartEndDate)).toEqual(['Thu 05 Jan']);
      expect(first).not.toHaveProperty('For');
    });

    it.each([
      ["the disciples' satsangs", { etype: 'dor', isLiveWebcast: false }, [504, 507]],
      ['a slot kind', { etype: 'Shibir', year: null, isLiveWebcast: false }, [503, 510]],
      ['a state', { region: 'State', regionsearch: 'Gujarat,India', isLiveWebcast: false }, [502]],
      // The app's own form: the level in lower case, a state or a city by its name alone.
      [
        'a country',
        { region: 'country', regionsearch: 'India', isLiveWebcast: false },
        [505, 501, 502, 509, 508, 510],
      ],
      ['a state by name', { region: 'state', regionsearch: 'Maharashtra', isLiveWebcast: false }, [505, 501]],
      ['a city by name', { region: 'city', regionsearch: 'Pune', isLiveWebcast: false }, [501]],
      ['abroad', { region: 'abroad', regionsearch: 'abroad', isLiveWebcast: false }, [506, 503]],
      ['an unknown level', { region: 'planet', regionsearch: 'India', isLiveWebcast: false }, []],
      [
        'live webcasts',
        { region: '', regionsearch: '', month: null, etype: null, year: null, isLiveWebcast: true },
        [501, 503, 509, 508, 510],
      ],
    ])('filters by %s', async (_case, body, ids) => {
      const rows = await list('schedule/satsangschedulelisting', 'satsangschedulelisting', body);
      // A set keeps the order of first appearance, so this checks the order of events with
      // repeated slots folded together. India and abroad split the plain list above: six events
      // and two.
      expect([...new Set(rows.map((r) => r.ScheduleId))]).toEqual(ids);
    });

    it('answers the two-slash e-card events path, and one event by id', async () => {
      const events = await list('schedule//ecardevent', 'ecardevents', {});
      // The text after the bracket is left open, while the start of the title and the two field
      // names are fixed.
      expect(events[0]).toEqual({ val: 501, txt: expect.stringMatching(/^Gnan Vidhi in Pune \(/) });
      const rows = await list('schedule/satsangschedulebyid', 'satsangschedulebyid', { sid: 503 });
      expect(rows).toHaveLength(3);
    });

    it("lists one channel's day, Gujarati when none is chosen", async () => {
      const gujarati = await list('schedule/webtv', 'webtv', {});
      const english = await list('schedule/webtv', 'webtv', { channel_id: 60 });
      // A missing channel means one channel, not a mix: 9011 and 9012 turn up under channel 60
      // alone.
      expect(gujarati.map((r) => r.WEB_TV_SCHEDULE_ID)).toEqual([9001, 9002, 9003, 9004]);
      expect(english.map((r) => r.WEB_TV_SCHEDULE_ID)).toEqual([9011, 9012]);
    });

    it('filters telecasts by each chosen value', async () => {
      const rows = await list('schedule/tvprogram', 'tvprogram', {
        country: 'India',
        lang: '',
        channel: '',
        author: 'Sample Speaker',
      });
      // The same master id on both rows: it names the program, not the telecast, so it cannot
      // serve as a key for rows.
      expect(rows.map((r) => r.tvprogram_masterid)).toEqual([301, 301]);
    });

    it('lists web programs in one time form, each ending after it starts', async () => {
      const rows = [
        ...(await list('schedule/webtv', 'webtv', {})),
        ...(await list('schedule/webtv', 'webtv', { channel_id: 60 })),
        ...(await list('schedule/webradio', 'webradio', {})),
        ...(await list('schedule/webradio', 'webradio', { channel_id: 60 })),
      ];
      // Reads fixed positions, so `18:30` gives 18 * 60 + 30 = 1110. That holds for the two-digit
      // form alone, which is checked before this is used.
      const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(rows.length).toBeGreaterThan(0);
      rows.forEach((r) => {
        // One form for every row, as one service writes them.
        expect([r.FROMTIME, r.TOTIME]).toEqual([
          expect.stringMatching(/^\d\d:\d\d$/),
          expect.stringMatching(/^\d\d:\d\d$/),
        ]);
        // Compared within one day: a program from 23:30 to 00:15 would count as 1410 to 15 and
        // fail, so samples must not cross midnight.
        expect(minutes(r.TOTIME)).toBeGreaterThan(minutes(r.FROMTIME));
      });
    });

    it('gives every telecast time in one form, hours and minutes on the 24-hour clock', async () => {
      const rows = await list('schedule/tvprogram', 'tvprogram', {
        country: '',
        lang: '',
        channel: '',
        author: '',
      });
      const times = rows.flatMap((r) => [r.FromTime, r.ToTime]);
      expect(times.length).toBeGreaterThan(0);
      // Stricter than two digits on each side: 23:59 passes, 24:00 and 9:30 do not.
      times.forEach((time) => expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/));
    });

    const card = {
      to: 'friend@example.org',
      replyTo: 'me@example.org',
      html: 'https://www.lumovestrel.org/files/Ecard/Html/Satsang.html',
      subject: 'Ecard Sent By Me',
      message: 'Come',
      address: 'Hall',
      eventname: 'Satsang',
      date: 'Sat 05 Jan',
      module: 'sendEcard',
      captchaResponse: 'token',
    };

    it.each([
      ['a complete card', card, 200],
      ['no check token', { ...card, captchaResponse: '' }, 400],
      ['a bad address', { ...card, to: 'friend' }, 400],
      ['a page outside the cards', { ...card, html: 'https://www.lumovestrel.org/account.php' }, 400],
    ])('the e-card mail with %s answers %s', async (_case, body, status) => {
      const reply = await post('settings/sendecard', body);
      expect(reply.status).toBe(status);
      // The text belongs to the accepted card; for a refused one the status is what counts.
      if (status === 200) expect(reply.body.result.sendecard).toBe('Mail sent');
    });
  });

  describe('centers', () => {
    it.each([
      [{ region: 'Ahmedabad', state: 'Gujarat' }, [11, 11]],
      [{ type: 'Temple', region: 'Vadodara' }, [12]],
      [{ activity: 'General Satsang Center' }, [11, 12, 31]],
      [{ type: '', region: 'USA' }, [31]],
    ])('centers for %j', async (body, ids) => {
      const rows = await list('contact/centerdetails', 'centerdetails', body);
      // Repeats count here: center 11 has two rows under its region, but one under the activity.
      // An empty `type` leaves that filter off.
      expect(rows.map((r) => r.CID)).toEqual(ids);
      expect(rows[0]).not.toHaveProperty('LOV_DESC');
    });

    it('lists a region group and searches locations', async () => {
      expect((await list('contact/regiondetails', 'region_detail', { region: 'Abroad' }))[0].rgroup).toBe(
        'USA',
      );
      // An unknown region is an empty list with a 200, not an error.
      expect(await list('contact/regiondetails', 'region_detail', { region: 'Mars' })).toEqual([]);
      // The search ignores letter case: `pu` finds Pune.
      expect((await list('contact/city', 'city', { term: 'pu' })).map((r) => r.Region)).toEqual([
        'Pune,Maharashtra',
      ]);
    });
  });
});
