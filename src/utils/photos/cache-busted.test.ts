/*
 * Passes a fixed time in place of the Date.now() default, so the whole suffixed address can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { cacheBusted } from './cache-busted';

describe('cacheBusted', () => {
  it('adds the time to an address and leaves no address as none', () => {
    expect(cacheBusted('https://x/t.png', 1700000000000)).toBe('https://x/t.png?v1700000000000');
    expect(cacheBusted(null)).toBeNull();
    expect(cacheBusted('')).toBeNull();
  });
});
