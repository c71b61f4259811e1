/**
 * The REST API client. Every operation returns the server's answer or an `HttpErrorResponse`;
 * a 2xx answer whose body is not what the operation returns (empty, null, not JSON, not the
 * object or list its callers read) arrives as an error too, which the error handler shows as
 * "service not available" (see `answer.ts`).
 *
 * Declaring what an operation answers, when a screen starts reading it:
 *   getMenu(): Observable<HttpResponse<MenuJson>> {
 *     return this.get(this.slashLed('/document/menu'), null, ANSWER.object);
 *   }
 * - type the answer: `Observable<HttpResponse<YourModel>>` (the JSON the screen reads);
 * - pass the shape check last: `ANSWER.object`, `ANSWER.list`, `ANSWER.listIn('data')` (an object
 *   whose `data` is a list), or a function `(body: unknown) => boolean` of your own. Reads that
 *   declare nothing are held to `ANSWER.json` (an object or a list); writes to `ANSWER.none`
 *   (body not read); a write whose answer is read passes its check too (see `updateImageProfile`).
 * - query values go in the query record (`this.get(url, { initDate, endDate })`), never into the
 *   address; values inside a path go through the `path` tag (`path\`/tasks/${id}/file\``), which
 *   encodes each of them as one segment. Optional keys: `...optional({ status: statusId })`.
 */
import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Directory } from '@capacitor/filesystem';
import { catchError, from, Observable, switchMap, throwError } from 'rxjs';
import { ENV } from '../../env/env';
import type { CourseModel } from '../../models/course.model';
import type { MyShiftWorkModel } from '../../models/my-shift-work.model';
import { CONST } from '../../utils/constants/constants';
import type { WorkingReportUserAnswer, WorkingReportValidateAnswer } from '../../models/working-report-answers';
import { DownloadResult } from './download-result.model';
import { DOWNLOAD_DEVICE } from './download-device';
import type { ExpenseIdJson, ExpensesConfigJson, ExpensesListJson, ExpensesValidateJson, ExpenseUserJson } from '../../models/expense-answers';
import { ANSWER, AnswerCheck, expectAnswer, path, Query, queryParams } from './answer';
import type { ExpenseListQuery, ExpenseValidateQuery, OwnWorkReportQuery, PagedRange, WorkReportQuery } from './list-queries';
import type { PetitionJson, PetitionModel, PetitionTypeJson } from '../../models/petition.model';
import type { DocumentListModel } from '../../models/document-list.model';
import type { MenuOptionsModel } from '../../models/menu-options.model';
import type { MenuModel } from '../../models/menu.model';
import type { WorkingReportClientModel } from '../../models/working-report-client.model';
import type { WorkingReportProjectModel } from '../../models/working-report-project.model';
import type { WorkingReportTaskModel } from '../../models/working-report-task.model';
import type { CompanyInfoModel } from '../../models/company-info.model';
import type { EmployeeModel } from '../../models/employee.model';
import type { ScheduleExceptionsTypeModel } from '../../models/schedule-exceptions-type.model';
import type { UserExceptionsModel } from '../../models/user-exceptions.model';
import type { UserStatusModel } from '../../models/user-status.model';
import type { HolidaysCurrentUserModel } from '../../models/holidays-current-user.model';
import type { HolidaysTeamRow } from '../../models/holidays-team-list.model';
import type { ActionTypeModel } from '../../models/action-type.model';
import type { RegistrationModel } from '../../models/registration.model';
import type { WorkingConfigurationModel } from '../../models/working-configuration.model';
import type { WorkingReportEditModel } from '../../models/working-report-edit.model';
import type { FactoryModel } from '../../models/factory.model';
import type { Fields } from '../../models/base.model';
import type { AttachmentModel } from '../../models/attachment.model';
import type { AttachmentRequestModel } from '../../models/attachment-request.model';
import type { ChangePasswordModel } from '../../models/change-password.model';
import type { ClockInOutModel } from '../../models/clock-in-out.model';
import type { ExpenseIdModel } from '../../models/expense-id.model';
import type { ExpenseSaveModel } from '../../models/expense-save.model';
import type { ExpenseStatusChangeModel } from '../../models/expense-status-change.model';
import type { ImageProfileModel } from '../../models/image-profile.model';
import type { RecordDateRangeModel } from '../../models/record-date-range.model';
import type { RecoveryPasswordModel } from '../../models/recovery-password.model';
import type { SignDocumentModel } from '../../models/sign-document.model';
import type { TaskModel } from '../../models/task.model';
import type { UpdatePetitionModel } from '../../models/update-petition.model';
import type { UsualRegistrationModel } from '../../models/usual-registration.model';
import type { WorkOrderFactoryModel } from '../../models/work-order-factory.model';
import type { WorkingReportCreateModel } from '../../models/working-report-create.model';
import type { WorkingReportValidationModel } from '../../models/working-report-validation.model';

