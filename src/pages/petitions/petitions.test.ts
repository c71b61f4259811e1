/*
 * Checks how a decision changes the two request lists, which filter values count as a status code,
 * and how the page guards against repeated taps. The list rules are tested as plain functions. The
 * page tests build the component with stubbed providers and hold a request or a navigation open,
 * so that a second tap lands while the first is still running.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonItemSliding, NavParams } from '@ionic/angular/lazy';
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { PetitionListModel } from '../../models/petition-list.model';
import type { PetitionModel } from '../../models/petition.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { applyDecision, PetitionsPage, statusCodeOf } from './petitions';

/**
 * The fields a decision writes; petitionStatusCode is not among them, which the first test relies
 * on.
 */
const approve = { petitionStatusId: 2, petitionStatusDescription: 'Aprobada', statusClass: 'text-success', statusIcon: 'checkmark-circle' };
/**
 * Built anew for each test because applyDecision changes entries in place. Request 2 has owner 101
 * in both lists, as separate objects; id 1 occurs in both with owners 9 and 101.
 */
const lists = () => {
  const m = new PetitionListModel();
  return {
    team: m.getPetitionsList([{ id: 1, ownerUserId: 9, petitionStatusCode: 'SOL' }, { id: 2, ownerUserId: 101, petitionStatusCode: 'SOL' }]),
    own: m.getPetitionsList([{ id: 2, ownerUserId: 101, petitionStatusCode: 'SOL' }, { id: 1, ownerUserId: 101 }]),
  };
};

describe('applyDecision', () => {
  it('updates the team entry and the own entry of the same request and owner, leaving the status code', () => {
    const { team, own } = lists();
    const next = applyDecision(team, own, team[1], approve, false, false);
    expect(next.team![1]).toMatchObject({ ...approve, petitionStatusCode: 'SOL' });
    expect(next.own![0]).toMatchObject(approve);
    // Same id, another owner: untouched.
    expect(next.own![1].petitionStatusId).toBeUndefined();
    // A new array is needed for a signal to notice the change, even when no entry was dropped.
    expect(next.team).not.toBe(team);
  });

  // Each row holds the two narrowed flags and the ids left after deciding request 2. In the second
  // row only the team list was narrowed, so 2 leaves it while the own list keeps 2 and 1.
  it.each([
    [true, true, [1], [1]],
    [true, false, [1], [2, 1]],
    [false, true, [1, 2], [1]],
  ])('drops the request from lists loaded with a status code (team %s, own %s)', (teamNarrowed, ownNarrowed, teamIds, ownIds) => {
    const { team, own } = lists();
    const next = applyDecision(team, own, team[1], approve, teamNarrowed, ownNarrowed);
    expect(next.team!.map((p) => p.id)).toEqual(teamIds);
    expect(next.own!.map((p) => p.id)).toEqual(ownIds);
  });

  it('turns a list left empty into none', () => {
    const { team } = lists();
    // Dropping the only entry leaves nothing, which must come out as null and not as an empty
    // array; the missing own list stays null.
    const single = [team[0]];
    expect(applyDecision(single, null, team[0], approve, true, true)).toEqual({ team: null, own: null });
  });
});

describe('statusCodeOf', () => {
  // Only a non-empty string narrows; 0 and the empty values all mean that the list was loaded
  // whole.
  it.each([['SOL', 'SOL'], [0, null], ['', null], [null, null], [undefined, null]])('%j narrows by %j', (value, code) => {
    expect(statusCodeOf(value as never)).toBe(code);
  });
});

describe('PetitionsPage decisions', () => {
  it('a second slide tap while the first decision is answered sends nothing; after it ends one may', async () => {
    TestBed.resetTestingModule();
    // Has no default answer, so each expected call has to be given its own below.
    const api = { updatePetition: vi.fn() };
    const alerts = { text: (k: string) => k, presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams({}) },
        { provide: NavStack, useValue: {} },
        { provide: VorbixapiProvider, useValue: api },
        { provide: AlertsProvider, useValue: alerts },
        { provide: HandlerErrorsProvider, useValue: { handlerError: vi.fn() } },
        { provide: ToastProvider, useValue: { presentToast: vi.fn() } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new PetitionsPage()) as unknown as
      Record<'validatePetition' | 'denyPetition', (p: PetitionModel, item: IonItemSliding) => Promise<void>>;
    const petition = new PetitionListModel().getPetitionsList([{ id: 5, ownerUserId: 9, petitionStatusCode: 'SOL' }])[0];
    const item = { close: vi.fn(async () => true) } as unknown as IonItemSliding;
    // Leaves the first request unanswered until the test ends it, so the deny tap arrives in
    // between.
    const pending = new Subject<HttpResponse<unknown>>();
    api.updatePetition.mockReturnValueOnce(pending);
    void page.validatePetition(petition, item);
    void page.denyPetition(petition, item);
    expect(api.updatePetition).toHaveBeenCalledTimes(1);
    pending.error(new HttpErrorResponse({ status: 500 }));
    // Yields one microtask turn, so promise callbacks queued by the error can run before the
    // checks.
    await Promise.resolve();
    expect(alerts.dismissLoading).toHaveBeenCalledTimes(1);
    // After a failure the row stays slid open, with its buttons still at hand.
    expect(item.close).not.toHaveBeenCalled();
    // This answer arrives as soon as it is subscribed to, showing that the failed attempt released
    // the lock.
    api.updatePetition.mockReturnValueOnce(of(new HttpResponse({ status: 200, body: null })));
    await page.denyPetition(petition, item);
    expect(api.updatePetition).toHaveBeenCalledTimes(2);
    // The entry itself is updated although both lists of the page are still null, since
    // applyDecision writes to it before looking at the lists.
    expect(petition.petitionStatusId).toBe(3);
  });
});

describe('PetitionsPage screens', () => {
  it('a double tap on a request opens its detail once; a later tap opens it again', async () => {
    TestBed.resetTestingModule();
    let opened!: () => void;
    // Each push stays pending until opened() is called, as a page transition would while it runs.
    const nav = { push: vi.fn(() => new Promise<void>((r) => (opened = r))) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams({}) },
        { provide: NavStack, useValue: nav },
        { provide: VorbixapiProvider, useValue: {} },
        { provide: AlertsProvider, useValue: {} },
        { provide: HandlerErrorsProvider, useValue: {} },
        { provide: ToastProvider, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new PetitionsPage()) as unknown as {
      goToDetailPetition(p: PetitionModel, fromTeam: boolean): Promise<void>;
    };
    const petition = new PetitionListModel().getPetitionsList([{ id: 5, ownerUserId: 9 }])[0];
    const first = page.goToDetailPetition(petition, true);
    void page.goToDetailPetition(petition, true);
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Settles the first navigation; awaiting it below makes sure the lock is free before the next
    // tap.
    opened();
    await first;
    // Comes from the own list this time: the parameters differ, but the lock is the same one.
    void page.goToDetailPetition(petition, false);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });
});
