import { HttpClient } from '@angular/common/http';
import { inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { VideoItem } from '../../api/types';
import { PdfExport } from '../../platform/pdf-export';
import { VideosService } from '../../sections/videos/videos.service';
import { APP_SETTINGS } from '../../platform/settings';
import {
  KeyMoment,
  TranscriptLanguage,
  TranscriptLine,
  keyMomentLangs,
  lineIndexAt,
  parseSrt,
} from './transcript';
import { buildTranscriptPdf } from './transcript-pdf';

/** How the loading of one video ends: playback starts after `ms`, `before` runs first. */
export type StartPlayback = (ms: number, before?: () => void) => void;

/**
 * Key moments and transcript of the current video: loading, the current line
 * following the video's time, the language choices and the PDF export.
 * Created by the player inside its injection context.
 */
export class VideoTranscript {
  private readonly videos = inject(VideosService);
  private readonly http = inject(HttpClient);
  private readonly appUrl = inject(AppUrlService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly pdfExport = inject(PdfExport);

  readonly timestamps = signal<KeyMoment[]>([]);
  readonly timestampLangs = signal<{ LANGUAGE_NAME: string }[]>([]);
  readonly selectedTimestampLangName = signal('');
  readonly transcriptLangs = signal<TranscriptLanguage[]>([]);
  readonly transcriptLangName = signal('');
  readonly transcriptLangId = signal<number | undefined>(undefined);
  multiLangTranscriptText: TranscriptLine[][] = [];
  readonly transcriptText = signal<TranscriptLine[]>([]);
  readonly nextTranscriptIndex = signal(1);

  /** @param box the transcript box while it is on the screen */
  constructor(private readonly box: () => HTMLElement | undefined) {}

  clear(): void {
    this.timestamps.set([]);
    this.timestampLangs.set([]);
    this.selectedTimestampLangName.set('');
    this.transcriptLangs.set([]);
    this.transcriptLangName.set('');
    this.transcriptLangId.set(undefined);
    this.multiLangTranscriptText = [];
    this.transcriptText.set([]);
    this.nextTranscriptIndex.set(1);
  }

  /**
   * Loads key moments (when asked for), then the transcript, then starts playback.
   * Steps of a video that is no longer current (`isCurrent` false) are dropped.
   */
  async checkSubtitleFile(
    row: VideoItem,
    withKeyMoments: boolean,
    isCurrent: () => boolean,
    start: StartPlayback,
  ): Promise<void> {
    this.timestamps.set([]);
    this.timestampLangs.set([]);
    if (withKeyMoments) {
      const moments = await firstValueFrom(this.videos.getTimestamps(row.VIDEO_ID)).catch(() => []);
      if (!isCurrent()) return;
      if (moments.length) {
        const langs = keyMomentLangs(moments[0]);
        this.timestamps.set(moments);
        this.timestampLangs.set(langs);
        this.selectedTimestampLangName.set(langs[0]?.LANGUAGE_NAME ?? '');
      }
    }
    await this.fillTranscriptData(row, isCurrent, start);
  }

  private async fillTranscriptData(row: VideoItem, isCurrent: () => boolean, start: StartPlayback) {
    if (!row['Subtitles_FileName']) {
      this.multiLangTranscriptText = [];
      this.transcriptText.set([]);
      start(1500);
      return;
    }
    const langs = await firstValueFrom(this.videos.getVideoTranscriptLangs(row.VIDEO_ID)).catch(
      () => [] as TranscriptLanguage[],
    );
    if (!isCurrent()) return;
    this.transcriptText.set([]);
    this.multiLangTranscriptText = [];
    this.transcriptLangs.set([]);
    if (langs.length >= 2) {
      this.transcriptLangName.set(langs[0].LANGUAGE_NAME ?? '');
      this.transcriptLangId.set(langs[0].Language_ID);
      this.transcriptLangs.set(langs);
      await this.setMultipleTranscriptArr(row, langs, isCurrent, start);
    } else {
      if (langs.length === 1) {
        this.transcriptLangName.set(langs[0].LANGUAGE_NAME ?? '');
        this.transcriptLangId.set(langs[0].Language_ID);
      }
      await this.transcriptArr(row, isCurrent, start);
    }
  }

  /** Every language's file, side by side, each put into its own place. */
  private async setMultipleTranscriptArr(
    row: VideoItem,
    langs: TranscriptLanguage[],
    isCurrent: () => boolean,
    start: StartPlayback,
  ): Promise<void> {
    const places: TranscriptLine[][] = langs.map(() => []);
    this.multiLangTranscriptText = places;
    await Promise.all(
      langs.map(async (lang, i) => {
        const files = await firstValueFrom(
          this.videos.getTranscripFiletUrl(row.VIDEO_ID, lang.Language_ID),
        ).catch(() => []);
        const file = files[0];
        if (!file) return;
        const address = `${file.Subtitles_Path ?? ''}${file.Subtitles_FileName ?? ''}`;
        if (i === 0) row['Subtitles_FileName'] = address;
        places[i] = parseSrt(await this.readText(address));
      }),
    );
    if (!isCurrent()) return;
    this.nextTranscriptIndex.set(1);
    start(500, () => this.transcriptText.set(places[0]?.length ? places[0] : (places[1] ?? [])));
  }

  private async transcriptArr(row: VideoItem, isCurrent: () => boolean, start: StartPlayback) {
    const lines = parseSrt(await this.readText(String(row['Subtitles_FileName'])));
    if (!isCurrent()) return;
    this.transcriptText.set(lines);
    this.nextTranscriptIndex.set(1);
    start(0);
  }

  /** A transcript file as text; one that cannot be read gives no transcript. */
  private readText(address: string): Promise<string> {
    if (!/^(https?:\/\/|\/)/i.test(address)) return Promise.resolve('');
    return firstValueFrom(this.http.get(address, { responseType: 'text' })).catch(() => '');
  }

  /** A time report of the playing video, in whole seconds. */
  followTime(s: number): void {
    const lines = this.transcriptText();
    if (!lines.length) return;
    const next = this.nextTranscriptIndex();
    if (next < lines.length && lines[next].startTimeInSeconds === s) {
      this.scrollToElement(next);
    } else if (this.transcriptLangs().length >= 2) {
      this.scrollToSeekedTransciptLine(s);
    }
  }

  /** Makes the line that holds second `s` current; nothing before the first line. */
  scrollToSeekedTransciptLine(s: number): void {
    const index = lineIndexAt(this.transcriptText(), s);
    if (index >= 0) this.scrollToElement(index);
  }

  private scrollToElement(index: number): void {
    this.nextTranscriptIndex.set(index + 1);
    const box = this.box();
    const line = box?.querySelector<HTMLElement>('#trans' + index);
    if (box && line) box.scrollTop = line.offsetTop - box.offsetTop;
  }

  onLangChange(event: unknown): void {
    const id = (event as { detail?: { value?: unknown } })?.detail?.value;
    const langs = this.transcriptLangs();
    const index = langs.findIndex((lang) => String(lang.Language_ID) === String(id));
    if (index < 0) return;
    this.transcriptLangName.set(langs[index].LANGUAGE_NAME);
    this.transcriptLangId.set(langs[index].Language_ID);
    this.transcriptText.set(this.multiLangTranscriptText[index] ?? []);
  }

  onTimestampLangChange(event: unknown): void {
    const name = (event as { detail?: { value?: unknown } })?.detail?.value;
    if (typeof name === 'string') this.selectedTimestampLangName.set(name);
  }

  /** A key moment's text in the chosen language, or null. */
  momentText(moment: KeyMoment): string | null {
    switch (this.selectedTimestampLangName()) {
      case 'Gujarati':
        return moment.GujaratiTxt;
      case 'Hindi':
        return moment.HindiTxt;
      case 'English':
        return moment.EngTxt;
      default:
        return null;
    }
  }

  /** Exports the transcript shown, in its language, as "DownloadTranscript.pdf". */
  async generatePDF(videoTitle: string): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Downloading...' });
    await loading.present();
    try {
      const url = this.appUrl.topicPdfPath + this.settings.transcriptFontFile;
      const font = await firstValueFrom(this.http.get(url, { responseType: 'arraybuffer' }));
      const pdf = await buildTranscriptPdf(font, videoTitle, this.transcriptText());
      await loading.dismiss();
      await this.pdfExport.save('DownloadTranscript.pdf', pdf);
    } catch {
      // Without the font nothing is written; the overlay still closes.
    } finally {
      await loading.dismiss().catch(() => undefined);
    }
  }
}
