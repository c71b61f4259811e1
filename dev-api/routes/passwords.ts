import { randomInt } from 'node:crypto';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevState, DevUser, passwordDigestOf, userByDigest } from '../state';

/** A recovery e-mail the API would have sent (local runs keep them here instead). */
export interface RecoveryMail {
  to: string;
  temporaryPassword: string;
  at: number;
}

export interface PasswordsState {
  outbox: RecoveryMail[];
}

/** The passwords slice of the server state. */
export function passwordsState(state: DevState): PasswordsState {
  return (state['passwords'] ??= { outbox: [] });
}

const DIGEST = /^[0-9a-f]{64}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A password digest as the app sends it: 64 hexadecimal digits, any letter case. */
function digestOf(value: unknown): string {
  const digest = text(value).toLowerCase();
  if (!DIGEST.test(digest)) fail(400);
  return digest;
}

function accountByLogin(ctx: Context, login: string): DevUser | undefined {
  const wanted = login.trim().toLowerCase();
  return wanted ? ctx.state.users.find((u) => u.email?.toLowerCase() === wanted) : undefined;
}

/** Replaces the password by a new digest, unless it is the current one. */
function setPassword(user: DevUser, current: string, next: string): void {
  if (next === current) fail(422, 'ErrorSamePassword');
  user.passwordDigest = next;
  user.password = undefined;
  user.generatedPassword = false;
}

/** Password recovery, the forced change at sign-in and the change from the More tab. */
export function registerPasswordRoutes(router: Router): void {
  // Recovery: a temporary password is "mailed" (kept in the outbox) and must be changed at sign-in.
  router.post(
    '/api/v6/users/forgotpassword',
    (ctx) => {
      const login = text(ctx.body?.login);
      const user = accountByLogin(ctx, login);
      if (!user) fail(422, 'UserNotFound');
      const temporaryPassword = `Temporal${randomInt(1000, 10000)}`;
      user!.password = temporaryPassword;
      user!.passwordDigest = undefined;
      user!.generatedPassword = true;
      passwordsState(ctx.state).outbox.push({ to: user!.email!, temporaryPassword, at: Date.now() });
      return { status: 200 };
    },
    'none',
  );

  // Change of a temporary password, before any token exists.
  router.post(
    '/api/v6/users/changeloginpassword',
    (ctx) => {
      const user = accountByLogin(ctx, text(ctx.body?.login));
      if (!user) fail(422, 'UserNotFound');
      const oldPassword = digestOf(ctx.body?.oldPassword);
      const newPassword = digestOf(ctx.body?.newPassword);
      const current = passwordDigestOf(user!);
      if (!current || oldPassword !== current) fail(422, 'IncorrectPassword');
      setPassword(user!, current!, newPassword);
      return { status: 200 };
    },
    'none',
  );

  // Change by a signed-in person (or the worker acting on a shared device), old password checked.
  router.post('/api/v6/users/password/', (ctx) => {
    const hashedUserId = text(ctx.body?.hashedUserId).toLowerCase();
    const user = hashedUserId ? userByDigest(ctx.state, hashedUserId) : undefined;
    if (!user) fail(422, 'UserNotFound');
    const oldPassword = digestOf(ctx.body?.oldPassword);
    const newPassword = digestOf(ctx.body?.newPassword);
    const current = passwordDigestOf(user!);
    if (!current) fail(422, 'UserWithoutAccess');
    if (oldPassword !== current) fail(422, 'IncorrectPassword');
    setPassword(user!, current!, newPassword);
    return { status: 200 };
  });
}
