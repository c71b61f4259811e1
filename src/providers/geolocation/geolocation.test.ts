/*
 * Checks how GeolocationProvider takes a position and what it does when none comes. The position
 * service is replaced by a double that resolves with a fix or rejects, and the alert double
 * records whether the user was sent to the settings. The showMap tests spy on the provider's own
 * getMap, to see whether drawing was reached and with which arguments.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertsProvider } from '../utils/alerts';
import { GeolocationProvider, POSITION_SERVICE } from './geolocation';

const FIX = { timestamp: 1, coords: { latitude: 39.4699, longitude: -0.3763, accuracy: 5 } };

describe('GeolocationProvider', () => {
  const getCurrentPosition = vi.fn();
  const openSettings = vi.fn();

  beforeEach(() => {
    getCurrentPosition.mockReset();
    openSettings.mockReset();
    // The mocks are shared by all tests, so their counts are reset above before each new injector
    // receives them.
    TestBed.configureTestingModule({
      providers: [
        { provide: POSITION_SERVICE, useValue: { getCurrentPosition } },
        { provide: AlertsProvider, useValue: { openSettings, text: (key: string) => `t:${key}` } },
        { provide: TranslateService, useValue: {} },
      ],
    });
  });

  it('asks for one fix with the time-out and high accuracy only, and hands it over', async () => {
    getCurrentPosition.mockResolvedValue(FIX);
    // Compares by identity: the caller gets the very object the service delivered, not a copy.
    await expect(TestBed.inject(GeolocationProvider).getGeolocation()).resolves.toBe(FIX);
    // The argument must match in full, so adding another option, such as an accepted age for a
    // cached position, breaks this test.
    expect(getCurrentPosition).toHaveBeenCalledWith({ timeout: 12000, enableHighAccuracy: true });
    expect(openSettings).not.toHaveBeenCalled();
  });

  it.each(['User denied Geolocation', 'Timeout expired', 'Location unavailable'])(
    'on "%s" shows the settings alert once, then fails',
    async (message) => {
      getCurrentPosition.mockRejectedValue(new Error(message));
      // The error is passed on after the alert. EntryPlace depends on that: it turns the rejection
      // into null, which stops the clock entry.
      await expect(TestBed.inject(GeolocationProvider).getGeolocation()).rejects.toThrow(message);
      expect(openSettings).toHaveBeenCalledTimes(1);
      // The "t:" prefix comes from the text double and proves that both keys went through
      // translation.
      expect(openSettings).toHaveBeenCalledWith('t:GLOBAL.ERROR', 't:GLOBAL.ENABLE_LOCATION');
    },
  );

  it('each call takes a new fix', async () => {
    getCurrentPosition.mockResolvedValue(FIX);
    const geolocation = TestBed.inject(GeolocationProvider);
    await geolocation.getGeolocation();
    await geolocation.getGeolocation();
    // Two calls reach the service twice, so a fix is not kept for the next caller.
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('showMap draws nothing without a fix', async () => {
    getCurrentPosition.mockRejectedValue(new Error('denied'));
    const geolocation = TestBed.inject(GeolocationProvider);
    // Spied on without a replacement, since the rejected fix must end showMap before any drawing.
    const getMap = vi.spyOn(geolocation, 'getMap');
    await expect(geolocation.showMap('map')).rejects.toThrow('denied');
    expect(getMap).not.toHaveBeenCalled();
  });

  it('showMap draws at the fix and hands it over', async () => {
    getCurrentPosition.mockResolvedValue(FIX);
    const geolocation = TestBed.inject(GeolocationProvider);
    // Replaced by an empty function, so the test needs neither a map library nor an element on the
    // page.
    const getMap = vi.spyOn(geolocation, 'getMap').mockImplementation(() => undefined);
    await expect(geolocation.showMap('map')).resolves.toBe(FIX);
    // Latitude comes first, then longitude, then the id showMap was given; swapping the two
    // numbers would draw the wrong place.
    expect(getMap).toHaveBeenCalledWith(39.4699, -0.3763, 'map');
  });
});
