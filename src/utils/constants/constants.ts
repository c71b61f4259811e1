import { ENV } from '../../env/env';

/** Application constants, grouped by domain. Nothing writes them at run time. */
export const CONST = {
  DEFAULT_LANGUAGE: 'es',
  MAX_CODE_EMPLOYEE: 10,
  MAX_WORKINGREPORT_VIEW: 10,
  MAX_VISIBLE_ACTIONS: 3,
  REGISTRATION_TYPE_AUTO: 'AUTO',
  REGISTRATION_TYPE_HAND: 'HAND',
  MIN_YEAR_DATE: 2013,
  TIMEOUT_GEOLOCATION: 12000,
  MAX_DAYS_RECORD: 60,
  DAYS_DEFAULT_RECORD: 7,
  TYPE_IMAGE_PNG: 'image/png',
  COLOR_SIGN: '#1abc9c',
  EXT_PNG: '.png',
  STATUS_NAME_APPROVED: 'Aprobado',
  YEAR_CREATION_VORBIX: 2019,

  API: {
    TIMEOUT: 15000,
    TIMEOUT_USUAL_REGISTRATION: 300000,
    VERSION_7: 'v7',
  },

  ROLE: {
    SUPER_ADMIN: { ID: 1 },
    ADMIN: { ID: 2 },
    WORKER: { ID: 3 },
    TABLET: { ID: 4 },
    FACTORY: { ID: 5 },
  },

  COLOR: {
    CLASS_SUCCESS: 'text-success',
    CLASS_WARNING: 'text-warning',
    CLASS_DANGER: 'text-danger',
    CLASS_DARK: 'text-dark',
  },

  ICON: {
    DEFAULT_ICON: '../assets/imgs/icon-action-default.svg',
    HOLIDAYS_ICON: '../assets/imgs/holidays.svg',
    FOLDER_ICON: '../assets/imgs/folder.svg',
    DOC_ICON: '../assets/imgs/document.svg',
    DOC_SIGN: '../assets/imgs/icon-sign.svg',
    DOC_SIGNED: '../assets/imgs/icon-signed.svg',
    CHECKED_ICON: '../assets/imgs/checked.svg',
    EXPENSES_ICON: '../assets/imgs/expense.svg',
    WORK_ORDER_ICON: '../assets/imgs/work-order.svg',
    PETITION_STATUS_ICON_SUCCESS: 'checkmark-circle',
    PETITION_STATUS_ICON_WARNING: 'time',
    PETITION_STATUS_ICON_DANGER: 'close-circle',
    PETITION_STATUS_ICON_REMOVED: 'close-circle-outline',
  },

  PETITION: {
    PENDING_STATUS_CODE: 'SOL',
    APPROVED_STATUS_CODE: 'APR',
    REJECTED_STATUS_CODE: 'REC',
    REMOVED_STATUS_CODE: 'DEL',
    PENDING_STATUS_ID: 1,
    APPROVED_STATUS_ID: 2,
    REJECTED_STATUS_ID: 3,
    OVERTIME_CODE: 'HE',
    HOLIDAYS_CODE: 'VAC',
    OVERTIME_ID: '1',
    HOLIDAYS_ID: '2',
    OWN_AFFAIRES_ID: '3',
    DISEASE_ID: '4',
  },

  PETITIONS_TYPE: {
    MY_PETITIONS: 'my-petitions',
    STAFF: 'my-staff',
    HOLIDAYS: 'VAC',
    OVERTIME_WORK: 'HE',
    OWN_AFFAIRES: 'AS',
    DISEASE: 'ENF',
  },

  SCHEDULE_EXCEPTIONS: {
    DEFAULT_BACKGROUND: '#999',
  },

  TASKS: {
    STATUS_CODE: {
      SCHEDULED: 'PLAN',
      ISSUE: 'INC',
      IN_PROGRESS: 'CURS',
      PAUSED: 'PAUS',
      COMPLETED: 'FIN',
    },
    STATUS_ICONS: {
      SCHEDULED: '../assets/imgs/clock-scheduled.svg',
      ISSUE: '../assets/imgs/exclamation.svg',
      IN_PROGRESS: '../assets/imgs/doing.svg',
      PAUSED: '../assets/imgs/pause.svg',
      COMPLETED: '../assets/imgs/checked.svg',
    },
  },

  WORK_ORDER: {
    PENDING_STATUS_ID: 1,
    APPROVED_STATUS_ID: 2,
    REJECTED_STATUS_ID: 3,
    MY_WORKING: 'my-working',
    STAFF: 'my-staff',
  },

  EXPENSES: {
    DRAFT_STATUS_ID: 1,
    PENDING_STATUS_ID: 2,
    APPROVED_STATUS_ID: 3,
    REJECTED_STATUS_ID: 4,
    DRAFT: 'Borrador',
    PENDING: 'Pendiente',
    APPROVED: 'Aprobado',
    DENY: 'Rechazado',
    MY_EXPENSES: 'my-expenses',
    STAFF: 'my-staff',
    TYPE_EXPENSES: 2,
    TYPE_KMS: 3,
  },

  /** Deployment settings: the values come with the build's environment. */
  APP: ENV.APP,
} as const;
