// The app moves between screens on its own page stacks and never uses Angular's router.
// Ionic's NgModule still names a few router classes in its router-outlet and link
// directives and in NavController, so this package stands in for '@angular/router' and
// keeps the whole router out of the start-up bundle. Nothing here navigates.

import * as i0 from '@angular/core';
import { Subject } from 'rxjs';

export const PRIMARY_OUTLET = 'primary';
export class NavigationStart {}
export class NavigationCancel {}
export class NavigationError {}
export class NavigationEnd {}

const unavailable = () => Promise.reject(new Error('The app has no router'));

function injectable(cls, providedIn) {
  cls.ɵfac = () => new cls();
  cls.ɵprov = i0.ɵɵdefineInjectable({ token: cls, factory: cls.ɵfac, providedIn: providedIn ?? null });
  return cls;
}

export class Router {
  events = new Subject();
  navigate() { return unavailable(); }
  navigateByUrl() { return unavailable(); }
}
injectable(Router);

export class ActivatedRoute {}
injectable(ActivatedRoute);

export class ChildrenOutletContexts {
  getContext() { return null; }
  getOrCreateContext() { return null; }
}
injectable(ChildrenOutletContexts);

export class UrlSerializer {
  parse(url) { return url; }
  serialize(tree) { return String(tree); }
}
injectable(UrlSerializer, 'root');

export class RouterLink {}
injectable(RouterLink);
export class RouterLinkWithHref {}
injectable(RouterLinkWithHref);
export class RouteReuseStrategy {}
injectable(RouteReuseStrategy);


