/*
 * Checks that sending a petition cannot be doubled and can be repeated after a failure. The page
 * is created without a template, with a stubbed server call that answers through Subjects and a
 * memory store that holds the person's digest. The one test walks through two quick taps, a server
 * error and a new attempt, so each step relies on the state left by the one before.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { PetitionCreatePage } from './petition-create';

/**
 * A zero timeout runs after the promise callbacks already queued, so storage reads and the awaits
 * inside petitionSave can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PetitionCreatePage sending', () => {
  it('a second tap on "Enviar" while the first is answered sends nothing; after a failure the form is kept and sends again', async () => {
    // The petition types never arrive, because their Subject does not emit; the test sets the
    // chosen type itself.
    const api = { addPetition: vi.fn(), getPetitionsTypes: vi.fn(() => new Subject()) };
    const alerts = { text: (k: string) => k, presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined), presentAlert: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavStack, useValue: { setRoot: vi.fn(async () => undefined) } },
        { provide: VorbixapiProvider, useValue: api },
        { provide: AlertsProvider, useValue: alerts },
        { provide: HandlerErrorsProvider, useValue: { handlerError: vi.fn() } },
        { provide: ToastProvider, useValue: { presentToast: vi.fn() } },
      ],
    });
    const backend = new MemoryBackend();
    backend.data.set('codeEmployeeSHA256', 'd'.repeat(64));
    TestBed.inject(StorageProvider).useBackend(backend);
    const page = TestBed.runInInjectionContext(() => new PetitionCreatePage()) as unknown as Pick<PetitionCreatePage, 'selectedPetitionType' | 'selectedNotePetition'> & {
      petitionSave(): Promise<void>;
      ionViewWillEnter(): void;
    };
    page.ionViewWillEnter();
    // With these off and textField on, the note is the only field this type asks for.
    const flags = { initDate: false, initTime: false, endDate: false, endTime: false, numberField: false };
    page.selectedPetitionType.set({ id: 4, description: 'Otros', ...flags, textField: true });
    page.selectedNotePetition.set('Cita médica');
    const pending = new Subject<HttpResponse<{ petitionStatusCode?: string }>>();
    api.addPetition.mockReturnValueOnce(pending);
    // Both calls happen before any await, so the second one comes while the first is still
    // preparing its request.
    void page.petitionSave();
    void page.petitionSave();
    await flush();
    expect(api.addPetition).toHaveBeenCalledTimes(1);
    // Sent before the stored digest was read: the body still names the person.
    expect(api.addPetition.mock.calls[0][0]).toMatchObject({ hashedUserId: 'd'.repeat(64) });
    // The error ends the first attempt: the loading indicator must go exactly once, and the note
    // must survive for the next try.
    pending.error(new HttpErrorResponse({ status: 500 }));
    await flush();
    expect(alerts.dismissLoading).toHaveBeenCalledTimes(1);
    expect(page.selectedNotePetition()).toBe('Cita médica');
    const second = new Subject<HttpResponse<{ petitionStatusCode?: string }>>();
    api.addPetition.mockReturnValueOnce(second);
    // This attempt gets through only if the failure has opened the guard again.
    void page.petitionSave();
    await flush();
    expect(api.addPetition).toHaveBeenCalledTimes(2);
    // The type's id and the kept note make up the second request, so nothing has to be typed
    // again.
    expect(api.addPetition).toHaveBeenLastCalledWith(expect.objectContaining({ petitionTypeId: 4, textValue: 'Cita médica' }));
  });
});
