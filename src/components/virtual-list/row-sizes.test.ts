/*
 * Checks the strategy's row arithmetic without rendering anything, using a plain object in place
 * of the viewport. The strategy reads the row count, screen height, scroll position and last range
 * from that object, and writes the new range, offset and total height into a shared state that the
 * tests compare. Scrolling takes two steps: a test sets `top`, then calls `onContentScrolled`
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { ListRange } from '@angular/cdk/collections';
import { ROW_BY_ROW_BUFFER_PX, RowSizes, RowSizesStrategy } from './row-sizes';

/** A viewport of `screen` px over `count` rows, scrolled to `top`. */
function viewport(count: number, screen: number) {
  // Offset and total start at -1, so an expected 0 can only come from a call by the strategy. The
  // empty range makes the next drawing count as the first one, which uses the short buffer.
  const state = { top: 0, range: { start: 0, end: 0 } as ListRange, offset: -1, total: -1, draws: 0 };
  const fake = {
    getDataLength: () => count,
    getViewportSize: () => screen,
    getRenderedRange: () => state.range,
    measureScrollOffset: () => state.top,
    setTotalContentSize: (size: number) => (state.total = size),
    setRenderedRange: (range: ListRange) => {
      if (range.start !== state.range.start || range.end !== state.range.end) state.draws++;
      state.range = range;
    },
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    scrollToOffset: (offset: number) => (state.top = offset),
  };
  return { fake, state };
}

describe('RowSizesStrategy', () => {
  // In the middle case the short buffer of 400 px reaches from 35600 to 37200: row 494 starts at
  // 494 × 72 = 35568, and row 516 holds 37200, so the exclusive end is 517.
  it.each<[string, RowSizes, number, number, { start: number; end: number; offset: number; total: number }]>([
    ['the top of 1000 rows of 72 px', 72, 1000, 0, { start: 0, end: 17, offset: 0, total: 72000 }],
    ['the middle of 1000 rows of 72 px', 72, 1000, 36000, { start: 494, end: 517, offset: 35568, total: 72000 }],
    ['past the end after a shorter list', 72, 10, 5000, { start: 0, end: 10, offset: 0, total: 720 }],
    ['rows of their own heights', [50, 100, 50, 100, 50, 100, 50, 100], 8, 260, { start: 0, end: 8, offset: 0, total: 600 }],
    ['each row its own height, far down', Array.from({ length: 600 }, (_, i) => (i % 2 ? 100 : 50)), 600, 15000, { start: 195, end: 217, offset: 14600, total: 45000 }],
    ['no rows', 72, 0, 0, { start: 0, end: 0, offset: 0, total: 0 }],
  ])('first draws the screen and a short buffer: %s', (_label, sizes, count, top, drawn) => {
    const { fake, state } = viewport(count, 800);
    state.top = top;
    const strategy = new RowSizesStrategy(sizes);
    strategy.attach(fake);
    expect({ ...state.range, offset: state.offset, total: state.total }).toEqual(drawn);
  });

  it.each<[string, number | null, number]>([
    ['the usual buffer', null, 150],
    ['row by row: about one drawing per row', ROW_BY_ROW_BUFFER_PX, 1000],
  ])('draws again only when the buffer runs short, and keeps every row within reach: %s', (_label, buffer, most) => {
    const { fake, state } = viewport(1000, 800);
    const strategy = new RowSizesStrategy(72);
    if (buffer) strategy.setBuffer(buffer);
    strategy.attach(fake);
    const seen = new Set<number>();
    for (let top = 0; top <= 72000 - 800; top += 40) {
      state.top = top;
      strategy.onContentScrolled();
      const first = Math.floor(top / 72);
      const last = Math.min(999, Math.floor((top + 800) / 72));
      expect(state.range.start).toBeLessThanOrEqual(first);
      // `end` is exclusive, so it has to lie beyond the last row the screen touches.
      expect(state.range.end).toBeGreaterThan(last);
      for (let i = state.range.start; i < state.range.end; i++) seen.add(i);
    }
    expect(seen.size).toBe(1000);
    // 72 000 px at 40 px a step is 1780 scroll events; the rows are drawn again far less often
    expect(state.draws).toBeLessThan(most);
  });

  it('counts a head drawn above the rows in the whole height and in the rows it passes', () => {
    const { fake, state } = viewport(1000, 800);
    const strategy = new RowSizesStrategy(72);
    strategy.setSizes(72, 30);
    strategy.attach(fake);
    expect(state.total).toBe(72030);
    state.top = 30 + 36000;
    // The head's 30 px come off first, leaving 36000. Rows are already drawn, so the 900 px buffer
    // applies: 35100 falls in row 487, whose top is 35064, and 37700 in row 523, giving the end
    // 524.
    strategy.onContentScrolled();
    expect([state.range.start, state.range.end, state.offset]).toEqual([487, 524, 35064]);
  });

  it('scrolls to a row by its own offset', () => {
    const { fake, state } = viewport(4, 800);
    const strategy = new RowSizesStrategy([50, 100, 30, 20]);
    strategy.attach(fake);
    // The row tops are the running sums 0, 50, 150 and 180.
    strategy.scrollToIndex(3, 'auto');
    expect(state.top).toBe(180);
  });
});
