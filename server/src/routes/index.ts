import { ApiRoutes } from '../api';
import { appfeatureRoutes } from './appfeature';
import { membershipRoutes } from './membership';

/** Every content-API path the sample server knows. */
export const apiRoutes: ApiRoutes = {
  ...appfeatureRoutes,
  ...membershipRoutes,
};
