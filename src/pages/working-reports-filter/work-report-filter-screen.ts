import { Directive } from '@angular/core';
import { FilterCatalog, TeamFilterBase } from '../../components/team-filter/team-filter-base';
import { UserIncorporationModel } from '../../models/user-incorporation.model';
import { CONST } from '../../utils/constants/constants';

/** The status options, in order; the radio holds the index, the list receives the value. */
const STATUS_OPTIONS = [
  { key: 'WORK_ORDER.VIEW_ALL', value: 0 },
  { key: 'WORK_ORDER.VIEW_PENDING', value: CONST.WORK_ORDER.PENDING_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_APPROVED', value: CONST.WORK_ORDER.APPROVED_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_REJECTED', value: CONST.WORK_ORDER.REJECTED_STATUS_ID },
] as const;

/** The keys of the own filter, or with the ending "Staff" and the employee those of the staff filter. */
export const keysOf = (s: '' | 'Staff') => ({
  status: `petitionStatus${s}`,
  location: `location${s}`,
  client: `client${s}`,
  project: `project${s}`,
  sameCompany: `sameCompany${s}`,
  ...(s ? { employee: 'employeeStaff' } : {}),
});

/**
 * The work-report filters: customers and projects from the work-report catalog, no tasks; the
 * staff filter adds the company's users, always offers the organisation, shows the projects
 * under the customers' id-0 row too and clears to the pending status.
 */
@Directive()
export abstract class WorkReportFilterScreen extends TeamFilterBase<UserIncorporationModel> {
  protected readonly statusValues = STATUS_OPTIONS;
  protected readonly catalog: FilterCatalog<UserIncorporationModel> = {
    clients: (digest) => this.api.getWorkingReportClient(digest),
    projects: (digest) => this.api.getWorkingReportProjects(digest),
    employees: () => this.api.getUserIncorporationHistory(),
    readEmployees: (body) => new UserIncorporationModel().getUserIncorporationList(body),
  };
}
