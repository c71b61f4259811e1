/*
 * Walks each dotted built-in key through the nested language file, so a missing or differing
 * translation fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import es from '../../assets/i18n/es.json';
import { BUILT_IN_TEXTS } from './built-in-texts';

describe('built-in texts', () => {
  it('equal the Spanish language file', () => {
    const lookup = (key: string) => key.split('.').reduce<any>((node, part) => node?.[part], es);
    for (const [key, text] of Object.entries(BUILT_IN_TEXTS)) expect(lookup(key)).toBe(text);
  });
});
