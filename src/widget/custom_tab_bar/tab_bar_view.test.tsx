import { observable, runInAction } from 'mobx';
import { act, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '../test_render';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

/** A page that remembers the type it was first built for, as a paging list keeps its rows. */
function ListPage({ type }: { type: string }) {
  const [first] = useState(type);
  return <span>{first}</span>;
}

const pageTexts = (box: HTMLElement) =>
  [...box.querySelectorAll('.tab-bar-view__page')].map((page) => page.textContent);

describe('TabBarView', () => {
  it.each([
    // The list of "a" moves with its type, rows and all; the current page is built for "b".
    ['keyed by type, every page shows its own type after a reorder', true, ['b', 'a']],
    ['keyed by position, a page keeps the type it was built for', false, ['a', '']],
  ])('%s', async (_, keyed, after) => {
    const types = observable(['a', 'b']);
    const { box, unmount } = await render(
      <TabBarView
        controller={new TabController(2)}
        pageBuilder={(i) => <ListPage type={types[i] ?? ''} />}
        pageKey={keyed ? (i) => types[i] ?? '' : undefined}
      />,
    );
    expect(pageTexts(box)).toEqual(['a', '']);
    // The fresh answer lists the same types in another order: the controller stays.
    act(() => {
      runInAction(() => types.replace(['b', 'a']));
    });
    expect(pageTexts(box)).toEqual(after);
    await unmount();
  });
});