/** An answer whose body is not read (a write, an availability check). */
type Sent = Observable<HttpResponse<unknown>>;
/** A read no screen makes yet: its first reader declares the model it reads. */
type Unread = Observable<HttpResponse<unknown>>;

/** The stored profile photo's addresses, as the upload answers them. */
export interface ProfileImageAnswer {
  imageMedium?: string;
  imageThumbnail?: string;
}

/** A list, or null where the server answers "nothing" with null: read as an empty list. */
const LIST_OR_NULL: AnswerCheck = (body) => body === null || Array.isArray(body);

/** One day of the task calendar as the server sends it. */
export interface TaskDayJson {
  date?: string;
  tasks?: object[] | null;
}

// Values of the file system's Directory names (kept literal so the plugin loads only on first download).
const EXTERNAL_STORAGE = 'EXTERNAL_STORAGE' as Directory;
const DOCUMENTS = 'DOCUMENTS' as Directory;
type Id = string | number;

/** The query of one page of a date range, in this order whatever the caller's; the filters follow it. */
function pagedRange(q: PagedRange): Query {
  return { pageIndex: q.pageIndex, pageSize: q.pageSize, initDate: q.initDate, endDate: q.endDate };
}

/** Optional query keys, each only when its value is truthy. */
function optional(query: Query): Query {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => !!value));
}

/** A work-report list's query: the page, then the filters in their order. */
function workReportQuery(q: WorkReportQuery): Query {
  return {
    ...pagedRange(q),
    ...optional({ delegation: q.delegation, department: q.department, status: q.status, client: q.client, project: q.project, userId: q.userId }),
  };
}

