/*
 * Renders the category card and the message card one at a time and checks what ends up in the DOM
 * for different field values. Small builders fill in a plain entity, and each case overrides just
 * the fields it is about. The mounted view is remembered in a shared variable so that it can be
 * removed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageCenterEntity } from '../../model/message_center_entity';
import { MessageCenterItemEntity } from '../../model/message_center_item_entity';
import { render } from '../../widget/test_render';
import { MessageCard } from './item_message/widget/message_card';
import { MessageCenterCard } from './message_center/widget/message_center_card';

/**
 * Belongs to the latest show() call only; a second call overwrites it, so a test that renders
 * twice has to unmount in between.
 */
let unmount: (() => Promise<void>) | undefined;
afterEach(async () => {
  await unmount?.();
  // Cleared so that a following test which mounts nothing does not unmount the old view again.
  unmount = undefined;
});

async function show(node: React.ReactNode): Promise<HTMLElement> {
  const view = await render(node);
  unmount = view.unmount;
  return view.box;
}

/**
 * Overrides are spread last, so a case can replace the default type or name, even with null.
 */
const category = (fields: Partial<MessageCenterEntity>) =>
  Object.assign(new MessageCenterEntity(), { type: '1', typeStr: '订单消息', ...fields });

const message = (fields: Partial<MessageCenterItemEntity>) =>
  Object.assign(new MessageCenterItemEntity(), { id: 'm1', content: '<p>内容</p>', ...fields });

describe('the category card', () => {
  // Pairs a count with its badge text. Null and 0 give no badge, 99 is the last number shown as it
  // is, and 100 becomes "99+".
  it.each([
    [null, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('shows %s unread as %s', async (notReadCount, label) => {
    const box = await show(
      <MessageCenterCard category={category({ notReadCount })} onTap={() => {}} />,
    );
    expect(box.querySelector('.badge-widget__label')?.textContent ?? null).toBe(label);
  });

  // The content may be markup or something other than a string: the tags vanish from the visible
  // text, and the bigint 12n is shown as "12".
  it.each([
    ['no latest message', null, '暂无数据'],
    ['a latest message', '您的订单<b>已支付</b>', '您的订单已支付'],
    ['a latest message of another kind', 12n, '12'],
  ])('shows %s', async (_, lastestContent, text) => {
    const box = await show(
      <MessageCenterCard category={category({ lastestContent })} onTap={() => {}} />,
    );
    expect(box.querySelector('.message-center__latest')?.textContent).toBe(text);
  });

  it('drops script from the latest message and keeps a tap inside it for the card', async () => {
    const onTap = vi.fn();
    const box = await show(
      <MessageCenterCard
        category={category({
          lastestContent: '<a href="https://evil.example/">看</a><img src="x" onerror="alert(1)">',
        })}
        onTap={onTap}
      />,
    );
    expect(box.querySelector('[onerror]')).toBeNull();
    const link = box.querySelector('a');
    // Both flags matter: without bubbling the click would never reach the card, and without
    // cancelable defaultPrevented would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the message card', () => {
  // Each row names only the parts it cares about, and null means that the element is absent, not
  // that it is empty.
  it.each([
    ['unread', { isRead: false }, { dot: true }],
    ['read', { isRead: true }, { dot: false }],
    ['without a read flag', { isRead: null }, { dot: false }],
    ['with a title', { title: '<b>订单支付成功</b>' }, { title: '订单支付成功' }],
    ['with an empty title', { title: '' }, { title: null }],
    ['without a title', { title: null }, { title: null }],
    ['with a link', { url: '/buyOrderPage' }, { link: '查看详情' }],
    [
      'with a link and its button name',
      { url: '/x', buttonName: '查看订单' },
      { link: '查看订单' },
    ],
    ['without a link', { url: null, buttonName: '查看订单' }, { link: null }],
  ])('%s', async (_, fields, expected) => {
    const box = await show(<MessageCard message={message(fields)} onTap={() => {}} />);
    const shown = {
      dot: box.querySelector('[data-unread]') !== null,
      title: box.querySelector('.item-message__title')?.textContent ?? null,
      link: box.querySelector('.item-message__link')?.textContent ?? null,
    };
    // Matches a subset, so parts that a row leaves out are not checked.
    expect(shown).toMatchObject(expected);
  });

  it('shows the picture beside the content only when there is one', async () => {
    const without = await show(<MessageCard message={message({})} onTap={() => {}} />);
    expect(without.querySelector('.item-message__picture')).toBeNull();
    // Removes the first card before the next show() replaces the handle to it.
    await unmount?.();
    const withPicture = await show(
      <MessageCard message={message({ image: 'https://x.example/p.png' })} onTap={() => {}} />,
    );
    expect(withPicture.querySelector('.item-message__picture')).not.toBeNull();
  });
});
