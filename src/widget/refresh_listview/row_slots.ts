import type { VirtualItem } from '@tanstack/react-virtual';

/** One drawn row box: its own key, and the row it shows now or showed last (`idle`). */
export interface RowSlot<T> {
  key: string;
  item: VirtualItem;
  row: T;
  /** Out of range, kept hidden for a row that comes in next. */
  idle: boolean;
}

/**
 * Row boxes that outlive their rows: a row scrolling in takes the box of one that scrolled out,
 * so its page elements and components are updated instead of dropped and built anew. Boxes keep
 * their order, so the page never moves one. Without reuse every row has a box of its own.
 */
export class RowSlots<T> {
  private slots: RowSlot<T>[] = [];
  private boxes = 0;

  /** `spare`: idle boxes kept at most. */
  constructor(
    private readonly reuse: boolean,
    private readonly spare: number,
  ) {}

  assign(items: readonly VirtualItem[], rowAt: (index: number) => T): readonly RowSlot<T>[] {
    if (!this.reuse) {
      const before = new Map(this.slots.map((slot) => [slot.item.key, slot]));
      this.slots = items.map((item) => {
        const slot = before.get(item.key);
        return slot ? this.showing(slot, item, rowAt) : filled(String(item.key), item, rowAt);
      });
      return this.slots;
    }
    const waiting = new Map(items.map((item) => [item.key, item]));
    const next: (RowSlot<T> | undefined)[] = this.slots.map((slot) => {
      const item = waiting.get(slot.item.key);
      if (!item) return undefined;
      waiting.delete(item.key);
      return this.showing(slot, item, rowAt);
    });
    const entering = [...waiting.values()];
    let free = 0;
    const taken = next.map((slot, position): RowSlot<T> => {
      if (slot) return slot;
      const old = this.slots[position]!;
      const item = entering[free++];
      if (item) return filled(old.key, item, rowAt);
      return old.idle ? old : { ...old, idle: true };
    });
    for (const item of entering.slice(free)) {
      taken.push(filled(`s${this.boxes++}`, item, rowAt));
    }
    let idle = 0;
    this.slots = taken.filter((slot) => !slot.idle || idle++ < this.spare);
    return this.slots;
  }

  /** The box unchanged when its row and place are, so that it need not be drawn again. */
  private showing(slot: RowSlot<T>, item: VirtualItem, rowAt: (index: number) => T): RowSlot<T> {
    const unchanged = !slot.idle && slot.item === item && slot.row === rowAt(item.index);
    return unchanged ? slot : filled(slot.key, item, rowAt);
  }
}

function filled<T>(key: string, item: VirtualItem, rowAt: (index: number) => T): RowSlot<T> {
  return { key, item, row: rowAt(item.index), idle: false };
}
