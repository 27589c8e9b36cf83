/*
 * Runs both search bars in a real DOM tree, with one React root per test. In the editable bar a
 * typed text goes through the change handler into the controller, and the observer redraws from
 * there, so the tests check both the callbacks and the controller. The tappable bar gets its
 * keyword from `Get.toNamed`, which is replaced by a queue of prepared results.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../util/navigation/page_stack';
import { TextEditingController } from '../text_editing_controller';
import { SearchAppBarWidget, searchResultKeyword } from './search_app_bar_widget';
import { SearchInputAppBarWidget } from './search_input_app_bar_widget';

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * A second call within a test updates the mounted bar with new props instead of mounting another.
 */
const render = (node: React.ReactNode) => act(() => root.render(node));
/**
 * Looked up afresh on each call, since the icon's button exists only while there is text.
 */
const clearIcon = () => container.querySelector<HTMLElement>('.search-app-bar__clear');
/**
 * Compares the whole text, so the clear button, which has only an `aria-label`, is not matched.
 */
const button = (name: string) =>
  [...container.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === name);

/** Types into the field as a user does. */
function type(text: string) {
  const input = container.querySelector<HTMLInputElement>('input');
  // React watches the field's own value: only the prototype's setter gets past it.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(input, text);
    // React takes `onChange` from the native `input` event and listens at the root, so the event
    // has to bubble.
    input?.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('SearchInputAppBarWidget', () => {
  it('shows the clear icon while there is text; clearing reports "" as a change', () => {
    const changed: string[] = [];
    const submitted: string[] = [];
    const controller = new TextEditingController();
    render(
      <SearchInputAppBarWidget
        hintText="搜索订单"
        controller={controller}
        onChanged={(t) => changed.push(t)}
        onSubmitted={(t) => submitted.push(t)}
        searchIcon="icon.svg"
      />,
    );
    expect(clearIcon()).toBeNull();
    // The "搜索" button submits even an empty field.
    act(() => button('搜索')?.click());
    type('保');
    expect(clearIcon()).not.toBeNull();
    type('');
    expect(clearIcon()).toBeNull();
    type('保险');
    act(() => clearIcon()?.click());
    expect(controller.text).toBe('');
    // The first "" is the field typed empty, the second the clear icon, which empties the
    // controller and then calls `onChanged` itself.
    expect(changed).toEqual(['保', '', '保险', '']);
    // The single entry is the press on the empty field; neither typing nor clearing submits.
    expect(submitted).toEqual(['']);
  });

  // The second column holds what Enter alone submits; the button adds one more "保险" in both rows.
  it.each([
    [true, ['保险']],
    [false, []],
  ])('keyboardSubmits %s: Enter submits %j', (keyboardSubmits, submitted) => {
    const sent: string[] = [];
    render(
      <SearchInputAppBarWidget
        hintText="搜索产品"
        controller={new TextEditingController()}
        onChanged={() => {}}
        onSubmitted={(t) => sent.push(t)}
        keyboardSubmits={keyboardSubmits}
        searchIcon="icon.svg"
      />,
    );
    type('保险');
    const input = container.querySelector('input');
    act(() => {
      input?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(sent).toEqual(submitted);
    act(() => button('搜索')?.click());
    expect(sent).toEqual([...submitted, '保险']);
  });
});

describe('SearchAppBarWidget', () => {
  // An empty `content` is still a keyword and stays "", while a missing or non-text one gives
  // undefined, as does a bare string, which is not an object.
  it.each<[unknown, string | undefined]>([
    [{ content: '社保' }, '社保'],
    [{ content: '' }, ''],
    [{ content: 3 }, undefined],
    [{}, undefined],
    [undefined, undefined],
    ['社保', undefined],
  ])('takes the keyword of the search page result %j: %j', (result, keyword) => {
    expect(searchResultKeyword(result)).toBe(keyword);
  });

  it('opens the search page for a keyword and hands back only one it returns', async () => {
    const searched: string[] = [];
    // Handed out in order: the first tap gets undefined, as from a page closed without a choice,
    // and the second gets a keyword.
    const results: unknown[] = [undefined, { content: '公司注册' }];
    const toNamed = vi
      .spyOn(Get, 'toNamed')
      .mockImplementation(() => Promise.resolve(results.shift()));
    render(<SearchAppBarWidget solid keyword="" onSearch={(k) => searched.push(k)} />);
    expect(container.textContent).toContain('搜索产品');
    expect(clearIcon()).toBeNull();
    const pill = container.querySelector<HTMLElement>('[role="search"]');
    /** A tap, then the search page's answer arriving. */
    const tapPill = () =>
      act(async () => {
        pill?.click();
        // `openSearch` goes on only after its awaited result arrives, so the tap stays inside
        // `act` until then.
        await Promise.resolve();
      });
    await tapPill();
    await tapPill();
    expect(toNamed).toHaveBeenCalledWith('/itemSearchPage', {
      parameters: { isSearchResult: 'true' },
    });
    // Two taps but one entry: an undefined result never reaches `onSearch`.
    expect(searched).toEqual(['公司注册']);

    // The bar does not keep the picked keyword; it shows only after the owner passes it back in.
    render(
      <SearchAppBarWidget
        solid
        showLeading
        keyword="公司注册"
        onSearch={(k) => searched.push(k)}
      />,
    );
    expect(container.textContent).toContain('标题');
    act(() => clearIcon()?.click());
    expect(searched).toEqual(['公司注册', '']);
    // The clear button lies inside the tappable pill, so without its `stopPropagation` this click
    // would open the search page a third time.
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});
