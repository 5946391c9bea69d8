import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { videoPlayerRoutes } from './video-player';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...videoPlayerRoutes,
};
