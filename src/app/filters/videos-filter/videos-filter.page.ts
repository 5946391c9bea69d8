import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { LanguageOption } from '../../api/types';

/**
 * The videos filter panel: the desktop filter bar, and the phone drawer for one filter.
 * A placeholder with the panel's public surface; the panel itself is filled in by its own change.
 */
@Component({
  selector: 'app-videos-filter',
  templateUrl: './videos-filter.page.html',
  styleUrl: './videos-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosFilterPage {
  // Desktop bar
  readonly pagsection = input('');
  readonly pagecode = input('');
  readonly langs = input<LanguageOption[]>([]);
  readonly pagesection = input('');

  // Phone drawer: one filter and its options
  readonly label = input('');
  readonly albumIdParam = input<unknown>();
  readonly item = input<unknown>();
  readonly langtype = input('');
  readonly page = input('');
  readonly filteropt = input('');
  readonly lang = input<unknown>();
  readonly videoTypeParam = input<unknown>();
  readonly year = input<unknown>();
  readonly subtitlelang = input<unknown>();
  readonly selectedSatsangParam = input<unknown>();
  readonly locationIdParam = input<unknown>();
  readonly eventDate = input<unknown>();
  readonly category = input<unknown>();
  readonly options = input<unknown[]>([]);
  readonly selectedAlbumName = input('');

  // Written by the section
  album = '';
  albumId: number | string | undefined = 0;
  langid: number | string | undefined = 0;
  langName = '';
  vTypeId: number | string | undefined = 0;
  vTypeName = '';

  clearFilter(): void {}
}
