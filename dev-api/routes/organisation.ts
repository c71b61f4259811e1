/*
 * Answers reads of the organisation tree, in which companies hold delegations and delegations hold
 * departments. The tree routes first require a known account, then turn the path id into a number
 * and look up the node; the last route works from an acting person instead. Nothing here changes
 * the tree.
 */
import { fail } from '../http';
import { copy, organisationState, placeOfDepartment, responsibleDepartmentIds } from '../organisation-data';
import { Context, Router } from '../router';
import { userById } from '../state';
import { actingPerson } from './clock';

/**
 * A missing id, "-1" or "12a" ends as 404, whereas a well-formed id that matches nothing gets a
 * 422 from the caller.
 */
const numericId = (value: string | undefined): number => {
  if (!value || !/^\d+$/.test(value)) fail(404);
  return Number(value);
};

/** The signed-in account's own profile. */
function account(ctx: Context) {
  // A session whose user no longer exists is treated like no session.
  const user = ctx.session ? userById(ctx.state, ctx.session.userId) : undefined;
  if (!user) return fail(401);
  return user;
}

/** The organisation tree of the person's group and its parts. */
export function registerOrganisationRoutes(router: Router): void {
  // The group's companies with their delegations and departments, each with the `permission` flag.
  router.get('/api/v6/groups/companies', (ctx) => {
    account(ctx);
    return copy(organisationState(ctx.state).companies);
  });

  // The companies of the group a company belongs to (the sample has one group).
  router.get('/api/v6/groups/companies/:companyId', (ctx) => {
    account(ctx);
    const id = numericId(ctx.params['companyId']);
    const companies = organisationState(ctx.state).companies;
    // The id only has to exist; the answer lists all the companies, without their delegations.
    if (!companies.some((c) => c.id === id)) fail(422, 'CompanyNotFound');
    return companies.map(({ delegations: _d, ...company }) => copy(company));
  });

  router.get('/api//v6/companies/:companyId/delegations/', (ctx) => {
    account(ctx);
    const company = companyOf(ctx, ctx.params['companyId']);
    return company.delegations.map(({ departments: _d, ...delegation }) => copy(delegation));
  });

  router.get('/api//v6/companies/:companyId/departments/', (ctx) => {
    account(ctx);
    const company = companyOf(ctx, ctx.params['companyId']);
    // Joins the departments of all delegations into one list: delegations with 3 and 2 departments
    // give 5 entries.
    return copy(company.delegations.flatMap((d) => d.departments));
  });

  router.get('/api//v6/delegations/:delegationId/departments', (ctx) => {
    account(ctx);
    const id = numericId(ctx.params['delegationId']);
    // Delegations are searched across all companies, since the path names no company.
    const delegation = organisationState(ctx.state).companies.flatMap((c) => c.delegations).find((d) => d.id === id);
    if (!delegation) fail(422, 'DelegationNotFound');
    return copy(delegation!.departments);
  });

  // The departments whose people the person answers for.
  router.get('/api//v6/users/:hashedUserId/departments/responsible/', (ctx) => {
    const person = actingPerson(ctx, ctx.params['hashedUserId']);
    // Ids without a place in the tree are dropped, and if none remain the answer is "NoData".
    const departments = responsibleDepartmentIds(ctx.state, person)
      .map((id) => placeOfDepartment(ctx.state, id)?.department)
      .filter((d) => d !== undefined);
    if (!departments.length) fail(422, 'NoData');
    return copy(departments);
  });
}

function companyOf(ctx: Context, value: string | undefined) {
  const id = numericId(value);
  const company = organisationState(ctx.state).companies.find((c) => c.id === id);
  if (!company) fail(422, 'CompanyNotFound');
  return company!;
}
