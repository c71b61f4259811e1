import { Router } from '../router';

/** Password recovery, the forced change at sign-in and the change from the More tab. */
export function registerPasswordRoutes(_router: Router): void {}
