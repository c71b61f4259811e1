import { createNgModule, EnvironmentInjector, inject, Injectable, Type } from '@angular/core';
import { PAGE_ENTRIES, PageEntry, PageModuleType } from './page-entry';

/** A page: its name in the page table, or its class for the pages created directly. */
export type PageRef = string | Type<unknown>;

/** Finds pages by name, loading each page module once, on first use. */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly entries = inject(PAGE_ENTRIES);
  private readonly root = inject(EnvironmentInjector);
  private readonly loading = new Map<string, Promise<Type<unknown>>>();
  private readonly fetching = new Map<string, Promise<PageModuleType>>();
  private readonly moduleInjectors = new WeakMap<Type<unknown>, EnvironmentInjector>();

  resolve(page: PageRef): Promise<Type<unknown>> {
    if (typeof page !== 'string') return Promise.resolve(page);
    let pending = this.loading.get(page);
    if (!pending) {
      const entry = this.entries.find((e) => e.name === page);
      if (!entry) return Promise.reject(new Error(`Unknown page: ${page}`));
      pending = this.fetchModule(entry).then((moduleType) => {
        const moduleRef = createNgModule(moduleType, this.root);
        this.moduleInjectors.set(moduleType.page, moduleRef.injector);
        return moduleType.page;
      });
      pending.catch(() => this.loading.delete(page));
      this.loading.set(page, pending);
    }
    return pending;
  }

  /**
   * Fetches a page module's code ahead of its first opening (the start-up does it for the
   * home page while the API check runs). The module itself is created on first opening.
   */
  prefetch(name: string): void {
    const entry = this.entries.find((e) => e.name === name);
    if (entry) this.fetchModule(entry).catch(() => undefined);
  }

  private fetchModule(entry: PageEntry): Promise<PageModuleType> {
    let pending = this.fetching.get(entry.name);
    if (!pending) {
      pending = entry.load();
      pending.catch(() => this.fetching.delete(entry.name));
      this.fetching.set(entry.name, pending);
    }
    return pending;
  }

  /** The injector of the module that declared a page loaded by name, else the app's. */
  injectorFor(component: Type<unknown>): EnvironmentInjector {
    return this.moduleInjectors.get(component) ?? this.root;
  }
}
