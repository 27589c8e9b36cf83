/*
 * Drives synthetic pointer events through the real tap listener and checks what reaches the
 * configured event handler. A fixture becomes the body's content and is pushed onto the page
 * stack, then a tap names the element the stubbed hit test answers with, and the handler collects
 * the click events. The order matters, as a tap with no page on the stack reports nothing. The
 * page stack, the config manager and the document's listeners outlive a test, so the hooks reset
 * the page and the master switch around it. The last group checks digit masking by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageEntry } from '../../../util/navigation/page_stack';
import type { RouteEntry } from '../../../util/navigation/route_entry';
import { AutoTrackConfig } from '../../config/config';
import { AutoTrackConfigManager } from '../../config/manager';
import { AutoTrack, rejectCurrentTap } from '../../index';
import { AutoTrackLogger } from '../../log/logger';
import { maskDigits } from '../../utils/element_util';
import type { TrackModel } from '../../utils/track_model';
import { PageStack } from '../page_view/page_stack';
import { findTapTarget } from './xpath';

const manager = AutoTrackConfigManager.instance;

const walletRoute: RouteEntry = {
  name: '/walletPage',
  screen: 'WalletPage',
  title: '钱包',
  transition: 'none',
  load: () => Promise.reject(new Error('not loaded in this test')),
};

let entry: PageEntry;
let pageElement: HTMLElement;
let clicks: TrackModel[];
/**
 * What the stubbed elementFromPoint answers; null leaves nothing under the finger.
 */
let hit: Element | null;

/** Puts the fixture in as the body's content; the first element is the page. */
function mount(html: string): void {
  document.body.innerHTML = html;
  const first = document.body.firstElementChild;
  if (!(first instanceof HTMLElement)) throw new Error('the fixture has no page');
  pageElement = first;
  entry = new PageEntry(Math.random(), '/walletPage', walletRoute, {}, undefined, () => {});
  // Pushing directly skips the navigation observer, which would wait for an animation frame before
  // tracking the page.
  PageStack.instance.push(entry, pageElement);
}

const byId = (id: string): Element => {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no #${id}`);
  return el;
};

function pointer(type: string, x: number, y: number, pointerId = 1): void {
  // Sent to the document, the event has a target that is no Element, so the listener falls back to
  // elementFromPoint and gets `hit`.
  document.dispatchEvent(
    new PointerEvent(type, { pointerId, isPrimary: true, clientX: x, clientY: y, bubbles: true }),
  );
}

/** A finger down at (x, y), up after moving (dx, dy), over the element with this id. */
function tap(id: string, x = 100, y = 200, dx = 0, dy = 0): void {
  hit = byId(id);
  pointer('pointerdown', x, y);
  pointer('pointerup', x + dx, y + dy);
}

beforeEach(() => {
  clicks = [];
  hit = null;
  // Reads `hit` when called, so a tap can choose its element after this is set up.
  document.elementFromPoint = () => hit;
  // Enabling again before the next test does not double the reports: start() returns early once
  // the listeners are on, and the new config replaces the old one.
  AutoTrack()
    .config(
      new AutoTrackConfig({
        eventHandler: (m) => {
          if (m.type === 'click') clicks.push(m);
        },
      }),
    )
    .enable();
});

afterEach(() => {
  // The stack is a singleton, so a page left on it would still be there for the next test.
  PageStack.instance.pop(entry);
  manager.enabled = false;
  vi.restoreAllMocks();
});

