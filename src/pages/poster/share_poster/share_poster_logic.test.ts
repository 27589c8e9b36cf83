/*
 * Checks the page stack and state after "/sharePoster" opens: a product id moves on to the
 * material page, and other input stays. Each test starts from a stack reset to '/index', so the
 * full stack can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../../routes';
import { Get } from '../../../util/navigation/page_stack';
import { SharePosterLogic } from './share_poster_logic';

/**
 * onReady runs straight after onInit, while this page is still the current one, which the
 * forwarding requires.
 */
function open(options: Parameters<typeof Get.toNamed>[1]): SharePosterLogic {
  void Get.toNamed('/sharePoster', options);
  const logic = new SharePosterLogic();
  logic.page = Get.current;
  logic.onInit();
  logic.onReady();
  return logic;
}

/**
 * A page that is closing can remain in Get.pages for a while, so it is filtered out here; the
 * first test waits separately for it to go.
 */
const stack = () => Get.pages.filter((p) => !p.leaving).map((p) => p.fullName);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
});

describe('"/sharePoster"', () => {
  it('gives way to the product’s poster materials, leaving no page of its own behind', async () => {
    open({ arguments: { itemId: '88' } });
    expect(stack()).toEqual(['/index', '/shareMaterialPage?itemId=88']);
    await vi.waitFor(() => expect(Get.pages).toHaveLength(2));
  });

  it.each([
    [{ arguments: { url: 'https://cdn.example.com/p.jpg' } }, 'https://cdn.example.com/p.jpg'],
    [{ arguments: { url: 'javascript:alert(1)' } }, undefined],
    [{}, undefined],
  ])('stays to show a poster, or nothing (%j)', (options, url) => {
    const logic = open(options);
    expect(logic.state.url).toBe(url);
    expect(stack()).toEqual(['/index', '/sharePoster']);
  });
});
