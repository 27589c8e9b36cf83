/*
 * Checks which pages and applets are open after `publish`, for signed-in, signed-out and
 * shop-owner users. Each test starts with the publish page on top of the index page, runs
 * `publish`, and then compares the page stack or the opened applet paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../sandbox/auth';
import { UserInfoEntity } from '../../model/user_info_entity';
import { AppPages } from '../../routes';
import { UserController } from '../../store/user_controller';
import { mopWeb } from '../../util/mop_bridge';
import { Get } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { publish, publishItem, publishJob, publishTask } from './publish_entries';

/**
 * Pages on their way out are still in `Get.pages`, so they are left out here.
 */
const stack = () => Get.pages.filter((p) => !p.leaving).map((p) => p.name);

beforeEach(async () => {
  vi.useFakeTimers();
  // A store that holds nothing and keeps nothing, so no test sees another's saved values.
  await SpUtil.init({
    keys: () => Promise.resolve([]),
    get: () => Promise.resolve(null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  });
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  void Get.toNamed('/publishPage');
  mopWeb.reset();
  // Vitest runs the returned function after each test.
  return () => {
    registry.delete(UserController);
    vi.useRealTimers();
  };
});

describe('publish', () => {
  it('opens the article page for a signed-in user and closes the publish page', async () => {
    SpUtil.token = issueToken('13800138000');
    await publish(publishJob);
    // Lets delayed navigation finish, so a late close would show up in the stack.
    await vi.runAllTimersAsync();
    expect(stack()).toEqual(['/index']);
    expect(mopWeb.openApplets.map((a) => a.startParams.path)).toEqual([publishJob.path]);
  });

  it.each([publishItem, publishTask, publishJob])(
    'sends a signed-out user to sign-in for "$title", and the sign-in page stays open',
    async (entry) => {
      SpUtil.token = '';
      await publish(entry);
      await vi.runAllTimersAsync();
      // In the opposite order, the step back would have closed the sign-in page.
      expect(stack()).toEqual(['/index', '/LoginPage']);
      expect(mopWeb.openApplets).toEqual([]);
    },
  );

  it('opens the shop pages for a shop owner', async () => {
    SpUtil.token = issueToken('13800138000');
    const user = new UserController();
    user.userInfo = UserInfoEntity.fromJson({ id: '7', isShop: true });
    // Registered before `publish` runs, so that the shop flag is there to be found.
    registry.put(UserController, user);
    await publish(publishTask);
    expect(mopWeb.openApplets.map((a) => a.startParams.path)).toEqual([publishTask.path]);
  });
});
