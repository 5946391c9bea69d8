import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SAMPLE_MEMBERS } from './members';
import { buildServer, parsePublicOrigin } from './server';

const repo = join(import.meta.dirname, '..', '..');
const webRoot = resolve(process.env['WEB_ROOT'] ?? join(repo, 'dist', 'app'));
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
// The origin the addresses in answers point at; by default the address the server listens on.
const publicOrigin = process.env['PUBLIC_ORIGIN'] || undefined;
// Only the browser tests turn on the routes that hand out test members' tokens.
const testRoutes = process.env['SAMPLE_TEST_ROUTES'] === '1';

if (!existsSync(join(webRoot, 'index.html'))) {
  console.error(`No built web edition in ${webRoot}: run "npm run build" first.`);
  process.exit(1);
}

let app: ReturnType<typeof buildServer>;
try {
  app = buildServer({
    webRoot,
    configDocument: join(repo, 'src', 'appurls.json'),
    publicOrigin,
    testRoutes,
    // The sample server tells the sample member's codes, so that one can sign in with the sample data.
    sampleCodes: testRoutes ? undefined : (line) => console.log(line),
  });
} catch (error) {
  console.error(`PUBLIC_ORIGIN: ${(error as Error).message}`);
  process.exit(1);
}
app.listen({ port, host }).then(
  (address) => {
    const local = address.replace('127.0.0.1', 'localhost');
    const at = publicOrigin ? `${parsePublicOrigin(publicOrigin)}/ (listening at ${local})` : `${local}/`;
    console.log(`Lumo Vestrel App is served at ${at}`);
    if (!testRoutes) {
      console.log(
        `Sample member: sign in with ${SAMPLE_MEMBERS.full}; the sign-in code asked for it is shown here.`,
      );
    }
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

// The server's close cuts what has not sent a whole request and bounds the wait for the answers
// under way; this bounds anything else a stop could wait for.
const STOP_WITHIN_MS = 5_000;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    setTimeout(() => process.exit(0), STOP_WITHIN_MS).unref();
    void app.close().then(() => process.exit(0));
  });
}
