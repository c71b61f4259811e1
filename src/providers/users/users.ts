import { inject, Injectable } from '@angular/core';
import { CONST } from '../../utils/constants/constants';
import { UserInfoModel } from '../../models/user-info.model';
import { StorageProvider } from '../storage/storage';

/** Initials of a person: first letters of name and surname, upper-cased, without accents. */
export function personInitials(name?: unknown, surname?: unknown): string {
  // Only text has initials: a number or a flag where a name belongs gives none.
  const first = (text: unknown) => (typeof text === 'string' && text ? Array.from(text)[0].toUpperCase() : '');
  return (first(name) + first(surname)).normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Role ids compare by numeric value; an absent role matches none. */
function isRole(roleId: unknown, ...ids: number[]): boolean {
  if (typeof roleId === 'number') return ids.includes(roleId);
  if (typeof roleId !== 'string' || roleId.trim() === '') return false;
  return ids.includes(Number(roleId));
}

/** The session profile, in the order it is written. */
const PROFILE_FIELDS: ReadonlyArray<[string, keyof UserInfoModel | null]> = [
  ['userIdNormal', 'id'],
  ['userIdEncrypt', null],
  ['hasManualTrackerTime', 'manualTrackerTime'],
  ['hasUsualRegistration', 'hasUsualRegistration'],
  ['isGeolocalized', 'isGeolocalized'],
  ['maxDaysRegistration', 'maxDaysRegistration'],
  ['daysManualTrackerTime', 'daysManualTrackerTime'],
  ['fullName', 'fullName'],
  ['shortName', null],
  ['isManager', 'isManager'],
  ['companyId', 'companyId'],
  ['companyName', 'companyName'],
  ['hasVisibleHistoryTotals', 'hasVisibleHistoryTotals'],
  ['isDepartmentAdmin', 'isDepartmentAdmin'],
  ['isDelegationAdmin', 'isDelegationAdmin'],
  ['nameDelegationAdmin', 'nameDelegationAdmin'],
  ['idDelegationResponsible', 'idDelegationResponsible'],
  ['showHolidaysTeam', 'showHolidaysTeam'],
  ['colorDepartment', 'colorDepartment'],
  ['imageThumbnail', 'imageProfileThumbnail'],
  ['imageMedium', 'imageProfileMedium'],
  ['hasTasksModule', 'hasTasksModule'],
  ['hasCourseModule', 'hasCourseModule'],
  ['isTaskManager', 'isTaskManager'],
  ['isVisibleCompany', 'isVisibleCompany'],
  ['isWorkOrderValidator', 'isWorkOrderValidator'],
  ['isVisibleAttendanceSchedule', 'isVisibleAttendanceSchedule'],
  ['departmentId', 'departmentId'],
  ['hasExpenseModule', 'hasExpenseModule'],
  ['isVisibleExpense', 'isVisibleExpense'],
  ['isExpenseValidator', 'isExpenseValidator'],
];

@Injectable({ providedIn: 'root' })
export class UsersProvider {
  private readonly storage = inject(StorageProvider);

  userIsSuperAdmin(roleId: unknown): boolean {
    return isRole(roleId, CONST.ROLE.SUPER_ADMIN.ID);
  }

  userIsAdmin(roleId: unknown): boolean {
    return isRole(roleId, CONST.ROLE.ADMIN.ID);
  }

  userIsWorker(roleId: unknown): boolean {
    return isRole(roleId, CONST.ROLE.WORKER.ID);
  }

  userIsTablet(roleId: unknown): boolean {
    return isRole(roleId, CONST.ROLE.TABLET.ID);
  }

  userIsFactory(roleId: unknown): boolean {
    return isRole(roleId, CONST.ROLE.FACTORY.ID);
  }

  /** Shared-device roles, whose home is the employee-code access page. */
  userHasAccessPage(roleId: unknown): boolean {
    return isRole(roleId, CONST.ROLE.ADMIN.ID, CONST.ROLE.TABLET.ID, CONST.ROLE.FACTORY.ID);
  }

  /**
   * Writes the 31 profile keys from the access answer, in order, without waiting. `digest` is the
   * caller's `CryptoProvider.convertSHA256` (the hash code stays out of the start-up bundle).
   */
  setStorageItems(userInfo: UserInfoModel, digest: (text: string) => string): void {
    const info = userInfo ?? ({} as UserInfoModel);
    for (const [key, field] of PROFILE_FIELDS) {
      let value: unknown;
      if (key === 'userIdEncrypt') {
        value = info.id === undefined || info.id === null ? null : digest(String(info.id));
      } else if (key === 'shortName') {
        value = personInitials(info.name, info.surname);
      } else {
        value = info[field as keyof UserInfoModel];
      }
      void this.storage.set(key, value ?? null).catch(() => undefined);
    }
  }
}
