/** The JSON answers of the expense operations, as the screens read them. */

export interface ExpensesConfigJson {
  expenseTypeId?: number;
  expenseAllocationId?: number;
  userValidated?: string | null;
  priceKm?: number;
  maxFiles?: number;
  maxLengthFiles?: number;
  fieldRequired?: boolean;
  requiredObservations?: boolean;
}

/** The own list: the range totals and one page of days. */
export interface ExpensesListJson {
  total?: string | null;
  totalPending?: string | null;
  data?: { pageIndex?: number; totalPages?: number; totalRecords?: number; data?: object[] | null } | null;
}

/** The staff list: the page itself. */
export interface ExpensesValidateJson {
  pageIndex?: number;
  totalPages?: number;
  totalRecords?: number;
  data?: object[] | null;
}

/** One stored expense with its configuration (the edit screen). */
export interface ExpenseIdJson {
  id?: number;
  statusId?: number;
  [member: string]: unknown;
}

/** A member of a validator's staff. */
export interface ExpenseUserJson {
  id?: number;
  fullname?: string;
}
