/*
 * Puts the routes of all the domains on one router. registerRoutes hands the same Router to one
 * register function per domain module, one after the other, and keeps no state of its own.
 */
import { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerCatalogRoutes } from './catalogs';
import { registerClockRoutes } from './clock';
import { registerCoreRoutes } from './core';
import { registerFactoryRoutes } from './factory';
import { registerFolderRoutes } from './folder';
import { registerDirectoryRoutes } from './directory';
import { registerCourseRoutes } from './courses';
import { registerExpenseRoutes } from './expenses';
import { registerHistoryRoutes } from './history';
import { registerHolidaysRoutes } from './holidays';
import { registerOrganisationRoutes } from './organisation';
import { registerPasswordRoutes } from './passwords';
import { registerPetitionRoutes } from './petitions';
import { registerPhotoRoutes } from './photo';
import { registerPushRoutes } from './push';
import { registerScheduleRoutes } from './schedule';
import { registerSharedDeviceRoutes } from './shared-device';
import { registerTaskRoutes } from './tasks';
import { registerShiftWorkRoutes } from './shift-work';
import { registerUsualRoutes } from './usual';
import { registerWorkpartsRoutes } from './workparts';

/** Every operation of the local development API, by domain. */
export function registerRoutes(router: Router): void {
  registerCoreRoutes(router);
  registerAccountRoutes(router);
  registerPasswordRoutes(router);
  registerSharedDeviceRoutes(router);
  // The factory handlers use configs held by the shared-device module, but they fetch them when a
  // request arrives, not during registration.
  registerFactoryRoutes(router);
  registerClockRoutes(router);
  // The history handlers likewise call helpers of the clock module at request time.
  registerHistoryRoutes(router);
  registerUsualRoutes(router);
  registerPhotoRoutes(router);
  registerPushRoutes(router);
  registerOrganisationRoutes(router);
  registerPetitionRoutes(router);
  registerCatalogRoutes(router);
  registerTaskRoutes(router);
  registerFolderRoutes(router);
  registerDirectoryRoutes(router);
  registerScheduleRoutes(router);
  registerCourseRoutes(router);
  registerShiftWorkRoutes(router);
  registerExpenseRoutes(router);
  registerWorkpartsRoutes(router);
  // A new domain needs both its import above and a call in this function; without the call its
  // routes are not added here.
  registerHolidaysRoutes(router);
}
