// Writes src/env/env.generated.ts for a PRE or PRO build from deployment settings
// (environment variables). Nothing here is committed; a missing setting stops the build.
import { writeFileSync } from 'node:fs';

/**
 * No argument means PRO. A name outside the two ends with code 2, while missing settings end with
 * code 1.
 */
const name = process.argv[2] ?? 'PRO';
if (!['PRE', 'PRO'].includes(name)) {
  console.error('usage: node scripts/write-env.mjs PRE|PRO');
  process.exit(2);
}
const required = [
  'VORBIX_API_URL', 'VORBIX_APPLICATION_CODE', 'VORBIX_DEFAULT_IMAGE', 'VORBIX_CMS_URL',
  'VORBIX_PUSH_API_URL', 'VORBIX_PUSH_SENDER_ID', 'VORBIX_PUSH_PROJECT_KEY', 'VORBIX_PUSH_API_TOKEN',
  'VORBIX_URL_COMPANY', 'VORBIX_GOOGLE_PLAY_URL', 'VORBIX_APPLE_STORE_URL', 'VORBIX_GOOGLE_PLAY_ID',
  'VORBIX_APPLE_STORE_ID', 'VORBIX_SUPPORT_EMAIL', 'VORBIX_SUPPORT_PHONE', 'VORBIX_MAPS_KEY',
];
// A PRE build may sign in with a test account: its e-mail and password come together.
if (name === 'PRE' && process.env.VORBIX_TEST_EMAIL) required.push('VORBIX_TEST_PASSWORD');
/**
 * An empty value counts as missing, like an unset one. All missing names are gathered first, so
 * one run reports them together.
 */
const missing = required.filter((k) => !process.env[k]);
if (missing.length) {
  console.error(`missing settings: ${missing.join(', ')}`);
  process.exit(1);
}
/**
 * Turns a setting into a quoted, escaped string literal for the generated source: a value a"b is
 * written as "a\"b", so quotes or backslashes in a setting can't break the file. An unset variable
 * would come out as the bare word undefined, which is why the required list is checked before this
 * is used.
 */
const v = (k) => JSON.stringify(process.env[k]);
/**
 * The account is written only for PRE with an e-mail set; a PRO build gets null even when both
 * test variables are present in the environment.
 */
const testAccount = name === 'PRE' && process.env.VORBIX_TEST_EMAIL
  ? `{ EMAIL: ${v('VORBIX_TEST_EMAIL')}, PASSWORD: ${v('VORBIX_TEST_PASSWORD')} }`
  : 'null';
// Written only after the checks above pass, so a refused run leaves an earlier file as it was. The
// path is relative, so the script has to run from the project's root. The tile address is the one
// optional setting: unset, it falls back to the address given here.
writeFileSync('src/env/env.generated.ts', `import { EnvSettings } from './env.model';

export const ENV: EnvSettings = {
  ENV_NAME: '${name}',
  API: { URL: ${v('VORBIX_API_URL')}, VERSION: 'v6', CONTENTTYPE: 'application/json', APPLICATIONCODE: ${v('VORBIX_APPLICATION_CODE')}, DEFAULT_IMAGE: ${v('VORBIX_DEFAULT_IMAGE')} },
  CMS: { URL: ${v('VORBIX_CMS_URL')} },
  PUSH_API: { URL: ${v('VORBIX_PUSH_API_URL')}, ANDROID_SENDER_ID: ${v('VORBIX_PUSH_SENDER_ID')}, PROJECT_PUBLIC_KEY: ${v('VORBIX_PUSH_PROJECT_KEY')}, API_TOKEN: ${v('VORBIX_PUSH_API_TOKEN')} },
  TEST_ACCOUNT: ${testAccount},
  APP: { URL_COMPANY: ${v('VORBIX_URL_COMPANY')}, GOOGLE_PLAY_URL: ${v('VORBIX_GOOGLE_PLAY_URL')}, APPLE_STORE_URL: ${v('VORBIX_APPLE_STORE_URL')}, GOOGLE_PLAY_ID: ${v('VORBIX_GOOGLE_PLAY_ID')}, APPLE_STORE_ID: ${v('VORBIX_APPLE_STORE_ID')}, SUPPORT_EMAIL: ${v('VORBIX_SUPPORT_EMAIL')}, SUPPORT_PHONE: ${v('VORBIX_SUPPORT_PHONE')} },
  ADDRESS_SEARCH: { PROVIDER: 'google', MAPS_KEY: ${v('VORBIX_MAPS_KEY')}, GAZETTEER_URL: '' },
  MAP_TILES: {
    URL: ${JSON.stringify(process.env.VORBIX_TILES_URL ?? 'https://{s}.basemaps.cartocdn.com/rastertiles/voyager_labels_under/{z}/{x}/{y}{r}.png')},
    ATTRIBUTION: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors &copy; <a href="https://carto.com/attributions">CARTO</a>',
  },
};
`);
console.log(`env.generated.ts written for ${name}`);
