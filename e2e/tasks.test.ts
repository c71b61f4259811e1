/*
 * Drives the task list screen in a browser against a local API whose answers each test can
 * replace. The usual path is openTasks, which starts a fresh run, sets the page clock and walks
 * through the More tab to the list; the test then acts on the page. Results are read from two
 * sides: the drawn lines and rows, and the requests that the API recorded. The browser is shared
 * by the whole file, while the run variable belongs to one test at a time, so openTasks must come
 * before anything that reads it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { AppRun, expectAccessible, launchBrowser, readStore, scrollTo, sent, signedInStore, startApp, waitForRequest, confirmDatetime } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
// Clearing the variable matters as much as closing: if the next test fails before it has a run,
// this hook must not close the old one again.
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * The doubled slash counts. The first test compares the recorded URL with this string character
 * for character.
 */
const CALENDAR = '/api//v6/companies/1/tasksCalendar';
const WORKER = 'trabajador@vorbix.local';
/**
 * Months count from zero, so this is 30 December 2024, 9:00 local time. The default range of today
 * plus two days then crosses into 2025, which exercises the year change.
 */
const NOW = new Date(2024, 11, 30, 9, 0, 0);

/**
 * The overrides are spread last and replace whole top-level fields: a test that passes
 * currentStatus has to give its id, code and description, because nothing is merged inside it.
 */
const task = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  description: `Tarea ${id}`,
  initDate: '2024-12-30T10:00:00',
  estimatedEndDate: '2024-12-30T11:00:00',
  endDate: null,
  clientId: 7,
  clientName: 'Construcciones Norte',
  projectId: 3,
  projectName: 'Reforma',
  user: { id: 101, hashedUserId: 'x', name: 'Laura', surname: 'Martín Pérez' },
  currentStatus: { id: 1, code: 'PLAN', description: 'Planificado' },
  taskHelperUsers: [],
  taskResources: [],
  taskAttachments: [],
  ...over,
});

/**
 * The three dates are the default range seen from NOW. A group left out becomes an empty array,
 * which the list shows as a header followed by "No hay tareas".
 */
const days = (first: object[], second: object[] = [], third: object[] = []) => [
  { date: '2024-12-30T00:00:00', tasks: first },
  { date: '2024-12-31T00:00:00', tasks: second },
  { date: '2025-01-01T00:00:00', tasks: third },
];

/** Signs in as the sample worker (profile flags changed on the server, which the clock rewrites into the store). */
async function openTasks(options: { profile?: Record<string, unknown>; setup?: (api: DevApi) => void; install?: boolean } = {}): Promise<Page> {
  // The profile change comes first, so a test's own setup runs against the user as already
  // altered. Without a profile, Object.assign gets undefined and changes nothing.
  const setup = (api: DevApi) => {
    Object.assign(api.state.users.find((u) => u.email === WORKER)!.profile, options.profile);
    options.setup?.(api);
  };
  run = await startApp(browser, { store: (api) => signedInStore(api, WORKER, options.profile), setup, noOpen: true });
  const { page, api } = run;
  // Both calls must precede the navigation, so that the app reads the chosen date from its first
  // line on. A fixed time leaves timers running normally; an installed clock lets a test jump
  // timers ahead, which the time-out test needs.
  if (options.install) await page.clock.install({ time: NOW });
  else await page.clock.setFixedTime(NOW);
  await page.goto(api.url + '/');
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings .tile', { hasText: 'Tareas' }).click();
  await page.locator('page-tasks').waitFor();
  return page;
}

const list = (page: Page) => page.locator('page-tasks');
/** The list as a person reads it: day headers, "No hay tareas" and row texts, in order. */
const lines = (page: Page) =>
  list(page)
    .locator('.day-header, .no-tasks, .task-row ion-item')
    .evaluateAll((els) => els.map((e) => ((e as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim()));
const rows = (page: Page) => list(page).locator('.task-row');
const toast = (page: Page) => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message?: string }).message);

