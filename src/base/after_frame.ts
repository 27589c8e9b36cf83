import { startTransition, useEffect, useState } from 'react';

/**
 * Runs after the next frame has been drawn, so that a view built in the current one exists by
 * then (a tab's list built on its first show). It runs in a task of its own: work started here
 * never holds up the frame it follows.
 */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}

/** Resolves in a task of its own, so that the work before and after it are two shorter tasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * False while a view draws its first frame, true from the next: the heavier part of a screen
 * follows the rest by one frame, so neither frame's work is one long task. With `background`, that
 * part is built in a background render, which yields to the browser every few milliseconds, for
 * what can come after the first picture on screen.
 */
export function useAfterFirstFrame({ background = false } = {}): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    afterFrame(() => {
      if (!live) return;
      if (background) startTransition(() => setReady(true));
      else setReady(true);
    });
    return () => {
      live = false;
    };
  }, [background]);
  return ready;
}
