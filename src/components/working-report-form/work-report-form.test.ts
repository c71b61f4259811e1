/*
 * Checks the pure validation and date helpers of the work-report form, then the functions that
 * read what the picker and the signature pad leave in storage. Validation cases overlay a change
 * on one valid record; hand-back cases fill an in-memory backend first and read it through the
 * storage provider.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { ExtraFieldRow, formValid, readPickerChange, sendDate, takeSignature, withDay } from './work-report-form';

const rows: ExtraFieldRow[] = [
  { control: 'working-report-0', id: 1, name: 'Texto', required: true, kind: 'String' },
  { control: 'working-report-1', id: 2, name: 'Sí / no', required: true, kind: 'Boolean' },
  { control: 'working-report-2', id: 3, name: 'Firma', required: false, kind: 'Sign' },
];
const base = { date: '2027-01-01T08:00', client: 'Cliente', project: 'Proyecto', task: '', hours: '7', minutes: '', 'working-report-0': 'x', 'working-report-1': false, 'working-report-2': '' };
/**
 * The blank task in the base record passes only because taskRequired is false here.
 */
const rules = { rows, projectRequired: true, taskRequired: false, hoursRequired: false };

describe('work-report form checks', () => {
  // Since the base record is valid, a false result comes from the listed change alone: 60 exceeds
  // the limit of 59 minutes, and 7.5 fails the pattern of one or two digits.
  it.each([
    ['a complete form', {}, true],
    ['hours 24', { hours: '24' }, false],
    ['hours 7.5', { hours: '7.5' }, false],
    ['minutes 60', { minutes: '60' }, false],
    ['hours 07 and minutes 7', { hours: '07', minutes: '7' }, true],
    ['minutes alone', { hours: '', minutes: '45' }, true],
    ['no hours and no minutes', { hours: '', minutes: '' }, false],
    ['no customer', { client: '' }, false],
    ['no project where one is required', { project: '' }, false],
    ['an empty required text', { 'working-report-0': '' }, false],
    ['a switch that is off', { 'working-report-1': false }, true],
    ['a removed optional signature', { 'working-report-2': null }, true],
  ])('%s', (_name, change, valid) => {
    expect(formValid({ ...base, ...change }, rules)).toBe(valid);
  });

  it('the edit screen requires hours', () => {
    // Minutes of 30 already satisfy the rule that some time is given, so only hoursRequired can
    // reject this form.
    expect(formValid({ ...base, hours: '', minutes: '30' }, { ...rules, hoursRequired: true })).toBe(false);
    expect(formValid({ ...base, hours: '0' }, { ...rules, hoursRequired: true })).toBe(true);
  });

  // Milliseconds and the Z are cut off as text, with no time-zone conversion: 08:05:33 stays
  // 08:05:33.
  it.each([
    ['2027-01-01T08:05', '2027-01-01T08:05:00'],
    ['2027-01-01T08:05:33', '2027-01-01T08:05:33'],
    ['2027-01-01T08:05:33.000Z', '2027-01-01T08:05:33'],
  ])('sends %s as %s', (value, sent) => expect(sendDate(value)).toBe(sent));

  it('a chosen day keeps the time of day', () => {
    expect(withDay('2027-01-01T08:05', '2026-12-24')).toBe('2026-12-24T08:05');
  });
});

describe('work-report form hand-backs', () => {
  // Returns the backend too, so a test can look at the raw keys behind the provider.
  function store(values: Record<string, unknown>) {
    const backend = new MemoryBackend();
    for (const [k, v] of Object.entries(values)) backend.data.set(k, v);
    const storage = TestBed.inject(StorageProvider);
    storage.useBackend(backend);
    return { storage, backend };
  }

  // A null id clears the held one when the screen merges the change, while a missing key leaves it
  // as it was.
  it.each([
    [false, { clientId: 9, projectId: null, taskId: null }],
    [true, { clientId: 9 }],
  ])('a new customer (keep ids: %s) empties the project and task texts', async (keepIds, held) => {
    const { storage } = store({ entitySelected: 'working-report-client', clientSelectedId: 9, clientSelectedName: 'Ayuntamiento' });
    expect(await readPickerChange(storage, keepIds)).toEqual({ held, texts: { client: 'Ayuntamiento', project: '', task: '' } });
  });

  it('the no-selection row empties the choice; an unknown code changes nothing', async () => {
    // Id 0 means none, so the stored name is dropped and the text becomes empty.
    const { storage } = store({ entitySelected: 'working-report-task', taskSelectedId: 0, taskSelectedName: 'No seleccionar ninguno' });
    expect(await readPickerChange(storage, false)).toEqual({ held: { taskId: null }, texts: { task: '' } });
    await storage.set('entitySelected', 'expense-client');
    expect(await readPickerChange(storage, false)).toBeNull();
  });

  it('a signature is taken once: both keys are removed', async () => {
    const { storage, backend } = store({ saveName: 'working-report-2', saveData: { sign: 'abc' } });
    expect(await takeSignature(storage)).toEqual({ control: 'working-report-2', record: { sign: 'abc' } });
    // Either key being gone is enough for null.
    expect(await takeSignature(storage)).toBeNull();
    expect(backend.data.has('saveData')).toBe(false);
  });
});
