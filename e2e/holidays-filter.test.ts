import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, sent } from './harness';
import { COMPANIES, DIGEST, holidaysRuns, showTeamTab, teamNames, top, typeSearch } from './holidays-steps';

const { openHolidays, run } = holidaysRuns();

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
    const { api } = run();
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
    const { api } = run();
    await showTeamTab(page);
    await top(page).locator('.team-row').first().waitFor();
    await typeSearch(page, 'rosa');
    await expect.poll(() => teamNames(page)).toEqual(['Rosa Ana Vidal']);
    await top(page).locator('ion-button.open-filter').click();
    await page.locator('page-holidays-filter ion-radio').first().waitFor();
    await choice(page, 'Obras').click();
    await filter(page).locator('ion-button.clear-filter').click();
    await expect.poll(() => filter(page).locator('ion-radio-group').evaluate((g) => (g as HTMLElement & { value: string }).value)).toBe('1');
    await choice(page, 'Ventas').click();
    await apply(page);
    await expect.poll(() => teamNames(page)).toEqual(['Ana Núñez Sala']);
    // The Android back key closes the new screen (its own arrow resets the stack): the filter shows
    // again and asks for the tree once more, keeping the choice.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => page.locator('page-holidays').count()).toBe(1);
    await expect.poll(() => sent(api, 'GET', COMPANIES).length).toBe(2);
    expect(await filter(page).locator('ion-radio-group').evaluate((g) => (g as HTMLElement & { value: string }).value)).toBe('1-0-1');
    // A deliberate back once the filter has settled (a back right after the key's belongs to its burst).
    await page.waitForTimeout(500);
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
