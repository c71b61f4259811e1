import { Provider } from '@angular/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** The language loader: "./assets/i18n/" + language + ".json", through the HTTP client. */
export function createTranslateLoader(): Provider {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}
