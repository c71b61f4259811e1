import { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerClockRoutes } from './clock';
import { registerCoreRoutes } from './core';
import { registerPushRoutes } from './push';

/** Every operation of the local development API, by domain. */
export function registerRoutes(router: Router): void {
  registerCoreRoutes(router);
  registerAccountRoutes(router);
  registerClockRoutes(router);
  registerPushRoutes(router);
}
