import { Router } from '../router';

/** The usual registration that fills a date range. */
export function registerUsualRoutes(_router: Router): void {}
