/*
 * Checks that an error view's retry is tied to its time on screen. Two sign-ins are made, one
 * while the views are mounted and one after they are gone, and the count must stay at one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { completeLogin } from '../../store/user_controller';
import { memoryBackend } from '../../test/memory_backend';
import { SpUtil } from '../../util/storage';
import { render } from '../test_render';
import { ErrorView } from './loading_views';

beforeEach(async () => {
  // A new in-memory store for each test, so no sign-in data carries over.
  await SpUtil.init(memoryBackend());
});

it('runs its retry once on each sign-in while it is on screen, and not after', async () => {
  const retry = vi.fn();
  const shown = await render(<ErrorView onRetry={retry} />);
  // A view without a retry has nothing to run.
  const plain = await render(<ErrorView />);
  completeLogin('sbx_a', '13812345678');
  expect(retry).toHaveBeenCalledOnce();
  await shown.unmount();
  await plain.unmount();
  completeLogin('sbx_b', '13812345678');
  expect(retry).toHaveBeenCalledOnce();
});