async function slideOpen(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not visible, so callers wait for the row or scroll to
  // it first.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 pixels, ending 220 pixels from the row's left edge. The drag is split up so
  // that the page sees a moving pointer and not a single jump.
  for (let dx = 20; dx <= 200; dx += 20) await page.mouse.move(box.x + 20 + dx, box.y + box.height / 2);
  await page.mouse.up();
  await row.locator('ion-item-option.delete').waitFor({ state: 'visible' });
}

/** Pulls the list down as a finger does, until `started` (a gesture can miss its first frames). */
async function pullDown(page: Page, started: () => boolean): Promise<void> {
  const box = (await list(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  // The condition is checked before each try, so no further pull is made once the request is out.
  // Callers rely on this when they expect exactly one more request.
  for (let attempt = 0; attempt < 3 && !started(); attempt++) {
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    for (let y = 20; y <= 360; y += 10) await page.mouse.move(x, box.y + y, { steps: 2 });
    await page.mouse.up();
    // The failed poll is swallowed on purpose: it only means that this pull did not take, and the
    // loop may try again. If all three tries miss, the caller's own count fails.
    await expect.poll(started, { timeout: 1500 }).toBe(true).catch(() => undefined);
  }
}

async function pickDay(page: Page, field: 'init' | 'end', day: string): Promise<void> {
  await list(page).locator(`.${field}-date`).click();
  const picker = page.locator(`ion-modal ion-datetime.${field}-date-picker`);
  await confirmDatetime(picker, day);
}

describe('task list', () => {
  it('opens on today to today + 2, shows the rows and deletes one by a slide without reloading', async () => {
    const long = 'Revisión completa de la instalación eléctrica';
    const page = await openTasks({
      // This row covers several display rules at once: the seconds of 08:07:09 are dropped, a
      // missing customer leaves just the project in brackets, and the finished status selects the
      // checked icon.
      setup: (api) => api.override('GET', CALENDAR, { body: days([task(41, { initDate: '2024-12-30T08:07:09', description: long, clientId: null, clientName: null, projectName: 'Obra', currentStatus: { id: 5, code: 'FIN', description: 'Finalizado' } })]) }),
    });
    const first = await waitForRequest(run!.api, 'GET', CALENDAR);
    expect(first.url).toBe(`${CALENDAR}?initDate=2024-12-30&endDate=2025-01-01`);
    expect(await list(page).locator('.init-date .date-value').textContent()).toBe('Lun 30 dic 2024');
    await rows(page).first().waitFor();
    // The description is cut after 25 characters, giving "Revisión completa de la i…". Days
    // without tasks keep their header.
    expect(await lines(page)).toEqual([
      '30/12/2024',
      `08:07 ${Array.from(long).slice(0, 25).join('')}… (Obra) Laura Martín Pérez`,
      '31/12/2024',
      'No hay tareas',
      '01/01/2025',
      'No hay tareas',
    ]);
    expect(await rows(page).first().locator('img.task-status').getAttribute('src')).toContain('checked.svg');
    await expect.poll(() => list(page).locator('ion-fab-button.add-task').count()).toBe(1);
    await expectAccessible(page, 'task list');

    // The first deletion is made to fail. The row must survive and stay slid open, which is why
    // the second attempt below clicks the button without another slide.
    run!.api.override('DELETE', '/api//v6/tasks/41', { status: 500 });
    await slideOpen(page, rows(page).first());
    await rows(page).first().locator('ion-item-option.delete').click();
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(1);
    expect(await rows(page).first().locator('ion-item-option.delete').isVisible()).toBe(true);

    run!.api.override('DELETE', '/api//v6/tasks/41', { status: 200, body: {} });
    // Counted after the failed attempt and just before the successful one, so the later comparison
    // shows that the row went away without a new load of the calendar.
    const loads = sent(run!.api, 'GET', CALENDAR).length;
    await rows(page).first().locator('ion-item-option.delete').click();
    await expect.poll(() => toast(page)).toBe('Tarea eliminada correctamente.');
    expect(sent(run!.api, 'DELETE', '/api//v6/tasks/41')).toHaveLength(2);
    expect((await lines(page)).slice(0, 2)).toEqual(['30/12/2024', 'No hay tareas']);
    expect(sent(run!.api, 'GET', CALENDAR)).toHaveLength(loads);
    const token = String((await readStore(page))['token']);
    const digest = String((await readStore(page))['codeEmployeeSHA256']);
    // Neither the end of the session token nor the employee digest may turn up in the console
    // output collected during the run.
    for (const line of run!.consoleLines) {
      expect(line).not.toContain(token.slice(-20));
      expect(line).not.toContain(digest);
    }
  });

  it('a worker without rights sees no add button and cannot slide, yet opens the task', async () => {
    const page = await openTasks({ profile: { isTaskManager: false }, setup: (api) => api.override('GET', CALENDAR, { body: days([task(42)]) }) });
    await rows(page).first().waitFor();
    expect(await list(page).locator('ion-fab-button').count()).toBe(0);
    expect(await rows(page).first().locator('ion-item-option').count()).toBe(0);
    await rows(page).first().locator('ion-item').click();
    await page.locator('page-task-edit').waitFor();
  });

  it('date rule and search: a later start moves both days; case folded, accents kept, headers kept', async () => {
    const page = await openTasks({
      setup: (api) =>
        api.override('GET', CALENDAR, (req) =>
          req.query['initDate'] === '2025-01-05'
            ? { body: [{ date: '2025-01-05', tasks: [task(1, { description: 'Cafe' }), task(2, { description: 'CAFE' }), task(3, { description: 'Café' })] }, { date: '2025-01-06', tasks: null }] }
            : { body: days([]) },
        ),
    });
    await list(page).locator('.day-header').first().waitFor();
    await pickDay(page, 'init', '2025-01-05');
    // The end was 1 January, before the new start of 5 January, so it is pulled along and the
    // request covers that single day.
    await expect.poll(() => sent(run!.api, 'GET', CALENDAR).at(-1)?.url).toBe(`${CALENDAR}?initDate=2025-01-05&endDate=2025-01-05`);
    expect(await list(page).locator('.end-date .date-value').textContent()).toBe('Dom 5 ene 2025');
    await rows(page).first().waitFor();
    await list(page).locator('ion-searchbar input').fill('cafe');
    await expect.poll(() => lines(page)).toEqual(['05/01/2025', '10:00 Cafe Construcciones Norte (Reforma) Laura Martín Pérez', '10:00 CAFE Construcciones Norte (Reforma) Laura Martín Pérez', '06/01/2025', 'No hay tareas']);
    await list(page).locator('ion-searchbar input').fill('zzz');
    await expect.poll(() => lines(page)).toEqual(['05/01/2025', 'No hay tareas', '06/01/2025', 'No hay tareas']);
  });

  it('a load that times out closes the pull-to-refresh indicator after the time-out alert and keeps the rows', async () => {
    const page = await openTasks({ install: true, setup: (api) => api.override('GET', CALENDAR, { body: days([task(1, { description: 'Sigue' })]) }) });
    await rows(page).first().waitFor();
    // The late answer holds no tasks, so a row still present at the end shows that it was never
    // applied.
    run!.api.override('GET', CALENDAR, { body: days([]), delayMs: 60_000 });
    const before = sent(run!.api, 'GET', CALENDAR).length;
    await pullDown(page, () => sent(run!.api, 'GET', CALENDAR).length > before);
    expect(sent(run!.api, 'GET', CALENDAR)).toHaveLength(before + 1);
    // Jumps the page's timers 15.5 seconds ahead, far short of the 60-second answer.
    await page.clock.fastForward(15_500);
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    expect(await page.locator('ion-alert .alert-title').textContent()).toBe('Info');
    await expect.poll(() => list(page).locator('ion-refresher').getAttribute('class')).not.toMatch(/refresher-refreshing/);
    expect(await rows(page).count()).toBe(1);
  });

  it('keeps the rows of the latest range when an older answer arrives later', async () => {
    const page = await openTasks({
      setup: (api) =>
        api.override('GET', CALENDAR, (req) =>
          req.query['endDate'] === '2025-01-01'
            ? { body: days([task(1, { description: 'Antigua' })]), delayMs: 1500 }
            : { body: [{ date: '2024-12-30', tasks: [task(2, { description: 'Nueva' })] }] },
        ),
    });
    // The first request must be on its way before the range changes; otherwise there would be no
    // older answer to arrive late.
    await waitForRequest(run!.api, 'GET', CALENDAR);
    await pickDay(page, 'end', '2024-12-30');
    await expect.poll(() => lines(page)).toContain('10:00 Nueva Construcciones Norte (Reforma) Laura Martín Pérez');
    // 1800 ms outlasts the 1500 ms delay of the old answer, so the check for its absence comes
    // after it could have been drawn.
    await new Promise((r) => setTimeout(r, 1800));
    expect((await lines(page)).join(' ')).not.toContain('Antigua');
  });
  it('a long range draws only the rows near the screen; scrolling, sliding, search and refresh reach its last task', async () => {
    // Index 0 is "Visita 1" with customer and project. Index 298 is "Visita 299": even, so it has
    // a customer, but 298 % 3 is 1, so it has no project. Index 299 is "Visita 300" with id 1299,
    // the one deleted below.
    const many = Array.from({ length: 300 }, (_, i) => task(1000 + i, { description: `Visita ${i + 1}`, clientName: i % 2 ? null : 'Construcciones Norte', projectName: i % 3 ? null : 'Reforma' }));
    const page = await openTasks({ setup: (api) => api.override('GET', CALENDAR, { body: days(many.slice(0, 100), many.slice(100, 200), many.slice(200)) }) });
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBeLessThan(40);
    await expectAccessible(page, 'long task list');

    const last = rows(page).filter({ hasText: 'Visita 300' });
    await scrollTo(page, list(page).locator('ion-content'), last);
    expect(await rows(page).count()).toBeLessThan(40);
    // The customer name in the pattern keeps "Visita 10" or "Visita 100" from matching. The first
    // row must have left the page after scrolling to the end.
    expect(await rows(page).filter({ hasText: /Visita 1 Construcciones/ }).count()).toBe(0);

    run!.api.override('DELETE', '/api//v6/tasks/1299', { status: 200, body: {} });
    await slideOpen(page, last);
    await last.locator('ion-item-option.delete').click();
    await expect.poll(() => toast(page)).toBe('Tarea eliminada correctamente.');
    expect(sent(run!.api, 'DELETE', '/api//v6/tasks/1299')).toHaveLength(1);
    await expect.poll(() => rows(page).filter({ hasText: 'Visita 300' }).count()).toBe(0);

    await list(page).locator('ion-searchbar input').fill('visita 299');
    await expect.poll(() => lines(page)).toEqual(['30/12/2024', 'No hay tareas', '31/12/2024', 'No hay tareas', '01/01/2025', '10:00 Visita 299 Construcciones Norte Laura Martín Pérez']);
    await list(page).locator('ion-searchbar input').fill('');
    // Just the first two lines are compared, because the full list is again drawn in part.
    await expect.poll(() => lines(page).then((l) => l.slice(0, 2))).toEqual(['30/12/2024', '10:00 Visita 1 Construcciones Norte (Reforma) Laura Martín Pérez']);
    const before = sent(run!.api, 'GET', CALENDAR).length;
    await pullDown(page, () => sent(run!.api, 'GET', CALENDAR).length > before);
    expect(sent(run!.api, 'GET', CALENDAR)).toHaveLength(before + 1);
  });
});
