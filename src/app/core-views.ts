import { Provider } from '@angular/core';

import { HELPER_SHEETS } from './helper/helper-sheets';
import { LANGUAGE_LIST_PROVIDER, PUSH_CREDENTIALS_PROVIDER } from './home/home.service';
import { MY_ZONE_VIEW_PROVIDER } from './myzone/my-zone.service';
import { VIDEO_PLAYER_VIEW_PROVIDER } from './players/video-player.service';

/**
 * What lower folders read of the features above them, each handed in by its own folder:
 * core's services (MenuService, GlobalVarService), My Zone's settings screen and HelperService's
 * sheets inject the tokens and import none of those folders.
 */
export const CORE_VIEWS: Provider[] = [
  VIDEO_PLAYER_VIEW_PROVIDER,
  MY_ZONE_VIEW_PROVIDER,
  PUSH_CREDENTIALS_PROVIDER,
  LANGUAGE_LIST_PROVIDER,
  {
    provide: HELPER_SHEETS,
    useValue: {
      sortOptions: () =>
        import('./kit/filters/sort-option/sort-option.page').then(({ SortOptionPage }) => SortOptionPage),
      shareByMail: () =>
        import('./forms/shareviaemail-popover/shareviaemail-popover.page').then(
          ({ ShareviaemailPopoverPage }) => ShareviaemailPopoverPage,
        ),
    },
  },
];
