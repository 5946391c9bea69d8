import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { rowsAt } from '../../api/reply-reader';
import { AudioTrack, LanguageOption, LyricsLanguage } from '../../api/types';
import {
  PadAlbum,
  PadTrack,
  PelmarisAlbum,
  PlayCountRequest,
  PodcastItem,
  RingtoneItem,
} from './audio.types';

/**
 * Client of the content API for songs, instrumentals, Pelmaris talks, ringtones,
 * podcasts and their languages. Each call sends its own request; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);

  // ---- Audio sections' lists, languages, player lists and lyrics ----

  /** Last reply of each kind, for inspection only; operations never answer from it. */
  readonly lastReplies: Record<string, unknown> = {};

  private list<T>(path: string, key: string, body: Record<string, unknown>): Observable<T[]> {
    return this.api.post<unknown>(path, body).pipe(
      rowsAt<T>(key),
      map((rows) => {
        this.lastReplies[key] = rows;
        return rows;
      }),
    );
  }

  getPelmarisAlbumList(pageno: number, albumname: string): Observable<PelmarisAlbum[]> {
    return this.list('audios/pelmarisalbum', 'pelmarisalbum', { pageno, albumname, module: 'app' });
  }

  getAllPelmarisAlbumList(): Observable<PelmarisAlbum[]> {
    return this.list('audios/pelmarisalbum', 'pelmarisalbum', {});
  }

  getAudioCorvessaLangs(): Observable<LanguageOption[]> {
    return this.list('audios/audiocorvessalang', 'audiocorvessalang', {});
  }

  /** An absent term stays out of the body; the empty text goes as it is. */
  getAudioCorvessatitles(term: string | null | undefined, langid: number | string): Observable<PadAlbum[]> {
    return this.list('audios/audioalbumtitle', 'audioalbumtitle', {
      ...(term == null ? {} : { term }),
      langid,
      tidentity: 'AUDIO_CORVESSA_MASTER',
    });
  }

  getRingtones(term?: string | null): Observable<RingtoneItem[]> {
    return this.list('audios/ringtones', 'ringtones', { term: term ?? '' });
  }

  getFilteredPadInstrumentalAlbumsTitle(
    langid: number | string,
    term: string | null | undefined,
    albumid: number | string | null | undefined,
    tidentity: 'AppSpiritualSong' | 'AppInstrumental',
  ): Observable<PadAlbum[]> {
    return this.list('audios/audioalbumtitle', 'audioalbumtitle', {
      tidentity,
      langid,
      term: term ?? '',
      albumid: albumid ?? 0,
    });
  }

  getAudioLangs(tidentity: string): Observable<LanguageOption[]> {
    return this.list('audios/audiolang', 'audiolang', { tidentity });
  }

  getInstrumentalPado(
    albumid: number | string | null | undefined,
    track: string | null | undefined,
    langid: number | string,
  ): Observable<PadTrack[]> {
    return this.list('audios/instrumentalpado', 'instrumentalpado', {
      langid,
      album: albumid ?? 0,
      track: track ?? '',
    });
  }

  getPadlist(
    albumid: number | string | null | undefined,
    track: string | null | undefined,
    langid: number | string,
    orderby: string,
  ): Observable<PadTrack[]> {
    return this.list('audios/pado', 'pado', { langid, album: albumid || 0, track: track || '', orderby });
  }

  getPodcast(term: string, pageno: number, orderby: string): Observable<PodcastItem[]> {
    return this.list<PodcastItem>('fm/podcastlist', 'podcastlist', { term, pageno, orderby }).pipe(
      map((rows) =>
        rows.map((row) =>
          row && typeof row === 'object' && 'Audio_TrackPath' in row
            ? { ...row, HAudio_TrackPath: row.Audio_TrackPath }
            : row,
        ),
      ),
    );
  }

  // ---- end of the audio sections' block ----

  // ---- Requests of the audio player ----

  /** The tracks of a list; a field the opener does not give is left out of the body. */
  getTracklist(view?: string, alang?: string, aname?: string, rdate?: string): Observable<AudioTrack[]> {
    return this.api
      .post<unknown>('audios/playaudio', { view, alang, aname, rdate })
      .pipe(rowsAt<AudioTrack>('audiotracks'));
  }

  /** A text file (lyrics), read as text. */
  getText(url: string): Observable<string> {
    return this.http.get(url, { responseType: 'text' });
  }

  /** The languages a lyrics file exists in. */
  getLyricslang(lyricsurl: string): Observable<LyricsLanguage[]> {
    return this.api
      .post<unknown>('audios/lyricslang', { lyricsurl })
      .pipe(rowsAt<LyricsLanguage>('lyricslang'));
  }

  /** Counts a play; the answer carries nothing the player uses. */
  updateAudioPlayCount(body: PlayCountRequest): Observable<unknown> {
    return this.api.post<unknown>('tv/updatectn', body);
  }
}
