/*
 * Runs the opener against a fake loader provided through its injection token, once as on a device
 * and once as in a browser, so the real plugin is not loaded.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_SETTINGS, SystemSettingsOpener } from './system-settings';

describe('SystemSettingsOpener', () => {
  // Puts back the platform query and console.warn, which `setup` replaces on shared objects.
  afterEach(() => vi.restoreAllMocks());

  function setup(native: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = vi.fn(async () => ({ status: true }));
    const load = vi.fn(async () => ({ open }));
    // Must come before the inject below, because the opener reads the token while it is
    // constructed.
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_SETTINGS, useValue: load }] });
    return { opener: TestBed.inject(SystemSettingsOpener), open, load };
  }

  it("on a device asks for the app's own page (application details on Android, the app's page on iOS)", async () => {
    const { opener, open } = setup(true);
    await opener.openAppDetails();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('in a browser loads nothing and opens nothing', async () => {
    const { opener, load } = setup(false);
    await opener.openAppDetails();
    // `open` can be reached only through `load`, so a loader that never ran also proves that
    // nothing was opened.
    expect(load).not.toHaveBeenCalled();
  });
});
