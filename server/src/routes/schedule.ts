import { ApiBody, ApiContext, ApiRoutes, num, text } from '../api';
import { fixture } from '../fixtures';
import { isMailAddress } from '../limits';
import { countMail } from './mail';
import { MONTHS } from './list-rules';
import { isAny, listReply, sampleOf, withOrigin } from './samples';

type Row = Record<string, unknown>;

interface Slot {
  /** Days from today. */
  day: number;
  /** A fixed day ("YYYY-MM-DD") in place of `day`, for rows whose weekday a test names. */
  date?: string;
  /** "HH:MM - HH:MM", "HH:MM Onwards" or "-". */
  time: string;
  Category: string;
  DetailAddress: string;
  DetailNotes: string;
}

interface SampleEvent extends Row {
  ScheduleId: number;
  /** "dor" for the disciples' satsangs, else "leader". */
  For: string;
  City: string;
  State: string;
  Country: string;
  EDname: string;
  slots: Slot[];
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (n: number) => String(n).padStart(2, '0');

/** Today (UTC) plus a number of days, so the sample events always lie ahead. */
function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
}

/** The day of a slot: its fixed date, else its days from today. */
const slotDay = (slot: Slot) => (slot.date ? new Date(`${slot.date}T00:00:00Z`) : dayFromToday(slot.day));

const isoDay = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/** "Sat 05 Jan". */
const dayLabel = (d: Date) =>
  `${DAYS[d.getUTCDay()]} ${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()].slice(0, 3)}`;

const events = () => fixture<SampleEvent[]>('schedule/events.json');

/** The rows of one event, one per slot, with the dates worked out from today. */
function rowsOf(event: SampleEvent): Row[] {
  const { slots, For: _for, City: _city, State: _state, Country: _country, ...fields } = event;
  const days = slots.map((slot) => slotDay(slot).getTime());
  const first = new Date(Math.min(...days));
  const last = new Date(Math.max(...days));
  return slots.map((slot) => {
    const day = slotDay(slot);
    const [start, end] = /^\d\d:\d\d - \d\d:\d\d$/.test(slot.time)
      ? slot.time.split(' - ')
      : [/^\d\d:\d\d/.exec(slot.time)?.[0], undefined];
    return {
      ...fields,
      Category: slot.Category,
      DetailAddress: slot.DetailAddress,
      DetailNotes: slot.DetailNotes,
      EventStartDate: dayLabel(first),
      EventEndDate: dayLabel(last),
      StartEndDate: dayLabel(day),
      StartEndTime: slot.time,
      SchedStartDate: `${isoDay(day)}T${start ?? '00:00'}:00`,
      SchedEndtDate: end ? `${isoDay(day)}T${end}:00` : null,
    };
  });
}

/** The event's place as the region list writes it for a region level. */
function placeAt(event: SampleEvent, level: string): string {
  if (level === 'Country') return event.Country;
  if (level === 'State') return `${event.State},${event.Country}`;
  if (level === 'City') return `${event.City},${event.State},${event.Country}`;
  return '';
}

/**
 * Whether the event lies in the place the listing asks for. The app names the level in lower
 * case ("country", "state", "city", "abroad") and a state or city by its name alone; the
 * region list's full form ("Gujarat,India") is taken as well.
 */
function liesIn(event: SampleEvent, level: string, place: string): boolean {
  if (!place) return true;
  const kind = level.toLowerCase();
  if (kind === 'abroad') return event.Country !== 'India';
  if (kind === 'country') return event.Country === place;
  if (kind === 'state') return event.State === place || placeAt(event, 'State') === place;
  if (kind === 'city') return event.City === place || placeAt(event, 'City') === place;
  return false;
}

function listing(body: ApiBody): Row[] {
  const etype = body['etype'];
  const level = text(body, 'region');
  const place = text(body, 'regionsearch');
  const slotDays = (event: SampleEvent) => event.slots.map(slotDay);
  return events()
    .filter((event) => (etype === 'dor' ? event.For === 'dor' : event.For === 'leader'))
    .filter(
      (event) =>
        etype === 'dor' ||
        isAny(etype) ||
        event['Category'] === etype ||
        event.slots.some((slot) => slot.Category === etype),
    )
    .filter((event) => liesIn(event, level, place))
    .filter(
      (event) =>
        isAny(body['month']) || slotDays(event).some((d) => d.getUTCMonth() + 1 === num(body, 'month')),
    )
    .filter(
      (event) => isAny(body['year']) || slotDays(event).some((d) => d.getUTCFullYear() === num(body, 'year')),
    )
    .filter((event) => body['isLiveWebcast'] !== true || !!event['LiveWebcast'])
    .flatMap(rowsOf)
    .sort(bySlotStart);
}

/** The API answers slots by their start, so the rows of one event may lie apart (A, B, A). */
const bySlotStart = (a: Row, b: Row) =>
  String(a['SchedStartDate']).localeCompare(String(b['SchedStartDate']));

const unique = <T>(values: T[]) => [...new Set(values)];

