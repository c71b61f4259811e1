import { Router } from '../router';

/** The push-notification service stand-in: link and unlink of devices. */
export function registerPushRoutes(_router: Router): void {}
