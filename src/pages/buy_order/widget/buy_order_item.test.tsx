/*
 * Renders one order card at a time from wire data and checks which buttons and texts it gets and
 * what a tap sets off. The order helper turns an adjusted wire record into an entity, and card
 * mounts it with two mock callbacks and a way to find a button by its text. Counting both
 * callbacks shows whether a tap on a button also reached the card around it. The clipboard case
 * also replaces the browser's navigator and listens to the toast overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountOrderWire } from '../../../../sandbox/data/orders';
import type { WireFields } from '../../../../sandbox/data/wire';
import { BuyOrderEntity } from '../../../model/buy_order_entity';
import { fromWire } from '../../../test/entity_wire';
import { render } from '../../../widget/test_render';
import { BuyOrderItem } from './buy_order_item';

// Takes back the spy on the toast overlay. Stubbed globals are not covered by this, which is why
// the clipboard case puts the navigator back by itself.
afterEach(() => vi.restoreAllMocks());

type Third = WireFields;

/** An order of a kind and part status, with its external part changed where given. */
function order(type: string, partStatus: string, third: Third = {}, fields: WireFields = {}) {
  const wire = accountOrderWire(`card-${type}-${partStatus}`, type, partStatus, {
    overrides: fields,
  });
  // The external part may be absent, and then the changes in third are dropped without an error.
  // The merge has to happen before fromWire, because the entity is built from the wire record as
  // it stands at that moment.
  if (typeof wire.thirdOrderInfo === 'object' && wire.thirdOrderInfo !== null) {
    Object.assign(wire.thirdOrderInfo, third);
  }
  return fromWire(BuyOrderEntity, wire);
}

async function card(entity: BuyOrderEntity) {
  const onOpen = vi.fn();
  const onPay = vi.fn();
  const view = await render(<BuyOrderItem order={entity} onOpen={onOpen} onPay={onPay} />);
  // The whole text must match, so a changed label makes this undefined. The cases use that
  // undefined as the sign that a button is not shown.
  const button = (text: string) =>
    [...view.box.querySelectorAll('button')].find((b) => b.textContent === text);
  return { ...view, onOpen, onPay, button };
}

describe('the order card', () => {
  it.each([
    ['an unpaid platform order', '1', '1', true],
    ['a platform order in service', '1', '2', false],
    ['an unpaid consultation', '2', '1', false],
    ['an unpaid policy', '4', '1', false],
  ])('%s shows "立即支付": %s', async (_, type, partStatus, shown) => {
    const view = await card(order(type, partStatus));
    expect(view.button('立即支付') !== undefined).toBe(shown);
    // Without a button nothing is tapped, so the expected counts are then [0, 0].
    view.button('立即支付')?.click();
    // Paying is the button's alone: the card does not open as well.
    expect([view.onPay.mock.calls.length, view.onOpen.mock.calls.length]).toEqual(
      shown ? [1, 0] : [0, 0],
    );
    await view.unmount();
  });

  // The last row has the same file address as the first but type 3, which proves that the type
  // decides and not the mere presence of a file.
  it.each<[string, string, Third, boolean, boolean]>([
    ['a policy with its file', '4', { policyFileUrl: 'https://h5.test/p.pdf' }, true, true],
    ['a policy without a file', '4', { policyFileUrl: '' }, true, false],
    ['another external order', '3', { policyFileUrl: 'https://h5.test/p.pdf' }, false, false],
  ])('%s: policy number %s, e-policy %s', async (_, type, third, number, file) => {
    const view = await card(order(type, '2', third));
    expect(view.box.textContent?.includes('保单号：')).toBe(number);
    expect(view.box.textContent?.includes('电子保单')).toBe(file);
    expect(view.button('预览') !== undefined).toBe(file);
    await view.unmount();
  });

  it.each([
    ['0', '主保单'],
    ['1866000000000000001', '批单'],
    ['', null],
  ])('parentId %j shows the kind %s', async (parentId, kind) => {
    // With an empty parentId no kind element is drawn, so the query gives null and the table
    // expects null instead of an empty text.
    const view = await card(order('4', '2', { parentId }));
    expect(view.box.querySelector('[data-policy-kind]')?.textContent ?? null).toBe(kind);
    await view.unmount();
  });

  it('copies the policy number and says whether it went onto the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // The import yields the module instance that the card's code already uses, so the spy catches
    // the card's own toasts.
    const { overlay } = await import('../../../util/toast');
    const toasts: string[] = [];
    vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void toasts.push(text));
    const view = await card(order('4', '2', { policyNo: 'P123' }));
    view.button('复制')?.click();
    // The click handler does not hand back the copy's promise, so the case has to poll until the
    // toast arrives.
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(writeText).toHaveBeenCalledWith('P123');
    expect(view.onOpen).not.toHaveBeenCalled();

    // The same mock now refuses. The list of toasts is not emptied, so the second check proves
    // that exactly one more message came, after the first.
    writeText.mockImplementation(() => Promise.reject(new Error('denied')));
    view.button('复制')?.click();
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功', '复制失败']));
    vi.unstubAllGlobals();
    await view.unmount();
  });
});