function web(kind: 'webtv' | 'webradio', body: ApiBody): Row[] {
  // No channel chosen: the Gujarati channel.
  const channel = isAny(body['channel_id']) ? 58 : num(body, 'channel_id');
  return fixture<Record<string, Row[]>>('schedule/web.json')[kind].filter(
    (row) => row['channel_id'] === channel,
  );
}

function telecasts(ctx: ApiContext): Row[] {
  return withOrigin<Record<string, Row[]>>('schedule/telecast.json', ctx)['tvprogram'];
}

/** A telecast option list: each value of a field once, in first-seen order. */
const telecastOptions = (key: string, field: string) => (body: ApiBody, ctx: ApiContext) =>
  listReply(body, key, () =>
    unique(telecasts(ctx).map((row) => row[field])).map((value) => ({ [field]: value })),
  );

function refuse(message: string): never {
  throw Object.assign(new Error(message), { statusCode: 400 });
}

export const scheduleRoutes: ApiRoutes = {
  'schedule/satsangschedulelisting': (body) => listReply(body, 'satsangschedulelisting', () => listing(body)),

  'schedule/satsangschedulebyid': (body) =>
    listReply(body, 'satsangschedulebyid', () =>
      events()
        .filter((event) => event.ScheduleId === num(body, 'sid'))
        .flatMap(rowsOf),
    ),

  // "Country", "State" or "City": the places of the leader's events at that level.
  'schedule/region': (body) =>
    listReply(body, 'region', () =>
      unique(
        events()
          .filter((event) => event.For === 'leader')
          .map((event) => placeAt(event, text(body, 'region')))
          .filter(Boolean),
      ).map((Region) => ({ Region })),
    ),

  'schedule/months': (body) =>
    listReply(body, 'months', () => {
      const days = events()
        .flatMap((event) => event.slots.map(slotDay))
        .sort((a, b) => a.getTime() - b.getTime());
      const labels = unique(days.map((d) => `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`));
      return labels.map((MonthYear) => ({ MonthYear, MonthNo: MONTHS.indexOf(MonthYear.split(' ')[0]) + 1 }));
    }),

  'schedule/eventtype': (body) =>
    listReply(body, 'eventtype', () =>
      unique(
        events()
          .filter((event) => event.For === 'leader')
          .flatMap((event) => event.slots.map((slot) => slot.Category)),
      ).map((Category) => ({ Category })),
    ),

  'schedule/webtvlang': (body) =>
    listReply(body, 'webtvlang', () => fixture<Record<string, Row[]>>('schedule/web.json')['webtvlang']),
  'schedule/webtv': (body) => listReply(body, 'webtv', () => web('webtv', body)),
  'schedule/webradio': (body) => listReply(body, 'webradio', () => web('webradio', body)),

  // The empty text chooses any value.
  'schedule/tvprogram': (body, ctx) =>
    listReply(body, 'tvprogram', () =>
      telecasts(ctx).filter((row) =>
        (
          [
            ['country', 'COUNTRY_NAME'],
            ['lang', 'LANGUAGE_NAME'],
            ['channel', 'Channel_Name'],
            ['author', 'AUTHOR_NAME'],
          ] as const
        ).every(([member, field]) => !text(body, member) || row[field] === text(body, member)),
      ),
    ),
  'schedule/tvprogramregion': (body, ctx) =>
    listReply(
      body,
      'tvprogramregion',
      () => withOrigin<Record<string, Row[]>>('schedule/telecast.json', ctx)['tvprogramregion'],
    ),
  'schedule/country': telecastOptions('country', 'COUNTRY_NAME'),
  // One row per program, as the API sends them: a channel name repeats, the app lists it once.
  'schedule/tvchannel': (body, ctx) =>
    listReply(body, 'tvchannel', () => telecasts(ctx).map((row) => ({ Channel_Name: row['Channel_Name'] }))),
  'schedule/language': telecastOptions('language', 'LANGUAGE_NAME'),
  'schedule/author': telecastOptions('author', 'AUTHOR_NAME'),

  'schedule/ecard': (body, ctx) =>
    listReply(body, 'ecard', () => withOrigin<Row[]>('schedule/ecards.json', ctx)),

  // The API's path has two slashes.
  'schedule//ecardevent': (body) =>
    listReply(body, 'ecardevents', () =>
      events()
        .filter((event) => event.For === 'leader')
        .map((event) => ({
          val: event.ScheduleId,
          txt: `${event.EDname.replace(/<[^>]*>/g, '')} (${rowsOf(event)[0]['EventStartDate']})`,
        })),
    ),

  // Nothing is mailed: the request is checked as the real service would and answered.
  'settings/sendecard': (body, ctx) => {
    countMail(ctx);
    sampleOf(body);
    if (!isMailAddress(text(body, 'to')) || !isMailAddress(text(body, 'replyTo')))
      refuse('An e-mail address is not valid.');
    if (!/\/files\/Ecard\/Html\/[^/]+\.html$/.test(text(body, 'html'))) refuse('Unknown e-card.');
    if (!text(body, 'captchaResponse')) refuse('The check was not passed.');
    return { result: { sendecard: 'Mail sent' } };
  },
};
