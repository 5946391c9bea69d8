import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text files of a build, by name, with their content types as the static files go out. */
const TEXT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export type StoredEncoding = 'br' | 'gzip';

interface Stored {
  type: string;
  br: Buffer;
  gzip: Buffer;
}

/**
 * The build's hashed script and style files, compressed once at the highest levels, as a
 * production server serves them from files compressed at build time (each answer compressed on
 * the fly gets the fast, larger level). A hashed file never changes under its name, so what is
 * stored holds for as long as the server runs.
 */
export class PrecompressedFiles {
  private readonly stored = new Map<string, Stored>();

  constructor(
    private readonly root: string,
    private readonly hashed: RegExp,
    private readonly minBytes: number,
  ) {}

  /** Compresses the files of the build's top folder; a file that cannot be read is left out. */
  async load(): Promise<void> {
    let names: string[];
    try {
      names = await readdir(this.root);
    } catch {
      return;
    }
    const wanted = names.filter((name) => this.hashed.test(name) && typeOf(name));
    await Promise.all(
      wanted.map(async (name) => {
        try {
          const body = await readFile(join(this.root, name));
          if (body.length < this.minBytes) return;
          const [br, gz] = await Promise.all([
            brotli(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            }),
            gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
          ]);
          this.stored.set(name, { type: typeOf(name)!, br, gzip: gz });
        } catch {
          // left to the compression of each answer
        }
      }),
    );
  }

  /** The stored form of a top-folder file in `encoding`, with its content type. */
  get(name: string, encoding: StoredEncoding): { type: string; body: Buffer } | undefined {
    const entry = this.stored.get(name);
    return entry && { type: entry.type, body: entry[encoding] };
  }
}

function typeOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : TEXT_TYPES[name.slice(dot).toLowerCase()];
}

/** The encoding to send for an `accept-encoding` header: brotli before gzip, none when neither is taken. */
export function storedEncodingFor(accept: string | string[] | undefined): StoredEncoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : undefined;
}
