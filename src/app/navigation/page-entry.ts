import { InjectionToken, Type } from '@angular/core';

/** A page module that declares one page and names it. */
export interface PageModuleType extends Type<unknown> {
  readonly page: Type<unknown>;
}

export interface PageEntry {
  /** Class name, by which the page is opened. */
  name: string;
  /** Segment that names the page in the web view's address. */
  segment: string;
  /** Loads the page module; called once, on the first opening by name. */
  load: () => Promise<PageModuleType>;
}

/**
 * The pages that can be opened by name. The application module provides the table, so the
 * navigation layer, which every page imports, does not itself import the pages.
 */
export const PAGE_ENTRIES = new InjectionToken<readonly PageEntry[]>('PAGE_ENTRIES');
