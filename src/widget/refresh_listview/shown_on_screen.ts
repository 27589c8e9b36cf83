import { useEffect, useState, type RefObject } from 'react';
import { usePageCovered } from '../../util/navigation/stack_view';

/**
 * Whether any of the element is inside the viewport, as the browser reports after layout;
 * undefined until its first report. Without the observer (old browsers) it counts as inside.
 */
export function useInViewport(ref: RefObject<HTMLElement | null>): boolean | undefined {
  const [inView, setInView] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? true : undefined,
  );
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}

/**
 * Whether any of the element is on screen. It is not in a pane that is hidden or scrolled aside,
 * inside a scroller or a page out of sight, or on a page covered by another; a size alone says
 * nothing, as a hidden pane may share a scroller that has one.
 */
export function useShownOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const covered = usePageCovered();
  return useInViewport(ref) === true && !covered;
}

/**
 * Whether the element has a box at this moment. A pane hidden just now has none, though the
 * observer above says so only after the next frame, by when a hidden list may have asked.
 */
export function hasBox(element: HTMLElement | null): boolean {
  if (!element) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}
