/*
 * Runs HandlerErrorsProvider through the real AlertsProvider and replaces the services below them,
 * so the checks are made on the options that reach AlertController.create. Those options collect
 * in one list that is emptied before each test, together with a new handler whose code table is
 * still unbuilt. The environment name is switched inside the tests, because the catch-all text
 * depends on it, and is put back afterwards. Alerts are created asynchronously, so a test has to
 * flush before it reads the list.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { TimeoutError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../../env/env';
import es from '../../assets/i18n/es.json';
import { CONST } from '../../utils/constants/constants';
import { AuthProvider } from '../auth/auth';
import { RootNavigator } from '../utils/root-navigator';
import { SystemSettingsOpener } from '../utils/system-settings';
import { NOT_AN_ANSWER } from '../vorbixapi/answer';
import { HandlerErrorsProvider } from './handler-errors';

/**
 * Walks the Spanish language file one key part at a time: 'GLOBAL.OK' reads es.GLOBAL, then its
 * OK. A missing part gives undefined for the rest of the walk, and the key itself is returned, so
 * an absent translation shows up as its own key.
 */
const lookup = (key: string): string => {
  const value = key.split('.').reduce<any>((node, part) => node?.[part], es);
  return typeof value === 'string' ? value : key;
};

/**
 * The alert options these tests read; a button may come without a handler.
 */
interface ShownAlert {
  header: string;
  subHeader: string;
  buttons: { text: string; handler?: () => void }[];
}

