import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import './tab_bar_view.css';

export interface TabBarViewProps {
  controller: TabController;
  /** Builds the page of a tab, the first time that tab is selected; it stays mounted after. */
  pageBuilder: (index: number) => ReactNode;
  /**
   * What a page shows, where the tabs can change under the same controller: a page whose key
   * changes is built anew instead of keeping what it showed for the old key. The index when absent.
   */
  pageKey?: (index: number) => string;
}

/** How long scrolling must pause to count as settled where the browser has no scrollend. */
const settleMs = 120;

/**
 * The swipeable pages under a tab bar, one per tab of the controller. A swipe that comes to rest
 * selects its page; a selection from the bar scrolls to its page.
 */
export const TabBarView = observer(function TabBarView({
  controller,
  pageBuilder,
  pageKey = String,
}: TabBarViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [built] = useState(() => new Set<string>());
  built.add(pageKey(controller.index));

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const snap = () => {
      box.scrollLeft = controller.index * box.clientWidth;
    };
    if (typeof ResizeObserver === 'undefined') {
      snap();
      return;
    }
    // The observer's first report comes after the frame's layout and before its paint, so the
    // first page shows in place without a layout forced halfway through the commit.
    const observer = new ResizeObserver(snap);
    observer.observe(box);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          const box = boxRef.current;
          if (!box || box.clientWidth === 0) return;
          if (Math.round(box.scrollLeft / box.clientWidth) === index) return;
          box.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
        },
      ),
    [controller],
  );

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      if (box.clientWidth === 0) return;
      controller.settle(Math.round(box.scrollLeft / box.clientWidth));
    };
    const hasScrollEnd = 'onscrollend' in box;
    const onScroll = () => {
      if (hasScrollEnd) return;
      clearTimeout(timer);
      timer = setTimeout(settled, settleMs);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('scrollend', settled);
    return () => {
      clearTimeout(timer);
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('scrollend', settled);
    };
  }, [controller]);

  return (
    <div ref={boxRef} className="tab-bar-view">
      {Array.from({ length: controller.length }, (_, i) => {
        const key = pageKey(i);
        return (
          <div
            key={key}
            className="tab-bar-view__page"
            data-page={i}
            aria-hidden={i !== controller.index}
          >
            {built.has(key) ? pageBuilder(i) : null}
          </div>
        );
      })}
    </div>
  );
});
