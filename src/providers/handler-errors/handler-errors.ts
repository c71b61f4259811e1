/*
 * Chooses the alert text for a failed request from its HTTP status and, for 422, from the code the
 * server sent. handlerError unpacks an HttpErrorResponse and passes status and code to
 * handlerErrorHttp, which can also be called directly. The first such call translates the whole
 * code table, and later calls search that same table. Every path through the status switch ends in
 * one alert, shown by AlertsProvider.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENV } from '../../env/env';
import { CONST } from '../../utils/constants/constants';
import { AlertsProvider } from '../utils/alerts';

/** One server error code and the text shown for it. */
export interface ServerErrorText {
  /**
   * Compared by exact case with the code the server sends.
   */
  codeApi: string;
  /**
   * Holds the finished text, not the translation key.
   */
  codeTranslate: string;
}

/** Server error codes and their translation keys, in lookup order. */
export const SERVER_ERROR_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['BusinessEmailNotFound', 'HTTP_RESPONSE.BUSINESS_OR_PERSONAL_EMAIL_NOT_FOUND'],
  ['CompanyGroupIdNotFound', 'HTTP_RESPONSE.COMPANY_GROUP_ID_NOT_FOUND'],
  ['CompanyIdNotFound', 'HTTP_RESPONSE.COMPANY_ID_NOT_FOUND'],
  ['CompanyNifNotFound', 'HTTP_RESPONSE.COMPANY_NIF_NOT_FOUND'],
  ['DateTimeMustBeLowerThanCurrent', 'HTTP_RESPONSE.DATETIME_IS_GREATER_THAN_NOW'],
  ['DepartmentNotFound', 'HTTP_RESPONSE.DEPARTMENT_NOT_FOUND'],
  ['ErrorDateRange', 'HTTP_RESPONSE.ERROR_DATE_RANGE'],
  ['ErrorDateRangeRegistrations', 'HTTP_RESPONSE.ERROR_DATE_RANGE_REGISTRATIONS'],
  ['ErrorRemoveImage', 'HTTP_RESPONSE.ERROR_REMOVE_IMAGE'],
  ['ErrorSamePassword', 'HTTP_RESPONSE.ERROR_SAME_PASSWORD'],
  ['ErrorTotalingHours', 'HTTP_RESPONSE.ERROR_TOTALIZING_HOURS'],
  ['ErrorTrackingTimeStrict', 'HTTP_RESPONSE.ERROR_TRACKING_TIME_STRIC'],
  ['ErrorUploadImage', 'HTTP_RESPONSE.ERROR_UPLOAD_IMAGE'],
  ['ExpenseFieldRequired', 'HTTP_RESPONSE.EXPENSE_FIELD_REQUIRED'],
  ['ImageNotValid', 'HTTP_RESPONSE.ERROR_IMAGE_NOT_VALID'],
  ['IncorrectPassword', 'HTTP_RESPONSE.INCORRECT_PASSWORD'],
  ['IncorrectRegistrationCode', 'HTTP_RESPONSE.INCORRECT_REGISTRATION_CODE'],
  ['IncorrectTrackerTimeUser', 'HTTP_RESPONSE.INCORRECT_TRACKERTIME_USER'],
  ['IncorrectUserCode', 'HTTP_RESPONSE.CODE_ERROR'],
  ['ManualRegisterDenied', 'HTTP_RESPONSE.MANUAL_REGISTER_DENIED'],
  ['NotPossibleUsualAndStrict', 'HTTP_RESPONSE.NOT_POSSIBLE_USUAL_AND_STRICT'],
  ['PasswordEmailNotSent', 'HTTP_RESPONSE.PASSWORD_EMAIL_NOT_SEND'],
  ['PetitionCantBeDeleted', 'HTTP_RESPONSE.PETITION_CANT_BE_DELETED'],
  ['PetitionFound', 'HTTP_RESPONSE.PETITION_FOUND'],
  ['PetitionNotFound', 'HTTP_RESPONSE.PETITION_NOT_FOUND'],
  ['PetitionNotFoundInCompanyOrUser', 'HTTP_RESPONSE.PETITION_NOT_FOUND_IN_COMPANY_OR_USER'],
  ['PetitionTypeNotFound', 'HTTP_RESPONSE.PETITION_TYPE_NOT_FOUND'],
  ['PetitionTypeNotFoundInDepartment', 'HTTP_RESPONSE.PETITION_TYPE_NOT_FOUND_IN_DEPARTMENT'],
  ['RandomTrackerMinutesNotFound', 'HTTP_RESPONSE.RANDOM_TRACKER_MINUTES_NOT_FOUND'],
  ['SaveExpenseErrorFile', 'HTTP_RESPONSE.SAVE_EXPENSE_ERROR_FILE'],
  ['ProjectUserNotFound', 'HTTP_RESPONSE.PROJECT_USER_NOT_FOUND'],
  ['RequiredGeolocalization', 'HTTP_RESPONSE.REQUIRED_LOCALIZATION'],
  ['RequiredObservations', 'HTTP_RESPONSE.REQUIRED_OBSERVATIONS'],
  ['TrackerTimeNotFound', 'HTTP_RESPONSE.TRACKER_TIME_NOT_FOUND'],
  ['TrackerTimeTypeNotFound', 'HTTP_RESPONSE.TRACKER_TIME_TYPE_NOT_FOUND'],
  ['TrackerTimeTypesNotSet', 'HTTP_RESPONSE.TRACKER_TIME_TYPES_NOT_SET'],
  ['TTypeIncorrectCompany', 'HTTP_RESPONSE.INVALID_CODE'],
  ['UnexpectedError', 'HTTP_RESPONSE.UNEXPECTED_ERROR'],
  ['UserDeactivated', 'HTTP_RESPONSE.USER_DEACTIVATED'],
  ['UserDeactivatedThisDate', 'HTTP_RESPONSE.USER_DEACTIVATED_THIS_DATE'],
  ['UserIncorrectCompany', 'HTTP_RESPONSE.CODE_ERROR'],
  ['UserNotFound', 'HTTP_RESPONSE.USER_NOT_FOUND'],
  ['UsersNotFoundInDepartment', 'HTTP_RESPONSE.USERS_NOT_FOUND_IN_DEPARTMENT'],
  ['UserSchedulesNotFound', 'HTTP_RESPONSE.USER_SCHEDULES_NOT_FOUND'],
  ['UserResponsibleNotFound', 'HTTP_RESPONSE.USER_RESPONSIBLE_NOT_FOUND'],
  ['UserWithoutAccess', 'HTTP_RESPONSE.USER_WITHOUT_ACCESS'],
  ['UserWithoutPermission', 'HTTP_RESPONSE.USER_WITHOUT_PERMISSION'],
  ['UserWithoutDepartmentPetitionTypes', 'HTTP_RESPONSE.USER_WITHOUT_DEPARTMENT_PETITION_TYPES'],
  ['UsualRegistrationDenied', 'HTTP_RESPONSE.USUAL_REGISTRATION_DENIED'],
];

