import { signal } from '@angular/core';

import { LyricsLanguage } from '../../api/types';
import { AudioService } from '../../sections/audio/audio.service';
import { cleanLyrics } from './audio-tracks';

/** The lyrics of the playing track as the full player shows them: text, languages and the chosen one. */
export class AudioLyrics {
  readonly text = signal('');
  readonly languages = signal<LyricsLanguage[]>([]);
  readonly selected = signal('');

  constructor(private readonly audioService: AudioService) {}

  /** Fetches a track's lyrics, then their languages; a failed fetch leaves the text as it was. */
  load(url: string | undefined): void {
    if (!url) return;
    this.audioService.getText(url).subscribe({
      next: (text) => {
        this.text.set(cleanLyrics(text));
        this.audioService.getLyricslang(url).subscribe({
          next: (languages) => {
            this.languages.set(languages);
            this.selected.set(languages[0]?.LANGUAGE_NAME ?? '');
          },
          error: () => undefined,
        });
      },
      error: () => undefined,
    });
  }

  /** Shows the lyrics in another of their languages. */
  display(language: LyricsLanguage): void {
    this.selected.set(language.LANGUAGE_NAME);
    if (!language.Lyrics) return;
    this.audioService.getText(language.Lyrics).subscribe({
      next: (text) => this.text.set(cleanLyrics(text)),
      error: () => undefined,
    });
  }
}
