import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { audioPlayerRoutes } from './audio-player';
import { membershipRoutes } from './membership';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...audioPlayerRoutes,
  ...membershipRoutes,
};
