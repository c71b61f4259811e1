/*
 * Checks the requests that VorbixapiProvider sends, the answers it lets through and the files it
 * downloads, with no real server or device. ROWS holds sample calls with the request expected for
 * them; one loop compares verb, address and body, and a second replays the calls with unsuitable
 * 2xx bodies and uses SHAPES and ACCEPTS to tell which should pass. Requests end in
 * HttpTestingController, where a test must subscribe first, then match the pending request and
 * flush an answer. Downloads go on from there into FakeDevice, which keeps folders and files in
 * memory and can be told to fail. Provider, backend and device are built anew before each provider
 * test, so nothing written or counted carries over.
 */
import { HttpErrorResponse, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../../env/env';
import { DOWNLOAD_DEVICE, DownloadDevice, FileOpenError } from './download-device';
import { NOT_AN_ANSWER } from './answer';
import { openFile } from './file-opener';
import { VorbixapiProvider } from './vorbixapi';

/**
 * The expected addresses are absolute: this origin followed by the path of a row. It is read from
 * the page the tests run in, so the rows do not depend on the host or port.
 */
const ORIGIN = location.origin;
/**
 * It holds only letters and digits, so URL encoding leaves it unchanged and the rows can insert it
 * into an expected path as it is. Values that encoding does change have rows of their own near the
 * end of ROWS.
 */
const H = 'f3a9c2d41b7e8a0c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4';
/** A record the client sends as it is given, whatever the write. */
const BODY = { any: 'record' } as never;

/**
 * One sample call and the request it must produce. An operation may have several rows, for example
 * one with a filter set and one with it empty, so code that counts operations has to go through a
 * Set of `op`.
 */
type Row = {
  /**
   * Must be spelled exactly like the provider method. It is compared with the names on the
   * prototype, and it is the key into SHAPES, BODY_ANSWER and DOWNLOADS, where a misspelt name
   * would silently get the default treatment.
   */
  op: string;
  /**
   * A function rather than a ready Observable, because ROWS is built when the module loads, before
   * a provider exists. It also lets the answer test call the same row again for every body and
   * status it tries.
   */
  call: (api: VorbixapiProvider) => Observable<unknown>;
  /**
   * The expected verb. It also picks the default answer shape for an operation that SHAPES does
   * not list.
   */
  method: string;
  /** Address as the server receives it, after the origin. */
  path: string;
  /**
   * When left undefined, the request body must be null, so a GET or DELETE that starts sending a
   * body fails. Downloads are exempt from that check.
   */
  body?: unknown;
};

/**
 * Keeps a table entry on one line. Leaving out the last argument stores undefined, which the
 * address test reads as "no body expected".
 */
const row = (op: string, call: Row['call'], method: string, path: string, body?: unknown): Row => ({
  op,
  call,
  method,
  path,
  body,
});

/**
 * Expected paths are written out by hand instead of being built with the provider's helpers, so a
 * mistake in a helper cannot hide in both places. Several rows pin differences that look like
 * slips: `getScheduleExceptionsTypes(false)` drops its parameter while `getTaskStatus(false)`
 * sends `onlyCreate=false`, and `getPetitionsTeam` drops an empty first filter but sends an empty
 * second one as `?option=`. The double slash in some paths is part of the expected address too, so
 * do not tidy it away.
 */
const ROWS: Row[] = [
  // checks
  row('checkApi', (a) => a.checkApi(), 'GET', '/api/check'),
  row('checkAppVersion', (a) => a.checkAppVersion('1.4.2'), 'GET', '/api/check/app?version=1.4.2'),
  // clock, history, photo, account
  row('getActionsType', (a) => a.getActionsType(), 'GET', '/api/v6/trackertimetypes/'),
  row('getAvailableActionsType', (a) => a.getAvailableActionsType(H), 'GET', `/api/v6/users/${H}/nexttrackertimetypes`),
  row('addClockInOut', (a) => a.addClockInOut(BODY), 'POST', '/api/v8/trackertimes/', BODY),
  row('getRegistrations', (a) => a.getRegistrations(BODY), 'POST', '/api/v6/users/registrations/', BODY),
  row('deleteTrackerTime', (a) => a.deleteTrackerTime(H, 15), 'DELETE', '/api/v6/trackertimes/', { id: H, trackerTimeDetailId: 15 }),
  row('usualRegistration', (a) => a.usualRegistration(BODY), 'POST', '/api/v6/trackertimes/usual/', BODY),
  row('updateImageProfile', (a) => a.updateImageProfile(BODY), 'PUT', '/api//v6/users/image', BODY),
  row('removeImageProfile', (a) => a.removeImageProfile(), 'DELETE', '/api//v6/users/image'),
  row('forgotPassword', (a) => a.forgotPassword(BODY), 'POST', '/api/v6/users/forgotpassword', BODY),
  row('changeLoginPassword', (a) => a.changeLoginPassword(BODY), 'POST', '/api/v6/users/changeloginpassword', BODY),
  row('changePassword', (a) => a.changePassword(BODY), 'POST', '/api/v6/users/password/', BODY),
  // requests
  row('getPetitionsTypes', (a) => a.getPetitionsTypes(), 'GET', '/api/v6/petitionsTypes/'),
  row('getMyPetitions', (a) => a.getMyPetitions(H, 'SOL'), 'GET', `/api/v6/users/${H}/petitions?psc=SOL`),
  row('getMyPetitions', (a) => a.getMyPetitions(H, null), 'GET', `/api/v6/users/${H}/petitions`),
  row('getMyPetitions', (a) => a.getMyPetitions(H, ''), 'GET', `/api/v6/users/${H}/petitions`),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, 'SOL', 'DEL-4'), 'GET', `/api/v6/users/${H}/petitions/responsible?psc=SOL&option=DEL-4`),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, null, 'COM-1'), 'GET', `/api/v6/users/${H}/petitions/responsible?option=COM-1`),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, 'APR', null), 'GET', `/api/v6/users/${H}/petitions/responsible?psc=APR`),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, '', undefined), 'GET', `/api/v6/users/${H}/petitions/responsible`),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, 0 as never, ''), 'GET', `/api/v6/users/${H}/petitions/responsible?option=`),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, 'SOL', 'DEL-4&psc=APR'), 'GET', `/api/v6/users/${H}/petitions/responsible?psc=SOL&option=DEL-4%26psc%3DAPR`),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, null, 'COM-1#x'), 'GET', `/api/v6/users/${H}/petitions/responsible?option=COM-1%23x`),
  row('addPetition', (a) => a.addPetition(BODY), 'POST', '/api/v6/petitions/', BODY),
  row('updatePetition', (a) => a.updatePetition(BODY), 'PUT', '/api/v6/petitions/', BODY),
  row('deletePetition', (a) => a.deletePetition({ hashedUserId: H, petitionId: 3 }), 'DELETE', '/api/v6/petitions/', { hashedUserId: H, petitionId: 3 }),
  row('addPetitionFiles', (a) => a.addPetitionFiles(3, [BODY]), 'PUT', '/api/v6/petitions/3/upload/', [BODY]),
  row('deletePetitionFiles', (a) => a.deletePetitionFiles(3, 8), 'DELETE', '/api/v6/petitions/3/file/8'),
  // holidays
  row('getHolidaysCurrentUser', (a) => a.getHolidaysCurrentUser(H), 'GET', `/api//v6/users/${H}/current-year-holidays`),
  row('getHolidaysTeam', (a) => a.getHolidaysTeam(H), 'GET', `/api//v6/users/${H}/team-holidays`),
  // organisation and directory
  row('getCompanies', (a) => a.getCompanies(), 'GET', '/api/v6/groups/companies'),
  row('getCompanyEmployees', (a) => a.getCompanyEmployees('COM-1'), 'GET', '/api/v6/companies/workingusers?option=COM-1'),
  row('getUserStatus', (a) => a.getUserStatus(), 'GET', '/api/v6/users/userstatus'),
  row('getDetailEmployee', (a) => a.getDetailEmployee(H), 'GET', `/api/v6/users/${H}/workinguser`),
  row('getCompaniesByGroup', (a) => a.getCompaniesByGroup(2), 'GET', '/api/v6/groups/companies/2'),
  row('getDepartmentsOfDelegation', (a) => a.getDepartmentsOfDelegation(4), 'GET', '/api//v6/delegations/4/departments'),
  row('getDepartmentsByUserManager', (a) => a.getDepartmentsByUserManager(H), 'GET', `/api//v6/users/${H}/departments/responsible/`),
  row('getDepartments', (a) => a.getDepartments(2), 'GET', '/api//v6/companies/2/departments/'),
  row('getDelegations', (a) => a.getDelegations(2), 'GET', '/api//v6/companies/2/delegations/'),
  row('getCompanyUsers', (a) => a.getCompanyUsers(2), 'GET', '/api//v6/companies/2/users/'),
  // attendance schedule
  row('getAttendanceSchedule', (a) => a.getAttendanceSchedule('DEL', 4, '2027-01-04', '2027-01-10'), 'GET', '/api/v6/companies/exceptions-users?option=DEL-4&initDate=2027-01-04&endDate=2027-01-10'),
  row('getScheduleExceptionsTypes', (a) => a.getScheduleExceptionsTypes(true), 'GET', '/api//v6/scheduleexceptiontypes?showAll=true'),
  row('getScheduleExceptionsTypes', (a) => a.getScheduleExceptionsTypes(false), 'GET', '/api//v6/scheduleexceptiontypes'),
  row('getScheduleExceptionsTypes', (a) => a.getScheduleExceptionsTypes(null), 'GET', '/api//v6/scheduleexceptiontypes'),
  // tasks
  row('getTaskByCompany', (a) => a.getTaskByCompany(2, '2027-01-01', '2027-01-31'), 'GET', '/api//v6/companies/2/tasksCalendar?initDate=2027-01-01&endDate=2027-01-31'),
  row('addTask', (a) => a.addTask(BODY), 'POST', '/api//v6/tasks', BODY),
  row('updateTask', (a) => a.updateTask(BODY), 'PUT', '/api//v6/tasks', BODY),
  row('deleteTask', (a) => a.deleteTask(21), 'DELETE', '/api//v6/tasks/21'),
  row('getTaskStatus', (a) => a.getTaskStatus(true), 'GET', '/api//v6/tasks/status?onlyCreate=true'),
  row('getTaskStatus', (a) => a.getTaskStatus(false), 'GET', '/api//v6/tasks/status?onlyCreate=false'),
  row('getCountries', (a) => a.getCountries(), 'GET', '/api//v6/countries'),
  row('addAttachmentTask', (a) => a.addAttachmentTask(21, BODY), 'POST', '/api//v6/tasks/21/file', BODY),
  row('deleteAttachmentTask', (a) => a.deleteAttachmentTask(21, 5), 'DELETE', '/api//v6/tasks/21/file/5'),
  // company catalogs
  row('getUserIncorporationHistory', (a) => a.getUserIncorporationHistory(), 'GET', '/api//v6/companies/users'),
  row('getCompanyClients', (a) => a.getCompanyClients(2), 'GET', '/api//v6/companies/2/clients/'),
  row('getCompanyProjects', (a) => a.getCompanyProjects(2), 'GET', '/api//v6/companies/2/projects/'),
  row('getVehiclesByCompany', (a) => a.getVehiclesByCompany(2), 'GET', '/api//v6/companies/2/vehicles'),
  row('getPhonesByCompany', (a) => a.getPhonesByCompany(2), 'GET', '/api//v6/companies/2/phones'),
  row('getResourcesByCompany', (a) => a.getResourcesByCompany(2), 'GET', '/api//v6/companies/2/resources'),
  // own work-report catalogs
  row('getWorkingReportClient', (a) => a.getWorkingReportClient(H), 'GET', `/api/v6/workparts/client/${H}`),
  row('getWorkingReportProjects', (a) => a.getWorkingReportProjects(H), 'GET', `/api/v6/workparts/project/${H}`),
  row('getWorkingReportTasks', (a) => a.getWorkingReportTasks(H), 'GET', `/api/v6/workparts/task/${H}`),
  // work reports
  row('getWorkingReportsFields', (a) => a.getWorkingReportsFields(H), 'GET', `/api/v7/workparts/definition-fields/${H}`),
  row('getWorkingReportsById', (a) => a.getWorkingReportsById(12), 'GET', '/api/v7/workparts/12'),
  row('saveWorkingReport', (a) => a.saveWorkingReport(BODY), 'POST', '/api/v7/workparts', BODY),
  row('updateWorkingReport', (a) => a.updateWorkingReport(BODY), 'PUT', '/api/v7/workparts', BODY),
  row('deleteWorkinkReports', (a) => a.deleteWorkinkReports(12), 'DELETE', '/api/v6/workparts/12'),
  row('getWorkinkReportsUser', (a) => a.getWorkinkReportsUser(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', delegation: 4, department: 6, status: 2, client: 0, project: null }), 'GET', `/api/v6/workparts/user/detail/${H}?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&status=2`),
  row('getWorkinkReportsUser', (a) => a.getWorkinkReportsUser(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', delegation: null, department: null, status: 0, client: 7, project: 7 }), 'GET', `/api/v6/workparts/user/detail/${H}?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&client=7&project=7`),
  row('getWorkinkReportsValidate', (a) => a.getWorkinkReportsValidate(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', delegation: 0, department: null, status: 0, client: 0, project: '', userId: 9 }), 'GET', `/api/v6/workparts/validate/${H}?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&userId=9`),
  row('getWorkinkReportsValidate', (a) => a.getWorkinkReportsValidate(H, { pageIndex: 2, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', delegation: 7, department: 7, status: 7, client: 7, project: 7, userId: 7 }), 'GET', `/api/v6/workparts/validate/${H}?pageIndex=2&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&delegation=7&department=7&status=7&client=7&project=7&userId=7`),
  row('getWorkinkReports', (a) => a.getWorkinkReports({ pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', delegation: 7, department: 0, status: null, client: 7, project: false as never, userId: 7 }), 'GET', '/api/v6/workparts/company?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&delegation=7&client=7&userId=7'),
  row('validateWorkingReport', (a) => a.validateWorkingReport({ id: 12, validate: 2, reason: '' }), 'PUT', '/api//v6/workparts/validate', { id: 12, validate: 2, reason: '' }),
  // factory
  row('getConfigEmployee', (a) => a.getConfigEmployee(H), 'GET', `/api/v6/workparts/factory/${H}`),
  row('saveWorkOrderFactory', (a) => a.saveWorkOrderFactory(BODY), 'POST', '/api//v6/workparts/factory', BODY),
  row('updateWorkOrderFactory', (a) => a.updateWorkOrderFactory(H, false), 'PUT', '/api//v6/workparts/factory', { hashId: H, finishTask: false }),
  // expense catalogs
  row('getConfigExpenses', (a) => a.getConfigExpenses(H), 'GET', `/api/v6/expense/configuration/user/${H}`),
  row('getConcepts', (a) => a.getConcepts(), 'GET', '/api/v6/expense/concepts'),
  row('getPaymentMethod', (a) => a.getPaymentMethod(H), 'GET', `/api/v6/expense/payment-methods/${H}`),
  row('getExpenseClient', (a) => a.getExpenseClient(H), 'GET', `/api/v6/expense/client/${H}`),
  row('getExpenseProjects', (a) => a.getExpenseProjects(H), 'GET', `/api/v6/expense/project/${H}`),
  row('getExpenseTasks', (a) => a.getExpenseTasks(H), 'GET', `/api/v6/expense/task/${H}`),
  row('getUserExpense', (a) => a.getUserExpense(H), 'GET', `/api//v6/expense/user-team/${H}`),
  // expenses
  row('saveExpense', (a) => a.saveExpense(BODY), 'POST', '/api/v6/expense', BODY),
  row('updateExpense', (a) => a.updateExpense(BODY), 'PUT', '/api/v6/expense', BODY),
  row('getExpenses', (a) => a.getExpenses(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', statusId: 2, clientId: 0, projectId: 3, taskId: null }), 'GET', `/api/v6/expense/user/${H}/list?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&projectId=3&statusId=2`),
  row('getExpenses', (a) => a.getExpenses(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', statusId: 7, clientId: 7, projectId: 7, taskId: 7 }), 'GET', `/api/v6/expense/user/${H}/list?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&clientId=7&projectId=7&taskId=7&statusId=7`),
  row('getExpensesById', (a) => a.getExpensesById(30), 'GET', '/api/v6/expense/30'),
  row('getExpenseValidate', (a) => a.getExpenseValidate(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', delegation: 4, department: null, statusId: 0, clientId: '', projectId: false as never, taskId: null, userId: 0 }), 'GET', `/api/v6/expense/user/${H}/validation?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&delegation=4`),
  row('getExpenseValidate', (a) => a.getExpenseValidate(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', delegation: 7, department: 7, statusId: 7, clientId: 7, projectId: 7, taskId: 7, userId: 7 }), 'GET', `/api/v6/expense/user/${H}/validation?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&delegation=7&department=7&statusId=7&clientId=7&projectId=7&taskId=7&userId=7`),
  row('updateExpenseStatus', (a) => a.updateExpenseStatus({ id: 30, statusId: 3, rejectionReason: 'x' }), 'PUT', '/api/v6/expense/validate', { id: 30, statusId: 3, rejectionReason: 'x' }),
  row('deleteExpense', (a) => a.deleteExpense(30), 'DELETE', '/api/v6/expense/30'),
  // employee folder
  row('getMenu', (a) => a.getMenu(), 'GET', '/api//v6/document/menu'),
  row('getDocumentsMaxDocuments', (a) => a.getDocumentsMaxDocuments(5, H), 'GET', `/api//v6/document?MaxDocuments=5&hashId=${H}`),
  row('getDocumentsType', (a) => a.getDocumentsType('SUB', 9, H), 'GET', `/api//v6/document?valueType=SUB&valueId=9&hashId=${H}`),
  row('getDocumentsTypeId', (a) => a.getDocumentsTypeId(3, H), 'GET', `/api//v6/document?typeId=3&hashId=${H}`),
  row('saveSignDocument', (a) => a.saveSignDocument(BODY), 'POST', '/api//v6/document/sign', BODY),
  row('getDocuments', (a) => a.getDocuments('2027-01-01'), 'GET', '/api//v6/document?initDate=2027-01-01'),
  row('getDocumentsSubmenu', (a) => a.getDocumentsSubmenu(3, true), 'GET', '/api//v6/document?typeId=3&showDocsFirstSubmenu=true'),
  row('getDocumentsSubmenuUnique', (a) => a.getDocumentsSubmenuUnique(9), 'GET', '/api//v6/document?valueId=9'),
  row('deleteDocument', (a) => a.deleteDocument(9), 'DELETE', '/api//v6/document/9'),
  // courses and calendar
  row('getCourses', (a) => a.getCourses(H), 'GET', `/api//v6/course?hashedUserId=${H}`),
  row('getCourses', (a) => a.getCourses(null), 'GET', '/api//v6/course'),
  row('getUserShiftWork', (a) => a.getUserShiftWork('2027-01-01', '2027-01-31', H), 'GET', `/api/v6/schedules/shiftwork/${H}?initDate=2027-01-01&endDate=2027-01-31`),
  // values that are not fixed parts of the address stay inside their segment or query value
  row('getMyPetitions', (a) => a.getMyPetitions('a/b?c#d', 'S&x=1#y'), 'GET', '/api/v6/users/a%2Fb%3Fc%23d/petitions?psc=S%26x%3D1%23y'),
  row('getPetitionsTeam', (a) => a.getPetitionsTeam(H, '50% off', 'COM-1/DEL-7?a+b'), 'GET', `/api/v6/users/${H}/petitions/responsible?psc=50%25%20off&option=COM-1%2FDEL-7%3Fa%2Bb`),
  row('getCompanyEmployees', (a) => a.getCompanyEmployees('COM-1&option=COM-2'), 'GET', '/api/v6/companies/workingusers?option=COM-1%26option%3DCOM-2'),
  row('getDetailEmployee', (a) => a.getDetailEmployee('x y/../z'), 'GET', '/api/v6/users/x%20y%2F..%2Fz/workinguser'),
  row('getAttendanceSchedule', (a) => a.getAttendanceSchedule('DEP', '3&initDate=2000-01-01', '2027-01-04', '2027-01-10'), 'GET', '/api/v6/companies/exceptions-users?option=DEP-3%26initDate%3D2000-01-01&initDate=2027-01-04&endDate=2027-01-10'),
  row('getExpenses', (a) => a.getExpenses(H, { pageIndex: 1, pageSize: 10, initDate: '2027-01-01', endDate: '2027-01-03', statusId: 'a#b', clientId: 0, projectId: null, taskId: 0 }), 'GET', `/api/v6/expense/user/${H}/list?pageIndex=1&pageSize=10&initDate=2027-01-01&endDate=2027-01-03&statusId=a%23b`),
  row('deleteTask', (a) => a.deleteTask('21?force=true'), 'DELETE', '/api//v6/tasks/21%3Fforce%3Dtrue'),
  row('getDocuments', (a) => a.getDocuments('2024-03-05T10:30'), 'GET', '/api//v6/document?initDate=2024-03-05T10:30'),
  row('checkAppVersion', (a) => a.checkAppVersion('1.4.2 beta&x'), 'GET', '/api/check/app?version=1.4.2%20beta%26x'),
  // downloads
  row('downloadDocumentService', (a) => a.downloadDocumentService(12, 'a.pdf'), 'GET', '/api/v6/document/12'),
  row('downloadDocumentServiceUrl', (a) => a.downloadDocumentServiceUrl('r.png', '/expense/download/5', true), 'GET', '/api/v6/expense/download/5'),
];

/**
 * These two yield the bare body, not an HttpResponse around it, and null when the body is empty.
 * They are therefore left out of the answer-shape test and have one of their own for the empty
 * case.
 */
const BODY_ANSWER = new Set(['deleteTrackerTime', 'deletePetition']);

/** What each operation's callers read; every other GET is held to an object or a list, every other write to nothing. */
type Shape = 'object' | 'list' | 'listOrNull' | 'json' | 'none' | 'dataObject';
/**
 * List an operation here when the default for its verb is too loose or too strict. The two checks
 * are GETs whose answer is not inspected, so they need 'none', while `getRegistrations`,
 * `updateImageProfile` and `addPetition` are writes whose answer must be an object. 'list' refuses
 * a null body that 'listOrNull' accepts.
 */
const SHAPES: Record<string, Shape> = {
  checkApi: 'none',
  checkAppVersion: 'none',
  getActionsType: 'list',
  getAvailableActionsType: 'listOrNull',
  getRegistrations: 'object',
  updateImageProfile: 'object',
  addPetition: 'object',
  getPetitionsTypes: 'listOrNull',
  getMyPetitions: 'listOrNull',
  getPetitionsTeam: 'listOrNull',
  getConfigEmployee: 'object',
  getWorkingReportClient: 'listOrNull',
  getWorkingReportProjects: 'listOrNull',
  getWorkingReportTasks: 'listOrNull',
  getMenu: 'listOrNull',
  getTaskByCompany: 'listOrNull',
  getTaskStatus: 'listOrNull',
  getCountries: 'listOrNull',
  getUserIncorporationHistory: 'listOrNull',
  getCompanyClients: 'listOrNull',
  getCompanyProjects: 'listOrNull',
  getVehiclesByCompany: 'listOrNull',
  getPhonesByCompany: 'listOrNull',
  getResourcesByCompany: 'listOrNull',
  getConcepts: 'listOrNull',
  getPaymentMethod: 'listOrNull',
  getExpenseClient: 'listOrNull',
  getExpenseProjects: 'listOrNull',
  getExpenseTasks: 'listOrNull',
  getDocumentsMaxDocuments: 'object',
  getDocumentsType: 'object',
  getDocumentsTypeId: 'object',
  getCompanies: 'listOrNull',
  getCompanyEmployees: 'listOrNull',
  getUserStatus: 'listOrNull',
  getDetailEmployee: 'dataObject',
  getAttendanceSchedule: 'listOrNull',
  getScheduleExceptionsTypes: 'listOrNull',
  getCourses: 'list',
  getUserShiftWork: 'object',
  getConfigExpenses: 'object',
  getExpenses: 'object',
  getExpensesById: 'object',
  getExpenseValidate: 'object',
  getUserExpense: 'list',
  getWorkingReportsFields: 'object',
  getWorkingReportsById: 'object',
  getWorkinkReportsUser: 'object',
  getWorkinkReportsValidate: 'object',
  getHolidaysCurrentUser: 'object',
  getHolidaysTeam: 'listOrNull',
};
/**
 * An operation missing from SHAPES falls back on its verb: `getDepartments` is a GET and becomes
 * 'json', `saveExpense` is a POST and becomes 'none'.
 */
const shapeOf = (r: Row): Shape => SHAPES[r.op] ?? (r.method === 'GET' ? 'json' : 'none');
/**
 * Builds an answer that passes the row's shape and carries the operation's name, so the address
 * test can also see that the body arrives unchanged. `getCourses` gets `[{ echo: 'getCourses' }]`,
 * `getDetailEmployee` gets the record wrapped in `data`, and the rest get the plain object.
 */
const goodBody = (r: Row): object =>
  shapeOf(r) === 'list' || shapeOf(r) === 'listOrNull' ? [{ echo: r.op }] : shapeOf(r) === 'dataObject' ? { data: { echo: r.op } } : { echo: r.op };
/**
 * States the expected verdict for a body independently of the provider; the answer test compares
 * the two. A new Shape needs an entry here, and one in `goodBody` if a plain object would not
 * satisfy it.
 */
const ACCEPTS: Record<Shape, (body: unknown) => boolean> = {
  // Even text or a number passes, since callers of these operations do not read the body.
  none: () => true,
  // `typeof` gives 'object' for null and for arrays as well, so both have to be excluded by hand.
  object: (b) => typeof b === 'object' && b !== null && !Array.isArray(b),
  list: (b) => Array.isArray(b),
  // Only a real null counts as empty here. An empty string is still refused.
  listOrNull: (b) => b === null || Array.isArray(b),
  // The loosest check on a read: lists and objects pass, while null, text, numbers and booleans do
  // not.
  json: (b) => typeof b === 'object' && b !== null,
  // The employee record inside `data`.
  dataObject: (b) => ACCEPTS.object(b) && ACCEPTS.object((b as { data?: unknown }).data),
};
/**
 * These ask for a Blob and go on to write a file, so the JSON checks do not apply to them. The
 * address test checks only their request, and the second describe block covers what follows.
 */
const DOWNLOADS = new Set(['downloadDocumentService', 'downloadDocumentServiceUrl']);
/**
 * Prototype members that are not operations. TypeScript's `private` does not exist at run time, so
 * helper methods show up among the prototype's names and must be listed here; otherwise the
 * address test would demand a row for them.
 */
const HELPERS = new Set(['constructor', 'relative', 'slashLed', 'optional', 'get', 'post', 'put', 'delete', 'deleteWithBody', 'download', 'getFolderDownload']);

/**
 * Folders and files are keyed as directory, slash, path, for example `DOCUMENTS/Download/1-a.pdf`,
 * so a write to the wrong storage root shows up as a different key. The members are arrow
 * functions, which keeps `this` intact when they are passed around or called detached.
 */
class FakeDevice implements DownloadDevice {
  /**
   * Decides the storage root a download lands in: with 'web' the tests expect DOCUMENTS, with
   * 'android' EXTERNAL_STORAGE.
   */
  os = 'web';
  dirs = new Set<string>();
  /**
   * Holds the data exactly as handed to `writeFile`, which is Base64 text for a download. A Map
   * keeps insertion order, so the keys also tell the order of the writes.
   */
  files = new Map<string, string>();
  /**
   * While this is null, writes go through; an Error set here is thrown by the next write before
   * anything is stored.
   */
  failWrite: Error | null = null;
  failOpen = false;
  /**
   * One mock shared by all the objects `filesystem()` returns, so its call count runs across
   * several downloads. `void` drops the Set that `add` returns, leaving a promise of nothing.
   */
  mkdir = vi.fn(async (o: { path: string; directory?: string }) => void this.dirs.add(`${o.directory}/${o.path}`));
  opened = vi.fn();
  /**
   * Reads `os` when called, so a test may still change it after the provider has been injected.
   */
  platform = () => this.os;
  filesystem = async () => ({
    stat: async (o: { path: string; directory?: string }) => {
      // A missing folder is reported by throwing, not by an empty result. The caller has to take
      // that as the sign to create it.
      if (!this.dirs.has(`${o.directory}/${o.path}`)) throw new Error('does not exist');
      return { type: 'directory', size: 0, ctime: 0, mtime: 0, uri: `file:///${o.directory}/${o.path}` } as never;
    },
    mkdir: this.mkdir,
    writeFile: async (o: { path: string; directory?: string; data: string | Blob }) => {
      if (this.failWrite) throw this.failWrite;
      // Parents are not created on the way: a write before `mkdir` has made `Download` fails. This
      // is what makes the order of folder first, file second part of the tests.
      if (!this.dirs.has(`${o.directory}/Download`)) throw new Error('no parent');
      this.files.set(`${o.directory}/${o.path}`, o.data as string);
      return { uri: `file:///${o.directory}/${o.path}` };
    },
  });
  open = async (file: { uri: string; type: string }) => {
    // Recorded before the possible failure, so an attempt that ends in an error is counted too.
    this.opened(file.uri, file.type);
    if (this.failOpen) throw new Error('no viewer');
  };
}

describe('VorbixapiProvider', () => {
  let api: VorbixapiProvider;
  let backend: HttpTestingController;
  let device: FakeDevice;

  beforeEach(() => {
    device = new FakeDevice();
    // `provideHttpClientTesting` has to come after `provideHttpClient`, because it replaces the
    // backend the latter registers. In the other order the requests would go out for real.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DOWNLOAD_DEVICE, useValue: device }],
    });
    api = TestBed.inject(VorbixapiProvider);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request is still waiting for an answer, which also proves that calls
    // expected to throw sent nothing.
    backend.verify();
    vi.restoreAllMocks();
  });

  // The whole loop is synchronous: the testing backend delivers during `flush`, so `results` is
  // already filled on the next line. No timers or awaits are needed between rows.
  it('sends every operation with its verb and the exact address under the "/api/" base', () => {
    // The base ends with a slash, so a relative path that starts with one yields `/api//`. The
    // rows count on exactly this base.
    expect(new URL(ENV.API.URL).pathname).toBe('/api/');
    expect(ENV.API.URL).toBe(`${ORIGIN}/api/`);

    // Taken from the class itself rather than from a list, so a method added to the provider
    // without a row makes the next comparison fail. A row whose method has been removed or renamed
    // fails it as well.
    const operations = Object.getOwnPropertyNames(VorbixapiProvider.prototype).filter((n) => !HELPERS.has(n));
    expect(new Set(ROWS.map((r) => r.op))).toEqual(new Set(operations));
    // Counts operations, not rows: the three rows of `getScheduleExceptionsTypes` add one.
    // Changing the leading slash of a single path changes this number, so it must be updated
    // together with the row.
    expect(new Set(ROWS.filter((r) => r.path.startsWith('/api//')).map((r) => r.op)).size).toBe(38);

    for (const r of ROWS) {
      const results: unknown[] = [];
      r.call(api).subscribe({ next: (v) => results.push(v), error: (e) => results.push(e) });
      // Takes whatever is pending, whatever its address, so that a wrong address appears in the
      // comparison below with the operation's name instead of as an unmatched request.
      const [req] = backend.match(() => true) as [TestRequest, ...TestRequest[]];
      const sent = `${req.request.method} ${req.request.urlWithParams}`;
      // The query is compared as text, so the order of parameters and their encoding count. For
      // instance `S&x=1#y` must arrive as `S%26x%3D1%23y`, and a space as `%20` rather than a plus
      // sign, while the colon in `10:30` stays as it is.
      expect(sent, r.op).toBe(`${r.method} ${ORIGIN}${r.path}`);
      backend.verify();
      if (r.body !== undefined) expect(req.request.body, r.op).toEqual(r.body);
      else if (!DOWNLOADS.has(r.op)) expect(req.request.body, r.op).toBeNull();
      if (DOWNLOADS.has(r.op)) {
        expect(req.request.responseType).toBe('blob');
        // Ends the download with an error so that it does not go on to write a file, which would
        // happen asynchronously, after this loop has moved on.
        req.flush(null, { status: 404, statusText: 'Not Found' });
        continue;
      }
      req.flush(goodBody(r));
      if (BODY_ANSWER.has(r.op)) expect(results, r.op).toEqual([goodBody(r)]);
      else {
        expect(results[0], r.op).toBeInstanceOf(HttpResponse);
        expect((results[0] as HttpResponse<unknown>).body).toEqual(goodBody(r));
      }
    }
  });

  // Each remaining row is called fourteen times, with seven bodies under two statuses. An empty
  // list, for example, passes for `getCourses` but not for `getExpenses`, which needs an object,
  // and `{}` fails for `getDetailEmployee` because it has no `data`.
  it('turns a 2xx answer that is not what the operation returns into an error, operation by operation', () => {
    const bodies: [string, unknown][] = [
      ['empty', null],
      ['empty text', ''],
      ['text', 'Service Unavailable'],
      ['number', 7],
      ['true', true],
      ['list', []],
      ['object', {}],
    ];
    // Downloads receive a Blob and the two bare-body deletes pass null on, so neither group
    // follows the rule tested here.
    const checked = ROWS.filter((r) => !DOWNLOADS.has(r.op) && !BODY_ANSWER.has(r.op));
    for (const r of checked) {
      for (const [label, body] of bodies) {
        for (const status of [200, 201]) {
          const results: unknown[] = [];
          r.call(api).subscribe({ next: (v) => results.push(v), error: (e) => results.push(e) });
          backend.match(() => true)[0].flush(body as never, { status, statusText: 'OK' });
          const what = `${r.op} with ${label} (${status})`;
          // Exactly one outcome, a value or an error. An answer delivered and then followed by an
          // error would give two.
          expect(results, what).toHaveLength(1);
          if (ACCEPTS[shapeOf(r)](body)) {
            expect(results[0], what).toBeInstanceOf(HttpResponse);
          } else {
            const err = results[0] as HttpErrorResponse;
            expect(err, what).toBeInstanceOf(HttpErrorResponse);
            // The error keeps the 2xx status the server sent, so callers cannot take a status of
            // 200 or 201 in an HttpErrorResponse as success. The message is what marks the answer
            // as unusable.
            expect([err.status, err.error], what).toEqual([status, { message: NOT_AN_ANSWER }]);
          }
        }
      }
    }
    // Reads are refused an empty answer; the checks and the writes whose answer is not read are not.
    expect(checked.filter((r) => shapeOf(r) === 'none').map((r) => r.op)).toEqual(
      expect.arrayContaining(['checkApi', 'addClockInOut', 'usualRegistration', 'forgotPassword', 'changePassword']),
    );
    // `checkAppVersion` appears twice because it has two rows. Any other GET added as 'none'
    // breaks this list, so dropping the check on a read has to be deliberate.
    expect(checked.filter((r) => r.method === 'GET' && shapeOf(r) === 'none').map((r) => r.op)).toEqual(['checkApi', 'checkAppVersion', 'checkAppVersion']);
  });

  // The bodies here are objects, although this read accepts only a list or null. They must still
  // come through untouched, which shows that the shape check is confined to successful answers.
  it.each([
    [422, { message: 'NoData' }],
    [500, { message: 'UnexpectedError' }],
  ])('keeps a %i error as it is on a checked read', async (status, body) => {
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it. The `catch` turns the rejection into a plain value to inspect.
    const result = firstValueFrom(api.getAvailableActionsType(H)).catch((e) => e);
    backend.expectOne(`${ORIGIN}/api/v6/users/${H}/nexttrackertimetypes`).flush(body, { status, statusText: 'x' });
    const err = await result;
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect([err.status, err.error]).toEqual([status, body]);
  });

  // Encoding does not change dots, so such a value would be resolved as a path step and reach
  // another address. The error is thrown by the call itself, not delivered through the Observable,
  // hence the wrapping functions. A longer value such as `x y/../z` is accepted, because its
  // slashes are encoded and it stays one segment.
  it('refuses a path value of "." or ".."', () => {
    expect(() => api.getDetailEmployee('..')).toThrow(TypeError);
    expect(() => api.deleteTask('.')).toThrow(TypeError);
  });

  it.each(['deleteTrackerTime', 'deletePetition'] as const)('%s yields null for an empty body', async (op) => {
    const result = firstValueFrom(op === 'deleteTrackerTime' ? api.deleteTrackerTime(H, 15) : api.deletePetition({ hashedUserId: H, petitionId: 1 }));
    backend.expectOne({ method: 'DELETE' }).flush(null);
    expect(await result).toBeNull();
  });

  // Covers both kinds of error body, an object and plain text, and neither may be reshaped on the
  // way to the caller.
  it.each([
    [422, { message: 'NoData' }],
    [500, 'boom'],
  ])('delivers a %i error with the server body', async (status, body) => {
    const result = firstValueFrom(api.getCompanies()).catch((e) => e);
    backend.expectOne(`${ORIGIN}/api/v6/groups/companies`).flush(body, { status, statusText: 'x' });
    const err = await result;
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect(err.status).toBe(status);
    expect(err.error).toEqual(body);
  });
});

describe('VorbixapiProvider downloads', () => {
  // A fixed clock, because the current time becomes the prefix of the stored file name.
  const NOW = 1798800000000;
  // Includes 0 and 255. A 255 byte never occurs in valid UTF-8, so treating the download as text
  // at some point would alter the data and the Base64 comparison would fail.
  const BYTES = new Uint8Array([37, 80, 68, 70, 0, 255, 10]);
  // `btoa` takes one character per byte, which `fromCharCode` supplies. The result is bare Base64,
  // with no data-URL prefix.
  const B64 = btoa(String.fromCharCode(...BYTES));
  let api: VorbixapiProvider;
  let backend: HttpTestingController;
  let device: FakeDevice;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DOWNLOAD_DEVICE, useValue: device }],
    });
    api = TestBed.inject(VorbixapiProvider);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  // Subscribes, answers the one pending request and returns a promise that settles only once the
  // file work is done. The Blob is built without a type, so the media type the tests see comes
  // from the Content-Type header; passing null leaves that header out.
  async function answer<T>(pending: Observable<T>, path: string, type: string | null = 'application/pdf'): Promise<T> {
    const result = firstValueFrom(pending);
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    backend.expectOne(`${ORIGIN}${path}`).flush(new Blob([BYTES]), { headers });
    return result;
  }

  it('writes into "Download" under the time-prefixed name, opens it, and reuses the folder', async () => {
    const first = await answer(api.downloadDocumentService(12, 'contract.pdf'), '/api/v6/document/12');
    expect(first).toEqual({
      fileEntry: {
        uri: `file:///DOCUMENTS/Download/${NOW}-contract.pdf`,
        name: `${NOW}-contract.pdf`,
        path: `Download/${NOW}-contract.pdf`,
        directory: 'DOCUMENTS',
      },
      type: 'application/pdf',
    });
    expect(device.files.get(`DOCUMENTS/Download/${NOW}-contract.pdf`)).toBe(B64);
    expect(device.opened).toHaveBeenCalledWith(`file:///DOCUMENTS/Download/${NOW}-contract.pdf`, 'application/pdf');
    expect(device.mkdir).toHaveBeenCalledTimes(1);

    // One millisecond later gives a different prefix. With the same time both downloads would
    // share a key and the second would overwrite the first.
    vi.mocked(Date.now).mockReturnValue(NOW + 1);
    await answer(api.downloadDocumentService(12, 'contract.pdf'), '/api/v6/document/12');
    // Still one call: the second download finds the existing folder through `stat` and does not
    // create it again.
    expect(device.mkdir).toHaveBeenCalledTimes(1);
    expect([...device.files.keys()]).toEqual([`DOCUMENTS/Download/${NOW}-contract.pdf`, `DOCUMENTS/Download/${NOW + 1}-contract.pdf`]);
  });

  it('uses the external storage root on Android', async () => {
    device.os = 'android';
    const r = await answer(api.downloadDocumentService(3, 'n.pdf'), '/api/v6/document/3');
    expect(api.folder).toBe('EXTERNAL_STORAGE');
    expect(r.fileEntry.path).toBe(`Download/${NOW}-n.pdf`);
    expect(device.files.has(`EXTERNAL_STORAGE/Download/${NOW}-n.pdf`)).toBe(true);
  });

  it('reads back Base64 without the data-URL prefix when not opening, and still writes the file', async () => {
    const r = await answer(api.downloadDocumentServiceUrl('ticket.png', '/expense/download/5', false), '/api/v6/expense/download/5', 'image/png');
    expect(r.base64String).toBe(B64);
    expect(r.type).toBe('image/png');
    expect(device.opened).not.toHaveBeenCalled();
    expect(device.files.get(`DOCUMENTS/Download/${NOW}-ticket.png`)).toBe(B64);
  });

  it('opens without Base64 when asked to, and reports an empty media type when none was sent', async () => {
    const r = await answer(api.downloadDocumentServiceUrl('t.bin', '/expense/download/6', true), '/api/v6/expense/download/6', null);
    expect(r).not.toHaveProperty('base64String');
    expect(r.type).toBe('');
    expect(device.opened).toHaveBeenCalledTimes(1);
  });

  // Separators of either kind never survive into the stored name: `sub/dir/x.pdf` becomes
  // `sub_dir_x.pdf`, and leading `..` steps are dropped. Two dots inside a name, as in `a..b.pdf`,
  // are harmless and stay. When nothing usable is left, the name falls back to `download`.
  it.each([
    ['../../etc/passwd', 'etc_passwd'],
    ['..\\..\\secret.pdf', 'secret.pdf'],
    ['sub/dir/x.pdf', 'sub_dir_x.pdf'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['/', 'download'],
    ['a..b.pdf', 'a..b.pdf'],
  ])('keeps the name %j inside "Download" (%s)', async (name, plain) => {
    const r = await answer(api.downloadDocumentService(1, name), '/api/v6/document/1');
    expect(r.fileEntry.path).toBe(`Download/${NOW}-${plain}`);
    const [written] = [...device.files.keys()];
    expect(written).toBe(`DOCUMENTS/Download/${NOW}-${plain}`);
    // `DOCUMENTS/Download/name` splits into three parts, and one part after the first two means
    // the file sits directly in the folder.
    expect(written.split('/').slice(2)).toHaveLength(1);
  });

  // Writing comes before opening and is not undone, so the user still has the file when no
  // application can show it. Callers can tell this case from a failed download by the
  // FileOpenError class.
  it('a file no viewer opens stays written and fails with the open error, logged', async () => {
    device.failOpen = true;
    const err = await answer(api.downloadDocumentService(1, 'x.xyz'), '/api/v6/document/1').catch((e) => e);
    expect(err).toBeInstanceOf(FileOpenError);
    expect(device.files.has(`DOCUMENTS/Download/${NOW}-x.xyz`)).toBe(true);
    expect(log).toHaveBeenCalledWith('Error opening file', 'no viewer');
  });

  // A request for a Blob receives its error body as a Blob too, so it has to be read and decoded
  // before callers can use it. JSON becomes an object, other text stays text, and an empty body
  // becomes null.
  it.each([
    [422, JSON.stringify({ message: 'NoData' }), { message: 'NoData' }],
    [404, 'Not Found', 'Not Found'],
    [500, '', null],
  ])('a %i answer delivers the decoded error body and writes nothing', async (status, text, decoded) => {
    const result = firstValueFrom(api.downloadDocumentServiceUrl('r.png', '/expense/download/5', false)).catch((e) => e);
    backend.expectOne(`${ORIGIN}/api/v6/expense/download/5`).flush(new Blob([text]), { status, statusText: 'x' });
    const err = await result;
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect(err.status).toBe(status);
    expect(err.error).toEqual(decoded);
    expect(device.files.size).toBe(0);
    // The folder is not created either, so a failed request leaves no trace on the device.
    expect(device.mkdir).not.toHaveBeenCalled();
  });

  it('delivers a file-system error when writing fails', async () => {
    device.failWrite = new Error('permission denied');
    await expect(answer(api.downloadDocumentService(1, 'x.pdf'), '/api/v6/document/1')).rejects.toThrow('permission denied');
  });
});

describe('openFile in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the bytes to the browser as a typed Blob URL, downloading when pop-ups are blocked', async () => {
    const created: Blob[] = [];
    // Assigned directly because `spyOn` needs an existing method, and some test DOMs do not have
    // this one. The comma expression records the Blob and then returns the URL. `restoreAllMocks`
    // does not undo an assignment.
    (URL as unknown as { createObjectURL: unknown }).createObjectURL = vi.fn((b: Blob) => (created.push(b), 'blob:x'));
    (URL as unknown as { revokeObjectURL: unknown }).revokeObjectURL = vi.fn();
    // `window.open` returns null when a pop-up is blocked, which is the condition for falling back
    // to a download link.
    const popup = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);

    await openFile({ uri: 'file:///x', type: 'application/pdf', bytes: new Blob(['%PDF']), name: '1-a.pdf' });

    // The Blob passed in has no type, so this value can only come from the `type` argument.
    // Without it the browser would not know that it should show a PDF.
    expect(created[0].type).toBe('application/pdf');
    expect(popup).toHaveBeenCalledWith('blob:x', '_blank');
    expect(click).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, here the link that was clicked. This is how the
    // test reaches an element that `openFile` creates itself.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('1-a.pdf');
  });
});
