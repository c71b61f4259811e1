import { Router } from '../router';

/** The history of clock entries by range and by day, and their deletion. */
export function registerHistoryRoutes(_router: Router): void {}
