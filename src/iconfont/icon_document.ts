import { iconDataAt, type IconPath } from './icon_data';
import type { IconNames } from './icon_names';

/** The caller's colour when it has one, else the path's own. */
export function getColor(color: string | null | undefined, defaultColor: string): string {
  return color ? color : defaultColor;
}

export interface IconDocument {
  readonly viewBox: string;
  readonly paths: readonly IconPath[];
}

/** One icon's picture: its view box and its paths, each filled with the caller's colour or its own. */
export function iconDocument(name: IconNames, color?: string | null): IconDocument {
  const data = iconDataAt(name.index);
  if (!data) throw new Error(`no drawing for ${name.toString()}`);
  return {
    viewBox: `0 0 ${data.width} ${data.height}`,
    paths: data.paths.map((p) => ({ d: p.d, fill: getColor(color, p.fill) })),
  };
}
