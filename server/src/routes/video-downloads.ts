import { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { FIXTURES_DIR, fixture } from '../fixtures';
import { RateWindow } from '../limits';

type Row = Record<string, unknown>;

interface SampleDownload {
  /** The media file every sample download answers with, under /media/. */
  file: string;
  type: string;
}

/** The API path of the video download link. */
export const DOWNLOAD_PATH = 'sadhana/downloadvideo';

const watchAddress = (id: unknown) => {
  const watch = new URL('https://www.youtube.com/watch');
  watch.searchParams.set('v', String(id));
  return watch.toString();
};

/**
 * Every video address the sample data hands out for a download: the samayik of the day's
 * download paths, the status videos' files and the video player's watch addresses.
 */
export function sampleVideoAddresses(): Set<string> {
  const samayik = Object.values(fixture<Record<string, Row[]>>('sadhana/samayik.json')).flat();
  const stories = fixture<Row[]>('videos/stories.json');
  const player = fixture<Row[]>('video-player/videos.json');
  const addresses = [
    ...samayik.map((row) => row['DownloadPath']),
    ...stories.map((row) => row['VideoPath']),
    ...player.filter((row) => row['BLIP_POST_ID']).map((row) => watchAddress(row['BLIP_POST_ID'])),
  ];
  return new Set(addresses.filter((address): address is string => typeof address === 'string' && !!address));
}

/** Longest file name a download link answers, its ending included. */
const MAX_NAME = 100;
/** Download links one client address may open in the window, refused ones included. */
export const DOWNLOAD_LIMIT = { count: 30, windowMs: 60_000, maxKeys: 10_000 };

const isEdge = (c: string) => c === '.' || c === '_';

/**
 * A file name safe in a header and on any disk: letters, digits, "-", "_" and inner dots only.
 * The name is cut before it is cleaned and every step is one pass, so a long name costs no more
 * than a short one.
 */
export function safeFileName(name: unknown, extension: string): string {
  const cleaned = String(name ?? '')
    .slice(0, 4 * MAX_NAME)
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.');
  let start = 0;
  while (start < cleaned.length && isEdge(cleaned[start])) start++;
  let cut = cleaned.slice(start, start + MAX_NAME);
  let end = cut.length;
  while (end > 0 && isEdge(cut[end - 1])) end--;
  cut = cut.slice(0, end);
  const base = cut || 'video';
  return base.toLowerCase().endsWith(extension) ? base : base + extension;
}

/**
 * The API's video download link (GET, opened by the browser in its own tab). The sample server
 * never fetches the address it is given: a sample address answers the sample's own video file
 * as an attachment, anything else 404.
 */
export function registerVideoDownloads(site: FastifyInstance, apiPrefix: string): void {
  const sample = fixture<SampleDownload>('sadhana/downloads.json');
  const path = join(FIXTURES_DIR, sample.file.replace(/^\/+/, ''));
  const known = sampleVideoAddresses();
  const opened = new RateWindow(DOWNLOAD_LIMIT);
  site.get(apiPrefix + DOWNLOAD_PATH, async (request, reply) => {
    if (!opened.take(request.ip))
      return reply.status(429).send({ error: 'Too many downloads; try again later.' });
    const query = request.query as Record<string, unknown>;
    const url = typeof query['url'] === 'string' ? query['url'] : '';
    if (!known.has(url)) return reply.status(404).send({ error: 'No such video.' });
    const name = safeFileName(query['filename'], extname(path));
    return reply
      .header('content-type', sample.type)
      .header('content-disposition', `attachment; filename="${name}"`)
      .header('x-content-type-options', 'nosniff')
      .send(readFileSync(path));
  });
}