/** Turns a failed server request into one translated error alert. */
@Injectable({ providedIn: 'root' })
export class HandlerErrorsProvider {
  private readonly alerts = inject(AlertsProvider);
  private readonly translate = inject(TranslateService);

  /** Built at the first call, then kept for the life of the app. */
  typeErrors: ServerErrorText[] = [];

  /**
   * A failed request: an HTTP error answer (status 0 included) gets the alert of its status, 422 with
   * the server's code from the body's `message`. Anything else, a time-out above all, has already been
   * alerted by the interceptor and adds nothing.
   */
  handlerError(err: unknown): void {
    // Returning here keeps a time-out at one alert, since the interceptor shows its own and then
    // passes the same error on to the caller.
    if (!(err instanceof HttpErrorResponse)) return;
    // The body can be null, hence the optional access; a 422 without a body gives undefined and so
    // the catch-all text. For other statuses the body is not read, because it may be plain text or
    // a ProgressEvent.
    const code = err.status === 422 ? (err.error as { message?: string } | null)?.message : undefined;
    this.handlerErrorHttp(err.status, code);
  }

  /**
   * Shows the alert for a status, with the code used for 422 alone. Calls are independent: two
   * failures in a row present two alerts.
   */
  handlerErrorHttp(statusError: number | string, statusErrorMsg?: string | null): void {
    if (statusErrorMsg) console.log('Server error code: ' + statusErrorMsg);
    // Waiting until an error occurs matters because instant() does not wait for a language file:
    // before the file is loaded it returns the key itself, and the table would keep those keys.
    if (!this.typeErrors.length) this.generateTypeErrors();

    // Number() lets '422' and 422 take the same case, as switch compares strictly. Text that is no
    // number becomes NaN, matches no case and ends in default.
    switch (Number(statusError)) {
      case 400:
        this.presentAlert(this.t('HTTP_RESPONSE.USER_PASSWORD_ERROR'));
        break;
      case 401:
        // The one status whose alert also leads back to sign-in, so it must not go through
        // presentAlert.
        this.presentAlertToLogin(this.t('HTTP_RESPONSE.NO_AUTHENTICATED'));
        break;
      case 412:
        this.presentAlert(this.t('HTTP_RESPONSE.NO_HEADERS_PARAMETERS'));
        break;
      case 422: {
        // A null, undefined or empty code skips the search. The first match wins, so a code listed
        // twice would show its earlier text. 'UserIncorrectCompany' finds its row, while
        // 'userincorrectcompany' finds none.
        const row = statusErrorMsg ? this.typeErrors.find((e) => e.codeApi === statusErrorMsg) : undefined;
        this.presentAlert(row ? row.codeTranslate : this.unknownCase(statusError, 'HTTP_RESPONSE.ACTION_NOT_AVAILABLE'));
        break;
      }
      case 500:
        this.presentAlert(this.t('HTTP_RESPONSE.SERVICE_NOT_AVAILABLE'));
        break;
      // Takes in status 0, which HttpClient reports when no answer arrived, as well as 403, 404,
      // 503 and the like.
      default:
        this.presentAlert(this.unknownCase(statusError, 'HTTP_RESPONSE.SERVICE_NOT_AVAILABLE'));
    }
  }

