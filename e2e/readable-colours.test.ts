/*
 * Measures on a row of screens whether texts stand out from their background, and checks the
 * accessibility of the same page. Each entry of `SCREENS` holds the start options, the way to the
 * screen and the selectors to measure; one parametrised test starts a new app for each entry and
 * runs the same checks in the same order. Several entries give a person a light department colour,
 * the hard case for initials drawn on it. The item picker has its own test because it starts
 * through `openTaskCreate`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { format } from 'date-fns';
import type { DevApi } from '../dev-api/server';
import { catalogsState } from '../dev-api/catalogs-data';
import { directoryState } from '../dev-api/routes/directory';
import { holidaysState } from '../dev-api/routes/holidays';
import { AppRun, expectAccessible, launchBrowser, signedInStore, startApp, StartOptions } from './harness';
import { expectReadable } from './contrast';
import { openTaskCreate } from './task-forms';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
// A light department colour: white text on it reads at 1.7:1.
const YELLOW = '#f1c40f';

/** Controls named otherwise than the text they show (axe's check of WCAG 2.1). */
async function nameMismatches(page: Page): Promise<string[]> {
  // Runs inside the page and needs `axe` on its `window` already, so the test calls it after
  // `expectAccessible` on the same page. The rule is experimental in axe and off by default, which
  // is why it is asked for by name.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: ['label-content-name-mismatch'] });
    // Returns the selectors of the failing controls, so a failed comparison with `[]` names them.
    return result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  });
}

const today = format(new Date(), 'yyyy-MM-dd');
/**
 * Only the balance text and the holiday vary. The other totals are fixed, also for the '-0h 30m'
 * day, so this data suits checks of the look and not of the sums. A holiday text also sets the
 * exception code.
 */
const historyDay = (day: string, balance: string, exception = '') => ({
  day: `${day}T00:00:00`, scheduleExceptionCode: exception ? 'FEST' : '', scheduleExceptionDescription: exception,
  totalDaySetHours: '08:00:00', totalDayOrdinaryHours: '08:30:00', totalDayOvertime: '00:30:00',
  totalDaySetHoursString: '8h 00m', totalDayOrdinaryHoursString: '8h 30m', totalDayOvertimeString: balance, details: [],
});

interface Screen {
  name: string;
  /**
   * Spread over the defaults of the test, so a `store` given here replaces the ordinary worker's
   * sign-in, while an entry with only `setup` keeps it.
   */
  start: StartOptions;
  /** From the app's first screen to the one measured. */
  open: (page: Page) => Promise<unknown>;
  /** The texts measured. */
  texts: string[];
}

/**
 * `exact` keeps a menu entry that merely contains the words from matching too.
 */
const more = async (page: Page, entry: string) => {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText(entry, { exact: true }).click();
};

const SCREENS: Screen[] = [
  {
    name: 'history: the balances and the holiday line',
    start: {
      // One answer brings all three texts to the screen: a positive balance with a holiday line
      // and a negative balance.
      setup: (api: DevApi) =>
        api.override('POST', '/api/v6/users/registrations/', {
          status: 200,
          body: {
            days: [historyDay(today, '+0h 30m', 'Festivo: Año Nuevo'), historyDay(today, '-0h 30m')],
            totalSetHoursString: '16h 00m', totalOrdinaryHoursString: '16h 00m', totalOvertimeString: '+0h 30m',
          },
        }),
    },
    open: async (page) => page.locator('page-tabs ion-tab-button[data-tab="record"]').click(),
    texts: ['page-record .balance-positive', 'page-record .balance-negative', 'page-record .day-exception'],
  },
  {
    name: 'clock: the own initials on a light department colour',
    start: { store: (api) => signedInStore(api, WORKER, { colorDepartment: YELLOW, imageThumbnail: '', imageMedium: '' }) },
    // With both image fields empty the avatar has only initials to show. Skeleton tiles are left
    // out of the wait, so measuring starts when the real ones are there.
    open: async (page) => page.locator('auto-time-clock .action-tile:not(.skeleton-tile)').first().waitFor(),
    texts: ['image-avatar .avatar-initials'],
  },
  {
    name: 'directory: initials on light department colours',
    start: { setup: (api) => (directoryState(api.state).people.find((p) => !p.photo)!.departmentColor = YELLOW) },
    // The setup colours the first person without a photo, since a photo would take the place of
    // the initials to be measured.
    open: async (page) => page.locator('page-tabs ion-tab-button[data-tab="my-company"]').click(),
    texts: ['page-my-company .employee-initials'],
  },
  {
    name: 'holidays: initials of the team',
    start: { setup: (api) => (holidaysState(api.state).team[0].departmentColor = YELLOW) },
    // The team rows are on the second segment, so the page must be switched before their initials
    // exist.
    open: async (page) => {
      await more(page, 'Vacaciones');
      await page.locator('page-holidays ion-segment-button.team-holidays').click();
    },
    texts: ['page-holidays .team-row .initials'],
  },
  {
    name: 'work reports: initials of the staff',
    start: { setup: (api) => (catalogsState(api.state).staff.find((p) => p.id === 110)!.departmentColor = YELLOW) },
    open: async (page) => {
      await more(page, 'Partes de trabajo');
      await page.locator('page-working-report ion-segment-button.tab-staff').click();
    },
    texts: ['page-working-report .report .initials'],
  },
  {
    name: 'factory: the running work, read-only',
    start: { store: (api) => signedInStore(api, 'fabrica@vorbix.local') },
    // This user signs in to a keypad and must enter a code first. The finish button shows that a
    // running work has loaded and its rows can be measured.
    open: async (page) => {
      const keypad = page.locator('page-access');
      for (const digit of '6003') await keypad.locator('button.key', { hasText: digit }).click();
      await keypad.locator('ion-button.submit').click();
      await page.locator('page-time-tracking-factory ion-button.finish-work').waitFor();
    },
    texts: ['page-time-tracking-factory .row-label', 'page-time-tracking-factory .row-value'],
  },
];

describe('texts read on their colours', () => {
  // Pairing each screen with its name lets `%s` put the name in the test title, so a failure tells
  // which screen it was.
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s', async (_name, screen) => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER), ...screen.start });
    const { page } = run;
    await screen.open(page);
    // One selector after the other, as they share one page.
    for (const selector of screen.texts) await expectReadable(page, selector);
    await expectAccessible(page, screen.name);
    expect(await nameMismatches(page)).toEqual([]);
  });

  it('item picker: initials of the people', async () => {
    // Assigned to `run` like the others, so `afterEach` closes this app as well.
    run = await openTaskCreate(browser, { setup: (api) => (catalogsState(api.state).staff[0].departmentColor = YELLOW) });
    const { page } = run;
    await page.locator('page-task-create .field-employee').click();
    await expectReadable(page, 'page-task-item-search .initials');
    await expectAccessible(page, 'people picker');
  });
});
