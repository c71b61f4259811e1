import { Type } from '@angular/core';

/** A page module that declares one page and names it. */
export interface PageModuleType extends Type<unknown> {
  readonly page: Type<unknown>;
}

export interface PageEntry {
  /** Class name, by which the page is opened. */
  name: string;
  /** Segment that names the page in the web view's address. */
  segment: string;
  /** Loads the page module; called once, on the first opening by name. */
  load: () => Promise<PageModuleType>;
}

/** Every page that can be opened by name, each loaded with its module on first use. */
export const PAGE_TABLE: readonly PageEntry[] = [
  { name: 'AccessPage', segment: 'access', load: () => import('../../pages/access/access.module').then((m) => m.AccessPageModule) },
  { name: 'AttendanceScheduleFilterPage', segment: 'attendance-schedule-filter', load: () => import('../../pages/attendance-schedule-filter/attendance-schedule-filter.module').then((m) => m.AttendanceScheduleFilterPageModule) },
  { name: 'AttendanceSchedulePage', segment: 'attendance-schedule', load: () => import('../../pages/attendance-schedule/attendance-schedule.module').then((m) => m.AttendanceSchedulePageModule) },
  { name: 'ChangePasswordLoginPage', segment: 'change-password-login', load: () => import('../../pages/change-password-login/change-password-login.module').then((m) => m.ChangePasswordLoginPageModule) },
  { name: 'ChangePasswordPage', segment: 'change-password', load: () => import('../../pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule) },
  { name: 'ConfirmationClockinoutPage', segment: 'confirmation-clockinout', load: () => import('../../pages/confirmation-clockinout/confirmation-clockinout.module').then((m) => m.ConfirmationClockinoutPageModule) },
  { name: 'ConfirmationUsualRegistrationPage', segment: 'confirmation-usual-registration', load: () => import('../../pages/confirmation-usual-registration/confirmation-usual-registration.module').then((m) => m.ConfirmationUsualRegistrationPageModule) },
  { name: 'EmployeeDetailPage', segment: 'employee-detail', load: () => import('../../pages/employee-detail/employee-detail.module').then((m) => m.EmployeeDetailPageModule) },
  { name: 'EmployeeFolderDocumentsPage', segment: 'employee-folder-documents', load: () => import('../../pages/employee-folder-documents/employee-folder-documents.module').then((m) => m.EmployeeFolderDocumentsPageModule) },
  { name: 'EmployeeFolderPage', segment: 'employee-folder', load: () => import('../../pages/employee-folder/employee-folder.module').then((m) => m.EmployeeFolderPageModule) },
  { name: 'EmployeeFolderSubmenuPage', segment: 'employee-folder-submenu', load: () => import('../../pages/employee-folder-submenu/employee-folder-submenu.module').then((m) => m.EmployeeFolderSubmenuPageModule) },
  { name: 'ExpenseDeniedPage', segment: 'expense-denied', load: () => import('../../pages/expense-denied/expense-denied.module').then((m) => m.ExpenseDeniedPageModule) },
  { name: 'ExpenseFilterPage', segment: 'expense-filter', load: () => import('../../pages/expense-filter/expense-filter.module').then((m) => m.ExpenseFilterPageModule) },
  { name: 'ExpenseStaffFilterPage', segment: 'expense-staff-filter', load: () => import('../../pages/expense-staff-filter/expense-staff-filter.module').then((m) => m.ExpenseStaffFilterPageModule) },
  { name: 'ExpensesCreatePage', segment: 'expenses-create', load: () => import('../../pages/expenses-create/expenses-create.module').then((m) => m.ExpensesCreatePageModule) },
  { name: 'ExpensesEditPage', segment: 'expenses-edit', load: () => import('../../pages/expenses-edit/expenses-edit.module').then((m) => m.ExpensesEditPageModule) },
  { name: 'ExpensesPage', segment: 'expenses', load: () => import('../../pages/expenses/expenses.module').then((m) => m.ExpensesPageModule) },
  { name: 'FormationDetailPage', segment: 'formation-detail', load: () => import('../../pages/formation-detail/formation-detail.module').then((m) => m.FormationDetailPageModule) },
  { name: 'FormationPage', segment: 'formation', load: () => import('../../pages/formation/formation.module').then((m) => m.FormationPageModule) },
  { name: 'HolidaysFilterPage', segment: 'holidays-filter', load: () => import('../../pages/holidays-filter/holidays-filter.module').then((m) => m.HolidaysFilterPageModule) },
  { name: 'HolidaysPage', segment: 'holidays', load: () => import('../../pages/holidays/holidays.module').then((m) => m.HolidaysPageModule) },
  { name: 'LoginPage', segment: 'login', load: () => import('../../pages/login/login.module').then((m) => m.LoginPageModule) },
  { name: 'MaintenancePage', segment: 'maintenance', load: () => import('../../pages/maintenance/maintenance.module').then((m) => m.MaintenancePageModule) },
  { name: 'MapActionPage', segment: 'map-action', load: () => import('../../pages/map-action/map-action.module').then((m) => m.MapActionPageModule) },
  { name: 'ModalAllactionsPage', segment: 'modal-allactions', load: () => import('../../pages/modal-allactions/modal-allactions.module').then((m) => m.ModalAllactionsPageModule) },
  { name: 'ModalInfoPage', segment: 'modal-info', load: () => import('../../pages/modal-info/modal-info.module').then((m) => m.ModalInfoPageModule) },
  { name: 'ModalLegendExceptionsPage', segment: 'modal-legend-exceptions', load: () => import('../../pages/modal-legend-exceptions/modal-legend-exceptions.module').then((m) => m.ModalLegendExceptionsPageModule) },
  { name: 'ModalRegisterFingerprintPage', segment: 'modal-register-fingerprint', load: () => import('../../pages/modal-register-fingerprint/modal-register-fingerprint.module').then((m) => m.ModalRegisterFingerprintPageModule) },
  { name: 'ModalUpdateVersionTermsPage', segment: 'modal-update-version-terms', load: () => import('../../pages/modal-update-version-terms/modal-update-version-terms.module').then((m) => m.ModalUpdateVersionTermsPageModule) },
  { name: 'MyCalendarPage', segment: 'my-calendar', load: () => import('../../pages/my-calendar/my-calendar.module').then((m) => m.MyCalendarPageModule) },
  { name: 'MyCompanyFilterPage', segment: 'my-company-filter', load: () => import('../../pages/my-company-filter/my-company-filter.module').then((m) => m.MyCompanyFilterPageModule) },
  { name: 'MyCompanyPage', segment: 'my-company', load: () => import('../../pages/my-company/my-company.module').then((m) => m.MyCompanyPageModule) },
  { name: 'PasswordRecoveryPage', segment: 'password-recovery', load: () => import('../../pages/password-recovery/password-recovery.module').then((m) => m.PasswordRecoveryPageModule) },
  { name: 'PetitionCreatePage', segment: 'petition-create', load: () => import('../../pages/petition-create/petition-create.module').then((m) => m.PetitionCreatePageModule) },
  { name: 'PetitionDetailPage', segment: 'petition-detail', load: () => import('../../pages/petition-detail/petition-detail.module').then((m) => m.PetitionDetailPageModule) },
  { name: 'PetitionFilterPage', segment: 'petition-filter', load: () => import('../../pages/petition-filter/petition-filter.module').then((m) => m.PetitionFilterPageModule) },
  { name: 'PetitionsPage', segment: 'petitions', load: () => import('../../pages/petitions/petitions.module').then((m) => m.PetitionsPageModule) },
  { name: 'PopoverExplanationPage', segment: 'popover-explanation', load: () => import('../../pages/popover-explanation/popover-explanation.module').then((m) => m.PopoverExplanationPageModule) },
  { name: 'PopoverOptionsPage', segment: 'popover-options', load: () => import('../../pages/popover-options/popover-options.module').then((m) => m.PopoverOptionsPageModule) },
  { name: 'RecordDayPage', segment: 'record-day', load: () => import('../../pages/record-day/record-day.module').then((m) => m.RecordDayPageModule) },
  { name: 'RecordPage', segment: 'record', load: () => import('../../pages/record/record.module').then((m) => m.RecordPageModule) },
  { name: 'SettingsPage', segment: 'settings', load: () => import('../../pages/settings/settings.module').then((m) => m.SettingsPageModule) },
  { name: 'SignatureDocumentPage', segment: 'signature-document', load: () => import('../../pages/signature-document/signature-document.module').then((m) => m.SignatureDocumentPageModule) },
  { name: 'TaskCreatePage', segment: 'task-create', load: () => import('../../pages/task-create/task-create.module').then((m) => m.TaskCreateModule) },
  { name: 'TaskEditPage', segment: 'task-edit', load: () => import('../../pages/task-edit/task-edit.module').then((m) => m.TaskEditPageModule) },
  { name: 'TaskItemSearchPage', segment: 'task-item-search', load: () => import('../../pages/task-item-search/task-item-search.module').then((m) => m.TaskItemSearchPageModule) },
  { name: 'TaskLocationPage', segment: 'task-location', load: () => import('../../pages/task-location/task-location.module').then((m) => m.TaskLocationPageModule) },
  { name: 'TasksPage', segment: 'tasks', load: () => import('../../pages/tasks/tasks.module').then((m) => m.TasksPageModule) },
  { name: 'TimeClockPage', segment: 'time-clock', load: () => import('../../pages/time-clock/time-clock.module').then((m) => m.TimeClockPageModule) },
  { name: 'TimeTrackingFactoryPage', segment: 'time-tracking-factory', load: () => import('../../pages/time-tracking/time-tracking-factory.module').then((m) => m.TimeTrackingFactoryPageModule) },
  { name: 'UpdateAppPage', segment: 'update-app', load: () => import('../../pages/update-app/update-app.module').then((m) => m.UpdateAppPageModule) },
  { name: 'UsualRegistrationPage', segment: 'usual-registration', load: () => import('../../pages/usual-registration/usual-registration.module').then((m) => m.UsualRegistrationPageModule) },
  { name: 'WorkOrderDeniedPage', segment: 'work-order-denied', load: () => import('../../pages/work-order-denied/work-order-denied.module').then((m) => m.WorkOrderDeniedPageModule) },
  { name: 'WorkingReportPage', segment: 'working-report', load: () => import('../../pages/working-reports/working-report.module').then((m) => m.WorkingReportPageModule) },
  { name: 'WorkingReportSignPage', segment: 'working-report-sign', load: () => import('../../pages/working-report-sign/working-report-sign.module').then((m) => m.WorkingReportSignPageModule) },
  { name: 'WorkingReportsCreatePage', segment: 'working-reports-create', load: () => import('../../pages/working-reports-create/working-reports-create.module').then((m) => m.WorkingReportsCreatePageModule) },
  { name: 'WorkingReportsEditPage', segment: 'working-reports-edit', load: () => import('../../pages/working-reports-edit/working-reports-edit.module').then((m) => m.WorkingReportsEditPageModule) },
  { name: 'WorkingReportsFilterPage', segment: 'working-reports-filter', load: () => import('../../pages/working-reports-filter/working-reports-filter.module').then((m) => m.WorkingReportsFilterPageModule) },
  { name: 'WorkingReportsStaffFilterPage', segment: 'working-reports-staff-filter', load: () => import('../../pages/working-reports-staff-filter/working-reports-staff-filter.module').then((m) => m.WorkingReportsStaffFilterPageModule) },
];
