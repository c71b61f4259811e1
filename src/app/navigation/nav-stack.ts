import { ApplicationRef, Directive, ElementRef, inject, Injector, Input, OnInit } from '@angular/core';
import { iosTransitionAnimation, mdTransitionAnimation, TransitionOptions } from '@ionic/angular/lazy';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { BackTaps } from './back-taps';
import { PageDelegate } from './page-delegate';
import { PageLoader, PageRef } from './page-loader';

type NavElement = HTMLElement & {
  delegate: unknown;
  animation?: (baseEl: HTMLElement, opts: TransitionOptions) => unknown;
  push(component: unknown, params?: object, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  popToRoot(opts?: object): Promise<boolean>;
  setRoot(component: unknown, params?: object, opts?: object): Promise<boolean>;
  getPrevious(view?: unknown): Promise<{ params?: Record<string, unknown> } | undefined>;
  getActive(): Promise<{ params?: Record<string, unknown>; element?: HTMLElement } | undefined>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
};

/**
 * The mode's page transition, as Ionic picks it. Named here, it is already in the start-up code:
 * left to Ionic, the first push fetches it before the page can slide in.
 */
const pageTransition = (baseEl: HTMLElement, opts: TransitionOptions) =>
  opts.mode === 'ios' ? iosTransitionAnimation(baseEl, opts) : mdTransitionAnimation(baseEl, opts);

/**
 * One navigation stack (`<ion-nav pageStack>`): pages are opened by their page name (or
 * class) with a parameter object. Pages inside the stack inject it to move around.
 */
@Directive({
  selector: 'ion-nav[pageStack]',
  standalone: false,
  exportAs: 'pageStack',
})
export class NavStack implements OnInit {
  @Input() rootPage?: PageRef;
  @Input() rootParams?: Record<string, unknown>;

  private readonly el = inject(ElementRef).nativeElement as NavElement;

  /** The stack's `ion-nav` element. */
  get element(): HTMLElement {
    return this.el;
  }
  private readonly loader = inject(PageLoader);
  private readonly pushes = new OneAtATime();
  private readonly backs = inject(BackTaps);

  constructor() {
    this.el.delegate = new PageDelegate(inject(ApplicationRef), inject(Injector), this.loader);
    this.el.animation = pageTransition;
    // The header back arrows of this stack's pages go through the guarded pop, not their own.
    this.el.addEventListener('click', (event) => this.backArrowTapped(event), true);
  }

  ngOnInit(): void {
    if (this.rootPage) void this.setRoot(this.rootPage, this.rootParams);
  }

  async setRoot(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    const component = await this.loader.resolve(page);
    await this.el.setRoot(component, params);
  }

  /** Opens a page on top. A push asked for while the last one still loads or slides in (a double tap) is dropped. */
  push(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    return this.pushes.run(async () => {
      const component = await this.loader.resolve(page);
      await this.el.push(component, params);
      this.backs.release();
    });
  }

  /** Closes the top page: one back per tap burst, so a double tap never closes the page below as well. */
  pop(): Promise<void> {
    return this.backs.run(() => this.el.pop());
  }

  /** A back arrow that leads to a named page rather than the one below: the page becomes the root, guarded as `pop`. */
  backTo(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    return this.backs.run(() => this.setRoot(page, params));
  }

  async popToRoot(): Promise<void> {
    await this.el.popToRoot();
  }

  canGoBack(): Promise<boolean> {
    return this.el.canGoBack();
  }

  /** Writes named values into the parameters of the page below, then closes this one (guarded as `pop`). */
  handBack(values: Record<string, unknown>): Promise<void> {
    return this.backs.run(async () => {
      const below = await this.el.getPrevious();
      if (below?.params) Object.assign(below.params, values);
      await this.el.pop();
    });
  }

  private backArrowTapped(event: Event): void {
    const arrow = (event.target as Element | null)?.closest?.('ion-back-button');
    if (!arrow || arrow.closest('ion-nav') !== this.el) return;
    event.stopPropagation();
    event.preventDefault();
    this.pop().catch(() => undefined);
  }
}
