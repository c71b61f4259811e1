import { EmployeeModel } from './employee.model';
import { recordsOf } from './record-list';

export class EmployeesListModel {
  /** One record per element of the answer, in the server's order (null elements skipped); none for an absent answer. */
  getEmployeesList(data?: readonly unknown[] | null): EmployeeModel[] {
    return recordsOf(data, () => new EmployeeModel());
  }
}
