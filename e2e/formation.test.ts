/*
 * Drives the training-course screens in a real browser against the development API, from the list
 * with its two segments to a course's detail and back. `openCourses` lands on the list with the
 * clock held, and `run()` then gives the API and browser context of that run. Tests poll until the
 * page shows what the data should give, and the first one counts logged requests to tell a new
 * fetch from reused data. The last two tests replace the server's answer through `setup`, to cover
 * an empty list and a failure.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { expectAccessible, sent } from './harness';
import { DIGEST, moreTileRuns } from './more-tile-steps';

const { open, run } = moreTileRuns();

/**
 * The double slash belongs to the path the app requests. `sent` compares paths exactly, so a
 * tidied `/api/v6/course` would match nothing.
 */
const COURSES = '/api//v6/course';
/**
 * Months count from 0, so 2 is March. The held date splits the courses: 12 March 2025 lies inside
 * 10/03/2025 - 20/03/2031, which is current, while a course that ended on 20/12/2024 is past.
 */
const NOW = new Date(2025, 2, 12, 10, 0, 0);

/** Signed in as the worker with every module, clock held at 12 March 2025 10:00, on the courses screen. */
const openCourses = (setup?: (api: DevApi) => void) => open('Formación', 'page-formation', { now: NOW, setup });

/**
 * Ionic keeps the page underneath in the document while another is on top, so each locator is
 * scoped to its page element. Otherwise `.course-name` could match in the list and in the detail
 * at once.
 */
const list = (page: Page) => page.locator('page-formation');
const detail = (page: Page) => page.locator('page-formation-detail');
const rowNames = (page: Page) => list(page).locator('.course-row .course-name').allTextContents().then((t) => t.map((s) => s.trim()));
const CURRENT = ['Prevención de riesgos laborales', 'Manejo de carretillas elevadoras'];
/**
 * The past list shows a name of 25 characters whole ("Manipulación de alimentos") and a longer one
 * as its first 25 plus an ellipsis. The current names, 31 and 32 characters long, appear uncut.
 */
const PAST = ['Primeros auxilios', 'Manipulación de alimentos', 'Gestión de equipos y lide…'];

describe('Training courses', () => {
  it('lists current and past courses from one request; a past detail goes back to a new past list', async () => {
    const page = await openCourses();
    const { api } = run();
    await expect.poll(() => rowNames(page)).toEqual(CURRENT);
    expect(sent(api, 'GET', COURSES).map((r) => r.url)).toEqual([`${COURSES}?hashedUserId=${DIGEST}`]);
    const first = list(page).locator('.course-row').first();
    expect(await first.locator('.course-center').textContent()).toBe('Centro de Formación Norte');
    expect(await first.locator('.course-level').textContent()).toBe('Básico - Online');
    expect(await first.locator('img.course-picture').evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([50, 50]);
    await expectAccessible(page, 'current courses');

    await list(page).locator('ion-segment-button.old-courses').click();
    await expect.poll(() => rowNames(page)).toEqual(PAST);
    // Still one request: the past segment is filled from the answer that already brought the
    // current courses.
    expect(sent(api, 'GET', COURSES)).toHaveLength(1);
    await expectAccessible(page, 'past courses');

    await list(page).locator('.course-row', { hasText: 'Gestión de equipos' }).click();
    await expect.poll(() => detail(page).locator('.course-name').textContent()).toBe('Gestión de equipos y liderazgo en obra');
    expect(await detail(page).locator('.course-dates').textContent()).toContain('16/09/2024 - 20/12/2024');
    await expectAccessible(page, 'past course detail');

    await detail(page).locator('ion-button.back-arrow').click();
    // Coming back from a past detail fetches the list again, hence two requests, yet the past
    // segment must stay selected.
    await expect.poll(() => sent(api, 'GET', COURSES).length).toBe(2);
    await expect.poll(() => rowNames(page)).toEqual(PAST);
    expect(await list(page).locator('ion-segment-button.old-courses').getAttribute('class')).toContain('segment-button-checked');
    expect(await page.locator('page-formation-detail').count()).toBe(0);

    // A deliberate back once the list has settled (a quicker one belongs to the detail's).
    await page.waitForTimeout(500);
    await list(page).locator('ion-button.back-arrow').click();
    await page.locator('page-settings').waitFor();
    await expect.poll(() => page.locator('page-formation').count()).toBe(0);
    // `:scope >` counts direct children of the nav alone: one page means settings is the root
    // again, with nothing left beneath it.
    expect(await page.locator('page-settings').evaluate((el) => el.closest('ion-nav')!.querySelectorAll(':scope > .ion-page').length)).toBe(1);
  });

  it('a current course opens its https page in the device browser; a "javascript:" address gets no button', async () => {
    const page = await openCourses();
    const { context } = run();
    // Set on the context, so it also covers the new tab. Playwright tries the latest route first,
    // which puts this stub ahead of a broader one such as the refusal in `startApp`.
    await context.route('https://formacion.vorbix.local/**', (route) => route.fulfill({ body: '<title>Curso</title>', contentType: 'text/html' }));
    await list(page).locator('.course-row', { hasText: 'Prevención' }).click();
    await expect.poll(() => detail(page).locator('ion-title').textContent()).toBe('Detalle curso');
    expect(await detail(page).locator('.course-name').textContent()).toBe('Prevención de riesgos laborales');
    expect(await detail(page).locator('.course-level').textContent()).toBe('Básico - Online');
    expect(await detail(page).locator('.course-center').textContent()).toContain('Centro de Formación Norte');
    expect((await detail(page).locator('.course-dates').textContent())?.trim()).toBe('10/03/2025 - 20/03/2031');
    await expectAccessible(page, 'course detail');

    // The wait starts before the tap; a tab opened before anyone listens would be missed.
    const popup = context.waitForEvent('page');
    await detail(page).getByText('Ir a la web').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://formacion.vorbix.local/cursos/prevencion-riesgos');
    await opened.close();

    await detail(page).locator('ion-button.back-arrow').click();
    await list(page).locator('.course-row', { hasText: 'Manejo de carretillas' }).click();
    await expect.poll(() => detail(page).locator('.course-name').textContent()).toBe('Manejo de carretillas elevadoras');
    expect((await detail(page).locator('.course-dates').textContent())?.trim()).toBe('03/03/2025');
    // `count()` doesn't wait, so the absence means something only because the course's name was
    // polled first.
    expect(await detail(page).locator('ion-button.go-web').count()).toBe(0);
  });

  it('an empty answer shows "No hay cursos" on both segments', async () => {
    const page = await openCourses((api) => api.override('GET', COURSES, { body: [] }));
    await expect.poll(() => list(page).locator('.no-data-text').textContent()).toBe('No hay cursos');
    await expectAccessible(page, 'no courses');
    await list(page).locator('ion-segment-button.old-courses').click();
    await expect.poll(() => list(page).locator('.no-data-text').textContent()).toBe('No hay cursos');
    expect(await list(page).locator('.course-row').count()).toBe(0);
  });

  it('a failed request shows the error alert, and neither rows nor the empty panel', async () => {
    const page = await openCourses((api) => api.override('GET', COURSES, { status: 500, body: { message: 'UnexpectedError' } }));
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Servicio no disponible');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the accessibility check, which should judge the screen
    // behind it.
    await alert.waitFor({ state: 'detached' });
    expect(await list(page).locator('.placeholders').count()).toBe(0);
    expect(await list(page).locator('.no-data, .course-row').count()).toBe(0);
    await expectAccessible(page, 'failed courses');
  });
});
