/*
 * Pins which values count as web addresses and how an accepted one is opened, with window.open
 * replaced by a spy so that no tab appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebPage, webAddress } from './outside-address';

describe('webAddress', () => {
  it.each<[unknown, string | null]>([
    ['https://formacion.example.com/curso?id=3', 'https://formacion.example.com/curso?id=3'],
    ['http://formacion.example.com', 'http://formacion.example.com/'],
    ['javascript:alert(1)', null],
    ['  JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['www.example.com', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (url, expected) => {
    // Accepted addresses come back in normalised form, hence the added final slash; text without a
    // scheme gives null, as do values that are not text.
    expect(webAddress(url)).toBe(expected);
  });
});

describe('openWebPage in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[unknown, string | null]>([
    ['https://formacion.example.com/curso', 'https://formacion.example.com/curso'],
    ['javascript:opener.location="https://evil.example"', null],
    ['data:text/html,<script>x()</script>', null],
  ])('%s opens %s in a tab without opener or referrer', async (url, opened) => {
    // Browsers return null from window.open when noopener is set, so the true result below cannot
    // rest on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openWebPage(url)).resolves.toBe(opened !== null);
    // A refused address must not reach window.open at all.
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : []);
  });
});
