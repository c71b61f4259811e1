/*
 * Holds actions open by hand to see what is dropped meanwhile; without a settle time, the guard
 * accepts again once its count returns to zero.
 */
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('drops a tap while an action runs, for both kinds, and shows it running meanwhile', async () => {
    const guard = new OneAtATime();
    let finish!: () => void;
    // Keeps the promise's resolver, so this action stays pending until finish() is called.
    const first = guard.run(() => new Promise<void>((r) => (finish = r)));
    let ran = 0;
    await guard.run(async () => void ran++);
    expect([guard.start(() => ran++), ran, guard.running()]).toEqual([false, 0, true]);
    finish();
    await first;
    expect(guard.running()).toBe(false);
  });

  it('start lifts the guard at done, once, and when its action throws', () => {
    const guard = new OneAtATime();
    let done!: () => void;
    expect(guard.start((d) => (done = d))).toBe(true);
    expect(guard.start(() => undefined)).toBe(false);
    done();
    // A repeated done must not lower the count again, or it would reach -1 and hide the next
    // action.
    done();
    expect(guard.running()).toBe(false);
    expect(() => guard.start(() => { throw new Error('x'); })).toThrow('x');
    expect(guard.start((d) => d())).toBe(true);
    expect(guard.running()).toBe(false);
  });
});
