/*
 * Draws the pull-down head's icon and text for one status and keeps no state of its own. The
 * status comes from the pull-down kit or from a list opening its head for the first load.
 */
import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { CircularProgress } from '../circular_progress';
import { KitIcon } from '../kit_icons';
import { refreshHeaderTexts } from './refresh_config';
import './refresh_listview.css';

/** What the pull-down head shows: the kit's four states, and a refresh that did not arrive. */
export type HeadStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0] | 'failed';

export function RefreshHead({ status }: { status: HeadStatus }) {
  // There is no default case: a status without one would return undefined, which cannot be
  // destructured.
  const [icon, text] = (() => {
    switch (status) {
      case 'pulling':
        return [<KitIcon name="arrowDown" size={20} />, refreshHeaderTexts.idle];
      case 'canRelease':
        return [<KitIcon name="refresh" size={20} />, refreshHeaderTexts.canRelease];
      case 'refreshing':
        return [
          <CircularProgress size={25} strokeWidth={2} color="currentColor" />,
          refreshHeaderTexts.refreshing,
        ];
      case 'complete':
        return [<KitIcon name="done" size={20} />, refreshHeaderTexts.completed];
      // The kit never passes this one; `PullToReload` puts it in place of `complete` when the
      // reload answered false.
      case 'failed':
        return [<KitIcon name="error" size={20} />, refreshHeaderTexts.failed];
    }
  })();
  return (
    <div className="refresh-indicator" data-status={status}>
      {icon}
      <span>{text}</span>
    </div>
  );
}
