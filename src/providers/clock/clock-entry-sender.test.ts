/*
 * Pins down the order in which ClockEntrySender works through an entry. Every collaborator double
 * pushes a word into one shared journal, and the tests compare the whole journal, so a step that
 * is missing, repeated or out of turn fails. EntryPlace is the real class, fed by doubles of the
 * network and position services. The outcomes covered are a refusal by the check, a sent entry and
 * a failed request.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockInOutModel } from '../../models/clock-in-out.model';
import { GeolocationProvider } from '../geolocation/geolocation';
import { HandlerErrorsProvider } from '../handler-errors/handler-errors';
import { NetworkProvider } from '../network/network';
import { AlertsProvider } from '../utils/alerts';
import { VorbixapiProvider } from '../vorbixapi/vorbixapi';
import { ClockEntrySender } from './clock-entry-sender';

const FIX = { timestamp: 1, coords: { latitude: 40.41, longitude: -3.7 } };

describe('ClockEntrySender', () => {
  // Shared by all tests and captured by the doubles, so it is emptied in place rather than
  // replaced.
  const calls: string[] = [];
  const addClockInOut = vi.fn<(body: object) => Observable<unknown>>();
  const presentAlert = vi.fn();
  const handlerErrorHttp = vi.fn();
  let sender: ClockEntrySender;

  beforeEach(() => {
    calls.length = 0;
    // The comma expression logs the call and then yields the response. The observable emits at
    // once, which lets the sender's firstValueFrom resolve.
    addClockInOut.mockReset().mockImplementation((body) => (calls.push('send'), of(new HttpResponse({ status: 200, body }))));
    presentAlert.mockReset().mockImplementation(() => void calls.push('alert'));
    handlerErrorHttp.mockReset();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertsProvider,
          useValue: {
            // The sender does not await this call, yet "show" still comes first: an async function
            // runs up to its first await synchronously, so the push happens during the call.
            presentLoading: async () => void calls.push('show'),
            dismissLoading: async () => void calls.push('close'),
            presentAlert,
            // Returns the key itself, so alerts are compared by translation key and not by
            // wording.
            text: (key: string) => key,
          },
        },
        { provide: NetworkProvider, useValue: { getIp: async () => (calls.push('ip'), { ip: '10.0.0.7' }) } },
        { provide: GeolocationProvider, useValue: { getGeolocation: async () => (calls.push('fix'), FIX) } },
        { provide: VorbixapiProvider, useValue: { addClockInOut } },
        {
          provide: HandlerErrorsProvider,
          useValue: Object.assign(Object.create(HandlerErrorsProvider.prototype), { handlerErrorHttp }),
        },
      ],
    });
    sender = TestBed.inject(ClockEntrySender);
  });

  const entry = () => Object.assign(new ClockInOutModel(), { id: 'd'.repeat(64), trackerTimeTypeId: 3, note: 'Olvido' });

  it('a refusal of the check closes the indicator before its alert; no position is asked for and nothing is sent', async () => {
    const refusal = vi.fn(() => (calls.push('check'), 'MANUAL_TIME_CLOCK.DATE_GREATER_CURRENT'));
    const outcome = await sender.send(entry(), { text: 'Salida', isGeolocalized: true, refusal });
    // Neither "fix" nor "send" appears, although the entry requires a position: the check comes
    // right after the IP address and ends the run. "close" precedes "alert" because the dismissal
    // is awaited first.
    expect(calls).toEqual(['show', 'ip', 'check', 'close', 'alert']);
    expect(presentAlert).toHaveBeenCalledWith('GLOBAL.ERROR', 'MANUAL_TIME_CLOCK.DATE_GREATER_CURRENT', 'GLOBAL.OK');
    expect(outcome).toBe('stopped');
  });

  it('a passed check goes on to the fix and the request, then the confirmation', async () => {
    const record = entry();
    const outcome = await sender.send(record, { text: 'Salida', isGeolocalized: true, refusal: () => (calls.push('check'), null) });
    expect(calls).toEqual(['show', 'ip', 'check', 'fix', 'send', 'close']);
    const body = addClockInOut.mock.calls[0][0];
    // The expected body is the caller's record with three fields overwritten: the IP address and
    // the two coordinates taken from the fix.
    expect(body).toEqual({ ...record, ip: '10.0.0.7', latitude: 40.41, longitude: -3.7 });
    // The request carries its own copy; the caller's record is left as it was.
    expect(body).not.toBe(record);
    expect(record.ip).toBeNull();
    expect(outcome).toBe('sent');
  });

  it.each([
    ['an answer without connection', 0, [0, undefined]],
    ['a 422', 422, [422, 'ManualRegisterDenied']],
  ] as const)('%s goes to the error handler once the indicator is closed', async (_label, status, args) => {
    addClockInOut.mockImplementation(() => {
      calls.push('send');
      return throwError(() => new HttpErrorResponse({ status, error: { message: 'ManualRegisterDenied' } }));
    });
    // The double inherits the real handlerError, which the sender calls; only handlerErrorHttp is
    // replaced. The rows therefore also test how an error is split into status and message: both
    // carry the same body, but status 0 passes on undefined as its message.
    handlerErrorHttp.mockImplementation(() => void calls.push('handler'));
    const outcome = await sender.send(entry(), { text: 'Salida', isGeolocalized: false });
    // No "fix" here, because without the geolocation requirement EntryPlace returns null
    // coordinates and leaves the position service alone.
    expect(calls).toEqual(['show', 'ip', 'send', 'close', 'handler']);
    expect(handlerErrorHttp).toHaveBeenCalledWith(...args);
    expect(outcome).toBe('stopped');
  });
});
