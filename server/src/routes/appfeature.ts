import { ApiRoutes, text } from '../api';
import { fixture } from '../fixtures';
import { listReply, withOrigin } from './samples';

interface HelpVideo {
  module: string;
  VIDEO_NAME: string;
  EMBED_CODE: string;
  [key: string]: unknown;
}

export const appfeatureRoutes: ApiRoutes = {
  // An empty module lists every help video.
  'appfeature/helpvideos': (body) => {
    const module = text(body, 'module');
    const rows = fixture<HelpVideo[]>('appfeature/helpvideos.json');
    return { result: { helpvideos: module ? rows.filter((row) => row.module === module) : rows } };
  },
  // Accounts of three links, of markup inside a link, of two links in one item, of a "javascript:" link, of none.
  'appfeature/smediaaccounts': (body, ctx) =>
    listReply(body, 'smediaaccounts', () => withOrigin<unknown[]>('appfeature/smediaaccounts.json', ctx)),
};
