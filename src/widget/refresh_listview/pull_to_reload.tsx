import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, type ReactNode } from 'react';
import { refreshCompleteMs, refreshIndicatorHeight } from './refresh_config';
import { RefreshHead } from './refresh_head';
import './refresh_listview.css';

/**
 * The app's pull-down: the paging list's, and that of a view that is not a list, such as an
 * error view, which loads again on a pull as the list it stands for would. `onReload` answers
 * whether the reload worked, so that a failed one never reads as "刷新成功". `fill` makes the
 * view fill the screen's body, so that its middle is the body's.
 */
export function PullToReload({
  onReload,
  fill = false,
  children,
}: {
  onReload: () => Promise<boolean>;
  fill?: boolean;
  children: ReactNode;
}) {
  const failedRef = useRef(false);
  const pull = (
    <PullToRefresh
      headHeight={refreshIndicatorHeight}
      threshold={refreshIndicatorHeight}
      completeDelay={refreshCompleteMs}
      onRefresh={async () => {
        failedRef.current = !(await onReload());
      }}
      renderText={(status) => (
        <RefreshHead status={status === 'complete' && failedRef.current ? 'failed' : status} />
      )}
    >
      {children}
    </PullToRefresh>
  );
  return fill ? <div className="pull-to-reload">{pull}</div> : pull;
}
