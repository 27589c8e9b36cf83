import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalState } from '../../global/global_state';
import type { JsonValue } from '../../generated/json/base/json_value';
import { BadgeEntity } from '../../model/badge_entity';
import { memoryBackend } from '../../test/memory_backend';
import { registry } from '../../util/navigation/registry';
import { SettingKeys, SpUtil } from '../../util/storage';
import { badgeLook, readInteger } from './badge_rules';
import { BadgeWidget, setRead } from './badge_widget';
import { BadgeWidgetSimple } from './badge_widget_simple';
import { isMarkableCode } from './reserved_keys';

/** Wire keys of a badge; an undefined one is left out, as the server leaves keys out. */
type Wire = Record<string, JsonValue | undefined>;
const badge = (wire: Wire) =>
  BadgeEntity.fromJson(
    Object.fromEntries(Object.entries({ code: 'c', ...wire }).filter(([, v]) => v !== undefined)),
  );
const dotOf = (wire: Wire) =>
  badge({ type: '1', number: 3, version: '5', isLongShow: false, ...wire });

let state: GlobalState;
let device: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  device = memoryBackend();
  await SpUtil.init(device);
  state = registry.replace(GlobalState, new GlobalState());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('badgeLook', () => {
  it.each<[string, Wire, string | number | undefined, string]>([
    ['a stored mark equal to the version hides the dot', {}, '5', 'none'],
    ['a higher stored mark hides it', {}, '6', 'none'],
    ['a lower stored mark shows it', {}, '4', 'dot'],
    ['no stored mark shows it', {}, undefined, 'dot'],
    ['a long-shown dot ignores its mark', { isLongShow: true }, '9', 'dot'],
    ['isLongShow absent ignores the mark', { isLongShow: undefined }, '9', 'dot'],
    ['number 0 hides the dot whatever the mark', { number: 0 }, undefined, 'none'],
    ['number absent hides the dot', { number: undefined }, undefined, 'none'],
    ['a negative number shows the dot', { number: -2 }, undefined, 'dot'],
    ['a dot without a version is never read', { version: undefined }, '', 'dot'],
    ['an empty version is never read', { version: '' }, '9', 'dot'],
    // Marks that are not integers cannot be compared: the dot stays unread.
    ['the empty mark of an earlier version-less badge', {}, '', 'dot'],
    ['a mark with a fraction', {}, '5.5', 'dot'],
    ['a mark that is no number', {}, 'abc', 'dot'],
    ['a version that is no number', { version: 'v2' }, '9', 'dot'],
    ['a mark stored as a number', {}, 7, 'none'],
    [
      'integers beyond double precision compare exactly',
      { version: '9007199254740993' },
      '9007199254740992',
      'dot',
    ],
  ])('type 1: %s', (_, wire, mark, kind) => {
    expect(badgeLook(dotOf(wire), mark).kind).toBe(kind);
  });

  it.each<[number | undefined, string | undefined]>([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('type 2 with number %s shows %s', (number, text) => {
    const look = badgeLook(badge({ type: '2', number }), undefined);
    expect(look.kind === 'count' ? look.text : undefined).toBe(text);
  });

  it.each([['3'], [''], [undefined]])('type %j is a dot always shown', (type) => {
    expect(badgeLook(badge({ type, number: 0 }), '99').kind).toBe('dot');
  });

  it('shows nothing for a code the list lacks', () => {
    expect(badgeLook(undefined, '5').kind).toBe('none');
  });

  it.each<[string | number | boolean | undefined, bigint | undefined]>([
    ['12', 12n],
    [' 12 ', 12n],
    ['-3', -3n],
    ['1e3', undefined],
    ['0x10', undefined],
    [true, undefined],
    [1.5, undefined],
  ])('reads %j as the integer %s', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });
});

describe('the reserved-key guard', () => {
  it.each([
    ...Object.values(SettingKeys),
    'user_info',
    'search_category_list',
    'app_home_swiper_page_config',
    'app_home_gird_page_config',
    'app_mine_gird_page_config',
    'uniapp_robot_image_url',
    'uniapp_contact_image_url',
    'information_type',
    'task_category7',
    'item_page_{"current":1}',
    'permission_相机',
    'ai_conversations',
    '',
  ])('never uses %j as a store key', (code) => {
    expect(isMarkableCode(code)).toBe(false);
  });

  it.each(['version', 'home_diamond_position1', 'authorization_hint', 'user_info2'])(
    'marks %j',
    (code) => expect(isMarkableCode(code)).toBe(true),
  );

  it('keeps the token and the environment when the server sends their keys as codes', async () => {
    SpUtil.token = 'secret-token';
    SpUtil.baseUrl = 'https://api.example.com/';
    state.badges = [
      dotOf({ code: SettingKeys.token, version: '1' }),
      dotOf({ code: SettingKeys.baseUrl, version: '1' }),
    ];
    setRead(SettingKeys.token);
    setRead(SettingKeys.baseUrl);
    await SpUtil.flush();
    expect(SpUtil.token).toBe('secret-token');
    expect(SpUtil.baseUrl).toBe('https://api.example.com/');
    // A reserved code is never read from the store either: its dot stays.
    expect(badgeLook(state.badges[0], undefined).kind).toBe('dot');
  });
});

describe('setRead', () => {
  it('stores the version under the code and replaces the list so badges redraw', async () => {
    const before = [dotOf({ code: 'version', version: '5' })];
    state.badges = before;
    setRead('version');
    await SpUtil.flush();
    expect(SpUtil.getString('version')).toBe('5');
    expect(device.data.get('version')).toBe('"5"');
    expect(state.badges).not.toBe(before);
  });

  it.each<[string, Wire]>([
    ['a long-shown badge', { isLongShow: true }],
    ['a badge without isLongShow', { isLongShow: undefined }],
  ])('stores nothing for %s', (_, wire) => {
    const before = [dotOf({ code: 'version', ...wire })];
    state.badges = before;
    setRead('version');
    expect(SpUtil.getString('version')).toBeUndefined();
    expect(state.badges).toBe(before);
  });

  it('stores "" for a badge without a version, which stays unread', () => {
    state.badges = [dotOf({ code: 'version', version: undefined })];
    setRead('version');
    expect(SpUtil.getString('version')).toBe('');
    expect(badgeLook(state.badges[0], SpUtil.getString('version')).kind).toBe('dot');
  });

  it('does nothing for a code the list lacks, or without the badge list', () => {
    setRead('version');
    registry.delete(GlobalState);
    expect(() => setRead('version')).not.toThrow();
    expect(SpUtil.getString('version')).toBeUndefined();
  });
});

describe('the badge views', () => {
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
  const render = (node: React.ReactNode) => act(() => root.render(node));

  it('hides the dot once its child is tapped, calls onTap after the mark, and shows it again for a higher version', () => {
    const onTap = vi.fn(() => expect(SpUtil.getString('home_diamond_position1')).toBe('5'));
    state.badges = [dotOf({ code: 'home_diamond_position1' })];
    render(
      <BadgeWidget
        code="home_diamond_position1"
        margin={{ top: 1, right: 2, bottom: 3, left: 4 }}
        onTap={onTap}
      >
        <span>图标</span>
      </BadgeWidget>,
    );
    const view = container.querySelector<HTMLElement>('.badge-widget');
    expect(view?.dataset.badge).toBe('dot');
    expect(view?.style.marginLeft).toBe('4px');

    act(() => container.querySelector<HTMLElement>('.badge-widget__child')?.click());
    expect(onTap).toHaveBeenCalledOnce();
    expect(view?.dataset.badge).toBe('none');
    expect(view?.style.marginLeft).toBe('');

    act(() => {
      state.badges = [dotOf({ code: 'home_diamond_position1', version: '6' })];
    });
    expect(view?.dataset.badge).toBe('dot');
  });

  it('draws a count, and a childless badge at the corner of an empty box without taps', () => {
    state.badges = [badge({ code: 'msg', type: '2', number: 120, isLongShow: false })];
    render(<BadgeWidget code="msg" />);
    expect(container.querySelector('.badge-widget__count')?.textContent).toBe('99+');
    expect(container.querySelector('.badge-widget__empty')).not.toBeNull();
    expect(container.querySelector('.badge-widget__child')).toBeNull();
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [7, '7'],
    [150, '99+'],
  ])('BadgeWidgetSimple with %i shows %s', (number, text) => {
    render(
      <BadgeWidgetSimple number={number}>
        <span>订单</span>
      </BadgeWidgetSimple>,
    );
    expect(container.querySelector('.badge-widget__label')?.textContent).toBe(text);
  });
});
