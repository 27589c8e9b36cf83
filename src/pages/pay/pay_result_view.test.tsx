/*
 * Opens the pay result route, draws its view and checks what the opener's promise yields: a value
 * for each button, undefined for the back arrow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPages } from '../../routes';
import { Get } from '../../util/navigation/page_stack';
import { render } from '../../widget/test_render';
import { PayResultView } from './pay_result_view';

beforeEach(() => {
  Get.setRoutes(AppPages.pages);
  // Leaves the index page as the start, which the button tests expect to be current again after
  // closing.
  Get.offAllNamed('/index');
});

describe('the pay result screen', () => {
  it.each([
    ['查看订单', 'order'],
    ['返回首页', 'home'],
  ])('"%s" closes it with %j for the opener', async (text, value) => {
    // Kept without awaiting, because it settles only when the page closes; awaiting it here would
    // hang the test.
    const closed = Get.toNamed<unknown>('/payResultPage');
    const view = await render(<PayResultView />);
    expect(view.box.textContent).toContain('付款成功');
    [...view.box.querySelectorAll('button')].find((b) => b.textContent === text)?.click();
    expect(await closed).toBe(value);
    expect(Get.current?.name).toBe('/index');
    await view.unmount();
  });

  it('the back arrow closes it with no value', async () => {
    const closed = Get.toNamed<unknown>('/payResultPage');
    const view = await render(<PayResultView />);
    view.box.querySelector<HTMLElement>('.adm-nav-bar-back')?.click();
    expect(await closed).toBeUndefined();
    await view.unmount();
  });
});
