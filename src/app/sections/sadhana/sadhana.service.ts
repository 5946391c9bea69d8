import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { payloadAt } from '../../api/reply-reader';
import { ApiEnvelope, Id } from '../../api/types';
import { HomeworkTitle, HomeworkVideo, HomeworkYear, SadhanaTrack, SamayikOfTheDay } from './sadhana.types';

/**
 * Content-API client of the daily practice sections: vidhi, aarti, homework and the
 * samayik of the day. It keeps nothing; the client reads the API base at each request,
 * so a request sent before the device app knows its base waits for it.
 */
@Injectable({ providedIn: 'root' })
export class SadhanaService {
  private readonly api = inject(ApiClient);

  private request<T>(path: string, body: object, key: string): Observable<T> {
    return this.api.post<ApiEnvelope>(path, body).pipe(payloadAt<T>(path, key));
  }

  /**
   * Homework talks of a year (0: all) and search text. `langid` goes out as given: left
   * out when not passed, null when null. Each row gains the names of a video item.
   */
  getHomeworkVideos(year?: Id, hwsearch?: string | null, langid?: Id): Observable<HomeworkVideo[]> {
    const body = { year: year ?? 0, hwsearch: hwsearch ?? '', langid };
    return this.request<HomeworkVideo[]>('sadhana/homeworkvideo', body, 'homeworklist').pipe(
      map((rows) => {
        for (const row of Array.isArray(rows) ? rows : []) {
          if (!row || typeof row !== 'object') continue;
          row.VIDEO_ID = row.LIVE_DTLS_ID;
          row.VIDEO_SHORT_NAME = row.LIVE_EVENT_NAME;
          row.VIDEO_NAME = row.EVENT_URL;
        }
        return rows;
      }),
    );
  }

  getHomeworkYear(): Observable<HomeworkYear[]> {
    return this.request('sadhana/homeworkyear', {}, 'homeworkyear');
  }

  getHomeworkvideoname(term?: string | null): Observable<HomeworkTitle[]> {
    return this.request('sadhana/homeworkvideoname', { term: term ?? '' }, 'homeworklang');
  }

  /** The aarti's tracks: the shared path without `module`. */
  getAarti(): Observable<SadhanaTrack[]> {
    return this.request('sadhana/sadhana', {}, 'sadhana');
  }

  getSamayikOfTheDay(): Observable<SamayikOfTheDay[]> {
    return this.request('sadhana/samayikoftheday', {}, 'samayikoftheday');
  }

  getVidhiAudio(): Observable<SadhanaTrack[]> {
    return this.request('sadhana/sadhana', { module: 'vidhi' }, 'sadhana');
  }
}
