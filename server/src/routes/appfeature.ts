import { ApiRoutes, text } from '../api';
import { fixture } from '../fixtures';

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
};
