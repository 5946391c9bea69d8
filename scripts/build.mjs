// `npm run build`: the production build, with any further `ng build` options given.
import { buildEnv, run } from './setup.mjs';

run('node', ['scripts/write-boot-pages.mjs']);

run('npx', ['ng', 'build', ...process.argv.slice(2)], { env: buildEnv() });
