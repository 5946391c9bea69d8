import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { listInResult, resultOf } from '../../api/reply-reader';
import { ApiEnvelope } from '../../api/types';
import { Clock } from '../../platform/clock';
import { APP_SETTINGS } from '../../platform/settings';
import {
  EcardDesign,
  EcardEvent,
  EcardForm,
  ScheduleEvent,
  ScheduleEventType,
  ScheduleMonth,
  ScheduleRegion,
  TelecastAuthorOption,
  TelecastChannelOption,
  TelecastCountry,
  TelecastCountryOption,
  TelecastLanguageOption,
  TelecastProgram,
  WebChannel,
  WebProgram,
} from './schedule.types';
import { textOf } from '../../api/row-reader';

type Value = number | string | null | undefined;

/** Hour and minute of "HH:MM" or "HH:MM:SS"; NaN where the text has none. */
function hourMinute(time: unknown): [number, number] {
  const digits = textOf(time).replace(/:/g, '');
  return [Number.parseInt(digits.slice(0, 2), 10), Number.parseInt(digits.slice(2, 4), 10)];
}

/**
 * The day's programs that have not ended before the current minute, in answer order;
 * those that start this minute or later get `icon`. A program that ends after midnight
 * has an end hour below the current one and drops.
 */
function remainingPrograms(rows: unknown, now: Date): WebProgram[] {
  if (!Array.isArray(rows)) throw new Error('web schedule: reply without programs');
  const h = now.getHours();
  const m = now.getMinutes();
  const kept: WebProgram[] = [];
  for (const row of rows as WebProgram[]) {
    if (!row || typeof row !== 'object') continue;
    const [endHour, endMinute] = hourMinute(row.TOTIME);
    if (!(h < endHour || (h === endHour && m <= endMinute))) continue;
    const [startHour, startMinute] = hourMinute(row.FROMTIME);
    kept.push(h < startHour || (h === startHour && m <= startMinute) ? { ...row, icon: true } : row);
  }
  return kept;
}

/**
 * Content-API client of the schedule, telecast and e-card screens. Nothing is cached;
 * the client reads the API base at each request. Time-zone work lives in
 * `schedule-zone.ts`, which only the screens that show zoned times load.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleService {
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly clock = inject(Clock);
  private readonly settings = inject(APP_SETTINGS);

  private list<T>(path: string, body: object, key: string): Observable<T[]> {
    return this.api.post<ApiEnvelope>(path, body).pipe(listInResult<T>(path, key));
  }

  /**
   * The listing. "dor" (the disciples' satsangs) has its own member order and no `year`.
   * Members go out as given: absent left out, null as null, "" as "".
   */
  getSatsangScheduleDetails(
    etype: Value,
    region: Value,
    regionsearch: Value,
    month: Value,
    year: Value,
    isLiveWebcast: unknown,
  ): Observable<ScheduleEvent[]> {
    const live = Boolean(isLiveWebcast);
    const body =
      etype === 'dor'
        ? { etype, region, regionsearch, month, isLiveWebcast: live }
        : { region, regionsearch, month, etype, year, isLiveWebcast: live };
    return this.list('schedule/satsangschedulelisting', body, 'satsangschedulelisting');
  }

  getScheduleCountries(): Observable<ScheduleRegion[]> {
    return this.list('schedule/region', { region: 'Country' }, 'region');
  }

  getScheduleStates(): Observable<ScheduleRegion[]> {
    return this.list('schedule/region', { region: 'State' }, 'region');
  }

  getScheduleCities(): Observable<ScheduleRegion[]> {
    return this.list('schedule/region', { region: 'City' }, 'region');
  }

  getScheduleMonths(): Observable<ScheduleMonth[]> {
    return this.list('schedule/months', {}, 'months');
  }

  getSatsangEventType(): Observable<ScheduleEventType[]> {
    return this.list('schedule/eventtype', {}, 'eventtype');
  }

  /** The rest of today's radio programs; a reply without them errors. */
  getRadioSchedule(channel_id: Value): Observable<WebProgram[]> {
    return this.webDay('schedule/webradio', channel_id, 'webradio');
  }

  /** The rest of today's TV programs; a reply without them errors. */
  getTvSchedule(channel_id: Value): Observable<WebProgram[]> {
    return this.webDay('schedule/webtv', channel_id, 'webtv');
  }

  private webDay(path: string, channel_id: Value, key: string): Observable<WebProgram[]> {
    return this.api
      .post<ApiEnvelope>(path, { channel_id })
      .pipe(map((reply) => remainingPrograms(resultOf(reply)?.[key], this.clock.now())));
  }

  getWebScheduleLang(): Observable<WebChannel[]> {
    return this.list('schedule/webtvlang', {}, 'webtvlang');
  }

  /** Telecast programs; each absent or null choice goes out as "". */
  getTvProgListing(
    country?: Value,
    lang?: Value,
    channel?: Value,
    author?: Value,
  ): Observable<TelecastProgram[]> {
    const body = { country: country ?? '', lang: lang ?? '', channel: channel ?? '', author: author ?? '' };
    return this.list('schedule/tvprogram', body, 'tvprogram');
  }

  getTvProgRegions(): Observable<TelecastCountry[]> {
    return this.list('schedule/tvprogramregion', {}, 'tvprogramregion');
  }

  getTvProgCountry(): Observable<TelecastCountryOption[]> {
    return this.list('schedule/country', {}, 'country');
  }

  getTvChannels(): Observable<TelecastChannelOption[]> {
    return this.list('schedule/tvchannel', {}, 'tvchannel');
  }

  getTvProgLangs(): Observable<TelecastLanguageOption[]> {
    return this.list('schedule/language', {}, 'language');
  }

  getTvProgAuthor(): Observable<TelecastAuthorOption[]> {
    return this.list('schedule/author', {}, 'author');
  }

  getEcards(): Observable<EcardDesign[]> {
    return this.list('schedule/ecard', {}, 'ecard');
  }

  /** Upcoming events an e-card can invite to. The server's path has two slashes. */
  getEvents(): Observable<EcardEvent[]> {
    return this.list('schedule//ecardevent', {}, 'ecardevents');
  }

  /** An e-card template, as text. */
  readEcardHtml(url: string): Observable<string> {
    return this.http.get(url, { responseType: 'text' });
  }

  getUpcomingSatsang(sid: Value): Observable<ScheduleEvent[]> {
    return this.list('schedule/satsangschedulebyid', { sid }, 'satsangschedulebyid');
  }

  /**
   * Mails an e-card. The reply is handed on and a failed request errors, so the form
   * never reports a refused mail as sent.
   */
  sendEcard(
    cardName: string,
    form: EcardForm,
    address: string,
    eventname: string,
    date: string,
    captchaResponse: string,
  ): Observable<unknown> {
    const body = {
      to: form?.friendemail,
      replyTo: form?.youremail,
      // The name is one path segment: "/" or ".." cannot point the mail at another page.
      html: `${this.settings.siteBase}files/Ecard/Html/${encodeURIComponent(textOf(cardName))}.html`,
      subject: `Ecard Sent By ${form?.yourname ?? ''}`,
      message: form?.message,
      address,
      eventname,
      date,
      module: 'sendEcard',
      captchaResponse,
    };
    return this.api.post('settings/sendecard', body);
  }
}
