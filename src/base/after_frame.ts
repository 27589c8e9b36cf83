/**
 * Runs after the next frame, so that a view built in the current one exists by then (a tab's
 * list built on its first show).
 */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}
