/*
 * Renders the money keypad into a DOM host and checks what its owner sees: the texts handed over
 * on taps, the confirm call, and how the keypad behaves while hidden. Every test starts with a
 * fresh host, a fresh root and cleared mocks. The tests draw through `render`, which can run again
 * on the same root to change the visibility. A click handler on the wrapping element plays the
 * page under the keypad.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmountKeyboard } from './amount_keyboard';

let host: HTMLDivElement;
let root: Root;
const onKeyTap = vi.fn<(text: string) => void>();
const onConfirm = vi.fn<() => void>();
const onPageClick = vi.fn<() => void>();

function render(visible: boolean) {
  act(() =>
    root.render(
      <div onClick={onPageClick}>
        <AmountKeyboard visible={visible} onKeyTap={onKeyTap} onConfirm={onConfirm} />
      </div>,
    ),
  );
}

/**
 * Matches digits, zero, point and backspace; the confirm button has a class of its own and is not
 * in this list.
 */
const keys = () => [...host.querySelectorAll<HTMLButtonElement>('.amount-keyboard__key')];
const keyboard = () => host.querySelector<HTMLElement>('.amount-keyboard');

beforeEach(() => {
  // React warns about `act` calls unless this flag marks the environment as one that supports
  // them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  onKeyTap.mockReset();
  onConfirm.mockReset();
  onPageClick.mockReset();
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('AmountKeyboard', () => {
  it('lays out the keys row by row and hands each key its text', () => {
    render(true);
    // The backspace key has an icon and no text, so it is recognised by its svg; it comes last
    // because the right block follows the left one.
    const faces = keys().map((key) => (key.querySelector('svg') ? 'backspace' : key.textContent));
    expect(faces).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '·', 'backspace']);
    for (const key of keys()) act(() => key.click());
    expect(onKeyTap.mock.calls.map(([text]) => text)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
      '\u00b7',
      '<',
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms without handing a text, and the zero key is twice as wide as the point', () => {
    render(true);
    const confirm = host.querySelector<HTMLButtonElement>('.amount-keyboard__confirm');
    expect(confirm?.textContent).toBe('确认');
    act(() => confirm?.click());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onKeyTap).not.toHaveBeenCalled();
    // Indexes 9 and 10 come right after the nine digits: zero, then the point.
    const [zero, point] = keys().slice(9, 11);
    expect([zero?.style.flexGrow, point?.style.flexGrow]).toEqual(['2', '1']);
  });

  it('hands one text per press: holding a key does not repeat it', () => {
    vi.useFakeTimers();
    try {
      render(true);
      const five = keys()[4];
      // Two seconds pass between press and release, yet only the closing click may hand over the
      // text.
      act(() => {
        five?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        vi.advanceTimersByTime(2000);
        five?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
        five?.click();
      });
      expect(onKeyTap.mock.calls).toEqual([['5']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('swallows taps on the panel between keys while shown', () => {
    render(true);
    const panel = host.querySelector<HTMLElement>('.amount-keyboard__panel');
    act(() => panel?.click());
    expect(onPageClick).not.toHaveBeenCalled();
    expect(keyboard()?.classList.contains('amount-keyboard--visible')).toBe(true);
  });

  it('stays mounted while hidden, letting taps through and keeping its keys out of reach', () => {
    render(false);
    const hidden = keyboard();
    expect(hidden?.classList.contains('amount-keyboard--visible')).toBe(false);
    expect(hidden?.getAttribute('aria-hidden')).toBe('true');
    expect(hidden?.hasAttribute('inert')).toBe(true);
    render(true);
    // Getting the same element back shows that the keypad was updated in place and not mounted
    // anew.
    expect(keyboard()).toBe(hidden);
    expect(hidden?.hasAttribute('inert')).toBe(false);
  });
});
