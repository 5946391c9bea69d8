import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { homeRoutes } from './home';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...homeRoutes,
};
