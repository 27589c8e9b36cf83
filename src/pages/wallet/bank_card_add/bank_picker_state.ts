import { action, computed, makeObservable, observable } from 'mobx';
import type { BankItemEntity } from '../../../model/bank_item_entity';

/**
 * The bank picker while it is open: the search, the wheel's position and when the wheel is made
 * anew. A new wheel comes only when the number of matches changes; it then starts at the chosen
 * bank when that is among the matches, else at the first.
 */
export class BankPickerState {
  search = '';
  selectedIndex = 0;
  /** Grows with every new wheel, so the view remounts it at `selectedIndex`. */
  wheelGeneration = 0;
  private shownCount = -1;

  constructor(
    private readonly banks: readonly BankItemEntity[],
    private readonly chosenName: string,
  ) {
    makeObservable<BankPickerState, 'shownCount'>(this, {
      search: observable,
      selectedIndex: observable,
      wheelGeneration: observable,
      shownCount: observable,
      filtered: computed,
      setSearch: action,
      turn: action,
    });
    this.sync();
  }

  get filtered(): readonly BankItemEntity[] {
    if (this.search === '') return this.banks;
    return this.banks.filter((bank) => bank.name.includes(this.search));
  }

  get selectedBank(): BankItemEntity | undefined {
    return this.filtered[this.selectedIndex];
  }

  setSearch(text: string): void {
    this.search = text;
    this.sync();
  }

  turn(index: number): void {
    this.selectedIndex = index;
  }

  private sync(): void {
    const list = this.filtered;
    if (list.length === this.shownCount) return;
    this.shownCount = list.length;
    const chosen =
      this.chosenName === '' ? -1 : list.findIndex((bank) => bank.name === this.chosenName);
    this.selectedIndex = Math.max(0, chosen);
    this.wheelGeneration++;
  }
}
