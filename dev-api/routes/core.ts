import { Router } from '../router';

/** The two availability checks, answered without a bearer token. */
export function registerCoreRoutes(router: Router): void {
  router.get('/api/check', () => ({ status: 200, body: { status: 'ok' } }), 'none');
  router.get('/api/check/app', ({ query }) => (query['version'] ? { status: 200, body: { status: 'ok' } } : { status: 422, body: { message: 'VersionNotAccepted' } }), 'none');
}
