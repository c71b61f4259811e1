import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { actingAsStore, AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  // No console line carries the token or a digest.
  if (run) expect(run.consoleLines.filter((l) => [token, DIGEST, sha256('1002'), sha256('2001')].some((x) => l.includes(x)))).toEqual([]);
  await run?.close();
  run = undefined;
});
let token = 'none';

const DIGEST = sha256('1001');
const OWN = `/api//v6/users/${DIGEST}/current-year-holidays`;
const TEAM = `/api//v6/users/${DIGEST}/team-holidays`;
const COMPANIES = '/api/v6/groups/companies';

type Store = (api: DevApi) => Record<string, unknown>;

/** Signed in (the worker with the team right unless given), on the holidays screen. */
async function openHolidays(options: { setup?: (api: DevApi) => void; store?: Store } = {}): Promise<Page> {
  const store: Store = options.store ?? ((api) => signedInStore(api, 'trabajador@vorbix.local'));
  run = await startApp(browser, {
    setup: options.setup,
    store: (api) => {
      const values = store(api);
      token = String(values['token']);
      return values;
    },
  });
  await openFromMore(run.page);
  return run.page;
}

async function openFromMore(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Vacaciones', { exact: true }).click();
  await page.locator('page-holidays').last().waitFor();
}

/** The holidays screen on top of the More tab's stack. */
const top = (page: Page) => page.locator('page-holidays:not(.ion-page-hidden)').last();
const teamNames = (page: Page) => top(page).locator('.team-row .team-name').allTextContents().then((t) => t.map((s) => s.trim()));
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title').textContent();
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}
async function typeSearch(page: Page, text: string): Promise<void> {
  const input = top(page).locator('ion-searchbar input');
  await input.fill(text);
}
const showTeamTab = (page: Page) => top(page).locator('ion-segment-button.team-holidays').click();

const row = (fullname: string, companyId: number, delegationId: number, departmentId: number, numHolidays = 3) => ({
  name: fullname.split(' ')[0], surname: fullname.split(' ').slice(1).join(' '), fullname, numHolidays,
  companyId, delegationId, departmentId, departmentColor: '#2e86c1', imageProfileThumbnail: '', imageProfileMedium: '',
});