  /**
   * Maps each key to its text in the current language, keeping the order of SERVER_ERROR_KEYS. A
   * new array replaces the old one, so calling it again rebuilds the table rather than adding to
   * it.
   */
  generateTypeErrors(): void {
    this.typeErrors = SERVER_ERROR_KEYS.map(([codeApi, key]) => {
      let codeTranslate = this.t(key);
      // This text ends with the support address, which is joined on here because it comes from the
      // constants and not from the language file.
      if (codeApi === 'PasswordEmailNotSent') codeTranslate += ' ' + CONST.APP.SUPPORT_EMAIL;
      return { codeApi, codeTranslate };
    });
  }

  /**
   * Title and button are translated at each call, unlike the table texts, which were fixed when
   * the table was built.
   */
  presentAlert(mainText: string): void {
    this.alerts.presentAlert(this.t('GLOBAL.ERROR'), mainText, this.t('GLOBAL.OK'));
  }

  /**
   * Same title and button as presentAlert; the difference is what OK does, which clears the stored
   * session and then opens the sign-in page.
   */
  presentAlertToLogin(mainText: string): void {
    this.alerts.presentAlertToLogin(this.t('GLOBAL.ERROR'), mainText, this.t('GLOBAL.OK'));
  }

  /** The catch-all text; development builds show the raw status instead. */
  private unknownCase(status: number | string, key: string): string {
    // In DEV a 404 reads 'Error: Caso no contemplado 404' in Spanish, and the key passed in goes
    // unused.
    if (ENV.ENV_NAME === 'DEV') return 'Error: ' + this.t('HTTP_RESPONSE.UNKNOWN_CASE') + ' ' + Number(status);
    return this.t(key);
  }

  /**
   * Synchronous lookup; a key without a translation comes back unchanged.
   */
  private t(key: string): string {
    return this.translate.instant(key);
  }
}