// An index counts the element siblings before a node, whatever their tag: `section[1]` follows one
// `p`, and `body[1]` follows `head`. In the row case the walk climbs from the span to the
// data-track-high div, then to the list item, and stops looking at the data-track-click div, so
// the row wins and its data-track-name gives the step `row[0]`.
describe('the element path', () => {
  it.each([
    {
      name: 'a plain button: the first step has no index',
      html: '<div><p>余额</p><section><button id="t">提现</button></section></div>',
      element: 't',
      path: 'div/section[1]/button[0]',
    },
    {
      name: 'a button inside a tappable row reports the button, not the row',
      html: `<div><a class="adm-list-item adm-plain-anchor"><div class="adm-list-item-content">
        <button class="adm-button" id="t"><span id="label">复制</span></button></div></a></div>`,
      hit: 'label',
      element: 't',
      path: 'div/a[0]/div[0]/button[0]',
    },
    {
      name: 'the outermost high-level view below the next tappable one wins',
      html: `<div><div data-track-click><div class="adm-list-item" id="row"
        data-track-name="row"><div data-track-high><span role="button" id="t">编辑</span>
        </div></div></div></div>`,
      element: 'row',
      path: 'div/div[0]/row[0]',
    },
    {
      name: 'nested tappables: the deeper one decides',
      html: `<div><div data-track-click id="card"><i></i><span data-track-click id="t">
        收藏</span></div></div>`,
      element: 't',
      path: 'div/div[0]/span[1]',
    },
    {
      name: 'an overlay outside the page: from the root',
      html: '<div id="page"></div><div class="adm-popup"><button id="t">确定</button></div>',
      element: 't',
      path: 'html/body[1]/div[1]/button[0]',
    },
  ])('$name', ({ html, hit: hitId, element, path }) => {
    mount(html);
    tap(hitId ?? 't');
    // The tappable the listener starts from, found again here so that findTapTarget is checked
    // apart from the reported path.
    const clicked = byId(hitId ?? 't').closest('button, [role="button"], [data-track-click]');
    if (!clicked) throw new Error('no tappable');
    expect(findTapTarget(clicked, pageElement).element).toBe(byId(element));
    expect(clicks.map((c) => c.params.element_path)).toEqual([path]);
  });
});

describe('a reported click', () => {
  it('carries the touch, the rounded size, the texts and the page keys in order', () => {
    mount(`<div><button id="t" data-track-key="withdraw"><b>提现</b>
      <span> </span><span>到 6222021234567890</span></button></div>`);
    // 99.5 must round up to 100 and 40.4 down to 40.
    vi.spyOn(byId('t'), 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 99.5, height: 40.4 }),
    );
    tap('t', 10.5, 20.4);
    const params = clicks[0]?.params ?? {};
    // Comparing the key list fixes the order as well, and covers keys the match below leaves out,
    // such as page_title.
    expect(Object.keys(params)).toEqual([
      'touch_x',
      'touch_y',
      'element_width',
      'element_height',
      'element_type',
      'element_manual_key',
      'element_path',
      'texts',
      'page_key',
      'page_title',
      'page_manual_key',
      'page_path',
      'is_back',
    ]);
    // The card number has 16 digits, so 12 become stars and 7890 stays. The span holding only a
    // space adds no text.
    expect(params).toMatchObject({
      touch_x: 11,
      touch_y: 20,
      element_width: 100,
      element_height: 40,
      element_type: 'button',
      element_manual_key: 'withdraw',
      texts: ['提现', '到 ************7890'],
      page_key: 'WalletPage',
      page_path: '/walletPage',
      is_back: false,
    });
  });

  it('keys an unkeyed element by the MD5 of its type and path as they were at the tap', () => {
    mount('<div><button id="t">提现</button></div>');
    tap('t');
    // The key is worked out when it is read; by then the tap may have changed the page.
    byId('t').remove();
    // The hashed string is `buttondiv/button[0]`: the type, then the path stored at the tap, which
    // removing the button cannot change.
    expect(clicks[0]?.params.element_manual_key).toBe('e0a6ace5f8f98e093f501c240ccae0df');
    // A handler that sends the parameters on sends the key with them, and nothing else.
    expect(JSON.parse(JSON.stringify(clicks[0]?.params))).toEqual({ ...clicks[0]?.params });
    // The comparison above would also pass if the copy and the JSON both lost the key, so its
    // presence is checked separately.
    expect(JSON.stringify(clicks[0]?.params)).toContain('"element_manual_key":"e0a6ace5');
  });

  it.each([
    ['inside a private area', '<div data-track-private><button id="t">张三</button></div>', []],
    [
      'around a private part',
      '<div><button id="t"><span data-track-private>张三</span><span>详情</span></button></div>',
      ['详情'],
    ],
  ])('sends no personal texts from %s', (_, html, texts) => {
    mount(html);
    tap('t');
    // The click is still reported, with an empty list when the button lies in the private area. A
    // private part inside the button drops only its own text.
    expect(clicks.map((c) => c.params.texts)).toEqual([texts]);
  });

  it('does not report an ignored element, an untappable one or one before tracking is on', () => {
    // For `inner` the target moves up to the list item, and the mark on the section around it
    // still applies. `plain` has no tappable ancestor, and `t` would be reported if the switch
    // were on.
    mount(`<div><button id="ignored" data-track-ignore>关闭</button><p id="plain">说明</p>
      <section data-track-ignore><div class="adm-list-item"><button id="inner">收起</button></div></section>
      <button id="t">提现</button></div>`);
    tap('ignored');
    tap('inner');
    tap('plain');
    manager.enabled = false;
    tap('t');
    expect(clicks).toEqual([]);
  });
});

