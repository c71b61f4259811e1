/*
 * Runs the indicator against simulated overlays under a fake clock, so each animation phase can be
 * hit at an exact millisecond. The simulation records which elements are on screen and the highest
 * number seen together. One test walks through all short sequences of shows and closes; the others
 * aim a close at a chosen phase or make one step fail. Calls are started without awaiting them,
 * and the clock is then moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorOverlay, LoadingIndicator } from './loading-indicator';

type Op = 'show' | 'close';

/**
 * Overlays timed like Ionic's loading element: creation takes a moment, entry and exit animate for
 * 200 ms, and a dismissal waits for the entry to finish. An element is on screen from the start
 * of its entry until it has left or is removed. `fail` makes the next creation or entry fail.
 */
function ionicLike() {
  const onScreen = new Set<object>();
  let most = 0;
  const fail = { create: 0, present: 0 };
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const create = vi.fn(async (): Promise<IndicatorOverlay> => {
    await wait(30);
    // The decrement yields the old value, so a count of 1 throws once and leaves 0 for the next
    // creation.
    if (fail.create > 0 && fail.create--) throw new Error('cannot create');
    let entry: Promise<unknown> = Promise.resolve();
    let presented = false;
    const el: IndicatorOverlay = {
      present: async () => {
        if (fail.present > 0 && fail.present--) throw new Error('cannot present');
        onScreen.add(el);
        most = Math.max(most, onScreen.size);
        // Kept outside present so that dismiss can wait for the same entry animation.
        entry = wait(200);
        await entry;
        presented = true;
      },
      dismiss: async () => {
        await entry;
        // False for an overlay never presented, or one removed while its entry was still running.
        if (!presented || !onScreen.has(el)) return false;
        await wait(200);
        return onScreen.delete(el);
      },
      remove: () => void onScreen.delete(el),
    };
    return el;
  });
  return { create, onScreen, most: () => most, fail };
}

describe('LoadingIndicator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Every sequence of up to four shows and closes with the given gaps between them. */
  function sequences(): [Op, number][][] {
    // Lengths one to four give 2 + 16 + 128 + 1024 = 1170 sequences: the first step has no gap,
    // each later one has two operations times four gaps.
    const out: [Op, number][][] = [];
    const grow = (seq: [Op, number][]) => {
      if (seq.length) out.push(seq);
      if (seq.length === 4) return;
      for (const op of ['show', 'close'] as const) for (const gap of seq.length ? [0, 20, 100, 250] : [0]) grow([...seq, [op, gap]]);
    };
    grow([]);
    return out;
  }

  it('in every order of shows and closes ends with the last wish, one at most, gone within 300 ms of the last close', async () => {
    for (const seq of sequences()) {
      const overlays = ionicLike();
      const indicator = new LoadingIndicator(overlays.create);
      const what = seq.map(([op, gap]) => `+${gap} ${op}`).join(', ');
      for (const [op, gap] of seq) {
        await vi.advanceTimersByTimeAsync(gap);
        // Awaiting here would hang, since the promise may depend on timers that only the next
        // advance fires.
        void (op === 'show' ? indicator.show() : indicator.close());
      }
      const last = seq[seq.length - 1][0];
      // An exit started by the last close takes 200 ms, so 300 ms is enough for the page to be
      // empty.
      await vi.advanceTimersByTimeAsync(300);
      if (last === 'close') expect(overlays.onScreen.size, what).toBe(0);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(overlays.onScreen.size, what).toBe(last === 'show' ? 1 : 0);
      // A new overlay that entered before the old one had left would raise this to 2.
      expect(overlays.most(), what).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    ['before it is created', 10],
    ['while it appears', 60],
    ['once it is shown', 400],
  ])('a close %s settles within 300 ms with nothing left on the page', async (_label, at) => {
    const overlays = ionicLike();
    const indicator = new LoadingIndicator(overlays.create);
    void indicator.show();
    // Creation ends at 30 ms and entry at 230 ms, so 10, 60 and 400 fall before, during and after
    // the entry.
    await vi.advanceTimersByTimeAsync(at);
    let closed = false;
    void indicator.close().then(() => (closed = true));
    await vi.advanceTimersByTimeAsync(300);
    expect([closed, overlays.onScreen.size]).toEqual([true, 0]);
  });

  it.each(['create', 'present'] as const)('an indicator whose %s fails is dropped, a close still settles, and the next show works', async (step) => {
    const overlays = ionicLike();
    const indicator = new LoadingIndicator(overlays.create);
    overlays.fail[step] = 1;
    const shown = indicator.show();
    // Either failure comes at 30 ms, so show has settled by now, without rejecting.
    await vi.advanceTimersByTimeAsync(100);
    await expect(shown).resolves.toBeUndefined();
    await expect(indicator.close()).resolves.toBeUndefined();
    expect(overlays.onScreen.size).toBe(0);
    void indicator.show();
    // Past the 230 ms of creation and entry, so the close below takes the animated path.
    await vi.advanceTimersByTimeAsync(300);
    expect(overlays.onScreen.size).toBe(1);
    void indicator.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(overlays.onScreen.size).toBe(0);
  });
});
