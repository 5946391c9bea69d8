import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { ApiEnvelope, VideoItem } from '../../api/types';
import { KeyMoment, TranscriptFile, TranscriptLanguage } from '../../players/video-player/transcript';

/** Data service of the talk and video sections; replies are read defensively. */
@Injectable({ providedIn: 'root' })
export class VideosService {
  private readonly api = inject(ApiClient);

  // ---- Video player: list, play counts, key moments and transcripts ----

  /** The video player's list for a view and a video (or album) name. */
  getPlayerVideo(view: string, vname: string, lang: string | null): Observable<VideoItem[]> {
    return this.api
      .post<ApiEnvelope<{ videolist?: VideoItem[] }>>('videos/playvideo', {
        view,
        vname,
        lang: lang == null || lang === '' ? 0 : lang,
      })
      .pipe(
        map((reply) => listOf<VideoItem>(reply?.result?.videolist)),
        map((rows) =>
          rows.map((row) => ({
            ...row,
            Share_Url: typeof row['SHARE_URL'] === 'string' ? row['SHARE_URL'].replace(/ /g, '+') : '',
          })),
        ),
      );
  }

  /** Reports one play of a video; the reply carries nothing the player needs. */
  updateIframeVideoPlaycount(view: string, vid: unknown): Observable<unknown> {
    return this.api.post('tv/updatectn', { view, vid, module: 'TV' });
  }

  /** Key moments of a video. */
  getTimestamps(vid: unknown): Observable<KeyMoment[]> {
    return this.api
      .post<ApiEnvelope<{ timestamp?: unknown[] }>>('tv/videotimestamp', { vid })
      .pipe(map((reply) => listOf<KeyMoment>(listOf<unknown>(reply?.result?.timestamp)[0])));
  }

  /** Languages in which a video has a transcript. */
  getVideoTranscriptLangs(vid: unknown): Observable<TranscriptLanguage[]> {
    return this.api
      .post<ApiEnvelope<{ transcriptlang?: TranscriptLanguage[] }>>('tv/transcriptlang', { vid })
      .pipe(map((reply) => listOf<TranscriptLanguage>(reply?.result?.transcriptlang)));
  }

  /** The transcript file of a video in one language. */
  getTranscripFiletUrl(videoid: unknown, langid: unknown): Observable<TranscriptFile[]> {
    return this.api
      .post<ApiEnvelope<{ samayikCC?: TranscriptFile[] }>>('videos/samayikCC', { videoid, langid })
      .pipe(map((reply) => listOf<TranscriptFile>(reply?.result?.samayikCC)));
  }

  // ---- end of the video player's requests ----
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row && typeof row === 'object') as T[]) : [];
}
