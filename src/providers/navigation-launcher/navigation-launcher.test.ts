/*
 * Checks which address is opened for driving directions on each platform, with and without Google
 * Maps. A fake launcher records each address it is asked about and each one it opens, in two
 * arrays that the tests compare once `navigateTo` settles. The platform comes from a spy on
 * `Capacitor.getPlatform`, so it is restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationLauncherProvider, UrlLauncher } from './navigation-launcher';

function launcherWith(platform: string, hasGoogleMaps: boolean | Error) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const opened: string[] = [];
  const asked: string[] = [];
  const fake: UrlLauncher = {
    canOpenUrl: async (url) => {
      asked.push(url);
      // Thrown after the question is recorded, so the failure reaches the provider as a rejected
      // `canOpenUrl`.
      if (hasGoogleMaps instanceof Error) throw hasGoogleMaps;
      return hasGoogleMaps;
    },
    openUrl: async (url) => void opened.push(url),
  };
  const provider = TestBed.inject(NavigationLauncherProvider);
  provider.launcher = async () => fake;
  return { provider, opened, asked };
}

describe('NavigationLauncherProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last row shows that a platform other than iOS takes the Android branch: 'web' asks for the
  // package name and, on false, opens the `geo:` address.
  it.each([
    ['android', true, 'com.google.android.apps.maps', 'google.navigation:q=36.7167556,-4.282829'],
    ['android', false, 'com.google.android.apps.maps', 'geo:36.7167556,-4.282829'],
    ['ios', true, 'comgooglemaps://', 'comgooglemaps://?daddr=36.7167556,-4.282829&directionsmode=driving'],
    ['ios', false, 'comgooglemaps://', 'maps://?daddr=36.7167556,-4.282829'],
    ['web', false, 'com.google.android.apps.maps', 'geo:36.7167556,-4.282829'],
  ])('%s with Google Maps %s asks for %s and opens %s', async (platform, has, asked, url) => {
    const run = launcherWith(platform, has);
    await run.provider.navigateTo(36.7167556, -4.282829);
    expect(run.asked).toEqual([asked]);
    expect(run.opened).toEqual([url]);
  });

  it('a launcher that fails starts nothing and throws nothing', async () => {
    const run = launcherWith('android', new Error('no launcher'));
    await expect(run.provider.navigateTo(1, 2)).resolves.toBeUndefined();
    expect(run.opened).toEqual([]);
  });
});
