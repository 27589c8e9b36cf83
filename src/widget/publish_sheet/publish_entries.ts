import { MopUtil } from '../../util/mop_util';
import { Get } from '../../util/navigation/page_stack';

/** One way to publish: a card that opens a page of the service's mini-program. */
export interface PublishEntry {
  title: string;
  notes: readonly string[];
  path: string;
}

export const publishItem: PublishEntry = {
  title: '上架产品',
  notes: ['平台审核', '推广销售'],
  path: '/packages/common/pages/user/user-shop/shop-item/publish',
};

export const publishTask: PublishEntry = {
  title: '投放推广',
  notes: ['接受任务', '推广销售'],
  path: '/packages/common/pages/user/user-shop/shop-task/create',
};

export const publishJob: PublishEntry = {
  title: '新增资讯',
  notes: ['资讯发布后，自动审核后，即可发布成功'],
  path: '/packages/common/pages/user/user-information/create',
};

/**
 * Leaves the publish page first and opens the applet page after: a signed-out user is sent to the
 * sign-in page, which then stays open instead of being closed by the step back.
 */
export function publish(entry: PublishEntry): Promise<void> {
  Get.back();
  return MopUtil.startApplet(entry.path);
}
