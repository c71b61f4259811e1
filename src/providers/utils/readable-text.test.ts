/*
 * Checks the text colour chosen for a background in two ways: a table pins the answer for single
 * inputs, and a sweep recomputes the contrast with the module's own helpers.
 */
import { describe, expect, it } from 'vitest';
import { colourOnWhite, contrastRatio, luminance, readableTextOn } from './readable-text';

describe('readableTextOn', () => {
  it.each<[unknown, string]>([
    ['#1f6f9f', '#fff'],
    ['#c0392b', '#fff'],
    ['#27ae60', '#111'],
    ['#e67e22', '#111'],
    ['#FFF', '#111'],
    ['#000000', '#fff'],
    // Neither white nor #111 reaches 4.5:1 on a mid grey.
    ['#777777', '#000'],
    ['rgb(241, 196, 15)', '#111'],
    ['rgba(31, 111, 159, 1)', '#fff'],
    // Half-transparent colours show lighter, on white.
    ['#1f6f9f33', '#111'],
    ['rgba(0, 0, 0, 0.1)', '#111'],
    ['rgba(0, 0, 0, 90%)', '#fff'],
    ['blue', '#fff'],
    ['rgb(300, 0, 0)', '#fff'],
    ['', '#fff'],
    [null, '#fff'],
  ])('on %s writes %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });

  it('reaches 4.5:1 on every grey and on a sweep of hues', () => {
    // Without the padding 3 would give "#333", a valid short form of a different grey.
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const colours: string[] = [];
    // Steps of 3 end exactly on 255, so black and white are both included.
    for (let v = 0; v < 256; v += 3) colours.push(`#${hex(v)}${hex(v)}${hex(v)}`);
    // Steps of 51 give six levels per channel, 216 colours.
    for (let r = 0; r < 256; r += 51) for (let g = 0; g < 256; g += 51) for (let b = 0; b < 256; b += 51) colours.push(`#${hex(r)}${hex(g)}${hex(b)}`);
    // Collects the colours that fall short, so a failure lists them all at once.
    const short = colours.filter((c) => {
      const text = colourOnWhite(readableTextOn(c))!;
      return contrastRatio(luminance(colourOnWhite(c)!), luminance(text)) < 4.5;
    });
    expect(short).toEqual([]);
  });
});
