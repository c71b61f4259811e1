import { BaseModel } from './base.model';

/** An extra field of the company's work-report form. */
export interface WorkingExtraFieldDefinition {
  id: number;
  name: string;
  required: boolean;
  type: { code: string };
}

/** The form definition: allocation level (1 customer, 2 + project, 3 + task) and the extra fields. */
export class WorkingConfigurationModel extends BaseModel {
  declare workPartsTypeId: number;
  declare extraFields?: WorkingExtraFieldDefinition[] | null;
}
