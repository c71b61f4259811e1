import { Injectable, Type } from '@angular/core';

/**
 * The app's root navigation as the providers may use it: the alerts that lead to another
 * screen. The application module binds it to its navigation; without it nothing moves.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundRootNavigator() })
export abstract class RootNavigator {
  /** Makes a page (by name or class) the only screen of the app. */
  abstract setRoot(page: string | Type<unknown>, params?: Record<string, unknown>): Promise<void>;
}

class UnboundRootNavigator extends RootNavigator {
  async setRoot(): Promise<void> {
    console.error('No root navigation bound');
  }
}
