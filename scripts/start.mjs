// `npm start`: install what is missing, build the web edition and serve it with the sample content server.
import { buildEnv, ensureInstalled, run } from './setup.mjs';

ensureInstalled();
run('node', ['scripts/write-boot-pages.mjs']);
run('npx', ['ng', 'build'], { env: buildEnv() });
run('npx', ['tsx', 'server/src/main.ts']);
