/*
 * Checks that the mine tab's refresh reloads the user exactly when a token is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../store/user_controller';
import { memoryBackend } from '../../test/memory_backend';
import { registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { MineLogic } from './mine_logic';

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  // The registry outlives a test, so the previous case's controller is removed before the next one
  // is put in.
  registry.delete(UserController);
});

describe('the mine tab refresh', () => {
  it.each([
    ['reloads the user while a token is stored', 'token-1', 1],
    ['skips the reload without a token', '', 0],
  ])('%s', async (_, token, calls) => {
    SpUtil.token = token;
    const user = registry.put(UserController, new UserController());
    // Resolves at once instead of loading, so just the number of calls matters.
    const initUserInfo = vi.spyOn(user, 'initUserInfo').mockResolvedValue();
    await new MineLogic().handleRefresh();
    expect(initUserInfo).toHaveBeenCalledTimes(calls);
  });
});
