import { Injectable, inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular/lazy';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/lazy';
import { BackTaps } from './back-taps';
import { NavStack } from './nav-stack';
import { PageLoader, PageRef } from './page-loader';

/** The app's root navigation and its overlays. */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly loader = inject(PageLoader);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly backs = inject(BackTaps);
  private rootStack?: NavStack;
  private pendingRoot?: { page: PageRef; params: Record<string, unknown> };

  /** Called by the root component once its stack exists. */
  attachRoot(stack: NavStack): void {
    this.rootStack = stack;
    if (this.pendingRoot) {
      const { page, params } = this.pendingRoot;
      this.pendingRoot = undefined;
      void stack.setRoot(page, params);
    }
  }

  /** The root stack's `ion-nav` element, once attached. */
  rootElement(): HTMLElement | undefined {
    return this.rootStack?.element;
  }

  /** Makes a page the root of the app's root navigation: everything else goes. */
  async setRoot(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    if (!this.rootStack) {
      this.pendingRoot = { page, params };
      return;
    }
    await this.rootStack.setRoot(page, params);
  }

  /** Pushes a page onto the root navigation, above whatever is shown (tab bar included). */
  async push(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    await this.rootStack?.push(page, params);
  }

  async openModal(page: PageRef, params: Record<string, unknown> = {}, options: Partial<ModalOptions> = {}) {
    const component = await this.loader.resolve(page);
    const modal = await this.modals.create({ ...options, component, componentProps: params });
    await modal.present();
    // A modal's close is a back: the second tap of a double tap lands on the screen below.
    void modal.onWillDismiss().then(() => this.backs.closing(modal.onDidDismiss()));
    return modal;
  }

  async openPopover(page: PageRef, params: Record<string, unknown> = {}, options: Partial<PopoverOptions> = {}) {
    const component = await this.loader.resolve(page);
    const popover = await this.popovers.create({ ...options, component, componentProps: params });
    await popover.present();
    return popover;
  }
}
