import { Router } from '../router';

/** Clock actions, clock entries, the history and the usual registration. */
export function registerClockRoutes(_router: Router): void {}
