import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { BackTaps } from './back-taps';

/** Below Ionic's overlays (100) and menus (99): an overlay that closes on the key closes first. */
export const BACK_KEY_PRIORITY = 0;

/** Screens that offer no way back: the key does nothing on them. */
const NO_WAY_BACK = new Set([
  'PAGE-MAINTENANCE',
  'PAGE-UPDATE-APP',
  'PAGE-ACCESS',
  'PAGE-CHANGE-PASSWORD-LOGIN',
  'PAGE-CONFIRMATION-CLOCKINOUT',
]);

/** Overlays still on screen after Ionic had its turn (alerts that need their button, the loading indicator). */
const BLOCKING_OVERLAYS = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover', 'ion-picker']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

type NavElement = HTMLElement & {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
};

export type BackKeyOutcome = 'ignored' | 'popped' | 'background';

/**
 * The Android back key: Ionic closes the top overlay that allows it; otherwise the stack in
 * front pops (the selected tab's, else the root stack), and on a tab root or the sign-in page the
 * app goes to the background. Screens without a way back ignore the key.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly platform = inject(Platform);
  private readonly backs = inject(BackTaps);
  private listening = false;

  /** Sends the app to the background (the device's own behaviour for a first screen). */
  toBackground: () => Promise<void> = () => import('@capacitor/app').then(({ App }) => App.minimizeApp());

  /** Registers the one handler; later calls do nothing. */
  listen(rootNav: () => HTMLElement | null | undefined): void {
    if (this.listening) return;
    this.listening = true;
    this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => this.handle(rootNav() as NavElement | null));
  }

  /** One back per burst of key presses or taps: a press while the last back settles is ignored. */
  async handle(root: NavElement | null | undefined): Promise<BackKeyOutcome> {
    let outcome: BackKeyOutcome = 'ignored';
    await this.backs.run(async () => (outcome = await this.route(root)), true);
    return outcome;
  }

  private async route(root: NavElement | null | undefined): Promise<BackKeyOutcome> {
    if (!root || document.querySelector(BLOCKING_OVERLAYS)) return 'ignored';
    const top = (await root.getActive())?.element;
    if (!top || NO_WAY_BACK.has(top.tagName)) return 'ignored';

    if (top.tagName === 'PAGE-TABS') {
      const tabNav = top.querySelector<NavElement>('ion-tab:not(.tab-hidden) ion-nav');
      const tabTop = tabNav ? (await tabNav.getActive())?.element : undefined;
      if (tabTop && NO_WAY_BACK.has(tabTop.tagName)) return 'ignored';
      if (tabNav && (await tabNav.canGoBack())) return this.pop(tabNav);
    }
    // Above the tab bar, above the sign-in page, or the tab bar above a shared device's keypad.
    if (await root.canGoBack()) return this.pop(root);
    console.log('Back key: app to the background');
    await this.toBackground().catch(() => undefined);
    return 'background';
  }

  private async pop(nav: NavElement): Promise<BackKeyOutcome> {
    await nav.pop();
    return 'popped';
  }
}
