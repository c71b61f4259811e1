import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, NgZone, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, raf } from '@ionic/angular/common';
import { IonicConfig, setupConfig } from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';

/**
 * What `IonicModule.forRoot(config)` provides, less the router outlets' input binding (the app has
 * no router), and without its deprecation warning: the app imports
 * the plain `IonicModule` for the components. The warning is no mere line in the console: with a
 * debugger or a WebView's console attached, the browser records the call's stack, and for a call
 * made while the start-up bundle is evaluated that costs a re-read of the whole bundle (about
 * 90 ms on a slow phone) before the first screen.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      const win = inject(DOCUMENT).defaultView;
      const zone = inject(NgZone);
      if (!win) return;
      setupConfig({ ...config, _zoneGate: (h: () => unknown) => zone.run(h) });
      // The lazy loader registers every Ionic element; each one's code loads on first use.
      return defineCustomElements(win, {
        exclude: ['ion-tabs'],
        syncQueue: true,
        raf,
        jmp: (h) => zone.runOutsideAngular(() => h()),
        ael: (elm, name, cb, opts) => elm.addEventListener(name, cb, opts),
        rel: (elm, name, cb, opts) => elm.removeEventListener(name, cb, opts),
      });
    }),
  ]);
}
