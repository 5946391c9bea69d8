import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { ApiEnvelope, AudioTrack, LyricsLanguage, PadTrack, PlayCountRequest } from '../../api/types';

/** The rows of a reply's list, or an empty list when the reply lacks it. */
function rowsOf<T>(reply: ApiEnvelope | null | undefined, key: string): T[] {
  const rows = (reply?.result as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(rows) ? rows.filter((row): row is T => !!row && typeof row === 'object') : [];
}

/** Data service of the audio sections and of the audio player. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);

  // ---- Requests of the audio player ----

  /** The tracks of a list; a field without a value is left out of the body. */
  getTracklist(view?: string, alang?: string, aname?: string, rdate?: string): Observable<AudioTrack[]> {
    const body: Record<string, string> = {};
    for (const [key, value] of Object.entries({ view, alang, aname, rdate })) {
      if (value != null && value !== '') body[key] = value;
    }
    return this.api
      .post<ApiEnvelope>('audios/playaudio', body)
      .pipe(map((reply) => rowsOf<AudioTrack>(reply, 'audiotracks')));
  }

  /** The songs of a song album. */
  getPadlist(
    albumid: number | string | undefined,
    track: string | undefined,
    langid: number | string,
    orderby: string,
  ): Observable<PadTrack[]> {
    const body = { langid, album: albumid || 0, track: track || '', orderby };
    return this.api
      .post<ApiEnvelope>('audios/pado', body)
      .pipe(map((reply) => rowsOf<PadTrack>(reply, 'pado')));
  }

  /** A text file (lyrics), read as text. */
  getText(url: string): Observable<string> {
    return this.http.get(url, { responseType: 'text' });
  }

  /** The languages a lyrics file exists in. */
  getLyricslang(lyricsurl: string): Observable<LyricsLanguage[]> {
    return this.api
      .post<ApiEnvelope>('audios/lyricslang', { lyricsurl })
      .pipe(map((reply) => rowsOf<LyricsLanguage>(reply, 'lyricslang')));
  }

  /** Counts a play; the answer carries nothing the player uses. */
  updateAudioPlayCount(body: PlayCountRequest): Observable<unknown> {
    return this.api.post<unknown>('tv/updatectn', body);
  }

  // ---- End of the audio player's requests ----
}
