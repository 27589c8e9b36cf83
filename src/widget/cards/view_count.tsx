/*
 * Draws an eye icon and a number, aligned to the right end of a box that doesn't shrink in its
 * row. The count may shrink below its text width, so a long number is cut with an ellipsis at the
 * cap.
 */
import { ts } from '../../extensions/text_ext';
import { IconFont } from '../../iconfont/icon_font';
import { IconNames } from '../../iconfont/icon_names';
import { w } from '../../util/screen_util';

const countStyle = ts().textColor('#585858').sizeMini().ellipsis(1).css();

/** The eye and the plain count of views, at most 50 wide. */
export function ViewCount({ count }: { count: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: w(2),
        maxWidth: w(50),
        minWidth: 0,
        flex: 'none',
      }}
    >
      <IconFont name={IconNames.chakan} size={w(10)} color="#585858" />
      <span style={{ ...countStyle, minWidth: 0 }}>{String(count)}</span>
    </span>
  );
}
