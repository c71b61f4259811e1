/** A work report's validation or denial as it is sent: the status id, and a denial's reason. */
export interface WorkingReportValidationModel {
  id: number;
  validate: number;
  reason?: string | null;
}
