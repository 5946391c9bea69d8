import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
};