describe('HandlerErrorsProvider', () => {
  let handler: HandlerErrorsProvider;
  let shown: ShownAlert[];
  const instant = vi.fn(lookup);
  const cleanStorage = vi.fn();
  const setRoot = vi.fn(() => Promise.resolve());
  // Read before any test changes it, so that afterEach can restore it; ENV is one object shared by
  // all the code under test.
  const envName = ENV.ENV_NAME;

  beforeEach(() => {
    shown = [];
    instant.mockClear();
    cleanStorage.mockReset();
    setRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            // Records the options instead of opening anything, and returns an object with just the
            // present method.
            create: (options: ShownAlert) => {
              shown.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        { provide: LoadingController, useValue: {} },
        { provide: SystemSettingsOpener, useValue: {} },
        { provide: TranslateService, useValue: { instant } },
        { provide: AuthProvider, useValue: { cleanStorage } },
        { provide: RootNavigator, useValue: { setRoot } },
      ],
    });
    // Injected after the providers are set, since the handler takes its services while it is being
    // constructed.
    handler = TestBed.inject(HandlerErrorsProvider);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The cast gets past the declared type of ENV so that the name can be written. Without this
    // step a 'DEV' set by one test would change the catch-all texts of the next.
    (ENV as { ENV_NAME: string }).ENV_NAME = envName;
    vi.restoreAllMocks();
  });

  // A zero timer fires after the pending promise callbacks have run, by which time the alert has
  // been recorded.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Sends one status through the handler and returns the alert it led to. The environment name is
  // set first because the text is chosen during the call, and the length check makes a missing or
  // doubled alert fail here.
  async function alertFor(env: 'DEV' | 'PRO', status: number | string, code?: string): Promise<ShownAlert> {
    (ENV as { ENV_NAME: string }).ENV_NAME = env;
    handler.handlerErrorHttp(status as number, code);
    await flush();
    expect(shown).toHaveLength(1);
    return shown[0];
  }

  // The rows pair the two environments where they differ. 400 and 500 have their own text in both;
  // an unlisted status such as 404 gives the general text in PRO and the raw number in DEV. Codes
  // count only with 422 and are matched by exact case, so 'userincorrectcompany' falls through to
  // the catch-all. The quoted '422' shows that a status given as text works like the number.
  it.each([
    // env, status, code, text
    ['PRO', 400, undefined, 'Datos de acceso incorrectos'],
    ['DEV', 400, undefined, 'Datos de acceso incorrectos'],
    ['PRO', 412, undefined, 'Parámetros de cabecera no informados'],
    ['PRO', 422, 'UserIncorrectCompany', 'Número de empleado incorrecto'],
    ['DEV', 422, 'IncorrectUserCode', 'Número de empleado incorrecto'],
    ['PRO', 422, 'UsualRegistrationDenied', 'Registro habitual no disponible'],
    ['PRO', '422', 'ErrorDateRange', 'Rango de fechas incorrecto'],
    ['PRO', 422, 'PasswordEmailNotSent', `${lookup('HTTP_RESPONSE.PASSWORD_EMAIL_NOT_SEND')} ${CONST.APP.SUPPORT_EMAIL}`],
    ['PRO', 422, 'userincorrectcompany', 'Acción no disponible'],
    ['PRO', 422, undefined, 'Acción no disponible'],
    ['DEV', 422, 'userincorrectcompany', 'Error: Caso no contemplado 422'],
    ['DEV', 422, undefined, 'Error: Caso no contemplado 422'],
    ['PRO', 404, undefined, 'Servicio no disponible'],
    ['DEV', 404, undefined, 'Error: Caso no contemplado 404'],
    ['DEV', 403, 'UserNotFound', 'Error: Caso no contemplado 403'],
    ['PRO', 500, undefined, 'Servicio no disponible'],
    ['DEV', 500, undefined, 'Servicio no disponible'],
    ['PRO', 0, undefined, 'Servicio no disponible'],
    ['DEV', 0, undefined, 'Error: Caso no contemplado 0'],
    ['PRO', 503, undefined, 'Servicio no disponible'],
  ] as const)('%s: status %j with code %j shows %j', async (env, status, code, text) => {
    const alert = await alertFor(env, status, code);
    expect(alert.header).toBe('Error');
    expect(alert.subHeader).toBe(text);
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    // Pressing OK on these alerts must leave the session alone; just the 401 alert ends it.
    alert.buttons[0].handler?.();
    expect(cleanStorage).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('401: the session-expired alert ends the session and returns to sign-in on OK', async () => {
    const alert = await alertFor('PRO', 401);
    expect(alert.header).toBe('Error');
    expect(alert.subHeader).toBe('Tu sesión ha expirado. Te redireccionaremos a la página de Login');
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    // Showing the alert must not end the session by itself; that waits for the button.
    expect(cleanStorage).not.toHaveBeenCalled();
    alert.buttons[0].handler!();
    expect(cleanStorage).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledWith('LoginPage');
    // Call order numbers are shared by all mocks, so a lower number proves that the storage was
    // cleared before the move to the sign-in page.
    expect(cleanStorage.mock.invocationCallOrder[0]).toBeLessThan(setRoot.mock.invocationCallOrder[0]);
  });

  it('builds the code table once, at the first call, in the order of the codes', async () => {
    // Nothing is translated at construction; the table stays empty until the first error is
    // handled.
    expect(handler.typeErrors).toEqual([]);
    const build = vi.spyOn(handler, 'generateTypeErrors');
    handler.handlerErrorHttp(422, 'UserIncorrectCompany');
    const table = handler.typeErrors;
    expect(table).toHaveLength(49);
    expect(table[0]).toEqual({
      codeApi: 'BusinessEmailNotFound',
      codeTranslate: lookup('HTTP_RESPONSE.BUSINESS_OR_PERSONAL_EMAIL_NOT_FOUND'),
    });
    expect(table.at(-1)?.codeApi).toBe('UsualRegistrationDenied');
    // The lookup returns the key for a missing text, so a translated row still starting with
    // 'HTTP_RESPONSE.' would mean that the language file lacks it.
    expect(table.every((row) => !row.codeTranslate.startsWith('HTTP_RESPONSE.'))).toBe(true);
    // Taken after the first call, so the 49 table lookups and the first alert's own are left out
    // of the difference measured below.
    const lookups = instant.mock.calls.length;

    handler.handlerErrorHttp(422, 'ErrorSamePassword');
    await flush();
    expect(build).toHaveBeenCalledTimes(1);
    // Same array object, not just equal content: the second call reused the table.
    expect(handler.typeErrors).toBe(table);
    // The second call only resolves the alert's title and button.
    expect(instant.mock.calls.length - lookups).toBe(2);
    expect(shown.map((a) => a.subHeader)).toEqual([
      'Número de empleado incorrecto',
      'La nueva contraseña debe ser distinta a tu contraseña actual',
    ]);
  });

  it('logs the server code only, and stacks one alert per call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handler.handlerErrorHttp(500);
    // With no code there is nothing to log, whatever the status.
    expect(log).not.toHaveBeenCalled();
    handler.handlerErrorHttp(422, 'PetitionFound');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('PetitionFound'));
    await flush();
    expect(shown).toHaveLength(2);
  });

  describe('handlerError', () => {
    // Builds the error HttpClient delivers for a failed request; the body is null unless one is
    // given.
    const answer = (status: number, error: unknown = null) => new HttpErrorResponse({ status, error });

    // Just the 422 rows may hand over a code. For every other status the body is left unread,
    // which is why a text body, a ProgressEvent or a 400 with a message all arrive with undefined.
    // The 200 row is an error object despite its status, and ends in the default case.
    it.each([
      // error, status and code handed to the table, text shown
      ['a 422 with its code', answer(422, { message: 'PetitionFound' }), [422, 'PetitionFound'], lookup('HTTP_RESPONSE.PETITION_FOUND')],
      ['a 422 without a body', answer(422), [422, undefined], 'Acción no disponible'],
      ['a 400 whose body has a code', answer(400, { message: 'UserNotFound' }), [400, undefined], 'Datos de acceso incorrectos'],
      ['a 500', answer(500, { message: 'UnexpectedError' }), [500, undefined], 'Servicio no disponible'],
      ['no connection (status 0)', answer(0, new ProgressEvent('error')), [0, undefined], 'Servicio no disponible'],
      ['a text body', answer(503, 'Service Unavailable'), [503, undefined], 'Servicio no disponible'],
      ['a 200 whose body is not the answer', answer(200, { message: NOT_AN_ANSWER }), [200, undefined], 'Servicio no disponible'],
    ] as const)('%s goes to the table', async (_label, err, args, text) => {
      (ENV as { ENV_NAME: string }).ENV_NAME = 'PRO';
      const table = vi.spyOn(handler, 'handlerErrorHttp');
      handler.handlerError(err);
      await flush();
      expect(table).toHaveBeenCalledTimes(1);
      expect(table).toHaveBeenCalledWith(...args);
      expect(shown.map((a) => a.subHeader)).toEqual([text]);
    });

    it('a 401 shows the alert that returns to sign-in', async () => {
      handler.handlerError(answer(401));
      await flush();
      expect(shown.map((a) => a.subHeader)).toEqual([lookup('HTTP_RESPONSE.NO_AUTHENTICATED')]);
      shown[0].buttons[0].handler!();
      expect(setRoot).toHaveBeenCalledWith('LoginPage');
    });

    // None of these is an HttpErrorResponse, so the handler returns before it reaches the table;
    // undefined must not throw either.
    it.each([
      ['a time-out', new TimeoutError()],
      ['a plain error', new Error('offline')],
      ['nothing', undefined],
    ])('%s adds nothing', async (_label, err) => {
      const table = vi.spyOn(handler, 'handlerErrorHttp');
      handler.handlerError(err);
      await flush();
      expect(table).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
    });
  });
});
