/*
 * Compares the digest with Node's own SHA-256 and pins, by example, which accents are removed and
 * how a name search treats them.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { CryptoProvider } from './crypto';
import { RemoveAccentMarksProvider } from './remove-accent-marks';

describe('CryptoProvider.convertSHA256', () => {
  const crypto = new CryptoProvider();
  // With padding, 55 bytes still fit one 64-byte block, while 64 bytes need a second.
  it.each(['', 'abc', '1234', 'contraseña', 'Árbol 🌳', 'x'.repeat(55), 'y'.repeat(64), 'z'.repeat(1000)])(
    'matches SHA-256 of the UTF-8 bytes of %j',
    (text) => {
      const digest = crypto.convertSHA256(text);
      expect(digest).toMatch(/^[0-9a-f]{64}$/);
      expect(digest).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );
});

describe('RemoveAccentMarksProvider', () => {
  const p = new RemoveAccentMarksProvider();
  it.each([
    ['Árbol pequeño, canción', 'Arbol pequeño, cancion'],
    ['pingüino', 'pingüino'],
    ['', ''],
    ['ÉÍÓÚáéíóú', 'EIOUaeiou'],
    ['e\u0301', 'e\u0301'],
    ['àè', 'àè'],
  ])('%j gives %j', (input, output) => {
    // Only precomposed acute vowels change: ñ, ü, grave accents and a separate combining mark
    // stay.
    expect(p.removeAccentMarks(input)).toBe(output);
  });

  const names = ['José Núñez', 'Ana López', 'JOSEFA Ruiz', null, ' ana'];
  it.each([
    ['JOSE', ['José Núñez', 'JOSEFA Ruiz']],
    ['nunez', []],
    ['Lopez', ['Ana López']],
    [' ana', [' ana']],
    ['   ', names],
    ['', names],
  ])('searching names for %j keeps %j', (text, kept) => {
    // "nunez" finds nothing because ñ is kept; a blank search returns the whole list, null
    // included.
    expect(p.searchByName(names, text, (name) => name)).toEqual(kept);
  });
});
