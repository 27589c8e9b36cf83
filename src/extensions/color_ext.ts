/** A colour as a 32-bit ARGB integer, kept unsigned. */
export type Argb = number;

export function argb(value: number): Argb {
  return value >>> 0;
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** "#rrggbb" in lower case; the alpha channel is dropped. */
export function toHexString(color: Argb): string {
  const hex = (shift: number) => ((color >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}`;
}

/** CSS colour text that keeps the alpha channel. */
export function toCssColor(color: Argb): string {
  const a = alphaOf(color);
  const rgb = toHexString(color);
  return a === 0xff ? rgb : `${rgb}${a.toString(16).padStart(2, '0')}`;
}

/**
 * Parses a server-supplied hexadecimal colour: six digits are opaque RRGGBB, anything else has its
 * last two digits moved to the front (RRGGBBAA becomes AARRGGBB). Returns undefined, with one
 * console line, for a text that is not such a number, so a bad server value never breaks a view.
 */
export function HexColor(text: string): Argb | undefined {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length < 2) {
    console.log(`HexColor: "${text}" is too short for a colour`);
    return undefined;
  }
  hex = hex.length === 6 ? `FF${hex}` : `${hex.slice(-2)}${hex.slice(0, -2)}`;
  if (!/^[0-9A-F]+$/.test(hex)) {
    console.log(`HexColor: "${text}" is not a hexadecimal colour`);
    return undefined;
  }
  // Only the low 32 bits count; BigInt keeps long texts exact before the cut.
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** CSS colour for a server colour text, or the fallback when the text is absent or malformed. */
export function hexColorCss(
  text: string | null | undefined,
  fallback?: string,
): string | undefined {
  if (!text) return fallback;
  const color = HexColor(text);
  return color === undefined ? fallback : toCssColor(color);
}