describe('Holidays: own balance', () => {
  it('a balance of -1 without periods: the number and singular word in red over the empty block', async () => {
    const page = await openHolidays({ setup: (api) => api.override('GET', OWN, { body: { numHolidays: -1, holidays: [] } }) });
    const { api } = run!;
    const balance = top(page).locator('.balance');
    await expect.poll(() => balance.locator('.balance-number').textContent()).toBe('-1');
    expect(await balance.locator('.balance-word').textContent()).toBe('día disponible');
    expect(await balance.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(206, 34, 34)');
    expect(await top(page).locator('.own-empty h2').textContent()).toBe('Sin datos');
    expect(await top(page).locator('.own-empty p').textContent()).toBe('No tienes vacaciones aprobadas');
    expect(await top(page).locator('ion-title').textContent()).toBe('Vacaciones');
    expect(sent(api, 'GET', OWN)).toHaveLength(1);
    await expectAccessible(page, 'own holidays');
  });

  it.each<[string, number | null, string | null, boolean]>([
    ['1', 1, 'día disponible', false],
    ['0', 0, 'días disponibles', false],
    ['-3', -3, 'días disponibles', true],
    ['0.5', 0.5, null, false],
    ['null', null, null, false],
  ])('a balance of %s', async (_label, numHolidays, word, red) => {
    const periods = [{ initDate: '2025-09-01T00:00:00', endDate: '2025-09-05T00:00:00' }];
    const page = await openHolidays({ store: (api) => signedInStore(api, 'basico@vorbix.local'), setup: (api) => api.override('GET', `/api//v6/users/${sha256('1002')}/current-year-holidays`, { body: { numHolidays, holidays: periods } }) });
    const period = top(page).locator('.period');
    await period.waitFor();
    expect(await period.locator('.period-start').textContent()).toBe('Inicio: lunes 1 sep 2025');
    expect(await period.locator('.period-end').textContent()).toBe('Fin: viernes 5 sep 2025');
    if (numHolidays === null) {
      expect(await top(page).locator('.balance').count()).toBe(0);
      return;
    }
    const balance = top(page).locator('.balance');
    expect(await balance.locator('.balance-number').textContent()).toBe(String(numHolidays));
    expect(await balance.locator('.balance-word').allTextContents()).toEqual(word ? [word] : []);
    expect(await balance.evaluate((el) => el.classList.contains('text-danger'))).toBe(red);
    // No team right: no segment and no filter button.
    expect(await top(page).locator('ion-segment, ion-button.open-filter').count()).toBe(0);
  });

  it('"NoData" shows its alert, then the empty block; a 500 shows its alert and the refresh button asks again', async () => {
    const page = await openHolidays({ setup: (api) => api.override('GET', OWN, { status: 422, body: { message: 'NoData' } }) });
    const { api } = run!;
    await expect.poll(() => alertText(page)).toBe('Error: Caso no contemplado 422');
    await closeAlert(page);
    expect(await top(page).locator('.own-empty h2').textContent()).toBe('Sin datos');
    expect(await top(page).locator('.balance').count()).toBe(0);

    api.override('GET', OWN, { status: 500, body: { message: 'UnexpectedError' } });
    await top(page).locator('ion-button.reload').click();
    await expect.poll(() => alertText(page)).toBe('Servicio no disponible');
    await closeAlert(page);
    api.clearOverrides();
    await top(page).locator('ion-button.reload').click();
    await expect.poll(() => top(page).locator('.balance-number').textContent()).toBe('22');
    expect(sent(api, 'GET', OWN)).toHaveLength(3);
    expect(await top(page).locator('.period').count()).toBe(2);
  });
});

describe('Holidays: the team', () => {
  it('loads the team once, keeps it for the next opening, and the refresh button asks again', async () => {
    const team = [row('Pedro Llorente', 1, 7, 10), row('Inés Sanz', 1, 7, 31, -2), row('Luis Mora', 2, 9, 20)];
    const page = await openHolidays({ setup: (api) => api.override('GET', TEAM, { body: team }) });
    const { api } = run!;
    await showTeamTab(page);
    await expect.poll(() => teamNames(page)).toEqual(['Pedro Llorente', 'Inés Sanz']);
    expect(sent(api, 'GET', TEAM)).toHaveLength(1);
    const second = top(page).locator('.team-row').nth(1);
    expect(await second.locator('.team-word').textContent()).toBe('días disponibles');
    expect(await second.locator('.team-balance').evaluate((el) => el.classList.contains('text-danger'))).toBe(true);
    expect(await second.locator('.initials').textContent()).toBe('IS');
    await expectAccessible(page, 'team holidays');

    // Back to the menu and in again: the cached rows, no request.
    await top(page).locator('ion-button.back-arrow').click();
    await page.locator('page-settings').waitFor();
    await openFromMore(page);
    await showTeamTab(page);
    await expect.poll(() => teamNames(page)).toEqual(['Pedro Llorente', 'Inés Sanz']);
    expect(sent(api, 'GET', TEAM)).toHaveLength(1);

    // The refresh button empties the cache: skeleton lines, then one new request.
    api.override('GET', TEAM, { body: team, delayMs: 600 });
    await top(page).locator('ion-button.reload').click();
    await top(page).locator('.placeholders').waitFor();
    await expect.poll(() => teamNames(page)).toEqual(['Pedro Llorente', 'Inés Sanz']);
    expect(sent(api, 'GET', TEAM)).toHaveLength(2);
  });

  it('after another worker types a code on a shared device, the opening asks for that worker\'s team', async () => {
    const adminDigest = sha256('2001');
    const page = await openHolidays({
      store: (api) => actingAsStore(api, 'admin@vorbix.local', '2001', { employeHolidays: { codeEmployeeSHA256: DIGEST, rows: [row('Fila Ajena', 1, 7, 10)] } }),
      setup: (api) => api.override('GET', `/api//v6/users/${adminDigest}/team-holidays`, { body: [row('Marta Propia', 1, 7, 10)] }),
    });
    const { api } = run!;
    await showTeamTab(page);
    await expect.poll(() => teamNames(page)).toEqual(['Marta Propia']);
    expect(sent(api, 'GET', `/api//v6/users/${adminDigest}/team-holidays`)).toHaveLength(1);
    expect(sent(api, 'GET', TEAM)).toHaveLength(0);
  });

  it('searches by name with case and acute accents ignored, blanks kept', async () => {
    const team = ['José Pérez', 'JOSÉ Ruiz', 'jose Gil', 'Ana Núñez', 'Rosa Ana Vidal'].map((n) => row(n, 1, 7, 10));
    const page = await openHolidays({ setup: (api) => api.override('GET', TEAM, { body: team }) });
    await showTeamTab(page);
    await expect.poll(() => teamNames(page)).toHaveLength(5);
    await typeSearch(page, 'jose');
    await expect.poll(() => teamNames(page)).toEqual(['José Pérez', 'JOSÉ Ruiz', 'jose Gil']);
    await typeSearch(page, 'nunez');
    await expect.poll(() => teamNames(page)).toEqual([]);
    expect(await top(page).locator('.team-empty h2').textContent()).toBe('Usuarios no encontrados');
    expect(await top(page).locator('.team-empty p').textContent()).toBe('No hay usuarios con el filtro aplicado');
    expect(await top(page).locator('ion-searchbar').count()).toBe(1);
    await expectAccessible(page, 'search without results');
    await typeSearch(page, '   ');
    await expect.poll(() => teamNames(page)).toHaveLength(5);
    await typeSearch(page, ' ana');
    await expect.poll(() => teamNames(page)).toEqual(['Rosa Ana Vidal']);
  });

  it('an empty team shows "No hay usuarios en tu equipo" without a search bar', async () => {
    const page = await openHolidays({ setup: (api) => api.override('GET', TEAM, { body: [] }) });
    await showTeamTab(page);
    await expect.poll(() => top(page).locator('.team-empty p').textContent()).toBe('No hay usuarios en tu equipo');
    expect(await top(page).locator('.team-empty h2').textContent()).toBe('Usuarios no encontrados');
    expect(await top(page).locator('ion-searchbar').count()).toBe(0);
  });
});

describe('Holidays filter', () => {
  async function openFilter(page: Page): Promise<void> {
    await showTeamTab(page);
    await top(page).locator('.team-row').first().waitFor();
    await top(page).locator('ion-button.open-filter').click();
    await page.locator('page-holidays-filter ion-radio').first().waitFor();
  }
  const filter = (page: Page) => page.locator('page-holidays-filter');
  const choice = (page: Page, name: string) => filter(page).locator('ion-radio', { hasText: name });
  const apply = async (page: Page) => {
    const before = await page.locator('page-holidays').count();
    await filter(page).locator('ion-button.apply-filter').click();
    await expect.poll(() => page.locator('page-holidays').count()).toBe(before + 1);
    await top(page).locator('.team-row, .team-empty').first().waitFor();
  };
  const dot = (page: Page) => top(page).locator('ion-button.open-filter .filter-dot').count();
  const SAMPLE_COMPANY_1 = ['José Pérez Lorca', 'Ana Núñez Sala', 'Rosa Ana Vidal', 'Álvaro Úbeda Ramos', 'Carmen Ibáñez Soler'];
  const SAMPLE_ALL = [...SAMPLE_COMPANY_1, 'Lucía Fernández Mora', 'Miguel Ángel Torres'];

  it('offers the tree, narrows a new screen to a unit with the dot, and the new screen\'s arrow shows the menu', async () => {
    const page = await openHolidays();
    const { api } = run!;
    await showTeamTab(page);
    await expect.poll(() => teamNames(page)).toEqual(SAMPLE_COMPANY_1);
    // Sample photos load with their suffix; the rows without one show initials.
    const photo = top(page).locator('.team-row').first().locator('img');
    expect(await photo.getAttribute('src')).toMatch(/\/api\/v6\/users\/901\/image\/thumbnail\?v\d{13}$/);
    await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await top(page).locator('.team-row', { hasText: 'Álvaro' }).locator('.initials').textContent()).toBe('AU');
    await openFilter(page);
    expect(sent(api, 'GET', COMPANIES)).toHaveLength(1);

    const labels = await filter(page).locator('ion-radio').evaluateAll((radios) =>
      radios.map((r) => `${(r.textContent ?? '').trim()}${r.querySelector('.company-name') ? ' (bold)' : ''}`),
    );
    expect(labels).toEqual([
      'Todas las empresas (bold)', 'Construcciones Levante S.L. (bold)', 'Delegación Málaga', 'Obras', 'Ventas', 'Almacén', 'Hostelería Mediterránea S.A. (bold)',
    ]);
    expect(await filter(page).locator('ion-radio-group').evaluate((g) => (g as HTMLElement & { value: string }).value)).toBe('1');
    await expectAccessible(page, 'holidays filter');

    await choice(page, 'Delegación Málaga').click();
    await apply(page);
    await expect.poll(() => teamNames(page)).toEqual(['José Pérez Lorca', 'Ana Núñez Sala', 'Álvaro Úbeda Ramos']);
    expect(await dot(page)).toBe(1);
    expect(await top(page).locator('ion-segment-button.team-holidays').getAttribute('class')).toContain('segment-button-checked');
    expect(sent(api, 'GET', `/api//v6/users/${DIGEST}/team-holidays`)).toHaveLength(1);

    // The new screen's own arrow discards the whole stack.
    expect(await page.locator('page-holidays-filter').count()).toBe(1);
    await top(page).locator('ion-button.back-arrow').click();
    await page.locator('page-settings').waitFor();
    await expect.poll(() => page.locator('page-holidays, page-holidays-filter').count()).toBe(0);
  });

  it.each<[string, string, 'own' | 'all' | string[], number]>([
    ['the own company', 'Construcciones Levante S.L.', 'own', 0],
    ['all companies', 'Todas las empresas', 'all', 0],
    ['a department', 'Almacén', ['Rosa Ana Vidal'], 1],
  ])('applying %s', async (_label, name, expected, dots) => {
    const page = await openHolidays();
    await openFilter(page);
    await choice(page, name).click();
    await apply(page);
    const want = expected === 'all' ? SAMPLE_ALL : expected === 'own' ? SAMPLE_COMPANY_1 : expected;
    await expect.poll(() => teamNames(page)).toEqual(want);
    expect(await dot(page)).toBe(dots);
  });

  it('the filter\'s back button returns to the screen below with an empty search; Clear selects the own company again', async () => {
    const page = await openHolidays();
    const { api } = run!;
    await showTeamTab(page);
    await top(page).locator('.team-row').first().waitFor();
    await typeSearch(page, 'rosa');
    await expect.poll(() => teamNames(page)).toEqual(['Rosa Ana Vidal']);
    await top(page).locator('ion-button.open-filter').click();
    await page.locator('page-holidays-filter ion-radio').first().waitFor();
    await choice(page, 'Obras').click();
    await filter(page).locator('ion-button.clear-filter').click();
    expect(await filter(page).locator('ion-radio-group').evaluate((g) => (g as HTMLElement & { value: string }).value)).toBe('1');
    await choice(page, 'Ventas').click();
    await apply(page);
    await expect.poll(() => teamNames(page)).toEqual(['Ana Núñez Sala']);
    // The device's back key closes the new screen (its own arrow resets the stack): the filter shows
    // again and asks for the tree once more, keeping the choice.
    await page.evaluate(() => (document.querySelector('page-holidays-filter')!.closest('ion-nav') as HTMLElement & { pop(): Promise<void> }).pop());
    await expect.poll(() => sent(api, 'GET', COMPANIES).length).toBe(2);
    expect(await filter(page).locator('ion-radio-group').evaluate((g) => (g as HTMLElement & { value: string }).value)).toBe('1-0-1');
    await filter(page).locator('ion-back-button').click();
    await expect.poll(() => page.locator('page-holidays-filter').count()).toBe(0);
    await expect.poll(() => teamNames(page)).toEqual(SAMPLE_COMPANY_1);
    expect(await top(page).locator('ion-searchbar input').inputValue()).toBe('');
  });

  it('Apply on a tree without the own company shows every row without error', async () => {
    const others = [
      { id: 2, name: 'Hostelería Mediterránea S.A.', permission: true, filterCode: 'COM', delegations: [] },
      { id: 3, name: 'Servicios Turia S.L.', permission: true, filterCode: 'COM', delegations: [] },
    ];
    const page = await openHolidays({ setup: (api) => api.override('GET', COMPANIES, { body: others }) });
    await openFilter(page);
    expect(await filter(page).locator('ion-radio').allTextContents()).toEqual(['Todas las empresas', 'Hostelería Mediterránea S.A.', 'Servicios Turia S.L.']);
    expect(await filter(page).locator('ion-radio-group').evaluate((g) => (g as HTMLElement & { value: unknown }).value ?? null)).toBeNull();
    await apply(page);
    await expect.poll(() => teamNames(page)).toEqual(SAMPLE_ALL);
    expect(await dot(page)).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
