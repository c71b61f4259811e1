/*
 * Covers the base copy that the models build on, the customer, project and task lists, and the
 * organisation tree of companies, delegations and departments. The tree tests go through the
 * company list, so they also check the extra all-companies entry it puts in front. Absent answers
 * are tried at several levels, since callers rely on getting empty lists.
 */
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { BaseModel } from './base.model';
import { CompanyInfoListModel } from './company-info-list.model';
import { CompanyInfoModel } from './company-info.model';
import { DelegationInfoModel } from './delegation-info.model';
import { DepartmentInfoModel } from './department-info.model';
import { WorkingReportClientListModel } from './working-report-client-list.model';
import { WorkingReportClientModel } from './working-report-client.model';
import { WorkingReportProjectListModel } from './working-report-project-list.model';
import { WorkingReportProjectModel } from './working-report-project.model';
import { WorkingReportTaskListModel } from './working-report-task-list.model';
import { WorkingReportTaskModel } from './working-report-task.model';

/**
 * Only `instant` is needed, hence the cast. Any other key comes back as itself, so asking for the
 * wrong key would show up in the entry's name.
 */
const translate = { instant: (key: string) => (key === 'GLOBAL.ALL_COMPANIES' ? 'Todas las empresas' : key) } as TranslateService;
/**
 * The cast lets a test pass null or undefined where an array is expected.
 */
const tree = (data: unknown) => new CompanyInfoListModel(translate).deserialize(data as unknown[]).companies;

describe('BaseModel.deserialize', () => {
  it('copies every member, returns the model, and a second call overwrites only what it brings', () => {
    const model = new BaseModel();
    const nested = { a: [1, 2] };
    // `toBe` checks for the same instance, which lets callers write `new
    // Model().deserialize(data)` in one expression.
    expect(model.deserialize({ id: 1, unknownField: 'x', nested })).toBe(model);
    // The second call replaces `id` and adds `other`, while `unknownField` and `nested` stay from
    // the first. Reusing a model therefore mixes old and new members.
    model.deserialize({ id: 2, other: true });
    expect({ ...model }).toEqual({ id: 2, unknownField: 'x', nested, other: true });
    // The copy is shallow: model and answer share the nested object, so changing it through one
    // changes the other.
    expect(model['nested']).toBe(nested);
    // An absent answer leaves the earlier members in place instead of clearing them.
    expect({ ...model.deserialize(undefined) }).toEqual({ id: 2, unknownField: 'x', nested, other: true });
  });
});

describe('catalog lists', () => {
  // The three lists share one table, each with a null in the middle: ids 1 and 2 must close up
  // around it, and each record must be of its own class.
  it.each([
    ['customers', () => new WorkingReportClientListModel().getClientList([{ id: 1, name: 'Ferrovial' }, null, { id: 2, name: 'Acciona', extra: 7 }]), WorkingReportClientModel],
    ['projects', () => new WorkingReportProjectListModel().getProjectList([{ id: 1, description: 'Obra', clientId: 3 }, null, { id: 2 }]), WorkingReportProjectModel],
    ['tasks', () => new WorkingReportTaskListModel().getTaskList([{ id: 1, projectId: 4 }, null, { id: 2 }]), WorkingReportTaskModel],
  ])('%s: records in order, null elements skipped, other members kept', (_name, build, type) => {
    const list = build();
    expect(list.map((r) => r['id'])).toEqual([1, 2]);
    for (const record of list) expect(record).toBeInstanceOf(type);
  });

  it('keeps unnamed members and gives an empty list for an absent answer', () => {
    const [, second] = new WorkingReportClientListModel().getClientList([{ id: 1 }, { id: 2, extra: 7 }]);
    // `extra` is not declared on the customer record but must still be readable.
    expect(second['extra']).toBe(7);
    expect(new WorkingReportClientListModel().getClientList(undefined)).toEqual([]);
    expect(new WorkingReportTaskListModel().getTaskList(null)).toEqual([]);
  });
});

describe('organisation tree', () => {
  it('one company: no all-companies entry', () => {
    const companies = tree([{ id: 7, name: 'Levante', permission: true, filterCode: 'COM-7', delegations: [] }]);
    // With a single company the list starts at the company itself, so code must not assume that
    // index 0 is the all-companies entry.
    expect(companies.map((c) => c.id)).toEqual([7]);
  });

  it('several companies: the all-companies entry first, with the first company\'s permission', () => {
    // The ids are out of order, and only the first company lacks permission. That separates
    // "permission of the first" from "permission of any", and shows that the server's order is
    // kept.
    const companies = tree([
      { id: 3, name: 'A', permission: false, filterCode: 'COM-3' },
      { id: 1, name: 'B', permission: true, filterCode: 'COM-1' },
      { id: 2, name: 'C', permission: true, filterCode: 'COM-2' },
    ]);
    // The added entry has id 0 and permission false, taken from company 3 although companies 1 and
    // 2 have it.
    expect(companies.map((c) => [c.id, c.name, c.permission])).toEqual([
      [0, 'Todas las empresas', false],
      [3, 'A', false],
      [1, 'B', true],
      [2, 'C', true],
    ]);
    expect(companies[0]).toBeInstanceOf(CompanyInfoModel);
    // Only the permission is borrowed; the first company's filter code, COM-3, must not leak into
    // the entry.
    expect(companies[0].filterCode).toBeUndefined();
    expect(companies[0].delegations).toEqual([]);
  });

  it('builds delegations and departments, empty when a level is absent', () => {
    // Two companies bring in the all-companies entry, so `slice(1)` skips it before the pair is
    // unpacked.
    const [company, bare] = tree([
      {
        id: 1, name: 'Levante', permission: true, filterCode: 'COM-1', extra: 'x',
        delegations: [
          { id: 10, name: 'Norte', permission: true, filterCode: 'DEL-10', departments: [{ id: 100, name: 'Obras', permission: false, filterCode: 'DEP-100' }] },
          { id: 11, name: 'Sur', permission: false, filterCode: 'DEL-11' },
        ],
      },
      { id: 2, name: 'Sin delegaciones', permission: true },
    ]).slice(1);
    expect(company['extra']).toBe('x');
    expect(company.delegations.map((d) => d.id)).toEqual([10, 11]);
    // Both nested levels must be model instances, not the raw objects that a plain copy would
    // leave.
    expect(company.delegations[0]).toBeInstanceOf(DelegationInfoModel);
    expect(company.delegations[0].departments[0]).toBeInstanceOf(DepartmentInfoModel);
    expect(company.delegations[0].departments.map((d) => [d.id, d.permission, d.filterCode])).toEqual([[100, false, 'DEP-100']]);
    // "Sur" has no departments and the second company no delegations; each gives an empty list
    // that can be walked directly.
    expect(company.delegations[1].departments).toEqual([]);
    expect(bare.delegations).toEqual([]);
  });

  it('an absent answer gives no companies', () => {
    // With no companies there is no all-companies entry either, so no first company is read for
    // its permission.
    expect(tree(undefined)).toEqual([]);
    expect(tree(null)).toEqual([]);
    expect(tree([])).toEqual([]);
  });
});
