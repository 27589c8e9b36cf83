import { useConfig } from 'antd-mobile/es/components/config-provider';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { CircularProgress } from '../circular_progress';
import { KitIcon } from '../kit_icons';
import { refreshFooterTexts } from './refresh_config';

export interface LoadMoreFooterProps {
  /** Watched here, so a page being added redraws the footer alone. */
  list: { readonly hasMore: boolean; readonly isLoading: boolean };
  /** Whether the last page asked for failed, and how to ask again. */
  gate: { readonly failed: boolean; readonly retry: () => void };
}

/** Whether the whole element is on screen; an old browser without the observer says no. */
function useWhollyInView(): [RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setInView(last.intersectionRatio >= 0.99);
      },
      { threshold: [0, 0.99] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, inView];
}

/**
 * The load-more footer under the rows. Pulled wholly into view with more to come, it says the
 * next page is due; a page that did not arrive shows the kit's own failed text and retry.
 */
export const LoadMoreFooter = observer(function LoadMoreFooter({
  list,
  gate,
}: LoadMoreFooterProps) {
  const [ref, inView] = useWhollyInView();
  return (
    <div ref={ref} className="refresh-listview__footer">
      {indicator(list, gate, inView)}
    </div>
  );
});

function indicator(
  list: LoadMoreFooterProps['list'],
  gate: LoadMoreFooterProps['gate'],
  inView: boolean,
) {
  if (!list.hasMore) {
    return (
      <div className="refresh-indicator" data-status="noMore">
        <span>{refreshFooterTexts.noMore}</span>
      </div>
    );
  }
  if (gate.failed) return <FailedIndicator retry={gate.retry} />;
  if (list.isLoading) {
    return (
      <div className="refresh-indicator" data-status="loading">
        <CircularProgress size={25} strokeWidth={2} color="currentColor" />
        <span>{refreshFooterTexts.loading}</span>
      </div>
    );
  }
  const status = inView ? 'canLoad' : 'idle';
  return (
    <div className="refresh-indicator" data-status={status}>
      <KitIcon name={inView ? 'autoRenew' : 'arrowUp'} size={20} />
      <span>{refreshFooterTexts[status]}</span>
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
