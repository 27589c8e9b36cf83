/*
 * Feeds `RowSlots` successive ranges of visible rows and checks which box shows which row. Each
 * box is written as its key and row index, so a reused box shows up as an old key with a new
 * index.
 */
import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { RowSlots } from './row_slots';

const item = (index: number): VirtualItem => ({
  key: `k${index}`,
  index,
  start: index * 100,
  end: index * 100 + 100,
  size: 100,
  lane: 0,
});
const items = (...indexes: number[]) => indexes.map(item);
const rowAt = (index: number) => `row ${index}`;

/** Each box as "key:index", idle ones marked. */
const shown = (slots: RowSlots<string>, indexes: number[]) =>
  slots
    .assign(items(...indexes), rowAt)
    .map((slot) => `${slot.key}:${slot.idle ? `idle ${slot.item.index}` : slot.item.index}`);

describe('RowSlots', () => {
  // Keys come from the rows here, so row 0's box is gone once it leaves the range.
  it('without reuse gives every row a box of its own', () => {
    const slots = new RowSlots<string>(false, 2);
    shown(slots, [0, 1, 2]);
    expect(shown(slots, [1, 2, 3])).toEqual(['k1:1', 'k2:2', 'k3:3']);
  });

  // Steps run in order on one instance and only the last is compared. From [0, 1] to [1, 2, 3], s0
  // is free and takes row 2, and row 3 gets the new box s2. In the last case three boxes fall
  // idle; two are kept and s2 goes.
  it.each([
    [
      'a row scrolling in takes the box of one that scrolled out',
      [
        [0, 1, 2],
        [1, 2, 3],
      ],
      ['s0:3', 's1:1', 's2:2'],
    ],
    [
      'boxes keep their order while rows go both ways',
      [
        [0, 1, 2],
        [1, 2, 3],
        [0, 1, 2],
      ],
      ['s0:0', 's1:1', 's2:2'],
    ],
    [
      'more rows than boxes adds boxes after the others',
      [
        [0, 1],
        [1, 2, 3],
      ],
      ['s0:2', 's1:1', 's2:3'],
    ],
    [
      'a box with nothing to show waits idle with its last row',
      [[0, 1, 2], [2]],
      ['s0:idle 0', 's1:idle 1', 's2:2'],
    ],
    [
      'a row coming back finds the box it left',
      [[0, 1, 2], [2], [1, 2]],
      ['s0:idle 0', 's1:1', 's2:2'],
    ],
    ['at most `spare` boxes wait', [[0, 1, 2, 3], [3]], ['s0:idle 0', 's1:idle 1', 's3:3']],
  ])('%s', (_name, steps, expected) => {
    const slots = new RowSlots<string>(true, 2);
    const last = steps.map((step) => shown(slots, step)).at(-1);
    expect(last).toEqual(expected);
  });

  it('gives each box the row at its index now, also after the rows were replaced', () => {
    const slots = new RowSlots<string>(true, 2);
    slots.assign(items(0, 1), rowAt);
    // Keys and indexes stay the same and only the row lookup changes, so a box must not hold on to
    // its earlier row.
    const reloaded = slots.assign(items(0, 1), (index) => `new ${index}`);
    expect(reloaded.map((slot) => slot.row)).toEqual(['new 0', 'new 1']);
  });
});
