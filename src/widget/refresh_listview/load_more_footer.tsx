import { useConfig } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CircularProgress } from '../circular_progress';
import { KitIcon } from '../kit_icons';
import { refreshFooterTexts } from './refresh_config';

export interface LoadMoreFooterProps {
  hasMore: boolean;
  failed: boolean;
  /** Watched here, so a page being added redraws the footer alone. */
  list: { readonly isLoading: boolean };
  retry: () => void;
}

/** The load-more footer; a page that did not arrive shows the kit's own failed text and retry. */
export const LoadMoreFooter = observer(function LoadMoreFooter({
  hasMore,
  failed,
  list,
  retry,
}: LoadMoreFooterProps) {
  const { locale } = useConfig();
  const loading = list.isLoading;
  if (!hasMore) {
    return (
      <div className="refresh-indicator" data-status="noMore">
        <span>{refreshFooterTexts.noMore}</span>
      </div>
    );
  }
  if (failed) {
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
});
