import { Browser, BrowserContext, chromium, ConsoleMessage, Locator, Page, Request } from 'playwright-core';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DevApi, startDevApi } from '../dev-api/server';
import { issueTokens } from '../dev-api/session';
import { DevUser, sha256 } from '../dev-api/state';
import { findChromium } from './browser';

// The API keeps the machine's zone, as the browser does, unless a test chooses another.
process.env['VORBIX_DEV_TZ'] ??= Intl.DateTimeFormat().resolvedOptions().timeZone;

// The built app; VORBIX_WWW points elsewhere (parallel builds).
const WWW = appFolder(resolve(process.env['VORBIX_WWW'] ?? resolve(__dirname, '../www')));

/** `ng build --output-path X` puts the app in X/browser. */
function appFolder(dir: string): string {
  return existsSync(join(dir, 'index.html')) ? dir : join(dir, 'browser');
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface AppRun {
  api: DevApi;
  context: BrowserContext;
  page: Page;
  /** Console lines the app wrote. */
  consoleLines: string[];
  /** Every request the browser made, in order (addresses). */
  browserRequests: Request[];
  close(): Promise<void>;
}

export interface StartOptions {
  /** Store keys written before the app starts (as a previous session would have left them). */
  store?: Record<string, unknown> | ((api: DevApi) => Record<string, unknown>);
  /** Changes to the server before the app loads (overrides, data). */
  setup?: (api: DevApi) => void | Promise<void>;
  /** Do not open the app yet. */
  noOpen?: boolean;
  /** The browser's locale (the device's language settings); "es-ES" unless given. */
  locale?: string;
  /** The phone's time zone (an IANA name); the machine's unless given. */
  timezoneId?: string;
}

/** A fresh local development API serving the built app, and a phone-sized browser page. */
export async function startApp(browser: Browser, options: StartOptions = {}): Promise<AppRun> {
  const api = await startDevApi({ www: WWW, quiet: true });
  await options.setup?.(api);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: options.locale ?? 'es-ES', timezoneId: options.timezoneId, serviceWorkers: 'block' });
  // Nothing leaves the machine: map tiles get a local stub, other hosts are refused.
  await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => {
    const url = route.request().url();
    if (/basemaps\.cartocdn\.com|tile/.test(url)) return route.fulfill({ path: resolve(__dirname, 'fixtures/tile.png'), contentType: 'image/png' });
    return route.abort();
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const browserRequests: Request[] = [];
  page.on('console', (m: ConsoleMessage) => consoleLines.push(m.text()));
  page.on('request', (r) => browserRequests.push(r));
  if (options.store) {
    const values = typeof options.store === 'function' ? options.store(api) : options.store;
    await seedStore(page, api.url, values);
  }
  if (!options.noOpen) await page.goto(api.url + '/');
  return {
    api,
    context,
    page,
    consoleLines,
    browserRequests,
    close: async () => {
      await context.close();
      await api.close();
    },
  };
}

const DB = 'vorbix';
const STORE = '_ionickv';

/** Writes keys into the app's key-value store (IndexedDB) on the app's origin. */
export async function seedStore(page: Page, origin: string, values: Record<string, unknown>): Promise<void> {
  await page.goto(origin + '/cms/');
  await page.evaluate(
    ([db, store, entries]) =>
      new Promise<void>((ok, fail) => {
        const open = indexedDB.open(db as string, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store as string)) open.result.createObjectStore(store as string);
        };
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store as string, 'readwrite');
          for (const [k, v] of Object.entries(entries as Record<string, unknown>)) tx.objectStore(store as string).put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            ok();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    [DB, STORE, values] as const,
  );
}

/** Reads the whole key-value store of the app. */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    ([db, store]) =>
      new Promise<Record<string, unknown>>((ok, fail) => {
        const open = indexedDB.open(db as string);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const names = open.result.objectStoreNames;
          if (!names.contains(store as string)) {
            open.result.close();
            return ok({});
          }
          const tx = open.result.transaction(store as string, 'readonly');
          const os = tx.objectStore(store as string);
          const out: Record<string, unknown> = {};
          const cursor = os.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              out[String(c.key)] = c.value;
              c.continue();
            } else {
              open.result.close();
              ok(out);
            }
          };
          cursor.onerror = () => fail(cursor.error);
        };
      }),
    [DB, STORE] as const,
  );
}

/** The requests the server received for a method and exact path. */
export function sent(api: DevApi, method: string, path: string) {
  return api.requests.filter((r) => r.method === method && r.path === path);
}

