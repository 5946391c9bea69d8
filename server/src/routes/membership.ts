import { ApiRoutes, text } from '../api';
import { fixture } from '../fixtures';

// The sample member's rows; nobody signed in has none.
export const membershipRoutes: ApiRoutes = {
  'appfeature/checkvidinfeature': (body) => ({
    result: {
      checkvidinfeature: text(body, 'mobileemail') ? fixture('membership/checkvidinfeature.json') : [],
    },
  }),
  'appfeature/chkvideoinplaylist': (body) => ({
    result: {
      chkvideoinplaylist: text(body, 'mobileemail') ? fixture('membership/chkvideoinplaylist.json') : [],
    },
  }),
};
