import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, type ReactNode } from 'react';
import { refreshCompleteMs, refreshIndicatorHeight } from './refresh_config';
import { RefreshHead } from './refresh_head';
import './refresh_listview.css';

/**
 * The pull-down of a view that is not a list: an error view loads again on a pull, as the list
 * it stands for would. `onReload` answers whether the reload worked, so that a failed one never
 * reads as "刷新成功".
 */
export function PullToReload({
  onReload,
  children,
}: {
  onReload: () => Promise<boolean>;
  children: ReactNode;
}) {
  const failedRef = useRef(false);
  return (
    <div className="pull-to-reload">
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
    </div>
  );
}
