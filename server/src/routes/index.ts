import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { audioPlayerRoutes } from './audio-player';
import { membershipRoutes } from './membership';
import { playCountRoutes } from './play-counts';
import { videoPlayerRoutes } from './video-player';
import { homeRoutes } from './home';
import { videosRoutes } from './videos';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...audioPlayerRoutes,
  ...membershipRoutes,
  ...playCountRoutes,
  ...videoPlayerRoutes,
  ...homeRoutes,
  ...videosRoutes,
};
