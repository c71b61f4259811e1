/*
 * Runs date and pattern pairs through the real locale: abbreviated tokens must give the app's own
 * names, while EEEE and MMMM fall through to date-fns' Spanish.
 */
import { describe, expect, it } from 'vitest';
import { formatAppDate } from './app-date-names';

describe('formatAppDate', () => {
  it.each([
    [new Date(2024, 8, 2, 9, 5), 'EEE d MMM yyyy', 'Lun 2 sep 2024'],
    [new Date(2024, 0, 7, 14, 30), 'd MMM yyyy H:mm', '7 ene 2024 14:30'],
    [new Date(2024, 5, 1, 8, 0), 'EEE d MMM yyyy HH:mm', 'Sáb 1 jun 2024 08:00'],
    [new Date(2024, 11, 4), 'EEE', 'Mié'],
    [new Date(2024, 8, 2), 'EEEE d MMMM', 'lunes 2 septiembre'],
  ])('%s as %s', (date, pattern, text) => {
    expect(formatAppDate(date, pattern)).toBe(text);
  });
});
