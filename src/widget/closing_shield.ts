import { useEffect, useState, type RefObject } from 'react';

/**
 * True from a panel's closing until its closing animations have ended (at once without any).
 * While it holds, the panel should keep taking touches and act on none, so that a second tap of
 * the one that closed it never lands on what the panel is sliding off.
 */
export function useClosingShield(open: boolean, panel: RefObject<HTMLElement | null>): boolean {
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    let live = true;
    const animations = panel.current?.getAnimations?.({ subtree: true }) ?? [];
    void Promise.allSettled(animations.map((a) => a.finished)).then(() => {
      if (live) setClosing(false);
    });
    return () => {
      live = false;
    };
  }, [closing, panel]);
  return closing;
}
