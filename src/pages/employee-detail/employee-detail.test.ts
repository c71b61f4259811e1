/*
 * Checks how the employee detail page finds its record and what it says about it. The `open`
 * helper builds the page over an in-memory store and a mocked API whose answer the test releases
 * by hand. One case follows the fallback to the stored digest; the others pass a ready employee
 * and vary company and job.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeeModel } from '../../models/employee.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { CryptoProvider } from '../../providers/utils/crypto';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { EmployeeDetailPage } from './employee-detail';

/**
 * Uses the page's own digest function, so the expected values are made the same way as
 * `idEncrypt`.
 */
const sha = (text: string) => new CryptoProvider().convertSHA256(text);

describe('EmployeeDetailPage', () => {
  // A new Subject per page lets a test inspect the request before any answer arrives.
  let answer: Subject<HttpResponse<unknown>>;
  const getDetailEmployee = vi.fn();

  async function open(params: Record<string, unknown>, store: Record<string, unknown>) {
    answer = new Subject();
    getDetailEmployee.mockReset().mockReturnValue(answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: VorbixapiProvider, useValue: { getDetailEmployee } },
        { provide: HandlerErrorsProvider, useValue: { handlerError: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (k: string) => (k === 'GLOBAL.IN' ? 'en' : k) } },
      ],
    });
    const memory = new MemoryBackend();
    // The store has to be filled before the page is built, since ngOnInit starts its reads at
    // once.
    for (const [k, v] of Object.entries(store)) memory.data.set(k, v);
    TestBed.inject(StorageProvider).useBackend(memory);
    // The field initialisers call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new EmployeeDetailPage());
    page.ngOnInit();
    // One more awaited read gives the reads begun in ngOnInit time to deliver their values to the
    // signals.
    await TestBed.inject(StorageProvider).get('settled');
    return page as unknown as EmployeeDetailPage & Record<string, () => unknown>;
  }

  beforeEach(() => TestBed.resetTestingModule());

  it('a profile opened before the More tab had read the digest fetches the stored one', async () => {
    // The digest parameter is null, so the 64 characters must come from the store; id 101 hashes
    // to the stored `userIdEncrypt`, which makes the record the person's own.
    const page = await open({ isMyProfile: true, codeEmployeeSHA256: null }, { codeEmployeeSHA256: 'd'.repeat(64), userIdEncrypt: sha('101') });
    expect(getDetailEmployee).toHaveBeenCalledWith('d'.repeat(64));
    answer.next(new HttpResponse({ body: { data: { id: 101, name: 'Laura', surname: 'Martín', job: 'Administrativa', companyName: 'Levante' } } }));
    expect([page['isOwnRecord'](), page['subtitle']()]).toEqual([true, 'Administrativa en Levante']);
  });

  it.each([
    ['the same company: the job alone', 'Levante', 'Técnico', 'Técnico'],
    ['another company', 'Mediterránea', 'Técnico', 'Técnico en Mediterránea'],
    ['another company without a job', 'Mediterránea', undefined, 'Mediterránea'],
  ])('a colleague of %s', async (_label, companyName, job, subtitle) => {
    const employee = new EmployeeModel().deserialize({ id: 7, name: 'Luis', surname: 'Gómez', companyName, job });
    const page = await open({ employee }, { companyName: 'Levante', userIdEncrypt: sha('101') });
    expect([page['isOwnRecord'](), page['subtitle']()]).toEqual([false, subtitle]);
    // The page writes the digest onto the very object it was given, so the test can read it from
    // there.
    expect(employee.idEncrypt).toBe(sha('7'));
    // A ready employee is shown as it is, without a request.
    expect(getDetailEmployee).not.toHaveBeenCalled();
  });
});
