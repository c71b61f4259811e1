import { EmployeeModel } from './employee.model';

export class EmployeesListModel {
  /** One record per element of the answer, in the server's order (null elements skipped); none for an absent answer. */
  getEmployeesList(data?: readonly unknown[] | null): EmployeeModel[] {
    if (!Array.isArray(data)) return [];
    const now = Date.now();
    return data
      .filter((item) => item !== null && item !== undefined)
      .map((item) => new EmployeeModel().deserialize(item as object, now));
  }
}
