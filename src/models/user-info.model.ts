import type { ActionTypeModel } from './action-type.model';
import { BaseModel } from './base.model';

/** Answer of the access call: the person's configuration and rights. */
export class UserInfoModel extends BaseModel {
  id?: number;
  manualTrackerTime?: boolean;
  hasUsualRegistration?: boolean;
  isGeolocalized?: boolean;
  maxDaysRegistration?: number;
  daysManualTrackerTime?: number;
  fullName?: string;
  name?: string;
  surname?: string;
  isManager?: boolean;
  companyId?: number;
  companyName?: string;
  hasVisibleHistoryTotals?: boolean;
  isDepartmentAdmin?: boolean;
  isDelegationAdmin?: boolean;
  nameDelegationAdmin?: unknown;
  idDelegationResponsible?: unknown;
  showHolidaysTeam?: boolean;
  colorDepartment?: string;
  imageProfileThumbnail?: string | null;
  imageProfileMedium?: string | null;
  hasTasksModule?: boolean;
  hasCourseModule?: boolean;
  isTaskManager?: boolean;
  isVisibleCompany?: boolean;
  isWorkOrderValidator?: boolean;
  isVisibleAttendanceSchedule?: boolean;
  departmentId?: number;
  hasExpenseModule?: boolean;
  isVisibleExpense?: boolean;
  isExpenseValidator?: boolean;
  /** Whether the person accepted the current terms of use. */
  termsAccept?: boolean | null;
  /** The last clock entry's action and moment. */
  currentTrackerTimeType?: ActionTypeModel | null;
  trackerTimeDate?: string | null;
}
