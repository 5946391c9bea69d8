import { Injectable, signal } from '@angular/core';

import { AudioTrack } from '../../api/types';
import { ExtraHandOver, SectionHandOver } from './hand-over';

/** The content row an item action works on. */
export interface ItemOptionsContext {
  showOptions?: string;
  pagesection?: string;
  pagecode?: string;
  Share_Url?: string;
  [key: string]: unknown;
}

/** The e-book handed to the reader. */
export interface ReaderFile {
  filepath: string;
  filename: string;
  displayname: string;
}

/**
 * What one screen hands to the next: the section to show, a one-shot extra, the row an
 * item action works on, the e-book for the reader and a ready-made audio queue. Each
 * holds a record or the empty text (nothing held). Nothing here is persisted.
 */
@Injectable({ providedIn: 'root' })
export class HandOverService {
  private readonly nav = signal<SectionHandOver | ''>('');
  private readonly extra = signal<ExtraHandOver | ''>('');
  private readonly current = signal<ItemOptionsContext | ''>('');
  private readonly readerFile = signal<ReaderFile | ''>('');
  private queue: AudioTrack[] = [];
  private albumClick = false;

  readonly navParam = this.nav.asReadonly();
  readonly extraparam = this.extra.asReadonly();
  readonly currentObj = this.current.asReadonly();
  readonly fileReaderObj = this.readerFile.asReadonly();

  setNavParam(value: SectionHandOver | ''): void {
    this.nav.set(value);
  }

  clearNavParam(): void {
    this.nav.set('');
  }

  setExtraParam(value: ExtraHandOver | ''): void {
    this.extra.set(value);
  }

  clearExtraParam(): void {
    this.extra.set('');
  }

  setCurrentObj(row: ItemOptionsContext | ''): void {
    this.current.set(row);
  }

  setReaderFile(file: ReaderFile | ''): void {
    this.readerFile.set(file);
  }

  /** The queue a list hands to the audio player (empty: the player fetches its list). */
  get myZoneAudios(): AudioTrack[] {
    return this.queue;
  }

  setAudioQueue(tracks: AudioTrack[]): void {
    this.queue = tracks;
  }

  /** Set when the player opens for an album, so that it starts with the track list. */
  get isAudioAlbumClick(): boolean {
    return this.albumClick;
  }

  setAudioAlbumClick(value: boolean): void {
    this.albumClick = value;
  }
}
