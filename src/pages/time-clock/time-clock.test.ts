/*
 * Exercises the clock page without rendering its template: the class is built over an in-memory
 * store, with stubs for the fingerprint offer and the navigation. The open helper seeds the store,
 * runs ngOnInit and returns once the page's reads have been answered, so a test can look at the
 * outcome straight away. The cases cover who is offered registration, the flag for past entries
 * and when the clock view restarts.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { AutoTimeClockComponent } from '../../components/auto-time-clock/auto-time-clock';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { ModalRegisterFingerprintPage } from '../modal-register-fingerprint/modal-register-fingerprint';
import { TimeClockPage } from './time-clock';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TimeClockPage', () => {
  // The value 'finger' must turn up again as biometryType in the modal's parameters.
  const registrationOffer = vi.fn(async () => 'finger');
  const openModal = vi.fn(async () => undefined);

  async function open(store: Record<string, unknown>, params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: BiometricProvider, useValue: { registrationOffer } },
        { provide: AppNavigation, useValue: { openModal } },
      ],
    });
    const memory = new MemoryBackend();
    for (const [k, v] of Object.entries(store)) memory.data.set(k, v);
    // The seeded backend has to be in place before ngOnInit starts its reads, or they would not
    // see the values of this test.
    TestBed.inject(StorageProvider).useBackend(memory);
    const page = TestBed.runInInjectionContext(() => new TimeClockPage());
    page.ngOnInit();
    // The store answers in order: once a later read has answered, the page's reads have too.
    await TestBed.inject(StorageProvider).get('settled');
    await flush();
    return page;
  }

  beforeEach(() => {
    // A testing module cannot be configured again once something has been injected from it, so
    // each test starts with a fresh one. The mocks outlive the tests, hence the clearing of their
    // call counts.
    TestBed.resetTestingModule();
    registrationOffer.mockClear();
    openModal.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Roles 2 and 3 qualify, the latter also as the string '3'. An empty or absent digest stops the
  // offer even for role 3.
  it.each([
    [2, 'x'.repeat(64), true],
    [3, 'x'.repeat(64), true],
    ['3', 'x'.repeat(64), true],
    [1, 'x'.repeat(64), false],
    [4, 'x'.repeat(64), false],
    [5, 'x'.repeat(64), false],
    [3, '', false],
    [3, undefined, false],
  ])('role %s with password digest %s: fingerprint offer %s', async (roleId, password, offered) => {
    await open({ roleId }, password === undefined ? {} : { passwordSHA256: password });
    expect(registrationOffer).toHaveBeenCalledTimes(offered ? 1 : 0);
    // The modal opens only after the offer's promise has answered, so pending callbacks get
    // another turn before the check.
    await flush();
    if (offered) expect(openModal).toHaveBeenCalledWith(ModalRegisterFingerprintPage, { passwordSHA256: password, biometryType: 'finger' });
    else expect(openModal).not.toHaveBeenCalled();
  });

  it('the segment bar exists only with past entries allowed', async () => {
    expect((await open({ hasManualTrackerTime: true })).hasManualTrackerTime()).toBe(true);
    // This test opens the page twice, so it needs its own reset between the two.
    TestBed.resetTestingModule();
    expect((await open({ hasManualTrackerTime: false })).hasManualTrackerTime()).toBe(false);
  });

  it('starts the clock view again only when shown again after leaving, in the "auto" segment', async () => {
    const page = await open({ roleId: 3 });
    const start = vi.fn();
    // No view is rendered, so the query field stays empty unless the test fills it.
    page.autoTimeClock = { start } as unknown as AutoTimeClockComponent;
    page.ionViewWillEnter();
    expect(start).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(start).toHaveBeenCalledTimes(1);
    // The screen has already been left once, so from here the segment alone holds the restart back
    // and the count stays at 1.
    page.timeClockType = 'manual';
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
