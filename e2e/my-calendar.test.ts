/*
 * Checks the shift calendar in a browser whose clock is held at 12 March 2025: the grid, the
 * coloured bands, the legend, the move from month to month and the failure screens. Each test
 * calls openCalendar, which signs in and reaches the screen through the More tab, and then
 * compares what is drawn with the month ranges the API was asked for. Tests that need other shifts
 * or a failure override the shift request in `setup`, before the app opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { AFTERNOON, MORNING, monthOfShifts } from '../dev-api/shift-work-data';
import { expectReadable } from './contrast';
import { expectAccessible, sent } from './harness';
import { DIGEST, moreTileRuns } from './more-tile-steps';

/**
 * Has to be called at the top level, because it registers the hooks that launch the browser and
 * close each test's app. `run()` has an app to return only after `open` has been called in the
 * same test.
 */
const { open, run } = moreTileRuns();

const SHIFTS = `/api/v6/schedules/shiftwork/${DIGEST}`;
/**
 * Written the way getComputedStyle reports a colour, since it is compared with computed styles.
 */
const RED = 'rgb(192, 57, 43)';

/** Signed in, clock held at 12 March 2025, on the calendar. */
const openCalendar = (options: { locale?: string; setup?: (api: DevApi) => void } = {}) =>
  open('Mi calendario', 'page-my-calendar', { now: new Date(2025, 2, 12, 10, 0, 0), ...options });

const calendar = (page: Page) => page.locator('page-my-calendar');
const label = (page: Page) => calendar(page).locator('.month-label').textContent().then((t) => t?.replace(/\s+/g, ' ').trim());
const dayCell = (page: Page, d: number) => calendar(page).locator(`.cell.day[data-day="${d}"]`);
/**
 * Keeps the part after the `?`, in order of arrival, so `.at(-1)` is the latest month asked for.
 */
const queries = (api: DevApi) => sent(api, 'GET', SHIFTS).map((r) => r.url.split('?')[1]);

/** The cell's number colour and weight, its circle and its band (colour and rounded corners). */
const look = (page: Page, d: number) =>
  dayCell(page, d).evaluate((cell) => {
    const number = getComputedStyle(cell.querySelector('.number')!);
    const band = cell.querySelector('.band');
    // A cell without a band gives null. A band counts as rounded on a side when that radius is not
    // 0px: rounded on the left it opens a run, rounded on the right it closes one.
    const b = band ? getComputedStyle(band) : null;
    return {
      number: [number.color, number.fontWeight, number.backgroundColor],
      band: b ? [b.backgroundColor, b.borderTopLeftRadius !== '0px', b.borderTopRightRadius !== '0px'] : null,
    };
  });