/** The REST API client: one operation per server operation; answers are checked, never converted. */
@Injectable({ providedIn: 'root' })
export class VorbixapiProvider {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DOWNLOAD_DEVICE);

  /** Base folder of downloads, chosen before each download. */
  folder: Directory = DOCUMENTS;

  /** Relative form: base, version segment, path ("/..."). */
  private relative(route: string, version = ENV.API.VERSION): string {
    return `${ENV.API.URL}${version}${route}`;
  }

  /** Slash-led form: base, "/", version segment, path; the server sees two slashes. */
  private slashLed(route: string): string {
    return `${ENV.API.URL}/${ENV.API.VERSION}${route}`;
  }

  private get<T = unknown>(url: string, query: Query | null = null, answer: AnswerCheck = ANSWER.json): Observable<HttpResponse<T>> {
    const params = queryParams(query ?? {});
    return this.http.get(url, { observe: 'response', params }).pipe(expectAnswer<T>(answer));
  }

  private post<T = unknown>(url: string, body: unknown, answer: AnswerCheck = ANSWER.none): Observable<HttpResponse<T>> {
    return this.http.post(url, body, { observe: 'response' }).pipe(expectAnswer<T>(answer));
  }

  private put<T = unknown>(url: string, body: unknown, answer: AnswerCheck = ANSWER.none): Observable<HttpResponse<T>> {
    return this.http.put(url, body, { observe: 'response' }).pipe(expectAnswer<T>(answer));
  }

  private delete<T = unknown>(url: string, answer: AnswerCheck = ANSWER.none): Observable<HttpResponse<T>> {
    return this.http.delete(url, { observe: 'response' }).pipe(expectAnswer<T>(answer));
  }

  /** DELETE carrying a JSON body; yields the decoded body only. */
  private deleteWithBody(url: string, body: unknown): Observable<unknown> {
    return this.http.request<unknown>('DELETE', url, { body });
  }

  // ---- Availability checks ----

  checkApi(): Sent {
    return this.get(`${ENV.API.URL}check`, null, ANSWER.none);
  }

  checkAppVersion(version: string): Sent {
    return this.get(`${ENV.API.URL}check/app`, { version }, ANSWER.none);
  }

  // ---- Clock and history ----

  getActionsType(): Observable<HttpResponse<ActionTypeModel[]>> {
    return this.get(this.relative('/trackertimetypes/'), null, ANSWER.list);
  }

  getAvailableActionsType(userId: string): Observable<HttpResponse<ActionTypeModel[] | null>> {
    return this.get(this.relative(path`/users/${userId}/nexttrackertimetypes`), null, LIST_OR_NULL);
  }

  addClockInOut(clockInOut: ClockInOutModel): Sent {
    return this.post(`${ENV.API.URL}v8/trackertimes/`, clockInOut);
  }

  getRegistrations(recordDateRange: RecordDateRangeModel): Observable<HttpResponse<RegistrationModel>> {
    return this.post(this.relative('/users/registrations/'), recordDateRange, ANSWER.object);
  }

  deleteTrackerTime(userId: string, trackerTimeDetailId: Id): Observable<unknown> {
    return this.deleteWithBody(this.relative('/trackertimes/'), { id: userId, trackerTimeDetailId });
  }

  usualRegistration(usualRegistration: UsualRegistrationModel): Sent {
    return this.post(this.relative('/trackertimes/usual/'), usualRegistration);
  }

  // ---- Profile photo ----

  updateImageProfile(model: ImageProfileModel): Observable<HttpResponse<ProfileImageAnswer>> {
    return this.put(this.slashLed('/users/image'), model, ANSWER.object);
  }

  removeImageProfile(): Sent {
    return this.delete(this.slashLed('/users/image'));
  }

  // ---- Account ----

  forgotPassword(loginModel: RecoveryPasswordModel): Sent {
    return this.post(this.relative('/users/forgotpassword'), loginModel);
  }

  changeLoginPassword(model: ChangePasswordModel): Sent {
    return this.post(this.relative('/users/changeloginpassword'), model);
  }

  changePassword(changePassword: ChangePasswordModel): Sent {
    return this.post(this.relative('/users/password/'), changePassword);
  }

  // ---- Requests ----

  getPetitionsTypes(): Observable<HttpResponse<PetitionTypeJson[] | null>> {
    return this.get(this.relative('/petitionsTypes/'), null, LIST_OR_NULL);
  }

  getMyPetitions(hashedUserId: string, statusPetitionCode?: string | null): Observable<HttpResponse<PetitionJson[] | null>> {
    return this.get(this.relative(path`/users/${hashedUserId}/petitions`), optional({ psc: statusPetitionCode }), LIST_OR_NULL);
  }

  getPetitionsTeam(hashedUserId: string, statusPetitionCode?: string | null, companyCode?: string | null): Observable<HttpResponse<PetitionJson[] | null>> {
    const query: Query = optional({ psc: statusPetitionCode });
    if (companyCode !== null && companyCode !== undefined) query['option'] = companyCode;
    return this.get(this.relative(path`/users/${hashedUserId}/petitions/responsible`), query, LIST_OR_NULL);
  }

  addPetition(petition: Partial<Fields<PetitionModel>>): Observable<HttpResponse<{ petitionStatusCode?: string }>> {
    return this.post(this.relative('/petitions/'), petition, ANSWER.object);
  }

  updatePetition(petition: UpdatePetitionModel): Sent {
    return this.put(this.relative('/petitions/'), petition);
  }

  deletePetition(petition: UpdatePetitionModel): Observable<unknown> {
    return this.deleteWithBody(this.relative('/petitions/'), petition);
  }

  addPetitionFiles(petitionId: Id, attachment: AttachmentRequestModel[]): Sent {
    return this.put(this.relative(path`/petitions/${petitionId}/upload/`), attachment);
  }

  deletePetitionFiles(petitionId: Id, fileId: Id): Sent {
    return this.delete(this.relative(path`/petitions/${petitionId}/file/${fileId}`));
  }

  // ---- Holidays ----

  getHolidaysCurrentUser(hashedEmployeeCode: string): Observable<HttpResponse<HolidaysCurrentUserModel>> {
    return this.get(this.slashLed(path`/users/${hashedEmployeeCode}/current-year-holidays`), null, ANSWER.object);
  }

  getHolidaysTeam(hashedEmployeeCode: string): Observable<HttpResponse<HolidaysTeamRow[] | null>> {
    return this.get(this.slashLed(path`/users/${hashedEmployeeCode}/team-holidays`), null, LIST_OR_NULL);
  }

  // ---- Organisation and directory ----

  getCompanies(): Observable<HttpResponse<CompanyInfoModel[] | null>> {
    return this.get(this.relative('/groups/companies'), null, LIST_OR_NULL);
  }

  getCompanyEmployees(paramValue: string): Observable<HttpResponse<EmployeeModel[] | null>> {
    return this.get(this.relative('/companies/workingusers'), { option: paramValue }, LIST_OR_NULL);
  }

  getUserStatus(): Observable<HttpResponse<UserStatusModel[] | null>> {
    return this.get(this.relative('/users/userstatus'), null, LIST_OR_NULL);
  }

  /** The record is the answer's `data` member. */
  getDetailEmployee(hashedUserId: string): Observable<HttpResponse<{ data: EmployeeModel }>> {
    return this.get(this.relative(path`/users/${hashedUserId}/workinguser`), null, (body) => ANSWER.object(body) && ANSWER.object((body as { data?: unknown }).data));
  }

  getCompaniesByGroup(companyId: Id): Unread {
    return this.get(this.relative(path`/groups/companies/${companyId}`));
  }

  getDepartmentsOfDelegation(delegationId: Id): Unread {
    return this.get(this.slashLed(path`/delegations/${delegationId}/departments`));
  }

  getDepartmentsByUserManager(hashedIdUser: string): Unread {
    return this.get(this.slashLed(path`/users/${hashedIdUser}/departments/responsible/`));
  }

  getDepartments(companyId: Id): Unread {
    return this.get(this.slashLed(path`/companies/${companyId}/departments/`));
  }

  getDelegations(companyId: Id): Unread {
    return this.get(this.slashLed(path`/companies/${companyId}/delegations/`));
  }

  getCompanyUsers(companyId: Id): Unread {
    return this.get(this.slashLed(path`/companies/${companyId}/users/`));
  }

  // ---- Attendance schedule ----

  getAttendanceSchedule(option: string, optionId: Id, initDate: string, endDate: string): Observable<HttpResponse<UserExceptionsModel[] | null>> {
    return this.get(this.relative('/companies/exceptions-users'), { option: `${option}-${optionId}`, initDate, endDate }, LIST_OR_NULL);
  }

  getScheduleExceptionsTypes(showAll?: boolean | null): Observable<HttpResponse<ScheduleExceptionsTypeModel[] | null>> {
    return this.get(this.slashLed('/scheduleexceptiontypes'), showAll ? { showAll: 'true' } : null, LIST_OR_NULL);
  }

  // ---- Tasks ----

  getTaskByCompany(companyId: Id, initDate: string, endDate: string): Observable<HttpResponse<TaskDayJson[] | null>> {
    return this.get(this.slashLed(path`/companies/${companyId}/tasksCalendar`), { initDate, endDate }, LIST_OR_NULL);
  }

  addTask(task: Fields<TaskModel>): Sent {
    return this.post(this.slashLed('/tasks'), task);
  }

  updateTask(task: Fields<TaskModel>): Sent {
    return this.put(this.slashLed('/tasks'), task);
  }

  deleteTask(id: Id): Sent {
    return this.delete(this.slashLed(path`/tasks/${id}`));
  }

  getTaskStatus(isCreateTask: boolean): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed('/tasks/status'), { onlyCreate: isCreateTask ? 'true' : 'false' }, LIST_OR_NULL);
  }

  getCountries(): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed('/countries'), null, LIST_OR_NULL);
  }

  addAttachmentTask(id: Id, data: Fields<AttachmentModel>): Sent {
    return this.post(this.slashLed(path`/tasks/${id}/file`), data);
  }

  deleteAttachmentTask(id: Id, idTaskAttachment: Id): Sent {
    return this.delete(this.slashLed(path`/tasks/${id}/file/${idTaskAttachment}`));
  }

  // ---- Company catalogs ----

  getUserIncorporationHistory(): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed('/companies/users'), null, LIST_OR_NULL);
  }

  getCompanyClients(companyId: Id): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed(path`/companies/${companyId}/clients/`), null, LIST_OR_NULL);
  }

  getCompanyProjects(companyId: Id): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed(path`/companies/${companyId}/projects/`), null, LIST_OR_NULL);
  }

  getVehiclesByCompany(companyId: Id): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed(path`/companies/${companyId}/vehicles`), null, LIST_OR_NULL);
  }

  getPhonesByCompany(companyId: Id): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed(path`/companies/${companyId}/phones`), null, LIST_OR_NULL);
  }

  getResourcesByCompany(companyId: Id): Observable<HttpResponse<object[] | null>> {
    return this.get(this.slashLed(path`/companies/${companyId}/resources`), null, LIST_OR_NULL);
  }

  // ---- The employee's own work-report catalogs ----

  getWorkingReportClient(hashedUserId: string): Observable<HttpResponse<WorkingReportClientModel[] | null>> {
    return this.get(this.relative(path`/workparts/client/${hashedUserId}`), null, LIST_OR_NULL);
  }

  getWorkingReportProjects(hashedUserId: string): Observable<HttpResponse<WorkingReportProjectModel[] | null>> {
    return this.get(this.relative(path`/workparts/project/${hashedUserId}`), null, LIST_OR_NULL);
  }

  getWorkingReportTasks(hashedUserId: string): Observable<HttpResponse<WorkingReportTaskModel[] | null>> {
    return this.get(this.relative(path`/workparts/task/${hashedUserId}`), null, LIST_OR_NULL);
  }

  // ---- Work reports ----

  getWorkingReportsFields(userId: string): Observable<HttpResponse<WorkingConfigurationModel>> {
    return this.get(this.relative(path`/workparts/definition-fields/${userId}`, CONST.API.VERSION_7), null, ANSWER.object);
  }

  getWorkingReportsById(id: Id): Observable<HttpResponse<WorkingReportEditModel>> {
    return this.get(this.relative(path`/workparts/${id}`, CONST.API.VERSION_7), null, ANSWER.object);
  }

  saveWorkingReport(workingReport: Fields<WorkingReportCreateModel>): Sent {
    return this.post(this.relative('/workparts', CONST.API.VERSION_7), workingReport);
  }

  updateWorkingReport(workingReport: Fields<WorkingReportCreateModel>): Sent {
    return this.put(this.relative('/workparts', CONST.API.VERSION_7), workingReport);
  }

  deleteWorkinkReports(id: Id): Sent {
    return this.delete(this.relative(path`/workparts/${id}`));
  }

  getWorkinkReportsUser(hashedUserId: string, q: OwnWorkReportQuery): Observable<HttpResponse<WorkingReportUserAnswer>> {
    // The own list takes the organisation (delegation, department) but does not send it.
    const query = { ...pagedRange(q), ...optional({ status: q.status, client: q.client, project: q.project }) };
    return this.get(this.relative(path`/workparts/user/detail/${hashedUserId}`), query, ANSWER.object);
  }

  getWorkinkReportsValidate(hashedUserId: string, q: WorkReportQuery): Observable<HttpResponse<WorkingReportValidateAnswer>> {
    return this.get(this.relative(path`/workparts/validate/${hashedUserId}`), workReportQuery(q), ANSWER.object);
  }

  getWorkinkReports(q: WorkReportQuery): Unread {
    return this.get(this.relative('/workparts/company'), workReportQuery(q));
  }

  validateWorkingReport(params: WorkingReportValidationModel): Sent {
    return this.put(this.slashLed('/workparts/validate'), params);
  }

  // ---- Factory time tracking ----

  getConfigEmployee(hashedUserId: string): Observable<HttpResponse<FactoryModel>> {
    return this.get(this.relative(path`/workparts/factory/${hashedUserId}`), null, ANSWER.object);
  }

  saveWorkOrderFactory(workOrder: Fields<WorkOrderFactoryModel>): Sent {
    return this.post(this.slashLed('/workparts/factory'), workOrder);
  }

  updateWorkOrderFactory(hashId: string, finishTask: boolean): Sent {
    return this.put(this.slashLed('/workparts/factory'), { hashId, finishTask });
  }

  // ---- Expense configuration and catalogs ----

  getConfigExpenses(hashedUserId: string): Observable<HttpResponse<ExpensesConfigJson>> {
    return this.get(this.relative(path`/expense/configuration/user/${hashedUserId}`), null, ANSWER.object);
  }

  getConcepts(): Observable<HttpResponse<object[] | null>> {
    return this.get(this.relative('/expense/concepts'), null, LIST_OR_NULL);
  }

  getPaymentMethod(hashedUserId: string): Observable<HttpResponse<object[] | null>> {
    return this.get(this.relative(path`/expense/payment-methods/${hashedUserId}`), null, LIST_OR_NULL);
  }

  getExpenseClient(hashedUserId: string): Observable<HttpResponse<object[] | null>> {
    return this.get(this.relative(path`/expense/client/${hashedUserId}`), null, LIST_OR_NULL);
  }

  getExpenseProjects(hashedUserId: string): Observable<HttpResponse<object[] | null>> {
    return this.get(this.relative(path`/expense/project/${hashedUserId}`), null, LIST_OR_NULL);
  }

  getExpenseTasks(hashedUserId: string): Observable<HttpResponse<object[] | null>> {
    return this.get(this.relative(path`/expense/task/${hashedUserId}`), null, LIST_OR_NULL);
  }

  getUserExpense(hashedUserId: string): Observable<HttpResponse<ExpenseUserJson[]>> {
    return this.get(this.slashLed(path`/expense/user-team/${hashedUserId}`), null, ANSWER.list);
  }

  // ---- Expenses ----

  saveExpense(expense: Fields<ExpenseSaveModel>): Sent {
    return this.post(this.relative('/expense'), expense);
  }

  updateExpense(expense: Partial<Fields<ExpenseIdModel>>): Sent {
    return this.put(this.relative('/expense'), expense);
  }

  getExpenses(hashedUserId: string, q: ExpenseListQuery): Observable<HttpResponse<ExpensesListJson>> {
    const query = { ...pagedRange(q), ...optional({ clientId: q.clientId, projectId: q.projectId, taskId: q.taskId, statusId: q.statusId }) };
    return this.get(this.relative(path`/expense/user/${hashedUserId}/list`), query, ANSWER.object);
  }

  getExpensesById(id: Id): Observable<HttpResponse<ExpenseIdJson>> {
    return this.get(this.relative(path`/expense/${id}`), null, ANSWER.object);
  }

  getExpenseValidate(hashedUserId: string, q: ExpenseValidateQuery): Observable<HttpResponse<ExpensesValidateJson>> {
    const query = { ...pagedRange(q), ...optional({
      delegation: q.delegation,
      department: q.department,
      statusId: q.statusId,
      clientId: q.clientId,
      projectId: q.projectId,
      taskId: q.taskId,
      userId: q.userId,
    }) };
    return this.get(this.relative(path`/expense/user/${hashedUserId}/validation`), query, ANSWER.object);
  }

  updateExpenseStatus(expense: ExpenseStatusChangeModel): Sent {
    return this.put(this.relative('/expense/validate'), expense);
  }

  deleteExpense(id: Id): Sent {
    return this.delete(this.relative(path`/expense/${id}`));
  }

  // ---- Employee folder ----

  getMenu(): Observable<HttpResponse<MenuModel[] | null>> {
    return this.get(this.slashLed('/document/menu'), null, LIST_OR_NULL);
  }

  getDocumentsMaxDocuments(maxDocuments: number, hashId: string): Observable<HttpResponse<DocumentListModel>> {
    return this.get(this.slashLed('/document'), { MaxDocuments: maxDocuments, hashId }, ANSWER.object);
  }

  getDocumentsType(valueType: Id, id: Id, hashId: string): Observable<HttpResponse<MenuOptionsModel>> {
    return this.get(this.slashLed('/document'), { valueType, valueId: id, hashId }, ANSWER.object);
  }

  getDocumentsTypeId(typeId: Id, hashId: string): Observable<HttpResponse<MenuOptionsModel>> {
    return this.get(this.slashLed('/document'), { typeId, hashId }, ANSWER.object);
  }

  saveSignDocument(signModel: Fields<SignDocumentModel>): Sent {
    return this.post(this.slashLed('/document/sign'), signModel);
  }

  getDocuments(initDate: string): Unread {
    return this.get(this.slashLed('/document'), { initDate });
  }

  getDocumentsSubmenu(typeId: Id, showDocsFirstSubmenu: boolean): Unread {
    return this.get(this.slashLed('/document'), { typeId, showDocsFirstSubmenu });
  }

  getDocumentsSubmenuUnique(valueId: Id): Unread {
    return this.get(this.slashLed('/document'), { valueId });
  }

  deleteDocument(id: Id): Sent {
    return this.delete(this.slashLed(path`/document/${id}`));
  }

  // ---- Courses and calendar ----

  getCourses(codeEmployee?: string | null): Observable<HttpResponse<CourseModel[]>> {
    return this.get(this.slashLed('/course'), optional({ hashedUserId: codeEmployee }), ANSWER.list);
  }

  getUserShiftWork(initDate: string, endDate: string, hashedUserId: string): Observable<HttpResponse<MyShiftWorkModel>> {
    return this.get(this.relative(path`/schedules/shiftwork/${hashedUserId}`), { initDate, endDate }, ANSWER.object);
  }

  // ---- File downloads ----

  /** Downloads a folder document into "Download" and opens it. */
  downloadDocumentService(typeId: Id, name: string): Observable<DownloadResult> {
    return this.download(this.relative(path`/document/${typeId}`), name, true);
  }

  /** Downloads `url` (version-relative, "/..."); opens it, or reads it back as Base64. */
  downloadDocumentServiceUrl(name: string, url: string, openFile: boolean): Observable<DownloadResult> {
    return this.download(this.relative(url), name, openFile);
  }

  /** Android keeps downloads under the external storage root; other systems in the documents folder. */
  getFolderDownload(): void {
    this.folder = this.device.platform() === 'android' ? EXTERNAL_STORAGE : DOCUMENTS;
  }

  private download(url: string, name: string, openFile: boolean): Observable<DownloadResult> {
    // The download helpers load on first use; most sessions never download.
    const helpers = () => import('./download-files');
    return this.http.get(url, { observe: 'response', responseType: 'blob' }).pipe(
      catchError((err: unknown) =>
        err instanceof HttpErrorResponse
          ? from(helpers().then((h) => h.decodeByteErrorBody(err))).pipe(switchMap((e) => throwError(() => e)))
          : throwError(() => err),
      ),
      switchMap((response) =>
        from(
          helpers().then((h) => {
            this.getFolderDownload();
            return h.storeDownload(this.device, this.folder, response, name, openFile);
          }),
        ),
      ),
    );
  }
}
