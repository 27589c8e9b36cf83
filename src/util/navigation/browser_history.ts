import type { HistoryPort, PageStack } from './page_stack';

/** The stack depth a history entry of ours was made at. */
function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('depth' in state)) return undefined;
  return typeof state.depth === 'number' ? state.depth : undefined;
}

/**
 * Mirrors the page stack in the browser's history, so the browser's back button and Android's
 * (through the web view's history) pop one page. History moves are asynchronous: operations that
 * arrive while a move is under way wait for it, or the history would fall out of step.
 */
export function browserHistory(stack: PageStack, win: Window = window): HistoryPort {
  let moving = false;
  const queue: (() => void)[] = [];
  const run = (op: () => void) => (moving ? queue.push(op) : op());

  win.addEventListener('popstate', (event) => {
    if (moving) {
      moving = false;
      while (!moving && queue.length > 0) queue.shift()?.();
      return;
    }
    // Forward to a page that has been popped: its screen (and what it was opened with) is gone,
    // so the move is undone rather than taken for a back.
    const depth = depthOf(event.state);
    if (depth !== undefined && depth > stack.depth) {
      moving = true;
      win.history.go(stack.depth - depth);
      return;
    }
    // The user went back: at the root there is nothing to pop, so stay where we are.
    if (!stack.onSystemBack()) {
      const current = stack.current;
      if (current) win.history.pushState({ depth: stack.depth }, '', current.fullName);
    }
  });

  return {
    push: (url, depth) => run(() => win.history.pushState({ depth }, '', url)),
    replace: (url, depth) => run(() => win.history.replaceState({ depth }, '', url)),
    back: (count) =>
      run(() => {
        moving = true;
        win.history.go(-count);
      }),
  };
}
