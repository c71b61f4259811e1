import { inject, Injectable, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { provideTranslateHttpLoader, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable } from 'rxjs';
import { shareReplay } from 'rxjs/operators';

/**
 * Loads a language file once ("./assets/i18n/" + language + ".json", through the HTTP
 * client); the start-up may start the load while the API check is still under way.
 */
@Injectable()
export class LanguageFileLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);
  private readonly loads = new Map<string, Observable<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    let load = this.loads.get(lang);
    if (!load) {
      load = this.http.getTranslation(lang).pipe(shareReplay({ bufferSize: 1, refCount: false }));
      this.loads.set(lang, load);
    }
    return load;
  }

  /** Starts loading a language ahead of its use. */
  prefetch(lang: string): void {
    this.getTranslation(lang).subscribe({ error: () => this.loads.delete(lang) });
  }
}

/** The translation loader of the app and of every page module. */
export function createTranslateLoader(): Provider {
  return [
    provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    TranslateHttpLoader,
    LanguageFileLoader,
    { provide: TranslateLoader, useExisting: LanguageFileLoader },
  ];
}
