import { catalogsState, companyPeople, PersonalCatalog } from '../catalogs-data';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevUser, Session, userByDigest, userById } from '../state';

/** The signed-in account. */
export function accountOf(ctx: Context): DevUser {
  const account = userById(ctx.state, (ctx.session as Session).userId);
  return account ?? fail(401);
}

/** The company in the path must be the account's own. */
function ownCompany(ctx: Context): number {
  const id = Number(ctx.params['companyId']);
  if (!Number.isInteger(id) || id <= 0) fail(422, 'CompanyIdNotFound');
  if (accountOf(ctx).profile.companyId !== id) fail(422, 'UserWithoutPermission');
  return id;
}

/** A person named by digest, of the account's own company (the person, or a manager looking at their staff). */
function personOf(ctx: Context): DevUser {
  const person = userByDigest(ctx.state, String(ctx.params['digest'] ?? '').toLowerCase());
  if (!person) return fail(422, 'UserNotFound');
  if (person.profile.companyId !== accountOf(ctx).profile.companyId) fail(422, 'UserWithoutPermission');
  return person;
}

const copy = <T>(rows: T[] | undefined): T[] => (rows ?? []).map((r) => ({ ...r }));

/** The company catalogs of the task forms and the personal catalogs of work reports and expenses. */
export function registerCatalogRoutes(router: Router): void {
  router.get('/api//v6/companies/users', (ctx) => {
    return companyPeople(ctx.state, accountOf(ctx).profile.companyId).map(({ employeeCode: _code, hashedUserId: _digest, ...user }) => user);
  });

  for (const kind of ['clients', 'projects', 'vehicles', 'phones', 'resources'] as const) {
    const path = kind === 'clients' || kind === 'projects' ? `/api//v6/companies/:companyId/${kind}/` : `/api//v6/companies/:companyId/${kind}`;
    router.get(path, (ctx) => copy(catalogsState(ctx.state)[kind][ownCompany(ctx)]));
  }

  const personal = (book: 'workReports' | 'expenses', part: keyof PersonalCatalog) => (ctx: Context) =>
    copy<object>(catalogsState(ctx.state)[book][personOf(ctx).employeeCode]?.[part]);
  for (const [segment, part] of [['client', 'clients'], ['project', 'projects'], ['task', 'tasks']] as const) {
    router.get(`/api/v6/workparts/${segment}/:digest`, personal('workReports', part));
    router.get(`/api/v6/expense/${segment}/:digest`, personal('expenses', part));
  }

  router.get('/api/v6/expense/concepts', (ctx) => copy(catalogsState(ctx.state).concepts));
  router.get('/api/v6/expense/payment-methods/:digest', (ctx) => copy(catalogsState(ctx.state).paymentMethods[personOf(ctx).employeeCode]));
}
