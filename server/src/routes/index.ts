import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { videosRoutes } from './videos';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...videosRoutes,
};
