/*
 * Runs the list builders behind the pickers against the same small answer, as they share one
 * contract: order kept, null elements skipped, unknown members preserved. Payment methods are
 * tested apart because there a null element stays as an empty row. The last cases cover the
 * initials of a user record.
 */
import { describe, expect, it } from 'vitest';
import { ClientListModel } from './client-list.model';
import { ExpenseConceptListModel } from './expense-concept-list.model';
import { PaymentMethodsListModel } from './payment-methods-list.model';
import { PhonesListModel } from './phones-list.model';
import { ProjectListModel } from './project-list.model';
import { ResourcesListModel } from './resources-list.model';
import { UserIncorporationModel } from './user-incorporation.model';
import { VehiclesListModel } from './vehicles-list.model';

describe('picker list models', () => {
  // The null sits in the middle, so the expected ids 1 and 2 show both the skipping and the kept
  // order.
  const answer = [{ id: 1, extra: 'x' }, null, { id: 2 }];
  it.each([
    ['users', (d: unknown) => new UserIncorporationModel().getUserIncorporationList(d as unknown[])],
    ['phones', (d: unknown) => new PhonesListModel().getPhonesList(d as unknown[])],
    ['resources', (d: unknown) => new ResourcesListModel().getResourcesList(d as unknown[])],
    ['vehicles', (d: unknown) => new VehiclesListModel().getVehiclesList(d as unknown[])],
    ['clients', (d: unknown) => new ClientListModel().getClientList(d as unknown[])],
    ['projects', (d: unknown) => new ProjectListModel().getProjectList(d as unknown[])],
    ['concepts', (d: unknown) => new ExpenseConceptListModel().getConceptsList(d as unknown[])],
  ])('%s: null items skipped, members kept, two calls give independent lists, a non-array gives none', (_n, build) => {
    const first = build(answer);
    expect(first.map((r) => r['id'])).toEqual([1, 2]);
    expect(first[0]['extra']).toBe('x');
    const second = build(answer);
    // A fresh record per call means that changing a row in one list cannot alter another list
    // built from the same answer.
    expect(second[0]).not.toBe(first[0]);
    // An object that is not an array counts as no answer, even when it looks like a single record.
    for (const bad of [null, undefined, { id: 1 }]) expect(build(bad)).toEqual([]);
  });

  it('payment methods: a null item is an empty row, the key stays a text', () => {
    // The combined key "4;17" must come through unsplit and must not be converted to a number.
    const list = new PaymentMethodsListModel().getPaymentMethodsList([null, { id: '4', description: 'A' }, { id: '4;17', description: 'B' }]);
    expect(list.map((r) => ({ ...r }))).toEqual([{}, { id: '4', description: 'A' }, { id: '4;17', description: 'B' }]);
    expect(new PaymentMethodsListModel().getPaymentMethodsList(null)).toEqual([]);
  });

  it.each([
    [{ name: 'Élida', surname: 'Ñoño' }, 'EN'],
    [{ name: 'ángel', surname: 'ñu' }, 'AN'],
    [{ name: 'Ana', surname: '' }, undefined],
    [{ surname: 'Ruiz' }, undefined],
  ])('initials of %o: %s', (data, initials) => {
    expect(new UserIncorporationModel().deserialize(data).shortName).toBe(initials);
  });
});
