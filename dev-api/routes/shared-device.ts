import { Router } from '../router';

/** Shared devices: the factory configuration of a worker. */
export function registerSharedDeviceRoutes(_router: Router): void {}
