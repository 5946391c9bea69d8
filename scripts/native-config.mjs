// The deployer's settings of the installed app that the native projects need as well as the web build:
// the iOS Google client id's reversed form is the URL scheme the sign-in library returns through.
// Run by `cap sync` and `cap copy` (the package's "capacitor:copy:after" hook), and by the native check.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SIGN_IN_CONFIG = join('src', 'environments', 'device-sign-in.json');
export const INFO_PLIST = join('ios', 'App', 'App', 'Info.plist');
/** The name of the URL type that holds the Google scheme, so that a later sync finds it again. */
const GOOGLE_URL_NAME = 'google-sign-in';

/** The deployer's client ids; missing ones are empty. */
export function signInConfig(root) {
  const config = JSON.parse(readFileSync(join(root, SIGN_IN_CONFIG), 'utf8'));
  return {
    googleWebClientId: String(config.googleWebClientId ?? ''),
    googleIosClientId: String(config.googleIosClientId ?? ''),
  };
}

/** "123-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.123-abc"; empty gives empty. */
export function reversedClientId(clientId) {
  if (!clientId) return '';
  if (!/^[\w-]+\.apps\.googleusercontent\.com$/.test(clientId))
    throw new Error(
      `${SIGN_IN_CONFIG}: "${clientId}" is no Google client id (<id>.apps.googleusercontent.com)`,
    );
  return clientId.split('.').reverse().join('.');
}

const GOOGLE_URL_TYPE =
  /\n\t\t<dict>\n\t\t\t<key>CFBundleURLName<\/key>\n\t\t\t<string>google-sign-in<\/string>[\s\S]*?\n\t\t<\/dict>/;

/** The Google URL scheme an Info.plist declares, or empty. */
export function googleUrlScheme(plist) {
  const entry = GOOGLE_URL_TYPE.exec(plist)?.[0] ?? '';
  return /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]*)<\/string>/.exec(entry)?.[1] ?? '';
}

/** The Info.plist text with the Google URL type for that scheme, or without one for an empty scheme. */
export function withGoogleUrlScheme(plist, scheme) {
  const without = plist.replace(GOOGLE_URL_TYPE, '');
  if (!scheme) return without;
  const entry =
    `\n\t\t<dict>\n\t\t\t<key>CFBundleURLName</key>\n\t\t\t<string>${GOOGLE_URL_NAME}</string>` +
    `\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${scheme}</string>\n\t\t\t</array>\n\t\t</dict>`;
  const types = /<key>CFBundleURLTypes<\/key>\s*<array>/.exec(without);
  if (!types) throw new Error(`${INFO_PLIST} has no CFBundleURLTypes`);
  const at = types.index + types[0].length;
  return without.slice(0, at) + entry + without.slice(at);
}

/** Writes the Google URL scheme of the configured iOS client id into Info.plist; answers whether it changed. */
export function applySignInConfig(root) {
  const path = join(root, INFO_PLIST);
  const plist = readFileSync(path, 'utf8');
  const next = withGoogleUrlScheme(plist, reversedClientId(signInConfig(root).googleIosClientId));
  if (next === plist) return false;
  writeFileSync(path, next);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.env.CAPACITOR_ROOT_DIR ?? join(import.meta.dirname, '..');
  if (applySignInConfig(root)) console.log(`Wrote the Google sign-in URL scheme into ${INFO_PLIST}.`);
}