/** Waits until the server has received a request for a method and exact path. */
export async function waitForRequest(api: DevApi, method: string, path: string, timeoutMs = 10000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    const found = sent(api, method, path);
    if (found.length) return found[found.length - 1];
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no ${method} ${path} within ${timeoutMs} ms; got: ${api.requests.map((r) => `${r.method} ${r.path}`).join(', ')}`);
}

/**
 * The store as a sign-in of this account leaves it: tokens, role, acting identity and the
 * session profile. For tests that start signed in.
 */
export function signedInStore(api: DevApi, email: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const user = api.state.users.find((u) => u.email === email);
  if (!user) throw new Error(`no sample account ${email}`);
  return { ...sessionStoreOf(user), userEmail: email, ...extra };
}

/** The store of a shared device after a worker typed their code (profile of that worker). */
export function actingAsStore(api: DevApi, deviceEmail: string, employeeCode: string, extra: Record<string, unknown> = {}) {
  const worker = api.state.users.find((u) => u.employeeCode === employeeCode);
  if (!worker) throw new Error(`no sample worker ${employeeCode}`);
  const device = signedInStore(api, deviceEmail);
  return { ...device, ...profileStoreOf(worker), codeEmployeeSHA256: sha256(employeeCode), ...extra };
}

function sessionStoreOf(user: DevUser): Record<string, unknown> {
  const { token, refreshToken } = issueTokens(user);
  const digest = sha256(user.employeeCode);
  return {
    token,
    refreshToken,
    roleId: user.roleId,
    codeEmployeeSHA256: digest,
    codeEmployeeSHA256ByToken: digest,
    ...(user.roleId === 2 || user.roleId === 4 || user.roleId === 5 ? {} : profileStoreOf(user)),
  };
}

/** The 31 profile keys as the app writes them from an access answer. */
export function profileStoreOf(user: DevUser): Record<string, unknown> {
  const p = user.profile;
  const initials = ((p.name?.[0] ?? '').toUpperCase() + (p.surname?.[0] ?? '').toUpperCase())
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  return {
    userIdNormal: p.id, userIdEncrypt: sha256(String(p.id)), hasManualTrackerTime: p.manualTrackerTime,
    hasUsualRegistration: p.hasUsualRegistration, isGeolocalized: p.isGeolocalized, maxDaysRegistration: p.maxDaysRegistration,
    daysManualTrackerTime: p.daysManualTrackerTime, fullName: p.fullName, shortName: initials, isManager: p.isManager,
    companyId: p.companyId, companyName: p.companyName, hasVisibleHistoryTotals: p.hasVisibleHistoryTotals,
    isDepartmentAdmin: p.isDepartmentAdmin, isDelegationAdmin: p.isDelegationAdmin, nameDelegationAdmin: p.nameDelegationAdmin,
    idDelegationResponsible: p.idDelegationResponsible, showHolidaysTeam: p.showHolidaysTeam, colorDepartment: p.colorDepartment,
    imageThumbnail: p.imageProfileThumbnail, imageMedium: p.imageProfileMedium, hasTasksModule: p.hasTasksModule,
    hasCourseModule: p.hasCourseModule, isTaskManager: p.isTaskManager, isVisibleCompany: p.isVisibleCompany,
    isWorkOrderValidator: p.isWorkOrderValidator, isVisibleAttendanceSchedule: p.isVisibleAttendanceSchedule,
    departmentId: p.departmentId, hasExpenseModule: p.hasExpenseModule, isVisibleExpense: p.isVisibleExpense,
    isExpenseValidator: p.isExpenseValidator,
  };
}

const AXE_SOURCE = resolve(__dirname, '../node_modules/axe-core/axe.min.js');

/**
 * Runs axe-core's WCAG 2 A/AA rules on what the page shows now and fails on any serious or
 * critical violation. Ionic's own viewport meta (zoom disabled) is left out.
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  // A toast or page may start fading in or out while axe measures it: a violation counts once it
  // is still there after the screen has settled again.
  let violations: string[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    await settled(page);
    violations = await axeViolations(page);
    if (!violations.length) return;
  }
  throw new Error(`accessibility violations on ${what}:\n${violations.join('\n')}`);
}

/**
 * Page transitions and overlays fade in and out: waits until no finite animation runs, in the
 * document or in any shadow root, and until a page about to be faded in (opacity 0.01 before its
 * animation starts) is fully shown.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const roots: (Document | ShadowRoot)[] = [document];
        for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
        const moving = roots.some((root) =>
          root.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
        );
        return !moving && [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].every((p) => getComputedStyle(p).opacity === '1');
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined); // still see what axe says about a screen that never settles
}

async function axeViolations(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'meta-viewport': { enabled: false } },
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
  });
}

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** A finger's pull down from the top of a scrolling area (pull-to-refresh). */
export async function pullDown(page: Page, area: Locator, distance = 300): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + 20 + (distance * step) / 20);
  await page.mouse.up();
}

/** Whether `target` is drawn wholly inside `area` (on the screen, not only in the page). */
export async function shownIn(area: Locator, target: Locator): Promise<boolean> {
  if ((await target.count()) !== 1) return false;
  const [a, t] = await Promise.all([area.boundingBox(), target.boundingBox()]);
  return !!a && !!t && t.height > 0 && t.y >= a.y && t.y + t.height <= a.y + a.height;
}

/**
 * Scrolls an area down as a finger's repeated flicks would (the wheel, in this browser) until
 * `target` is on the screen; fails after `flicks` of them.
 */
export async function scrollTo(page: Page, area: Locator, target: Locator, flicks = 200): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let flick = 0; flick < flicks; flick++) {
    if (await shownIn(area, target)) return;
    await page.mouse.wheel(0, (await target.count()) ? 150 : 700);
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
  }
  if (!(await shownIn(area, target))) throw new Error(`not on the screen after ${flicks} flicks`);
}

/**
 * Sets an open date or time picker to `value` (left as it is without one) and confirms with "OK".
 * The wheels settle after the picker is drawn and can move the value to their first option while
 * they do: the value is set again until it holds.
 */
export async function confirmDatetime(picker: Locator, value?: string): Promise<void> {
  await picker.waitFor();
  await picker.page().waitForFunction((el) => el?.classList.contains('datetime-ready'), await picker.elementHandle(), { timeout: 5000 }).catch(() => undefined);
  if (value !== undefined) {
    for (let attempt = 0, holds = 0; attempt < 20 && holds < 2; attempt++) {
      const held = await picker.evaluate((el, v) => {
        const dt = el as HTMLElement & { value?: string | null };
        if (String(dt.value ?? '').startsWith(v)) return true;
        dt.value = v;
        return false;
      }, value);
      holds = held ? holds + 1 : 0;
      await picker.page().waitForTimeout(100);
    }
  }
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}
