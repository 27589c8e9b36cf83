import { describe, expect, it, vi } from 'vitest';
import { Throttle } from './throttle';

/** Runs calls at the given seconds and returns which of them ran. */
function runAt(seconds: number[]): number[] {
  let now = 0;
  const gate = new Throttle(5000, () => now);
  const ran: number[] = [];
  for (const s of seconds) {
    now = s * 1000;
    gate.call(() => ran.push(s));
  }
  return ran;
}

describe('Throttle', () => {
  it.each([
    [[0], [0]],
    [
      [0, 4.9, 5],
      [0, 5],
    ],
    // the dropped call at 3 s does not restart the window
    [
      [0, 3, 6],
      [0, 6],
    ],
    [
      [0, 5, 9.999, 10],
      [0, 5, 10],
    ],
  ])('calls at %j run at %j', (calls, expected) => {
    expect(runAt(calls)).toEqual(expected);
  });

  it('keeps the window shut after an action that throws', () => {
    let now = 0;
    const gate = new Throttle(5000, () => now);
    expect(() =>
      gate.call(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    now = 1000;
    const action = vi.fn();
    gate.call(action);
    expect(action).not.toHaveBeenCalled();
  });
});
