import { describe, expect, it } from 'vitest';
import { PetitionListModel } from '../../models/petition-list.model';
import { applyDecision, statusCodeOf } from './petitions';

const approve = { petitionStatusId: 2, petitionStatusDescription: 'Aprobada', statusClass: 'text-success', statusIcon: 'checkmark-circle' };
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
    expect(next.team).not.toBe(team);
  });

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
    const single = [team[0]];
    expect(applyDecision(single, null, team[0], approve, true, true)).toEqual({ team: null, own: null });
  });
});

describe('statusCodeOf', () => {
  it.each([['SOL', 'SOL'], [0, null], ['', null], [null, null], [undefined, null]])('%j narrows by %j', (value, code) => {
    expect(statusCodeOf(value as never)).toBe(code);
  });
});
