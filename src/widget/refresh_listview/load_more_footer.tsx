import { useConfig } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CircularProgress } from '../circular_progress';
import { KitIcon } from '../kit_icons';
import { refreshFooterTexts } from './refresh_config';

export interface LoadMoreFooterProps {
  /** Watched here, so a page being added redraws the footer alone. */
  list: { readonly hasMore: boolean; readonly isLoading: boolean };
  /** Whether the last page asked for failed, and how to ask again. */
  gate: { readonly failed: boolean; readonly retry: () => void };
}

/**
 * The load-more footer under the rows; a page that did not arrive shows the kit's own failed text
 * and retry.
 */
export const LoadMoreFooter = observer(function LoadMoreFooter({
  list,
  gate,
}: LoadMoreFooterProps) {
  return <div className="refresh-listview__footer">{indicator(list, gate)}</div>;
});

function indicator(list: LoadMoreFooterProps['list'], gate: LoadMoreFooterProps['gate']) {
  if (!list.hasMore) {
    return (
      <div className="refresh-indicator" data-status="noMore">
        <span>{refreshFooterTexts.noMore}</span>
      </div>
    );
  }
  if (gate.failed) return <FailedIndicator retry={gate.retry} />;
  const loading = list.isLoading;
  return (
    <div className="refresh-indicator" data-status={loading ? 'loading' : 'idle'}>
      {loading ? (
        <CircularProgress size={25} strokeWidth={2} color="currentColor" />
      ) : (
        <KitIcon name="arrowUp" size={20} />
      )}
      <span>{loading ? refreshFooterTexts.loading : refreshFooterTexts.idle}</span>
    </div>
  );
}

function FailedIndicator({ retry }: { retry: () => void }) {
  const { locale } = useConfig();
  return (
    <div className="refresh-indicator" data-status="failed">
      <KitIcon name="error" size={20} />
      <span>{locale.InfiniteScroll.failedToLoad}</span>
      <a role="button" className="refresh-indicator__retry" onClick={retry}>
        {locale.InfiniteScroll.retry}
      </a>
    </div>
  );
}
