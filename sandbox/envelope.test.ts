/*
 * Checks how pageOf cuts a 45-item list, with numeric, textual, past-the-end and missing
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { pageOf } from './envelope';

describe('pageOf', () => {
  // Each item equals its index, so the first record reveals the offset: page 3 of 20 starts at 40
  // and holds the last 5.
  const all = Array.from({ length: 45 }, (_, i) => i);

  it.each([
    [{ current: 1, pageSize: 20 }, 20, 0],
    [{ current: '3', pageSize: '20' }, 5, 40],
    [{ current: 4, pageSize: 20 }, 0, undefined],
    [{}, 20, 0],
  ])('%j gives %i records', (params, count, first) => {
    const page = pageOf(all, params);
    expect(page.records).toHaveLength(count);
    expect(page.records[0]).toBe(first);
    expect(page).toMatchObject({ total: 45, pages: 3 });
  });
});
