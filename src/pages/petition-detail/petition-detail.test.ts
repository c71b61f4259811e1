import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { AttachmentsProvider } from '../../providers/attachments/attachments';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { detailActions, PetitionDetailPage } from './petition-detail';

describe('detailActions', () => {
  it.each([
    ['SOL', true, true, false, { approve: true, deny: true, remove: false, deleteFiles: true, addFiles: true }],
    ['APR', true, true, false, { approve: false, deny: true, remove: false, deleteFiles: false, addFiles: true }],
    ['REC', true, true, false, { approve: true, deny: false, remove: false, deleteFiles: false, addFiles: false }],
    ['SOL', false, true, false, { approve: false, deny: false, remove: false, deleteFiles: true, addFiles: true }],
    ['SOL', true, false, false, { approve: false, deny: false, remove: false, deleteFiles: true, addFiles: true }],
    ['SOL', false, false, true, { approve: false, deny: false, remove: true, deleteFiles: true, addFiles: true }],
    ['DEL', false, false, true, { approve: false, deny: false, remove: true, deleteFiles: false, addFiles: true }],
  ])('code %s, reviewer %s, responsible %s, pending %s', (code, isReviewer, isResponsible, isPending, expected) => {
    expect(detailActions({ petitionStatusCode: code, isResponsible }, isReviewer, isPending)).toEqual(expected);
  });
});

/** The page's template actions, as the buttons call them. */
type DetailTaps = Pick<PetitionDetailPage, 'pending' | 'attachments'> & Record<'validatePetition' | 'denyPetition' | 'deletePetition' | 'petitionUpdate', () => Promise<void>> & {
  deleteAttachmentApi(index: number): Promise<void>;
};

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PetitionDetailPage sending', () => {
  const api = {
    getFolderDownload: vi.fn(),
    updatePetition: vi.fn(),
    deletePetition: vi.fn(),
    addPetitionFiles: vi.fn(),
    deletePetitionFiles: vi.fn(),
  };
  const alerts = { text: (k: string) => k, presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) };
  const handlerErrors = { handlerError: vi.fn() };

  function page(): DetailTaps {
    TestBed.resetTestingModule();
    vi.clearAllMocks();
    const petition = { id: 30, petitionStatusCode: 'SOL', isResponsible: true, attachments: [{ id: 77, name: 'a.pdf' }] };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams({ petition, isReviewer: true, isPending: true }) },
        { provide: NavStack, useValue: { setRoot: vi.fn(async () => undefined) } },
        { provide: VorbixapiProvider, useValue: api },
        { provide: AlertsProvider, useValue: alerts },
        { provide: HandlerErrorsProvider, useValue: handlerErrors },
        { provide: ToastProvider, useValue: { presentToast: vi.fn() } },
        { provide: AttachmentsProvider, useValue: { firstFile: (f: File[]) => f[0], read: async () => ({ name: 'x.pdf', data: 'AAAA' }) } },
      ],
    });
    const backend = new MemoryBackend();
    backend.data.set('codeEmployeeSHA256', 'd'.repeat(64));
    TestBed.inject(StorageProvider).useBackend(backend);
    const shown = TestBed.runInInjectionContext(() => new PetitionDetailPage());
    shown.ngOnInit();
    return shown as unknown as DetailTaps;
  }

  it.each([
    ['approve', 'updatePetition', (p: DetailTaps) => p.validatePetition()],
    ['deny', 'updatePetition', (p: DetailTaps) => p.denyPetition()],
    ['delete', 'deletePetition', (p: DetailTaps) => p.deletePetition()],
    ['delete a stored file', 'deletePetitionFiles', (p: DetailTaps) => p.deleteAttachmentApi(0)],
  ] as const)('%s: a second tap while the first is answered sends nothing; after a failure it sends again', async (_, op, tap) => {
    const shown = page();
    const pending = new Subject<HttpResponse<unknown>>();
    api[op].mockReturnValueOnce(pending);
    void tap(shown);
    void tap(shown);
    await flush();
    expect(api[op]).toHaveBeenCalledTimes(1);
    // Tapped before the stored digest was read: the body still names the person.
    if (op !== 'deletePetitionFiles') expect(api[op].mock.calls[0][0]).toMatchObject({ hashedUserId: 'd'.repeat(64), petitionId: 30 });
    pending.error(new HttpErrorResponse({ status: 500 }));
    await flush();
    expect(alerts.dismissLoading).toHaveBeenCalled();
    expect(handlerErrors.handlerError).toHaveBeenCalledTimes(1);
    api[op].mockReturnValueOnce(of(new HttpResponse({ status: 200, body: null })));
    await tap(shown);
    expect(api[op]).toHaveBeenCalledTimes(2);
  });

  it('"Guardar" sends the files once on a double tap and keeps them after a failure', async () => {
    const shown = page();
    await shown.pending.add([new File(['x'], 'x.pdf')]);
    const pending = new Subject<HttpResponse<unknown>>();
    api.addPetitionFiles.mockReturnValueOnce(pending);
    void shown.petitionUpdate();
    void shown.petitionUpdate();
    await flush();
    expect(api.addPetitionFiles).toHaveBeenCalledTimes(1);
    pending.error(new HttpErrorResponse({ status: 500 }));
    await flush();
    expect(shown.attachments()).toHaveLength(1);
  });
});
