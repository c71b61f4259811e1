import { fail } from '../http';
import { verifyJwt } from '../jwt';
import { Context, Router } from '../router';
import { issueTokens } from '../session';
import { DevUser, passwordDigestOf, userByDigest, userById } from '../state';

/** Roles of shared devices, which may ask for the profile of any worker of their company. */
const SHARED_DEVICE_ROLES = [2, 4, 5];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account behind a sign-in e-mail (trimmed, any letter case). */
export const userByLogin = (ctx: Context, login: string): DevUser | undefined => {
  const wanted = login.trim().toLowerCase();
  return wanted ? ctx.state.users.find((u) => u.email?.toLowerCase() === wanted) : undefined;
};

/** Payload of a token of this API without checking its expiry (the refresh of an expired one). */
function payloadOf(token: string): Record<string, any> | null {
  const body = token.split('.')[1];
  if (!body) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/** Sign-in, access by employee code and token refresh. */
export function registerAccountRoutes(router: Router): void {
  router.post(
    '/api/v6/users/login',
    (ctx) => {
      const user = userByLogin(ctx, text(ctx.body?.login));
      const digest = text(ctx.body?.password).toLowerCase();
      if (!user || digest !== passwordDigestOf(user)) fail(400);
      return { ...issueTokens(user!), generatedPassword: !!user!.generatedPassword };
    },
    'none',
  );

  router.post('/api/v6/users/access', (ctx) => {
    const session = ctx.session!;
    const digest = text(ctx.body?.id).toLowerCase();
    const person = digest ? userByDigest(ctx.state, digest) : undefined;
    if (!person) fail(422, 'IncorrectUserCode');
    const self = digest === session.codeDigest.toLowerCase();
    if (!self) {
      if (!SHARED_DEVICE_ROLES.includes(Number(session.roleId))) fail(422, 'UserWithoutPermission');
      const account = userById(ctx.state, session.userId);
      if (!account || account.profile.companyId !== person!.profile.companyId) fail(422, 'UserIncorrectCompany');
    }
    return { ...person!.profile };
  });

  router.post(
    '/api/v6/users/refresh',
    (ctx) => {
      const refresh = verifyJwt(text(ctx.body?.refreshToken));
      const expired = payloadOf(text(ctx.body?.expiredAccessToken));
      if (!refresh || refresh['kind'] !== 'refresh' || !expired || expired['userId'] !== refresh['userId']) {
        fail(401, 'Unauthorized');
      }
      const user = userById(ctx.state, refresh!['userId']);
      if (!user) fail(401, 'Unauthorized');
      return issueTokens(user!);
    },
    'none',
  );
}
