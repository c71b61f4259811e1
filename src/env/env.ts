import { EnvSettings } from './env.model';

// Local development build: everything is served by the local development API on the
// page's own origin. PRE and PRO builds replace this file with one written from
// deployment settings (scripts/write-env.mjs).
const origin = globalThis.location?.origin ?? 'http://localhost:8100';
// The list benchmark's build (configuration "bench") talks to its stubbed API host instead;
// the build defines the name in both configurations, so the local build carries no test of it.
declare const VORBIX_BENCH_API_URL: string | undefined;
const apiUrl = typeof VORBIX_BENCH_API_URL === 'string' ? VORBIX_BENCH_API_URL : `${origin}/api/`;

export const ENV: EnvSettings = {
  ENV_NAME: 'DEV',
  API: {
    URL: apiUrl,
    VERSION: 'v6',
    CONTENTTYPE: 'application/json',
    APPLICATIONCODE: 'bG9jYWwtZGV2YXBwY29kZQ==',
    DEFAULT_IMAGE: `${origin}/assets/imgs/icon-action-default.svg`,
  },
  CMS: { URL: `${origin}/cms/` },
  PUSH_API: {
    URL: `${origin}/push/api`,
    ANDROID_SENDER_ID: '00000000000',
    PROJECT_PUBLIC_KEY: 'localdevpk',
    API_TOKEN: 'localdevpushtoken012345678901234567890123456789012345678901234567890123456789012',
  },
  TEST_ACCOUNT: { EMAIL: 'trabajador@vorbix.local', PASSWORD: 'Vorbix2027' },
  APP: {
    URL_COMPANY: `${origin}/`,
    GOOGLE_PLAY_URL: 'https://play.google.com/store/apps/details?id=com.vorbix.app',
    APPLE_STORE_URL: 'https://apps.apple.com/app/id0000000000',
    GOOGLE_PLAY_ID: 'com.vorbix.app',
    APPLE_STORE_ID: 'id0000000000',
    SUPPORT_EMAIL: 'soporte@vorbix.local',
    SUPPORT_PHONE: '900 100 200',
  },
  ADDRESS_SEARCH: { PROVIDER: 'gazetteer', MAPS_KEY: '', GAZETTEER_URL: `${origin}/geo/` },
  MAP_TILES: {
    URL: 'https://{s}.basemaps.cartocdn.com/rastertiles/voyager_labels_under/{z}/{x}/{y}{r}.png',
    ATTRIBUTION: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors &copy; <a href="https://carto.com/attributions">CARTO</a>',
  },
};
