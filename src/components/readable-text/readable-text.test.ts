import { describe, expect, it } from 'vitest';
import { ReadableTextPipe } from './readable-text';

describe('readableText pipe', () => {
  const pipe = new ReadableTextPipe();
  it.each<[unknown, string | undefined, string | null]>([
    ['#f1c40f', undefined, '#111'],
    ['#f1c40f', '#999', '#111'],
    // A colour the screen cannot show: the text of its fallback background, or the style sheet's.
    ['not a colour', '#5f2d87', '#fff'],
    ['url(https://tracker.example/x)', '#5f2d87', '#fff'],
    ['white', undefined, null],
    [null, '#999', '#111'],
    [null, undefined, null],
    ['', 'nor this', null],
  ])('%s with fallback %s gives %s', (background, fallback, text) => {
    expect(pipe.transform(background, fallback)).toBe(text);
  });
});
