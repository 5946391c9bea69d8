import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { ellipsisVertical, informationCircleOutline } from 'ionicons/icons';

import { AudioTrack } from '../../../api/types';
import { cardsInTurns } from '../../../kit/cards-in-turns';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { FocusOnShowDirective } from '../../../kit/focus-on-show.directive';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { ScrollEvent } from '../../../kit/section-list';
import { ALBUM_TITLE_LENGTH, AudioRow } from '../audio-rows';
import { PadTrack, PelmarisAlbum } from '../audio.types';
import { textOf } from '../../../api/row-reader';

/** A song or instrumental album, or one of its tracks, to open. */
export interface SongOpen {
  albumId: number | string | undefined;
  albumName: string | undefined;
  trackName: string | undefined;
  isTrack: boolean;
  /** The track's place in the album's list; empty for an album. */
  index: number | string;
}

/** A Pelmaris album (by its number) or one of its talks (no number) to open. */
export interface PelmarisOpen {
  albumNo: number | string | undefined;
  text: string | undefined;
  albumName: string | undefined;
}

/** Song, instrumental and Pelmaris albums, and the tracks of an opened album. */
@Component({
  selector: 'app-audio-albums',
  templateUrl: './audio-albums.component.html',
  styleUrl: './audio-albums.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IconComponent, ListScrollComponent, EmptyListComponent, FocusOnShowDirective],
})
export class AudioAlbumsComponent {
  /** Song and instrumental albums. */
  readonly albums = input<readonly AudioRow[]>([]);
  readonly pelmarisAlbums = input<readonly PelmarisAlbum[]>([]);
  /** The tracks of an opened song or instrumental album. */
  readonly tracks = input<readonly PadTrack[]>([]);
  /** The talks of an opened Pelmaris album. */
  readonly pelmarisTracks = input<readonly AudioTrack[]>([]);
  /** An album is open: its tracks show instead of the albums. */
  readonly albumOpen = input(false);
  readonly noData = input(false);
  /** Further pages may follow. */
  readonly scrollPossible = input(false);
  /** The cover of an album without its own. */
  readonly placeholder = input('');

  readonly songOpened = output<SongOpen>();
  readonly pelmarisOpened = output<PelmarisOpen>();
  /** A track's item options. */
  readonly options = output<{ row: AudioRow; event: Event }>();
  readonly more = output<ScrollEvent>();

  /**
   * Two album cards are drawn at once (a phone's first screen shows one and a half), the rest two
   * a task after them.
   */
  private readonly albumsDrawn = cardsInTurns(() => this.albums().length, 2);
  readonly drawnAlbums = computed(() => {
    const all = this.albums();
    const drawn = this.albumsDrawn();
    return drawn >= all.length ? all : all.slice(0, drawn);
  });

  readonly hasRows = computed(
    () =>
      this.albums().length +
        this.pelmarisAlbums().length +
        this.tracks().length +
        this.pelmarisTracks().length >
      0,
  );

  constructor() {
    addIcons({ ellipsisVertical, informationCircleOutline });
  }

  /** Album titles on cards: the first 25 characters, then "...". */
  cut(name: unknown): string {
    const text = textOf(name);
    return text.length > ALBUM_TITLE_LENGTH ? text.slice(0, ALBUM_TITLE_LENGTH) + '...' : text;
  }

  isLong(name: unknown): boolean {
    return textOf(name).length > ALBUM_TITLE_LENGTH;
  }
}
