import { ApplicationRef, ComponentRef, createComponent, Injector, Type } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { PageLoader } from './page-loader';

const LIFECYCLE_HOOKS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

/**
 * Builds the pages of one navigation stack. Each page gets a `NavParams` over the very
 * parameter object the stack keeps for it, so a page above can hand values back to it,
 * and the Ionic lifecycle hooks ("each time it is shown") of its class are called.
 */
export class PageDelegate {
  private readonly views = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly appRef: ApplicationRef,
    private readonly parentInjector: Injector,
    private readonly loader: PageLoader,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const navParams = new NavParams(params ?? {});
    const elementInjector = Injector.create({
      providers: [{ provide: NavParams, useValue: navParams }],
      parent: this.parentInjector,
    });
    const ref = createComponent(component, {
      environmentInjector: this.loader.injectorFor(component),
      elementInjector,
    });
    const host = ref.location.nativeElement as HTMLElement;
    for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
    const unbind = this.bindLifecycle(ref, host);
    container.appendChild(host);
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    this.views.set(host, { ref, unbind });
    return host;
  }

  async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
    const view = this.views.get(element);
    if (!view) return;
    view.unbind();
    view.ref.destroy();
    this.views.delete(element);
  }

  private bindLifecycle(ref: ComponentRef<unknown>, host: HTMLElement): () => void {
    const instance = ref.instance as Record<string, unknown>;
    const unbinders = LIFECYCLE_HOOKS.filter((hook) => typeof instance[hook] === 'function').map((hook) => {
      const handler = (ev: Event) => {
        (instance[hook] as (detail: unknown) => void).call(instance, (ev as CustomEvent).detail);
        ref.changeDetectorRef.markForCheck();
      };
      host.addEventListener(hook, handler);
      return () => host.removeEventListener(hook, handler);
    });
    return () => unbinders.forEach((fn) => fn());
  }
}
