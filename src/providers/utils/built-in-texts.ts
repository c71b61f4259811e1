/**
 * Spanish texts that must show even before the language file has loaded (the time-out
 * alert of the start-up's first request). They equal the values in assets/i18n/es.json.
 */
export const BUILT_IN_TEXTS: Readonly<Record<string, string>> = {
  'GLOBAL.INFO': 'Info',
  'GLOBAL.SERVICE_NOT_AVAILABLE': 'Servicio no disponible',
  'GLOBAL.OK': 'OK',
};
