import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { recordsOf, requiredPayload, requiredRecords } from '../../api/reply-reader';
import {
  Id,
  LanguageOption,
  MagazineIssue,
  MagazineMonth,
  MagazineYear,
  TitleSuggestion,
  TopicCategory,
  TopicEntry,
} from './books.types';

/** Only the kids' and the youth magazine name their code in list and title requests. */
const withType = (magtype: string | null | undefined): { magtype?: string } =>
  magtype === 'tlxMag' || magtype === 'tlyMag' ? { magtype } : {};

/**
 * Content-API client of the three magazines, their filters and title suggestions, and the
 * monthly magazine's topic-wise index. Every call sends its own request; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class MagazineService {
  private readonly api = inject(ApiClient);

  private payload(path: string, body: unknown, key: string): Observable<unknown> {
    return this.api.post(path, body).pipe(map((reply) => requiredPayload(reply, path, key)));
  }

  private rows<T>(path: string, body: unknown, key: string): Observable<T[]> {
    return this.api.post(path, body).pipe(map((reply) => requiredRecords<T>(reply, path, key)));
  }

  /** One page of issues; the title is trimmed, and a missing title, year or month goes out empty. */
  getMagazineList(
    lang: Id,
    dtitle: string | null | undefined,
    year: Id,
    month: Id,
    magtype: string,
    pageno: number,
    orderby: string,
  ): Observable<MagazineIssue[]> {
    const body = {
      ...withType(magtype),
      year: year ?? '',
      month: month ?? '',
      lang,
      dtitle: (dtitle ?? '').trim(),
      pageno,
      orderby,
      module: 'app',
    };
    return this.rows('magazines/magazine', body, 'resultset');
  }

  getYear(magtype: string): Observable<MagazineYear[]> {
    return this.rows('magazines/magyear', { magtype }, 'magyear');
  }

  getMonth(magtype: string): Observable<MagazineMonth[]> {
    return this.rows('magazines/magmonth', { magtype }, 'magmonth');
  }

  getLang(magtype: string): Observable<LanguageOption[]> {
    return this.rows('magazines/maglang', { magtype }, 'maglang');
  }

  getMagazineTitles(
    searchtitles: string | null | undefined,
    magtype: string,
    langid: Id,
  ): Observable<TitleSuggestion[]> {
    const body = { searchtitles: searchtitles ?? '', ...withType(magtype), langid };
    return this.rows('magazines/magtitles', body, 'resultset');
  }

  /** The whole topic listing of a language ("english", …); its first list is the year-wise one. */
  topicAndLangWisePDfDownload(lang: string): Observable<TopicEntry[][]> {
    return this.payload('magazines/topiclist', { lang }, 'corvessalisting').pipe(
      map((lists) => (Array.isArray(lists) ? lists.map((list) => recordsOf<TopicEntry>(list)) : [])),
    );
  }

  /** The rows of one category, or of the whole index when no category is given. */
  topicWiseCorvessaList(lang: string, category: string | null | undefined): Observable<TopicEntry[]> {
    const wanted = category ?? '';
    return this.payload('magazines/topiclist', { lang, category: wanted }, 'corvessalisting').pipe(
      map((lists) => recordsOf<TopicEntry>(Array.isArray(lists) ? lists[wanted === '' ? 1 : 0] : undefined)),
    );
  }

  topicWiseCorvessaLangsList(): Observable<LanguageOption[]> {
    return this.getLang('topic');
  }

  topicWiseCorvessaCategories(langid: Id): Observable<TopicCategory[]> {
    return this.rows('magazines/magtitles', { magtype: 'topic', langid }, 'resultset');
  }

  /** Every issue of the kids' magazine in one language, the server's last first. */
  getTlxListForPDF(lang: Id): Observable<MagazineIssue[]> {
    const body = { magtype: 'tlxMag', year: '', month: '', lang, dtitle: '' };
    return this.rows<MagazineIssue>('magazines/magazine', body, 'resultset').pipe(
      map((rows) => rows.reverse()),
    );
  }
}
