/*
 * Pins down the expense form's rules, from typed text to the body that is sent. Table cases cover
 * the pure helpers for numbers, payment keys and required checks. The remaining tests drive an
 * `ExpenseForm` through picker choices and edits, then read its marks, held ids and written
 * fields. Each case builds its own form, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, ExpenseForm, formatNumber, RECORD_ID_KEYS, requiredChecks, runChecks, splitPaymentKey } from './expense-form';

describe('formatNumber', () => {
  // With two decimals, "1,2,3" keeps its first comma and drops the second, giving "1,23"; with
  // none, commas vanish and the digits join up. A leading comma is dropped because a digit must
  // come before it.
  it.each([
    ['1,234', '1,23', '1234'],
    ['1,2,3', '1,23', '123'],
    [',5', '5', '5'],
    ['2.50', '250', '250'],
    ['12,', '12,', '12'],
    ['007', '007', '007'],
    ['abc', '', ''],
    ['-3 €', '3', '3'],
  ])('%s → amount %s, kilometres %s', (typed, amount, kms) => {
    expect(formatNumber(typed, 2)).toBe(amount);
    expect(formatNumber(typed, 0)).toBe(kms);
  });

  // The comma becomes a point before conversion, so "12," is read as "12." and yields 12.
  it.each([
    ['12,5', 12.5],
    ['12,', 12],
    ['007', 7],
    ['0', 0],
  ])('the amount %s is sent as %s', (text, n) => expect(amountOf(text)).toBe(n));

  // A key without a semicolon is a method with no card, and the number 0 means no choice at all.
  it.each([
    ['4;17', '4', '17'],
    ['4', '4', null],
    [0, null, null],
  ])('the payment key %s', (key, method, card) => expect(splitPaymentKey(key)).toEqual({ paymentMethodId: method, paymentUserCardId: card }));
});

describe('required checks', () => {
  const ticket = { expenseTypeId: 2, expenseAllocationId: 3, requiredObservations: true };
  const keys = (config: object, docs: number | null) => requiredChecks(config, docs).map((c) => c.key.replace('EXPENSES.ERRORS.', ''));

  // Order matters because the first failing check supplies the toast. Allocation 3 asks for
  // customer, project and task, 1 for the customer only, while 0 and 4 fall outside the range and
  // ask for none. A null receipt count leaves out the document check.
  it.each([
    [ticket, 0, ['AMOUNT', 'CONCEPT', 'PAYMENT_METHOD', 'NIF', 'COMPANY_NAME', 'INVOICE_NUMBER', 'CLIENT', 'PROJECTS', 'TASK', 'DOC_LENGTH', 'OBSERVATIONS']],
    [{ expenseTypeId: 2, expenseAllocationId: 4 }, null, ['AMOUNT', 'CONCEPT', 'PAYMENT_METHOD', 'NIF', 'COMPANY_NAME', 'INVOICE_NUMBER']],
    [{ expenseTypeId: 3, expenseAllocationId: 1, requiredObservations: true }, null, ['KMS', 'ORIGIN', 'DESTINATION', 'CLIENT', 'OBSERVATIONS']],
    [{ expenseTypeId: 3, expenseAllocationId: 0 }, null, ['KMS', 'ORIGIN', 'DESTINATION']],
  ])('%o in order', (config, docs, order) => expect(keys(config, docs)).toEqual(order));

  it('marks every missing field, names the first, and counts a typed 0 and blanks as values', () => {
    const form = new ExpenseForm(ticket, { date: '2025-03-12T10:00' });
    expect(form.check(0)).toBe('EXPENSES.ERRORS.AMOUNT');
    // Ten fields are marked although eleven checks fail: the receipt check belongs to no field, so
    // it can only supply a toast.
    expect([...form.missing()].sort()).toEqual(['amount', 'client', 'companyName', 'concept', 'invoiceNumber', 'nif', 'observations', 'paymentMethod', 'project', 'task'].sort());
    // The starting number 0 counts as missing, but the text "0" does not, and setting a field also
    // removes its mark.
    form.set('amount', '0');
    form.set('observations', '  ');
    expect(form.isMarked('amount')).toBe(false);
    // Without an invoice, the NIF and invoice number checks pass even when both are empty.
    form.set('isInvoice', false);
    const result = runChecks(ticket, form.values(), 1);
    expect(result.first).toBe('EXPENSES.ERRORS.CONCEPT');
    expect(result.missing.has('nif')).toBe(false);
    expect(result.missing.has('observations')).toBe(false);
  });

  it('applies picker choices: a customer clears project and task, id 0 is none', () => {
    const form = new ExpenseForm({ expenseTypeId: 2, expenseAllocationId: 3 });
    form.applyHandBack('expense-client', 7, 'Construcciones Norte');
    form.applyHandBack('expense-project', 3, 'Reforma');
    form.applyHandBack('expense-task', 21, 'Demolición');
    expect(form.showsTask()).toBe(true);
    // Project 3 and task 21 belonged to the previous customer, so a new one resets both ids and
    // texts. The project row stays visible because customer 9 is held; the task row needs a
    // project too.
    form.applyHandBack('expense-client', 9, 'Ayuntamiento');
    expect(form.picked()).toEqual({ clientId: 9, projectId: null, taskId: null });
    expect([form.value('project'), form.value('task'), form.showsProject(), form.showsTask()]).toEqual(['', '', true, false]);
    form.applyHandBack('expense-client', 0, 'No seleccionar ninguno');
    expect([form.value('client'), form.showsProject()]).toEqual(['', false]);
    form.applyHandBack('payment-method', '4;17', 'Tarjeta');
    // The second choice must overwrite card 17 with null, or the old card would go out with the
    // new method.
    form.applyHandBack('payment-method', '4', 'Tarjeta sin número');
    expect(form.picked()).toMatchObject({ paymentMethodId: '4', paymentUserCardId: null });
    form.applyHandBack('payment-method', 0, 'No seleccionar ninguno');
    expect([form.picked().paymentMethodId, form.value('paymentMethod')]).toEqual([null, '']);
  });
});

describe('what a form writes into a body', () => {
  it('the ticket fields that hold a value, the amount as a number, only the payment ids once chosen', () => {
    const form = new ExpenseForm({ expenseTypeId: 2, expenseAllocationId: 1 });
    const untouched: Record<string, unknown> = {};
    form.writeTicket(untouched);
    // The invoice switch is written even when untouched, whereas the starting amount 0 is left
    // out.
    expect(untouched).toEqual({ isInvoice: true });
    form.set('amount', '12,5');
    form.set('companyName', 'Bar Central S.L.');
    form.set('isInvoice', false);
    form.applyHandBack('payment-method', '4;17', 'Tarjeta');
    const ex: Record<string, unknown> = {};
    form.writeTicket(ex);
    expect(ex).toEqual({ amount: 12.5, isInvoice: false, providerCompany: 'Bar Central S.L.', paymentMethodId: '4', paymentUserCardId: '17' });
    // Ids never chosen are absent rather than null, so an untouched record id isn't sent as
    // cleared.
    expect(form.pickedAmong(RECORD_ID_KEYS)).toEqual({});
    form.applyHandBack('expense-client', 0, 'No seleccionar ninguno');
    // Choosing none for the customer makes three ids null; `conceptId` stays absent because
    // nothing set it.
    expect(form.pickedAmong(RECORD_ID_KEYS)).toEqual({ clientId: null, projectId: null, taskId: null });
  });

  it('the mileage fields that hold a value, the kilometres as text', () => {
    const form = new ExpenseForm({ expenseTypeId: 3 });
    const km: Record<string, unknown> = {};
    form.writeKm(km);
    expect(km).toEqual({});
    // Formatting stores the text it returns, so the kilometres reach the body as "72", not as a
    // number.
    form.format('kms', '72');
    form.set('origin', 'Madrid');
    form.writeKm(km);
    expect(km).toEqual({ origin: 'Madrid', kms: '72' });
  });

  // A missing id converts to NaN, which is not above 0, so the row stays closed; codes other than
  // project and task always open.
  it.each([
    ['expense-project', {}, false],
    ['expense-project', { clientId: 7 }, true],
    ['expense-task', { clientId: 7 }, false],
    ['expense-task', { clientId: 7, projectId: 3 }, true],
    ['concept', {}, true],
  ])('the %s row opens the picker with %o: %s', (code, picked, opens) => expect(new ExpenseForm({ expenseTypeId: 2 }, {}, picked).pickerOpens(code)).toBe(opens));
});
