/*
 * Checks how UsersProvider turns an access answer into stored profile keys, and how initials and
 * role ids are worked out. The profile tests run the real StorageProvider over a memory backend,
 * so they depend on its queue: setStorageItems returns at once, and a later read serves as the
 * signal that the writes before it have ended. Initials and roles are plain table tests that need
 * no storage.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../models/user-info.model';
import { MemoryBackend, StorageProvider } from '../storage/storage';
import { sha256Hex } from '../utils/crypto';
import { personInitials, UsersProvider } from './users';

/**
 * Written out here and not taken from users.ts, so a key added, dropped or moved there makes the
 * tests fail. Order can be compared because a Map lists its keys as they were first inserted.
 */
const PROFILE_ORDER = [
  'userIdNormal', 'userIdEncrypt', 'hasManualTrackerTime', 'hasUsualRegistration', 'isGeolocalized',
  'maxDaysRegistration', 'daysManualTrackerTime', 'fullName', 'shortName', 'isManager', 'companyId',
  'companyName', 'hasVisibleHistoryTotals', 'isDepartmentAdmin', 'isDelegationAdmin', 'nameDelegationAdmin',
  'idDelegationResponsible', 'showHolidaysTeam', 'colorDepartment', 'imageThumbnail', 'imageMedium',
  'hasTasksModule', 'hasCourseModule', 'isTaskManager', 'isVisibleCompany', 'isWorkOrderValidator',
  'isVisibleAttendanceSchedule', 'departmentId', 'hasExpenseModule', 'isVisibleExpense', 'isExpenseValidator',
];

const digestOf = (text: string) => sha256Hex(new TextEncoder().encode(text));

describe('UsersProvider', () => {
  let users: UsersProvider;
  let backend: MemoryBackend;
  let storage: StorageProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    storage = TestBed.inject(StorageProvider);
    // StorageProvider is a root singleton, so this backend is also the one UsersProvider writes
    // to. The 1 ms per write keeps writes pending when setStorageItems returns.
    backend = new MemoryBackend((op) => (op === 'set' ? 1 : 0));
    storage.useBackend(backend);
    users = TestBed.inject(UsersProvider);
  });

  describe('setStorageItems', () => {
    // `termsAccept` has no entry among the profile fields and must not reach the store. The
    // initials of 'Ángel' and 'núñez' are 'ÁN' in upper case, then 'AN' once the accent is
    // stripped.
    const answer = {
      id: 1234, manualTrackerTime: true, hasUsualRegistration: false, isGeolocalized: true,
      maxDaysRegistration: 31, daysManualTrackerTime: 7, fullName: 'Ángel Núñez', name: 'Ángel', surname: 'núñez',
      isManager: true, companyId: 3, companyName: 'Levante', hasVisibleHistoryTotals: true, isDepartmentAdmin: false,
      isDelegationAdmin: true, nameDelegationAdmin: 'Norte', idDelegationResponsible: 9, showHolidaysTeam: true,
      colorDepartment: '#2e86c1', imageProfileThumbnail: 'https://x/t.png', imageProfileMedium: 'https://x/m.png',
      hasTasksModule: true, hasCourseModule: false, isTaskManager: true, isVisibleCompany: true,
      isWorkOrderValidator: false, isVisibleAttendanceSchedule: true, departmentId: 12, hasExpenseModule: true,
      isVisibleExpense: true, isExpenseValidator: false, termsAccept: true,
    };

    it('writes exactly the 31 profile keys, in order, without waiting for the store', async () => {
      const returned = users.setStorageItems(new UserInfoModel().deserialize(answer), digestOf);
      expect(returned).toBeUndefined();
      // A read issued right after the call sees the last written value.
      expect(await storage.get('isExpenseValidator')).toBe(false);
      // The read above waited behind all 31 writes, so the map is complete here.
      expect([...backend.data.keys()]).toEqual(PROFILE_ORDER);
      expect(Object.fromEntries(backend.data)).toMatchObject({
        userIdNormal: 1234,
        userIdEncrypt: digestOf('1234'),
        hasManualTrackerTime: true,
        daysManualTrackerTime: 7,
        shortName: 'AN',
        imageThumbnail: 'https://x/t.png',
        imageMedium: 'https://x/m.png',
        nameDelegationAdmin: 'Norte',
        departmentId: 12,
      });
      expect(backend.data.has('termsAccept')).toBe(false);
    });

    it('stores missing fields as empty values and still writes every key', async () => {
      users.setStorageItems(new UserInfoModel().deserialize({ name: '', surname: 'Gómez' }), digestOf);
      // 'done' is never written: the read only waits for the queue to reach it, and reading adds
      // no key to `backend.data`.
      await storage.get('done');
      expect([...backend.data.keys()]).toEqual(PROFILE_ORDER);
      expect(backend.data.get('shortName')).toBe('G');
      // Without an id the digest is skipped, so `userIdEncrypt` is null and not the digest of the
      // text 'undefined'.
      for (const key of PROFILE_ORDER.filter((k) => k !== 'shortName')) expect(backend.data.get(key)).toBeNull();
    });

    it('goes on writing after a failed write', async () => {
      const original = backend.set.bind(backend);
      backend.set = async (k, v) => (k === 'fullName' ? Promise.reject(new Error('disk full')) : original(k, v));
      users.setStorageItems(new UserInfoModel().deserialize(answer), digestOf);
      await storage.get('done');
      expect(backend.data.has('fullName')).toBe(false);
      // setStorageItems swallows each write's rejection and the queue runs on, so one refused key
      // leaves 31 - 1 = 30.
      expect(backend.data.size).toBe(30);
    });
  });

  // Letters are upper-cased first and lose their accents after: 'ñ' becomes 'Ñ', which NFD splits
  // into 'N' and a combining tilde that is dropped. A value that is not text gives no letter, so 5
  // with 'Gómez' leaves 'G'.
  it.each([
    ['Ángel', 'ñandú', 'AN'],
    ['marta', 'lópez', 'ML'],
    ['', 'Gómez', 'G'],
    [undefined, 'Gómez', 'G'],
    ['Íñigo', null, 'I'],
    ['', '', ''],
    [undefined, undefined, ''],
    [5, 'Gómez', 'G'],
    [true, {}, ''],
  ])('initials of %j and %j are %j', (name, surname, initials) => {
    expect(personInitials(name, surname)).toBe(initials);
  });

  // Text ids compare by their number, so '2' behaves like 2. Empty text is refused before Number
  // would turn it into 0, and true is neither number nor text. Id 5 matches none of the four
  // single-role checks called below, only the access-page one.
  const ROLES: Array<[unknown, boolean[]]> = [
    // superAdmin, admin, worker, tablet, hasAccessPage
    [1, [true, false, false, false, false]],
    [2, [false, true, false, false, true]],
    ['2', [false, true, false, false, true]],
    [3, [false, false, true, false, false]],
    ['3', [false, false, true, false, false]],
    [4, [false, false, false, true, true]],
    [5, [false, false, false, false, true]],
    ['5', [false, false, false, false, true]],
    [undefined, [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
    ['', [false, false, false, false, false]],
    [true, [false, false, false, false, false]],
  ];

  // The calls must stay in the column order of ROLES, because the results are compared by
  // position.
  it.each(ROLES)('role id %j', (roleId, expected) => {
    expect([
      users.userIsSuperAdmin(roleId),
      users.userIsAdmin(roleId),
      users.userIsWorker(roleId),
      users.userIsTablet(roleId),
      users.userHasAccessPage(roleId),
    ]).toEqual(expected);
  });
});
