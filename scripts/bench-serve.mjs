// The child process of the server benchmarks: the sample content server on loopback, answering its
// parent's memory questions. Run as `node --expose-gc scripts/bench-serve.mjs [--test-routes]`.
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { root } from './setup.mjs';

const HOST = '127.0.0.1';

const { buildServer } = await tsImport('../server/src/server.ts', import.meta.url);
let webRoot = join(root, 'dist', 'app');
if (!existsSync(join(webRoot, 'index.html'))) {
  webRoot = mkdtempSync(join(tmpdir(), 'bench-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>bench</title><app-root></app-root>');
}
// The test routes give a run a member's token; the server listens on loopback only.
const app = buildServer({
  webRoot,
  configDocument: join(root, 'src', 'appurls.json'),
  testRoutes: process.argv.includes('--test-routes'),
});
await app.listen({ host: HOST, port: 0 });
process.on('message', (message) => {
  if (message === 'memory') {
    globalThis.gc?.();
    process.send?.({ memory: process.memoryUsage() });
  } else if (message === 'stop') void app.close().then(() => process.exit(0));
});
process.send?.({ port: app.server.address().port });
