/** Settings compiled into one build; every address and code is a deployment setting. */
export interface EnvSettings {
  ENV_NAME: 'DEV' | 'PRE' | 'PRO';
  API: {
    URL: string;
    VERSION: string;
    CONTENTTYPE: string;
    APPLICATIONCODE: string;
    DEFAULT_IMAGE: string;
  };
  CMS: { URL: string };
  PUSH_API: {
    URL: string;
    ANDROID_SENDER_ID: string;
    PROJECT_PUBLIC_KEY: string;
    API_TOKEN: string;
  };
  /** Account pre-filled on the sign-in page of DEV and PRE builds only. */
  TEST_ACCOUNT: { EMAIL: string; PASSWORD: string } | null;
  /** Identity of the app outside itself: product site, stores, support. */
  APP: {
    URL_COMPANY: string;
    GOOGLE_PLAY_URL: string;
    APPLE_STORE_URL: string;
    GOOGLE_PLAY_ID: string;
    APPLE_STORE_ID: string;
    SUPPORT_EMAIL: string;
    /** Customer-service telephone number, shown on the sign-in page's information. */
    SUPPORT_PHONE: string;
  };
  /**
   * Address search of task places: "google" (Maps JavaScript API with its browser key, a
   * deployment setting never shown or logged) or "gazetteer" (the local development API's).
   */
  ADDRESS_SEARCH: { PROVIDER: 'google' | 'gazetteer'; MAPS_KEY: string; GAZETTEER_URL: string };
  /** Raster tiles of the maps: address template and attribution. */
  MAP_TILES: { URL: string; ATTRIBUTION: string };
}