describe('My calendar', () => {
  it('shows the month of the device clock on a Monday-first grid with its bands and legend', async () => {
    const page = await openCalendar();
    const { api } = run();
    await expect.poll(() => label(page)).toBe('mar 2025');
    // Compares the whole list, so a second request while the screen opens would fail here.
    expect(queries(api)).toEqual(['initDate=2025-03-01&endDate=2025-03-31']);
    expect((await calendar(page).locator('.letter').allTextContents()).join(' ')).toBe('L M X J V S D');
    // 1 March 2025 is a Saturday, so five cells, Monday to Friday, come before it. With 31 days
    // and 6 trailing cells that makes 42, six full weeks.
    expect(await calendar(page).locator('.cell.leading').count()).toBe(5);
    expect(await calendar(page).locator('.cell.day').count()).toBe(31);
    expect(await calendar(page).locator('.cell.trailing').count()).toBe(6);

    // Days 3 to 5 open, continue and close a run; day 6 has a shift of id 0.
    const white = 'rgb(255, 255, 255)';
    expect(await look(page, 3)).toEqual({ number: [white, '700', RED], band: [RED, true, false] });
    expect(await look(page, 4)).toEqual({ number: [white, '700', RED], band: [RED, false, false] });
    expect(await look(page, 5)).toEqual({ number: [white, '700', RED], band: [RED, false, true] });
    expect((await look(page, 6)).band).toBeNull();
    // Day 12 is today on the held clock and must keep its band all the same.
    expect((await look(page, 12)).band).not.toBeNull();
    expect(await dayCell(page, 17).getAttribute('data-band')).toBe('single');

    const legend = calendar(page).locator('.legend');
    expect(await legend.locator('.legend-title').textContent()).toBe('Leyenda');
    expect(await legend.locator('.description').allTextContents()).toEqual(['Mañana', 'Tarde']);
    expect(await legend.locator('.details').allTextContents()).toEqual(['07:00-15:00', '15:00-23:00']);
    expect(await legend.locator('.dot').first().evaluate((d) => getComputedStyle(d).backgroundColor)).toBe(RED);
    await expectAccessible(page, 'calendar');
  });

  it('draws a run\'s band in the shift\'s colour as it comes, with day numbers that read on a light one', async () => {
    const YELLOW = '#f1c40f';
    // Recolours only the morning shift. Other shifts, and the null of a day without one, pass
    // through unchanged.
    const light = (info: { id: number; color: string } | null) => (info?.id === MORNING.id ? { ...info, color: YELLOW } : info);
    const page = await openCalendar({
      setup: (api) =>
        api.override('GET', SHIFTS, {
          status: 200,
          body: {
            dates: monthOfShifts(2025, 3, 31).map((d) => ({ ...d, scheduleInfo: light(d.scheduleInfo) })),
            schedulesInfo: [{ ...MORNING, color: YELLOW }, AFTERNOON],
          },
        }),
    });
    await dayCell(page, 4).locator('.band').waitFor();
    // The band's colour, and nothing between it and the page fading it (once the page has slid in).
    const drawn = () =>
      dayCell(page, 4).locator('.band').evaluate((band) => {
        // Opacity does not inherit but multiplies down the tree, so the band's own value is not
        // enough: inside a parent at 0.5, a band at 1 is drawn at 0.5.
        let opacity = 1;
        for (let el: Element | null = band; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
        return { colour: getComputedStyle(band).backgroundColor, opacity };
      });
    // #f1c40f is 241, 196, 15 in decimal. Polling lets the page's entry animation finish before
    // the opacity has to be 1.
    await expect.poll(drawn).toEqual({ colour: 'rgb(241, 196, 15)', opacity: 1 });
    await expectReadable(page, 'page-my-calendar .coloured .number');
    await expectAccessible(page, 'calendar with a light shift');
  });

  it('the arrows move month by month across years', async () => {
    const page = await openCalendar();
    const { api } = run();
    await expect.poll(() => label(page)).toBe('mar 2025');
    await calendar(page).locator('ion-button.previous-month').click();
    await expect.poll(() => label(page)).toBe('feb 2025');
    expect(queries(api).at(-1)).toBe('initDate=2025-02-01&endDate=2025-02-28');
    // 2025 is not a leap year, so the grid must shrink from 31 days to 28.
    expect(await calendar(page).locator('.cell.day').count()).toBe(28);
    await calendar(page).locator('ion-button.previous-month').click();
    await expect.poll(() => label(page)).toBe('ene 2025');
    await calendar(page).locator('ion-button.previous-month').click();
    await expect.poll(() => label(page)).toBe('dic 2024');
    // Going back from January must lower the year as well as change the month; the step forward
    // below checks the way back into 2025.
    expect(queries(api).at(-1)).toBe('initDate=2024-12-01&endDate=2024-12-31');
    await calendar(page).locator('ion-button.next-month').click();
    await expect.poll(() => label(page)).toBe('ene 2025');
    expect(queries(api).at(-1)).toBe('initDate=2025-01-01&endDate=2025-01-31');
  });

  it('follows the device locale for the month name', async () => {
    const page = await openCalendar({ locale: 'en-US' });
    // Same clock and month as in the other tests, where the label is "mar 2025"; only the locale
    // differs.
    await expect.poll(() => label(page)).toBe('Mar 2025');
  });

  it('a month in which the person is inactive shows the grid without colours or legend; the next month has them again', async () => {
    const page = await openCalendar();
    await expect.poll(() => label(page)).toBe('mar 2025');
    await calendar(page).locator('ion-button.next-month').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Usuario no activo en esa fecha');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waits until the alert has left the page, so that the checks below see the calendar on its
    // own.
    await alert.waitFor({ state: 'detached' });
    expect(await label(page)).toBe('abr 2025');
    expect(await calendar(page).locator('.cell.day').count()).toBe(30);
    expect(await calendar(page).locator('.cell.coloured').count()).toBe(0);
    expect(await calendar(page).locator('.legend').count()).toBe(0);
    // Both arrows must remain, or the person could not leave the inactive month.
    expect(await calendar(page).locator('ion-button.previous-month, ion-button.next-month').count()).toBe(2);
    await expectAccessible(page, 'inactive month');

    await calendar(page).locator('ion-button.next-month').click();
    await expect.poll(() => label(page)).toBe('may 2025');
    await expect.poll(() => calendar(page).locator('.cell.coloured').count()).toBeGreaterThan(0);
    expect(await calendar(page).locator('.legend .description').allTextContents()).toEqual(['Mañana', 'Tarde']);
  });

  it('a failed month shows the error alert, then the error panel without header', async () => {
    // The override answers every shift request with a 500, so the very first month fails and there
    // is no earlier one to fall back on.
    const page = await openCalendar({ setup: (api) => api.override('GET', SHIFTS, { status: 500 }) });
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Servicio no disponible');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    const panel = calendar(page).locator('.error-panel');
    expect(await panel.locator('h2').textContent()).toBe('Error');
    expect(await panel.locator('p').textContent()).toBe('Se ha producido un error al obtener los turnos');
    // One selector covers all three parts, so a count of 0 means that none of them is drawn beside
    // the error panel.
    expect(await calendar(page).locator('.month-header, .cells, .legend').count()).toBe(0);
    await expectAccessible(page, 'calendar error');
  });
});
