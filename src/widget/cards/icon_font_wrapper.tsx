import { IconFont } from '../../iconfont/icon_font';
import type { IconNames } from '../../iconfont/icon_names';

/** An icon glyph of 18 centred in a box of exactly the given size. */
export function IconFontWrapper({
  name,
  width,
  height,
}: {
  name: IconNames;
  width: number;
  height: number;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        flex: 'none',
      }}
    >
      <IconFont name={name} size={18} />
    </span>
  );
}
