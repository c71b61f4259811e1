/** An expense's approval or denial as it is sent: the new status id, and a denial's reason. */
export interface ExpenseStatusChangeModel {
  id: number;
  statusId: number;
  rejectionReason: string | null;
}
