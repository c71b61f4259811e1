/*
 * Checks the two link builders with tables of input and expected address, where null means that no
 * link is made.
 */
import { describe, expect, it } from 'vitest';
import { mailtoLink, telLink } from './system-links';

describe('mailtoLink', () => {
  // Control characters are tested before the outer blanks are cut, so a trailing "\r" is refused,
  // not trimmed. Each side of the "@" is encoded separately, which keeps the "@" itself:
  // "o'brien+rrhh" becomes "o'brien%2Brrhh".
  it.each<[unknown, string | null]>([
    ['luis.gomez@levante.es', 'mailto:luis.gomez@levante.es'],
    ['  ana@levante.es ', 'mailto:ana@levante.es'],
    ['o\'brien+rrhh@levante.es', "mailto:o'brien%2Brrhh@levante.es"],
    ['josé@levante.es', 'mailto:jos%C3%A9@levante.es'],
    ['100%@levante.es', 'mailto:100%25@levante.es'],
    ['luis@talleres.es?bcc=espia@evil.example&subject=Urgente', null],
    ['luis@talleres.es?subject=Urgente', null],
    ['luis@talleres.es&body=x', null],
    ['luis@talleres.es#x', null],
    ['luis@talleres.es,espia@evil.example', null],
    ['luis@talleres.es;espia@evil.example', null],
    ['luis @talleres.es', null],
    ['luis@talleres.es\nBcc: espia@evil.example', null],
    ['luis@talleres.es\r', null],
    ['luis@talleres\t.es', null],
    ['luis.talleres.es', null],
    ['a@b@c.es', null],
    ['@talleres.es', null],
    ['luis@', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j → %j', (address, expected) => {
    expect(mailtoLink(address)).toBe(expected);
  });
});

describe('telLink', () => {
  // Only the space character is dropped, so "952\n123" still holds its line break and fails the
  // pattern. A "+" may stand only in front, and one digit is required, which refuses "+" and "--".
  it.each<[unknown, string | null]>([
    ['952123456', 'tel:952123456'],
    ['952 12 34 56', 'tel:952123456'],
    ['+34 952 12 34 56', 'tel:+34952123456'],
    ['(952) 12-34.56', 'tel:(952)12-34.56'],
    [952123456, 'tel:952123456'],
    ['6 123', 'tel:6123'],
    ['952123456;ext=1', null],
    ['952123456?call', null],
    ['952123456#', null],
    ['*21#', null],
    ['9521+23456', null],
    ['javascript:alert(1)', null],
    ['952\n123', null],
    ['+', null],
    ['--', null],
    ['', null],
    [null, null],
  ])('%j → %j', (number, expected) => {
    expect(telLink(number)).toBe(expected);
  });
});
