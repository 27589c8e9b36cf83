import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders into a fresh element of the test document, effects flushed; `rerender` renders it again
 * with other props and `unmount` tears it down.
 */
export async function render(node: ReactNode): Promise<{
  box: HTMLElement;
  rerender: (next: ReactNode) => Promise<void>;
  unmount: () => Promise<void>;
}> {
  const box = document.createElement('div');
  document.body.append(box);
  const root = createRoot(box);
  await act(async () => {
    root.render(node);
    await Promise.resolve();
  });
  return {
    box,
    rerender: async (next) => {
      await act(async () => {
        root.render(next);
        await Promise.resolve();
      });
    },
    unmount: async () => {
      await act(async () => {
        root.unmount();
        await Promise.resolve();
      });
      box.remove();
    },
  };
}