// The limit is inclusive and adds both axes: 20 + 10 = 30 is a tap, 20 + 11 = 31 is not. The
// negative case needs absolute values, since -31 would pass as below 30.
describe('what counts as a tap', () => {
  it.each([
    ['30 px in all', 20, 10, 1],
    ['31 px in all', 20, 11, 0],
    ['31 px back and up', -16, -15, 0],
  ])('a finger that moved %s', (_, dx, dy, count) => {
    mount('<div><button id="t">提现</button></div>');
    tap('t', 100, 200, dx, dy);
    expect(clicks).toHaveLength(count);
  });

  it.each([
    ['a scroll took the pointer over', () => pointer('pointercancel', 100, 200)],
    ['the browser saw a long press', () => document.dispatchEvent(new MouseEvent('contextmenu'))],
    ['the app saw a long press', rejectCurrentTap],
  ])('is none when %s', (_, interrupt) => {
    mount('<div><button id="t">提现</button></div>');
    // Set by hand because tap() leaves no room for an interruption between down and up. Once the
    // press is forgotten, the up finds no down with its pointer id.
    hit = byId('t');
    pointer('pointerdown', 100, 200);
    interrupt();
    pointer('pointerup', 100, 200);
    expect(clicks).toEqual([]);
  });

  it('hands a failure to the logger and leaves the tap to the app', () => {
    mount('<div><button id="t">提现</button></div>');
    const logged = vi.spyOn(AutoTrackLogger, 'error');
    const appTap = vi.fn();
    byId('t').addEventListener('pointerup', appTap);
    vi.spyOn(byId('t'), 'getBoundingClientRect').mockImplementation(() => {
      throw new Error('no layout');
    });
    // `hit` is still null here, so the failure is reached only if the listener takes the up
    // event's own target.
    pointer('pointerdown', 100, 200);
    // A finger's up goes to the element it went down on, which is also what it tapped.
    byId('t').dispatchEvent(
      new PointerEvent('pointerup', {
        pointerType: 'touch',
        pointerId: 1,
        isPrimary: true,
        clientX: 100,
        clientY: 200,
        bubbles: true,
      }),
    );
    expect(logged).toHaveBeenCalledOnce();
    expect(appTap).toHaveBeenCalledOnce();
    expect(clicks).toEqual([]);
  });
});

// Runs of seven digits or more keep their last four; six digits stay whole. Separators split a
// run, so the grouped amount is unchanged, and two runs in one text are masked separately.
describe('maskDigits', () => {
  it.each([
    ['13812345678', '*******5678'],
    ['1234567', '***4567'],
    ['123456', '123456'],
    ['订单 20261227000123 已付', '订单 **********0123 已付'],
    ['a1234567b76543210', 'a***4567b****3210'],
    ['¥1,234,567.00', '¥1,234,567.00'],
    ['', ''],
  ])('%s → %s', (text, masked) => {
    expect(maskDigits(text)).toBe(masked);
  });
});
