import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { audiosRoutes } from './audios';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...audiosRoutes,
};
