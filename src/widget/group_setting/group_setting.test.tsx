/*
 * Mounts settings rows, the switch and the divider, and checks how they look and what they call
 * after input. Each test gets its own root and a fake clock. A second `render` in one test updates
 * the same tree, so elements found earlier stay valid, while `pointer` drives the first
 * `.clickable` panel and `opacity` reads its background.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clickable } from './clickable';
import { CustomDividerWidget } from './custom_divider_widget';
import { GroupSetting } from './group_setting';
import { Item } from './item';
import { Switcher, type SwitcherState } from './switcher';

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  // Must precede any press, so that the 500 ms long-press timer is created on the fake clock and
  // fires only when a test advances it.
  vi.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the detector's cleanup clears its press
  // timer on the clock that created it.
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

const render = (node: React.ReactNode) => act(() => root.render(node));
const padding = { top: 9, right: 8, bottom: 9, left: 8 };
const panel = () => container.querySelector<HTMLElement>('.clickable');
const opacity = () => panel()?.style.background;
/** Alpha 80 of 255. */
const dimmed = 'rgba(255, 255, 255, 0.314)';

/**
 * A `MouseEvent` has no `pointerId`, so press and later events all carry undefined and the
 * detector's comparison treats them as one pointer.
 */
function pointer(type: string, init: { x?: number; y?: number } = {}) {
  act(() => {
    panel()?.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        button: 0,
        clientX: init.x ?? 0,
        clientY: init.y ?? 0,
      }),
    );
  });
}

describe('Clickable', () => {
  // The scroll row moves 40, past the slop of 18, so the move alone ends the press and restores
  // the panel without a `pointerup`.
  it.each([
    ['a tap', 1, () => pointer('pointerup')],
    ['a press that turns into a scroll', 0, () => pointer('pointermove', { y: 40 })],
    ['a cancelled press', 0, () => pointer('pointercancel')],
    [
      'a long press',
      0,
      () => {
        act(() => {
          // 600 ms passes the 500 ms threshold: the press is marked long but stays dimmed, and the
          // release then restores the panel without tapping.
          vi.advanceTimersByTime(600);
        });
        expect(opacity()).toBe(dimmed);
        pointer('pointerup');
      },
    ],
  ])('dims while pressed and restores after %s, tapping %s times', (_, taps, finish) => {
    const onTap = vi.fn();
    render(
      <Clickable padding={padding} onTap={onTap}>
        行
      </Clickable>,
    );
    expect(opacity()).toBe('rgb(255, 255, 255)');
    pointer('pointerdown');
    expect(opacity()).toBe(dimmed);
    finish();
    expect(opacity()).toBe('rgb(255, 255, 255)');
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('dims a row without a tap action too, and shows it no arrow', () => {
    render(
      <GroupSetting padding={padding} items={[Item.text('手机号', { description: '138' })]} />,
    );
    pointer('pointerdown');
    expect(opacity()).toBe(dimmed);
    pointer('pointerup');
    expect(opacity()).toBe('rgb(255, 255, 255)');
    expect(container.querySelector('.setting-row__arrow')).toBeNull();
  });
});

describe('rows', () => {
  it('leaves out an empty subtitle and description, and puts the switch before no arrow', () => {
    render(
      <GroupSetting
        padding={padding}
        items={[
          Item.text('退出登录', { subtitle: '', description: '' }),
          Item.switcher('短信', '短信发送通知', true, () => {}),
        ]}
      />,
    );
    const [text, switcher] = container.querySelectorAll('.setting-row');
    expect(text?.textContent).toBe('退出登录');
    expect(switcher?.querySelector('.setting-row__arrow')).toBeNull();
    const end = switcher?.querySelector<HTMLElement>('.setting-row__end');
    // The switch slot takes its right padding from the group's `right` inset, 8 here.
    expect(end?.style.paddingRight).toBe('8px');
  });

  it('asks the switch owner for the opposite value and moves only when the owner does', () => {
    const asked: [SwitcherState, boolean][] = [];
    render(<Switcher value={false} onChanged={(state, value) => asked.push([state, value])} />);
    const button = container.querySelector<HTMLElement>('[role="switch"]');
    act(() => button?.click());
    // The click hands over the current state and its negation; `aria-checked` stays false until
    // the owner renders the new value.
    expect(asked).toEqual([[{ value: false }, true]]);
    expect(button?.getAttribute('aria-checked')).toBe('false');
    render(<Switcher value onChanged={(state, value) => asked.push([state, value])} />);
    expect(button?.getAttribute('aria-checked')).toBe('true');
  });

  it('draws the divider 1h thick unless told, across the width', () => {
    render(<CustomDividerWidget width={Infinity} />);
    const line = container.firstElementChild as HTMLElement;
    // Infinity is not finite, so the width falls back to 100%; the absent height becomes `h(1)`.
    expect([line.style.width, line.style.height]).toEqual(['100%', '1px']);
    render(<CustomDividerWidget width={Infinity} height={0.5} />);
    expect(line.style.height).toBe('0.5px');
  });
});
