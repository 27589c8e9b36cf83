/*
 * Checks the search page's logic against a real page stack and an in-memory storage. The first
 * group covers how keywords are normalised, stored and shown; the second covers where a search
 * navigates in its two modes. The helpers open the page through its own start method, so the mode
 * reaches the logic as a route parameter, and the promise from start shows what the page hands
 * back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../../../test/memory_backend';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { SpUtil } from '../../../util/storage';
import { testRoutes } from '../../home/test_routes';
import { ItemSearchLogic } from './item_search_logic';
import { ItemSearchPage } from './item_search_view';

beforeEach(async () => {
  // New storage for each test, so a history written by one case does not leak into the next.
  await SpUtil.init(memoryBackend());
  Get.setRoutes(testRoutes('/index', '/itemSearchPage', '/itemSearchListPage'));
  Get.offAllNamed('/index');
});

function openSearch(isSearchResult: boolean) {
  const result = ItemSearchPage.start(isSearchResult);
  const logic = new ItemSearchLogic();
  // The logic is built by hand, so it needs the page set: isSearchResult reads the mode from the
  // page's parameters.
  logic.page = Get.current;
  registry.replace(ItemSearchLogic, logic, Get.current?.id);
  return { logic, result };
}

function search(logic: ItemSearchLogic, text: string) {
  logic.searchController.setText(text);
  logic.handleSearch();
}

describe('the search history', () => {
  // Stored text joins entries with ",", so a comma inside a keyword is kept in its full-width
  // form. The first row runs "a", then "b,a", then "a,b": the repeat moves instead of adding a
  // third entry.
  it.each([
    ['a repeated keyword moves to the front', ['a', 'b', 'a'], 'a,b', ['a', 'b']],
    ['keywords are trimmed', ['  保险 ', '保险'], '保险', ['保险']],
    ['a blank search is not remembered', ['a', '   ', ''], 'a', ['a']],
    ['a keyword with "," stays one entry', ['x,y', 'a,,b'], 'a，，b,x，y', ['a，，b', 'x，y']],
    ['a keyword and its full-width form are one', ['x,y', 'x，y'], 'x，y', ['x，y']],
    ['a keyword is cut at 50 characters', ['词'.repeat(3000)], '词'.repeat(50), ['词'.repeat(50)]],
  ])('%s', (_, keywords, stored, shown) => {
    for (const keyword of keywords) {
      // A search closes its page, so each keyword gets a new one.
      const { logic } = openSearch(true);
      search(logic, keyword);
    }
    expect(SpUtil.itemSearchHistory).toBe(stored);
    expect(openSearch(true).logic.state.history).toEqual(shown);
  });

  it('hides blank entries stored earlier and drops deleted ones', () => {
    SpUtil.itemSearchHistory = ',a,,b';
    const { logic } = openSearch(true);
    expect(logic.state.history).toEqual(['a', 'b']);
    logic.removeEntry('a');
    logic.removeEntry('b');
    expect(logic.state.history).toEqual([]);
  });

  it('removes a keyword with "," as the entry it was stored as', () => {
    const { logic } = openSearch(true);
    // A second page stores the keyword as "x，y"; the first then removes it by the half-width
    // spelling, which must be converted the same way to match.
    search(openSearch(true).logic, 'x,y');
    logic.removeEntry('x,y');
    expect(SpUtil.itemSearchHistory).toBe('');
  });

  it('searches a tapped entry without moving it to the front', async () => {
    SpUtil.itemSearchHistory = 'a,b';
    const { logic, result } = openSearch(true);
    // Going through handleSearch would store the keyword again and turn "a,b" into "b,a".
    logic.searchEntry('b');
    await expect(result).resolves.toEqual({ content: 'b' });
    expect(SpUtil.itemSearchHistory).toBe('a,b');
  });
});

describe('where a search leads', () => {
  it('hands the keyword back to the result page that opened it', async () => {
    const { logic, result } = openSearch(true);
    search(logic, '注册');
    await expect(result).resolves.toEqual({ content: '注册' });
  });

  it('replaces itself by the result page when opened from the home tab', async () => {
    const { logic, result } = openSearch(false);
    search(logic, '注册');
    // In this mode the page closes without a value before the result page is opened.
    await expect(result).resolves.toBeUndefined();
    // The closed search page may stay in the stack for a moment, so wait until just the index and
    // the result page remain.
    await vi.waitFor(() => expect(Get.pages.map((p) => p.fullName)).toHaveLength(2));
    expect(Get.current?.name).toBe('/itemSearchListPage');
    expect(Get.current?.params.content).toBe('注册');
  });
});
