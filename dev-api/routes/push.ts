import { fail } from '../http';
import { Router } from '../router';
import { DEV_SETTINGS } from '../server';
import type { DevState } from '../state';

/** One device linked to a person at the push service. */
export interface PushLink {
  /** The person's push identity (`id_in_project_db`). */
  identity: string;
  name: string;
  token: string;
  device: 'ios_dev' | 'android';
  at: number;
}

export interface PushState {
  links: PushLink[];
  /** Identities unlinked, in order. */
  unlinked: string[];
}

/** The push service's slice of the server state, created on first use. */
export function pushState(state: DevState): PushState {
  state['push'] ??= { links: [], unlinked: [] };
  return state['push'];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The push-notification service stand-in: link and unlink of devices. */
export function registerPushRoutes(router: Router): void {
  router.post(
    '/push/api/link',
    ({ body, state }) => {
      const b = body && typeof body === 'object' ? body : {};
      if (b.project_public_key !== DEV_SETTINGS.pushProjectKey) fail(403, 'UnknownProject');
      const identity = text(b.id_in_project_db);
      const token = text(b.token);
      const device = text(b.device);
      const extraOk = Array.isArray(b.extra_data);
      if (!/^[0-9a-f]{64}$/i.test(identity) || !token || !['ios_dev', 'android'].includes(device) || !extraOk) {
        fail(400, 'InvalidLink');
      }
      const push = pushState(state);
      // One link per device token: a new link of the same device replaces the old one.
      push.links = push.links.filter((l) => l.token !== token);
      push.links.push({ identity: identity.toLowerCase(), name: text(b.name), token, device: device as PushLink['device'], at: Date.now() });
      return { linked: true };
    },
    'push',
  );

  router.delete(
    '/push/api/push-users/:id',
    ({ params, state }) => {
      const identity = params['id'].toLowerCase();
      const push = pushState(state);
      const before = push.links.length;
      push.links = push.links.filter((l) => l.identity !== identity);
      push.unlinked.push(identity);
      return { removed: before - push.links.length };
    },
    'push',
  );
}
