/*
 * Checks how the configuration, badge and message entities read JSON, fill in defaults, filter
 * entries and write themselves back. Input is either literal JSON passed through a small reader or
 * sandbox data, and stored configuration goes through the entities' own text readers. Console
 * output is part of the contract under test: blank text is silent, while unreadable text gives
 * null and a counted number of lines.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  badgeWire,
  badgeWires,
  bannerConfigWire,
  bannerSlideWire,
  homeCategoryWire,
  homePageConfigWire,
  mineSetItemWires,
  pageConfigItemWire,
} from '../../sandbox/data/home_config';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { Types } from '../generated/json/base/json_target';
import { parseJson, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, received, roundTrip } from '../test/entity_wire';
import { BadgeEntity, Style } from './badge_entity';
import { BannerConfig, BannerConfigOptionsItem } from './banner_config';
import { HomeCategory, HomeCategoryOptionsItem } from './home_category';
import { HomeNewMessageEntity } from './home_new_message_entity';
import { HomePageConfig, PageConfigItem, TargetConfigEntity } from './home_page_config';
import { MineSetItem } from './mine_set_item';

/**
 * Goes straight to fromJson, without the null result of the text readers; the cast is unchecked,
 * so the text must hold a JSON object.
 */
const read = <E>(cls: { fromJson(json: JsonObject): E }, json: string): E =>
  cls.fromJson(parseJson(json) as JsonObject);
/**
 * Silences and records console.log. The exact call counts below hold only when a test starts with
 * a spy that has no earlier calls.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * Gives null for an absent list, so a failed lookup can't pass for an empty list.
 */
const statuses = (items: PageConfigItem[] | null) => items?.map((item) => item.status) ?? null;

