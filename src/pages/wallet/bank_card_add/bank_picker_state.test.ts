/*
 * Checks the picker state without rendering it: when a search makes a new wheel, where that wheel
 * starts and what can then be confirmed. The cases share one list of banks, but each builds its
 * own picker because turning and searching change it.
 */
import { describe, expect, it } from 'vitest';
import { BankItemEntity } from '../../../model/bank_item_entity';
import { BankPickerState } from './bank_picker_state';

/** Twenty banks, three of which hold "城": 城一银行, 城二银行, 城三银行 at 5, 10 and 15. */
const banks = Array.from({ length: 20 }, (_, i) =>
  Object.assign(new BankItemEntity(), {
    id: String(i + 1),
    name: i % 5 === 0 && i > 0 ? `城${'一二三'[i / 5 - 1]}银行` : `银行${i + 1}`,
  }),
);

describe('BankPickerState', () => {
  // Columns are the chosen name, the search, then the expected index and name. 城二银行 is second of
  // the three matches, hence 1; 银行3 is not among them, so it falls back to 0 like an empty choice.
  it.each([
    ['', '城', 0, '城一银行'],
    ['城二银行', '城', 1, '城二银行'],
    ['银行3', '城', 0, '城一银行'],
  ])(
    'chosen %j: narrowing 20 matches to 3 restarts the wheel at %s',
    (chosen, search, index, name) => {
      const picker = new BankPickerState(banks, chosen);
      const first = picker.wheelGeneration;
      // Moves the wheel off its start, so the index expected below can only come from the reset.
      picker.turn(7);
      picker.setSearch(search);
      expect(picker.filtered).toHaveLength(3);
      expect(picker.wheelGeneration).toBe(first + 1);
      expect(picker.selectedIndex).toBe(index);
      expect(picker.selectedBank?.name).toBe(name);
    },
  );

  it('starts at the chosen bank and keeps the wheel while the number of matches stays', () => {
    const picker = new BankPickerState(banks, '银行4');
    expect(picker.selectedBank?.name).toBe('银行4');
    const generation = picker.wheelGeneration;
    picker.turn(2);
    // Each name contains 银, so the count stays at twenty and the turned position 2 survives.
    picker.setSearch('银');
    expect(picker.filtered).toHaveLength(20);
    expect(picker.wheelGeneration).toBe(generation);
    expect(picker.selectedIndex).toBe(2);
  });

  it('offers nothing to confirm when the search matches nothing', () => {
    const picker = new BankPickerState(banks, '');
    picker.setSearch('不存在');
    expect(picker.filtered).toHaveLength(0);
    expect(picker.selectedBank).toBeUndefined();
    // Going from 0 matches back to 20 changes the count again, so the wheel restarts at the first
    // bank.
    picker.setSearch('');
    expect(picker.filtered).toHaveLength(20);
    expect(picker.selectedBank?.name).toBe('银行1');
  });
});
