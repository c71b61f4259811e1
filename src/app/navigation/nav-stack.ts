import { ApplicationRef, Directive, ElementRef, inject, Injector, Input, OnInit } from '@angular/core';
import { PageDelegate } from './page-delegate';
import { PageLoader, PageRef } from './page-loader';

type NavElement = HTMLElement & {
  delegate: unknown;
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
  private pushing = false;

  constructor() {
    this.el.delegate = new PageDelegate(inject(ApplicationRef), inject(Injector), this.loader);
  }

  ngOnInit(): void {
    if (this.rootPage) void this.setRoot(this.rootPage, this.rootParams);
  }

  async setRoot(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    const component = await this.loader.resolve(page);
    await this.el.setRoot(component, params);
  }

  /** Opens a page on top. A push asked for while the last one still loads or slides in (a double tap) is dropped. */
  async push(page: PageRef, params: Record<string, unknown> = {}): Promise<void> {
    if (this.pushing) return;
    this.pushing = true;
    try {
      const component = await this.loader.resolve(page);
      await this.el.push(component, params);
    } finally {
      this.pushing = false;
    }
  }

  async pop(): Promise<void> {
    await this.el.pop();
  }

  async popToRoot(): Promise<void> {
    await this.el.popToRoot();
  }

  canGoBack(): Promise<boolean> {
    return this.el.canGoBack();
  }

  /** Writes named values into the parameters of the page below, then closes this one. */
  async handBack(values: Record<string, unknown>): Promise<void> {
    const below = await this.el.getPrevious();
    if (below?.params) Object.assign(below.params, values);
    await this.el.pop();
  }
}
