import { Router } from '../router';

/** Sign-in, access by employee code, token refresh and the password operations. */
export function registerAccountRoutes(_router: Router): void {}
