import { CONST } from '../utils/constants/constants';

/** The fixed look of an expense status: its Spanish name and colour class. */
export interface ExpenseStatusLook {
  statusName: string;
  statusClass: string;
}

const LOOKS: Record<number, ExpenseStatusLook> = {
  [CONST.EXPENSES.DRAFT_STATUS_ID]: { statusName: CONST.EXPENSES.DRAFT, statusClass: CONST.COLOR.CLASS_DARK },
  [CONST.EXPENSES.PENDING_STATUS_ID]: { statusName: CONST.EXPENSES.PENDING, statusClass: CONST.COLOR.CLASS_WARNING },
  [CONST.EXPENSES.APPROVED_STATUS_ID]: { statusName: CONST.EXPENSES.APPROVED, statusClass: CONST.COLOR.CLASS_SUCCESS },
  [CONST.EXPENSES.REJECTED_STATUS_ID]: { statusName: CONST.EXPENSES.DENY, statusClass: CONST.COLOR.CLASS_DANGER },
};

/** The look of a status id; none for an unknown status. */
export function expenseStatusLook(statusId: unknown): ExpenseStatusLook | undefined {
  return typeof statusId === 'number' || typeof statusId === 'string' ? LOOKS[Number(statusId)] : undefined;
}
