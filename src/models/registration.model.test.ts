/*
 * Checks that a history answer keeps its members and that its days always end up as a list.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationModel } from './registration.model';

describe('RegistrationModel', () => {
  it('keeps every member of the answer and a copy of its days in order', () => {
    const days = [{ day: '2027-01-14T00:00:00' }, { day: '2027-01-15T00:00:00' }];
    const model = new RegistrationModel().deserialize({ days, totalSetHoursString: '16h 00m', extra: 1 });
    expect(model.days).toEqual(days);
    // A separate array lets the model's list be reordered or extended without touching the answer.
    expect(model.days).not.toBe(days);
    expect(model.totalSetHoursString).toBe('16h 00m');
    expect(model['extra']).toBe(1);
  });

  it.each([[null], [undefined], [{}], [{ days: null }]])('reads %o as no days', (answer) => {
    expect(new RegistrationModel().deserialize(answer).days).toEqual([]);
  });
});
