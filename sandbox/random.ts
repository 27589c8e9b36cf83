/** A small seeded generator, so the sandbox serves the same data on every start. */
export class Random {
  private state: number;

  constructor(seed: number | string) {
    this.state = typeof seed === 'number' ? seed >>> 0 : hashText(seed);
    // Zero is a fixed point of xorshift: shifts and XORs of 0 stay 0, so each later draw would be
    // 0 too.
    if (this.state === 0) this.state = 0x9e3779b9;
  }

  /** A float in [0, 1). */
  next(): number {
    // xorshift32
    let x = this.state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return this.state / 0x100000000;
  }

  /**
   * Both ends are included: for `int(1, 6)` a draw of 0.5 gives 1 + floor(0.5 * 6) = 4.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }

  bool(chance = 0.5): boolean {
    return this.next() < chance;
  }
}

/**
 * `Math.imul` keeps the low 32 bits, and the closing shift makes the result unsigned, so callers
 * can take a remainder without getting a negative.
 */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
