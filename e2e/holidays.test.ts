import { describe, expect, it } from 'vitest';
import { sha256 } from '../dev-api/state';
import { expectAccessible, sent, signedInStore } from './harness';
import { alertText, closeAlert, DIGEST, holidaysRuns, openFromMore, OWN, row, showTeamTab, TEAM, teamNames, top, typeSearch } from './holidays-steps';

const { openHolidays, start, run } = holidaysRuns();

describe('Holidays: own balance', () => {
  it('a balance of -1 without periods: the number and singular word in red over the empty block', async () => {
    const page = await openHolidays({ setup: (api) => api.override('GET', OWN, { body: { numHolidays: -1, holidays: [] } }) });
    const { api } = run();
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

  it('balances of 1, 0, -3, 0.5 and null: the day word, the red and the periods (refresh button between answers)', async () => {
    const own = `/api//v6/users/${sha256('1002')}/current-year-holidays`;
    const periods = [{ initDate: '2025-09-01T00:00:00', endDate: '2025-09-05T00:00:00' }];
    const page = await openHolidays({ store: (api) => signedInStore(api, 'basico@vorbix.local') });
    const { api } = run();
    const cases: [number | null, string | null, boolean][] = [
      [1, 'día disponible', false],
      [0, 'días disponibles', false],
      [-3, 'días disponibles', true],
      [0.5, null, false],
      [null, null, false],
    ];
    await top(page).locator('.balance').waitFor();
    // No team right: no segment and no filter button.
    expect(await top(page).locator('ion-segment, ion-button.open-filter').count()).toBe(0);
    for (const [i, [numHolidays, word, red]] of cases.entries()) {
      api.override('GET', own, { body: { numHolidays, holidays: periods } });
      await top(page).locator('ion-button.reload').click();
      await expect.poll(() => sent(api, 'GET', own).length).toBe(i + 2);
      // the screen redraws after the answer: wait for what it shows, not for the request alone
      const period = top(page).locator('.period');
      await expect.poll(() => period.locator('.period-start').textContent()).toBe('Inicio: lunes 1 sep 2025');
      expect(await period.locator('.period-end').textContent()).toBe('Fin: viernes 5 sep 2025');
      const balance = top(page).locator('.balance');
      if (numHolidays === null) {
        await expect.poll(() => balance.count()).toBe(0);
        continue;
      }
      await expect.poll(() => balance.locator('.balance-number').textContent()).toBe(String(numHolidays));
      expect(await balance.locator('.balance-word').allTextContents()).toEqual(word ? [word] : []);
      expect(await balance.evaluate((el) => el.classList.contains('text-danger'))).toBe(red);
    }
  });

  it('"NoData" shows its alert, then the empty block; a 500 shows its alert and the refresh button asks again', async () => {
    const page = await openHolidays({ setup: (api) => api.override('GET', OWN, { status: 422, body: { message: 'NoData' } }) });
    const { api } = run();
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
    const { api } = run();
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
    // The device's store still holds the team cached for the worker of code 1001.
    const adminDigest = sha256('2001');
    const { page, api } = await start({
      store: (api) => signedInStore(api, 'admin@vorbix.local', { employeHolidays: { codeEmployeeSHA256: DIGEST, rows: [row('Fila Ajena', 1, 7, 10)] } }),
      setup: (api) => api.override('GET', `/api//v6/users/${adminDigest}/team-holidays`, { body: [row('Marta Propia', 1, 7, 10)] }),
    });
    const access = page.locator('page-access');
    await access.waitFor();
    for (const digit of '2001') await access.locator('button.key', { hasText: digit }).click();
    await access.locator('ion-button.submit').click();
    await openFromMore(page);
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

