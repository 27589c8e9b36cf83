import { iconDocument } from './icon_document';
import type { IconNames } from './icon_names';

export { getColor } from './icon_document';

export interface IconFontProps {
  name: IconNames;
  /** Edge of the square box the picture is fitted into. */
  size: number;
  /** Any SVG colour; absent or empty keeps each path's own colour. */
  color?: string | null;
}

/** One of the app's vector icons, fitted and centred in a size x size box. */
export function IconFont({ name, size, color }: IconFontProps) {
  const doc = iconDocument(name, color);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={doc.viewBox}
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none' }}
      aria-hidden="true"
    >
      {doc.paths.map((p, i) => (
        <path key={i} d={p.d} fill={p.fill} />
      ))}
    </svg>
  );
}
