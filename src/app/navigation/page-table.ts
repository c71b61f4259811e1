import type { PageEntry, PageModuleType } from './page-entry';

/** A page's segment: its class name less "Page", in kebab case ("MyCompanyPage" → "my-company"). */
export const segmentOf = (name: string): string =>
  name.replace(/Page$/, '').replace(/(?!^)[A-Z]/g, (c) => '-' + c).toLowerCase();

/** The page module a page's module file exports: the one that names a `page`. */
function pageModuleOf(file: object): PageModuleType {
  const found = Object.values(file).find((v): v is PageModuleType => typeof v === 'function' && 'page' in v);
  if (!found) throw new Error('No page module in the loaded file');
  return found;
}

const page = (name: string, file: () => Promise<object>): PageEntry => ({ name, segment: segmentOf(name), load: () => file().then(pageModuleOf) });

/** Every page that can be opened by name, each loaded with its module on first use. */
export const PAGE_TABLE: readonly PageEntry[] = [
  page('AccessPage', () => import('../../pages/access/access.module')),
  page('AttendanceScheduleFilterPage', () => import('../../pages/attendance-schedule-filter/attendance-schedule-filter.module')),
  page('AttendanceSchedulePage', () => import('../../pages/attendance-schedule/attendance-schedule.module')),
  page('ChangePasswordLoginPage', () => import('../../pages/change-password-login/change-password-login.module')),
  page('ChangePasswordPage', () => import('../../pages/change-password/change-password.module')),
  page('ConfirmationClockinoutPage', () => import('../../pages/confirmation-clockinout/confirmation-clockinout.module')),
  page('ConfirmationUsualRegistrationPage', () => import('../../pages/confirmation-usual-registration/confirmation-usual-registration.module')),
  page('EmployeeDetailPage', () => import('../../pages/employee-detail/employee-detail.module')),
  page('EmployeeFolderDocumentsPage', () => import('../../pages/employee-folder-documents/employee-folder-documents.module')),
  page('EmployeeFolderPage', () => import('../../pages/employee-folder/employee-folder.module')),
  page('EmployeeFolderSubmenuPage', () => import('../../pages/employee-folder-submenu/employee-folder-submenu.module')),
  page('ExpenseDeniedPage', () => import('../../pages/expense-denied/expense-denied.module')),
  page('ExpenseFilterPage', () => import('../../pages/expense-filter/expense-filter.module')),
  page('ExpenseStaffFilterPage', () => import('../../pages/expense-staff-filter/expense-staff-filter.module')),
  page('ExpensesCreatePage', () => import('../../pages/expenses-create/expenses-create.module')),
  page('ExpensesEditPage', () => import('../../pages/expenses-edit/expenses-edit.module')),
  page('ExpensesPage', () => import('../../pages/expenses/expenses.module')),
  page('FormationDetailPage', () => import('../../pages/formation-detail/formation-detail.module')),
  page('FormationPage', () => import('../../pages/formation/formation.module')),
  page('HolidaysFilterPage', () => import('../../pages/holidays-filter/holidays-filter.module')),
  page('HolidaysPage', () => import('../../pages/holidays/holidays.module')),
  page('LoginPage', () => import('../../pages/login/login.module')),
  page('MaintenancePage', () => import('../../pages/maintenance/maintenance.module')),
  page('MapActionPage', () => import('../../pages/map-action/map-action.module')),
  page('ModalAllactionsPage', () => import('../../pages/modal-allactions/modal-allactions.module')),
  page('ModalInfoPage', () => import('../../pages/modal-info/modal-info.module')),
  page('ModalLegendExceptionsPage', () => import('../../pages/modal-legend-exceptions/modal-legend-exceptions.module')),
  page('ModalRegisterFingerprintPage', () => import('../../pages/modal-register-fingerprint/modal-register-fingerprint.module')),
  page('ModalUpdateVersionTermsPage', () => import('../../pages/modal-update-version-terms/modal-update-version-terms.module')),
  page('MyCalendarPage', () => import('../../pages/my-calendar/my-calendar.module')),
  page('MyCompanyFilterPage', () => import('../../pages/my-company-filter/my-company-filter.module')),
  page('MyCompanyPage', () => import('../../pages/my-company/my-company.module')),
  page('PasswordRecoveryPage', () => import('../../pages/password-recovery/password-recovery.module')),
  page('PetitionCreatePage', () => import('../../pages/petition-create/petition-create.module')),
  page('PetitionDetailPage', () => import('../../pages/petition-detail/petition-detail.module')),
  page('PetitionFilterPage', () => import('../../pages/petition-filter/petition-filter.module')),
  page('PetitionsPage', () => import('../../pages/petitions/petitions.module')),
  page('PopoverExplanationPage', () => import('../../pages/popover-explanation/popover-explanation.module')),
  page('PopoverOptionsPage', () => import('../../pages/popover-options/popover-options.module')),
  page('RecordDayPage', () => import('../../pages/record-day/record-day.module')),
  page('RecordPage', () => import('../../pages/record/record.module')),
  page('SettingsPage', () => import('../../pages/settings/settings.module')),
  page('SignatureDocumentPage', () => import('../../pages/signature-document/signature-document.module')),
  page('TaskCreatePage', () => import('../../pages/task-create/task-create.module')),
  page('TaskEditPage', () => import('../../pages/task-edit/task-edit.module')),
  page('TaskItemSearchPage', () => import('../../pages/task-item-search/task-item-search.module')),
  page('TaskLocationPage', () => import('../../pages/task-location/task-location.module')),
  page('TasksPage', () => import('../../pages/tasks/tasks.module')),
  page('TimeClockPage', () => import('../../pages/time-clock/time-clock.module')),
  page('TimeTrackingFactoryPage', () => import('../../pages/time-tracking/time-tracking-factory.module')),
  page('UpdateAppPage', () => import('../../pages/update-app/update-app.module')),
  page('UsualRegistrationPage', () => import('../../pages/usual-registration/usual-registration.module')),
  page('WorkOrderDeniedPage', () => import('../../pages/work-order-denied/work-order-denied.module')),
  page('WorkingReportPage', () => import('../../pages/working-reports/working-report.module')),
  page('WorkingReportSignPage', () => import('../../pages/working-report-sign/working-report-sign.module')),
  page('WorkingReportsCreatePage', () => import('../../pages/working-reports-create/working-reports-create.module')),
  page('WorkingReportsEditPage', () => import('../../pages/working-reports-edit/working-reports-edit.module')),
  page('WorkingReportsFilterPage', () => import('../../pages/working-reports-filter/working-reports-filter.module')),
  page('WorkingReportsStaffFilterPage', () => import('../../pages/working-reports-staff-filter/working-reports-staff-filter.module')),
];