describe('home configuration', () => {
  it('drops the entries of status "2" from every list, a number 2 included', () => {
    // Five entries become three: status is a text field, so the number 2 reads as '2' and is
    // dropped too, while a missing status (null) and '02' differ from '2' and stay.
    const entries = '[{"status":"1"},{"status":"2"},{},{"status":"02"},{"status":2}]';
    const config = read(HomePageConfig, `{"screenAD":${entries},"gridIcons":${entries}}`);
    const filtered = config.filterStatus2Items();
    expect(statuses(filtered.screenAD)).toEqual(['1', null, '02']);
    expect(statuses(filtered.gridIcons)).toEqual(['1', null, '02']);
    // The source keeps all five entries, since filtering fills a new configuration and new lists.
    expect(config.screenAD).toHaveLength(5);
  });

  it('keeps absent lists absent and gives an empty list a new empty list', () => {
    const config = read(HomePageConfig, '{"screenAD":[]}');
    const filtered = config.filterStatus2Items();
    expect(filtered).not.toBe(config);
    expect(filtered.screenAD).toEqual([]);
    expect(filtered.screenAD).not.toBe(config.screenAD);
    // Taking screenAD out leaves the other seven of the eight lists, which must be null rather
    // than empty; an extra property on the instance would also fail the comparison.
    const { screenAD: _, ...others } = filtered;
    expect(Object.values(others)).toEqual(Array(7).fill(null));
  });

  it('writes null for every missing list and for a missing target', () => {
    const json = read(HomePageConfig, '{"screenAD":[{"icon":"a.png"}]}').toJson();
    // One list was read but eight keys are written: a missing list becomes an explicit null
    // instead of being left out.
    expect(Object.keys(json)).toHaveLength(8);
    expect(json.topBanner).toBeNull();
    expect(json.screenAD).toEqual([
      {
        icon: 'a.png',
        title: null,
        subTitle: null,
        status: null,
        targetConfig: null,
        bgColor: null,
        fit: null,
      },
    ]);
  });

  it('reads the sandbox configuration and round-trips it', () => {
    const config = fromWire(HomePageConfig, homePageConfigWire());
    expect(config.screenAD).toHaveLength(3);
    expect(config.screenAD?.[0]?.targetConfig).toBeInstanceOf(TargetConfigEntity);
    expect(config.operateNav).toBeNull();
    // Strict equality also compares classes, so nested entries that came back as plain objects
    // would fail here.
    expect(roundTrip(HomePageConfig, config)).toStrictEqual(config);
  });

  it('leaves a target that is not an object null', () => {
    const log = quiet();
    // The bad value costs only its own field: the entry is still built, and one console line
    // reports the string.
    expect(
      fromWire(PageConfigItem, pageConfigItemWire(1, { targetConfig: '/aiChat' })),
    ).toMatchObject({ targetConfig: null });
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('home configuration from stored text', () => {
  // Null, undefined and blank text count as nothing stored, not as an error, hence no console
  // line.
  it.each([null, undefined, '', '  '])('gives null without a console line for %j', (text) => {
    const log = quiet();
    expect(HomePageConfig.tryFromJsonText(text)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // These fail at different depths: the parse, the top-level type, the type of a list and a single
  // entry. Each must reject the whole configuration and report it once.
  it.each([
    ['malformed text', '{"screenAD":['],
    ['a list', '[]'],
    ['a text', '"screenAD"'],
    ['a list key holding an object', '{"screenAD":{"icon":"a"}}'],
    ['a list with a null entry', '{"screenAD":[null]}'],
  ])('gives null with one console line for %s', (_, text) => {
    const log = quiet();
    expect(HomePageConfig.tryFromJsonText(text)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    // The line starts with the class name, which tells the reader of the log which configuration
    // failed.
    expect(log.mock.calls[0]?.[0]).toMatch(/^HomePageConfig: /);
  });

  it('reads good text, and a value that is already decoded', () => {
    const text = JSON.stringify(homePageConfigWire());
    expect(HomePageConfig.tryFromJsonText(text)?.screenAD).toHaveLength(3);
    // This reader takes the decoded value, so the text is parsed first; undefined is accepted and
    // gives null.
    expect(HomePageConfig.tryFromJsonValue(parseJson(text))?.topBanner).toHaveLength(1);
    expect(HomePageConfig.tryFromJsonValue(undefined)).toBeNull();
  });
});

describe('banner carousel', () => {
  it('reads {} as height 0 without slides and writes exactly that', () => {
    const banner = read(BannerConfig, '{}');
    expect(banner.options).toEqual([]);
    // Comparing text rather than objects also fixes the key order and shows that the zero is
    // written as a plain 0.
    expect(stringifyJson(banner.toJson())).toBe('{"height":0,"options":[]}');
  });

  // Visibility and route are independent: a slide of status '0' or '' is hidden yet still has its
  // route. The url is trimmed, so ' /welfareCenterPage ' opens '/welfareCenterPage', while blank
  // text and '/path' open nothing.
  it.each([
    ['1', '/aiChat', true, '/aiChat'],
    ['1', ' /welfareCenterPage ', true, '/welfareCenterPage'],
    ['1', ' /path ', true, null],
    ['1', '  ', true, null],
    ['0', '/aiChat', false, '/aiChat'],
    ['', '/aiChat', false, '/aiChat'],
  ])('a slide of status %j and url %j: shown %s, opens %j', (status, url, shown, route) => {
    const slide = fromWire(BannerConfigOptionsItem, bannerSlideWire(1, { status, url }));
    expect(slide.isShown).toBe(shown);
    expect(slide.route).toBe(route);
  });

  it('reads the configuration text of the sandbox, and null for a broken one', () => {
    const banner = BannerConfig.tryFromJsonText(JSON.stringify(bannerConfigWire()));
    expect(banner?.height).toBe(140);
    expect(banner?.options).toHaveLength(4);
    expect(roundTrip(BannerConfig, banner as BannerConfig)).toStrictEqual(banner);
    const log = quiet();
    // the slide's own conversion line comes first, then the reader's
    expect(BannerConfig.tryFromJsonText('{"options":[1]}')).toBeNull();
    expect(log.mock.calls.map(([line]) => String(line).split(' ')[0])).toEqual([
      'asT<BannerConfigOptionsItem>',
      'BannerConfig:',
    ]);
    // The direct conversion adds one line to the two already recorded by the same spy, which makes
    // three.
    expect(jsonConvert.convert(Types.of(BannerConfig), received({ options: 'x' }))).toBeNull();
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('gives a slide built in code the table defaults', () => {
    // No JSON is involved here, so the defaults come from the constructor. The integer size is
    // written as the bigint 0n, which toEqual does not treat as equal to 0.
    const slide = new BannerConfigOptionsItem();
    slide.icon = 'poster.png';
    expect(slide.toJson()).toEqual({
      id: '',
      icon: 'poster.png',
      url: '',
      bgColor: '',
      fit: '',
      status: '',
      size: 0n,
    });
  });
});

describe('home icon grid', () => {
  // Numeric text is converted, so "1.2" gives 1.2, and text that is no number falls back to the
  // table default 0 instead of failing the grid.
  it.each([
    ['"1.2"', 1.2],
    ['1', 1],
    ['"abc"', 0],
  ])('ratio %s reads %s', (wire, expected) => {
    const log = quiet();
    expect(read(HomeCategory, `{"ratio":${wire},"column":"5"}`)).toMatchObject({
      ratio: expected,
      column: 5,
    });
    log.mockRestore();
  });

  it('reads the sandbox grid and shows only entries switched on', () => {
    const grid = HomeCategory.tryFromJsonText(JSON.stringify(homeCategoryWire()));
    expect(grid?.options.map((o) => o.title)).toContain('热门资讯');
    expect(grid?.options.filter((o) => o.isShown)).toHaveLength(4);
    expect(grid?.options[2]?.url).toBe('switchHomeFindTab:1');
    // The default status is '', which is not '1', so an entry built in code is hidden until it is
    // switched on.
    expect(new HomeCategoryOptionsItem().isShown).toBe(false);
  });
});

describe('mine function grid', () => {
  // 'customer' entries are hidden from partners and 'partner' entries from everyone else; an empty
  // or unknown type such as 'admin' does not hide the entry.
  it.each([
    ['customer', false, true],
    ['customer', true, false],
    ['partner', false, false],
    ['partner', true, true],
    ['', false, true],
    ['admin', true, true],
  ])('an entry for %j: shown to a user with isPartner %s: %s', (userType, isPartner, shown) => {
    expect(read(MineSetItem, `{"userType":"${userType}"}`).isShownTo(isPartner)).toBe(shown);
  });

  it('reads the sandbox list from its configuration text', () => {
    const items = MineSetItem.listFromJsonText(JSON.stringify(mineSetItemWires()));
    expect(items?.map((item) => item.title)).toEqual([
      '我的客户',
      '推广统计',
      '成为合伙人',
      '我的海报',
      '联系客服',
    ]);
    expect(items?.[4]?.userType).toBe('');
    // Of the five entries, a user who is not a partner sees three.
    expect(items?.filter((item) => item.isShownTo(false))).toHaveLength(3);
  });

  // One bad entry spoils the list: '[{"id":"1"},null]' gives null, not a list of one.
  it.each(['{}', '[1]', '[{"id":"1"},null]', '[{"id":'])('gives null for %s', (text) => {
    const log = quiet();
    expect(MineSetItem.listFromJsonText(text)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('badges', () => {
  it('reads number and isLongShow leniently and an empty style from any object', () => {
    // The text "3" becomes 3 and "0" becomes false. Style has no fields, so color is dropped and
    // the style writes {}.
    const badge = read(BadgeEntity, '{"number":"3","isLongShow":"0","style":{"color":"red"}}');
    expect(badge).toMatchObject({ number: 3, isLongShow: false, type: null, version: null });
    expect(badge.style).toBeInstanceOf(Style);
    expect(badge.style?.toJson()).toEqual({});
  });

  it('leaves a style that is not an object null', () => {
    const log = quiet();
    expect(read(BadgeEntity, '{"style":"red"}').style).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('converts the sandbox list', () => {
    const badges = jsonConvert.convertListNotNull(Types.of(BadgeEntity), received(badgeWires()));
    expect(badges.map((b) => b.code)).toContain('orderMessage');
    expect(fromWire(BadgeEntity, badgeWire('itemMessage', { number: '120' })).number).toBe(120);
  });
});

describe('newest-message summary', () => {
  it('accepts null in isRead and writes it', () => {
    // A null on the wire reads as the default false; only an assignment in code makes isRead null,
    // and that null is then written out.
    const message = read(HomeNewMessageEntity, '{"isRead":null,"title":"新消息"}');
    expect(message.isRead).toBe(false);
    message.isRead = null;
    expect(message.toJson()).toMatchObject({ isRead: null, title: '新消息', typeStr: '' });
  });
});
