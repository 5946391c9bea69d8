import { Provider } from '@angular/core';

import { PUSH_CREDENTIALS_PROVIDER } from './home/home.service';
import { MY_ZONE_VIEW_PROVIDER } from './myzone/my-zone.service';
import { VIDEO_PLAYER_VIEW_PROVIDER } from './players/video-player.service';

/**
 * What core reads of the features, each handed in by its own folder: core's services
 * (MenuService, GlobalVarService) inject the tokens and import no feature.
 */
export const CORE_VIEWS: Provider[] = [
  VIDEO_PLAYER_VIEW_PROVIDER,
  MY_ZONE_VIEW_PROVIDER,
  PUSH_CREDENTIALS_PROVIDER,
];
