// `npm test`: lint, unit tests, production build and browser tests, from a fresh clone too.
import { ensureChromium, ensureInstalled, run } from './setup.mjs';

ensureInstalled();
const chromium = ensureChromium();

run('npm', ['run', 'lint']);
run('npx', ['ng', 'test', '--watch=false']);
run('npm', ['run', 'test:server']);
run('npm', ['run', 'test:bench']);
run('npx', ['ng', 'build']);
run('npx', ['ng', 'build', '--configuration', 'device-e2e']);
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROME_BIN: chromium } });
console.log('\nAll checks passed.');
