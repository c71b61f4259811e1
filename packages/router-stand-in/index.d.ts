/*
 * Gives the type checker the same constant and classes that index.js exports at run time, plus
 * aliases such as Routes and UrlTree that exist only as types. check.mjs compares Ionic's imports
 * with index.js and never reads these declarations, so an export added or renamed there has to be
 * repeated here by hand.
 */
import { Subject } from 'rxjs';
export declare const PRIMARY_OUTLET = "primary";
export declare class NavigationStart {}
export declare class NavigationCancel {}
export declare class NavigationError {}
export declare class NavigationEnd {}
export declare class Router {
  events: Subject<unknown>;
  /**
   * The signature promises a boolean, but index.js rejects every call, so awaiting it throws.
   */
  navigate(...args: unknown[]): Promise<boolean>;
  navigateByUrl(...args: unknown[]): Promise<boolean>;
}
export declare class ActivatedRoute {}
export declare class ChildrenOutletContexts {
  getContext(name: string): unknown;
  getOrCreateContext(name: string): unknown;
}
export declare class UrlSerializer {
  parse(url: string): any;
  serialize(tree: any): string;
}
export declare class RouterLink {}
export declare class RouterLinkWithHref {}
export declare class RouteReuseStrategy {}
export type NavigationExtras = Record<string, unknown>;
export type UrlTree = any;
export type Params = Record<string, any>;
export type Route = Record<string, any>;
export type Routes = Route[];
export type NavigationBehaviorOptions = Record<string, unknown>;
export type UrlCreationOptions = Record<string, unknown>;
export type Data = Record<string, any>;
export type ActivatedRouteSnapshot = any;
export type RouterStateSnapshot = any;
export type Event = unknown;
export type OutletContext = any;
