/*
 * Checks the core entity classes against the converter in two passes. The first compares the class
 * list with the sample table and the registry, then builds each entity from an empty object and
 * from its sample. The second feeds generated JSON to the converter and fails if a conversion
 * throws. Both passes take their cases from coreEntityClasses, so a class added there is tested at
 * once, but it also needs a sample under its className.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  agreementWire,
  appLastVersionWire,
  materialWire,
  shareWire,
  weChatPayWire,
} from '../../../sandbox/data/common';
import {
  discoverItemWire,
  discoverTabWire,
  informationDetailWire,
  informationWire,
  newsWire,
} from '../../../sandbox/data/content';
import {
  badgeWire,
  bannerConfigWire,
  bannerSlideWire,
  homeCategoryWire,
  homePageConfigWire,
  mineSetItemWires,
  pageConfigItemWire,
} from '../../../sandbox/data/home_config';
import {
  idCardAnalysisWire,
  idCardDetailWire,
  itemCountWire,
  messageCategoryWires,
  messageWire,
  orderCountWire,
  promotionCountInfoWire,
  shopOrderCountWire,
  userConfigWire,
  userInfoWire,
} from '../../../sandbox/data/user';
import { received } from '../../test/entity_wire';
import { converter } from './base/json_convert';
import { jsonConvert } from './base/json_convert_content';
import { registryOrder } from './base/json_registry';
import { Types } from './base/json_target';
import type { JsonValue } from './base/json_value';
import { coreEntityClasses } from './entity_classes_core';

/**
 * Wire samples keyed by className. The registration test requires these keys to equal the
 * registered names exactly, so a missing or leftover entry fails there.
 */
const samples: Record<string, unknown> = {
  AgreementInfoEntity: agreementWire('userAgreement'),
  AppConfigEntity: { configKey: 'app_home_swiper_page_config', configVal: { height: 140 } },
  AppConfigUrlItem: { url: '/aiChat', icon: 'a.png', title: 'AI助手', urlType: 1 },
  AppLastVersionEntity: appLastVersionWire(1),
  BaseLabelValueEntity: { value: 1, label: '行业资讯' },
  MaterialEntity: materialWire(1),
  MiniProgramShareParamEntity: { path: '/pages/index', miniProgramType: '0' },
  ShareEntity: shareWire(1),
  WeChatPayEntity: weChatPayWire(1),
  UserInfoEntity: userInfoWire(1),
  UserConfigEntity: userConfigWire(1),
  BadgeUserCountInfoEntity: promotionCountInfoWire(1),
  BadgeUserOrderCountEntity: orderCountWire(1),
  BadgeUserItemCountEntity: itemCountWire(1),
  BadgeUserShopOrderCountEntity: shopOrderCountWire(1),
  IdCardDetailEntity: idCardDetailWire(1),
  IdCardAnalysisEntity: idCardAnalysisWire(1),
  MessageCenterEntity: messageCategoryWires()[0],
  MessageCenterItemEntity: messageWire(1),
  ItemInfo: { id: '1', price: '1980.00', canJump: 1 },
  TradeInfo: { amount: 100, id: '1', level: 1, profit: 19.8 },
  HomePageConfig: homePageConfigWire(),
  PageConfigItem: pageConfigItemWire(1),
  TargetConfigEntity: { urlType: '1', url: '/aiChat' },
  BannerConfig: bannerConfigWire(),
  BannerConfigOptionsItem: bannerSlideWire(1),
  BannerEntity: { id: 1, title: '新人专享', status: '1' },
  HomeCategory: homeCategoryWire(),
  HomeCategoryOptionsItem: { id: '1', title: '工商注册', size: '44', status: '1' },
  HomeNewMessageEntity: { id: '1', title: '新消息', isRead: 0 },
  MineSetItem: mineSetItemWires()[0],
  BadgeEntity: badgeWire('orderMessage'),
  Style: { color: '#FF554A' },
  DiscoverTabEntity: discoverTabWire(0),
  DiscoverItem: discoverItemWire(1),
  InformationDetailEntity: informationDetailWire(1),
  NewsEntity: newsWire(1),
  InformationEntity: informationWire(1),
};

describe('core entity registration', () => {
  it('registers each class once, under its own name, in the registry order', () => {
    // The map makes a new array, so the in-place sort below does not reorder coreEntityClasses.
    const names = coreEntityClasses.map((cls) => cls.className);
    expect(new Set(names).size).toBe(names.length);
    expect(names.sort()).toEqual(Object.keys(samples).sort());
    for (const cls of coreEntityClasses) {
      expect(registryOrder).toContain(cls.className);
      expect(jsonConvert.convertFuncMap.has(cls.className)).toBe(true);
    }
  });

  it.each(coreEntityClasses.map((cls) => [cls.className, cls] as const))(
    '%s converts an empty object and a sample',
    (name, cls) => {
      // A missing factory gives undefined through the optional call, which then fails the instance
      // check instead of raising a TypeError.
      const factory = jsonConvert.convertFuncMap.get(name);
      expect(factory?.({})).toBeInstanceOf(cls as unknown as new () => object);
      expect(jsonConvert.convert(Types.of(cls), received(samples[name]))).toBeInstanceOf(
        cls as unknown as new () => object,
      );
    },
  );
});

/** A fast-check JSON value in the converter's model: whole numbers become integers. */
function toModel(value: unknown): JsonValue {
  // Integral values become bigint whatever their size, so 140 turns into 140n while 19.8 stays a
  // number.
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : value;
  if (Array.isArray(value)) return value.map(toModel);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toModel(v)]));
  }
  // Strings, booleans and null pass through, as do bigints from an earlier pass, so converting a
  // value twice is harmless.
  return value as JsonValue;
}

const anyJson = fc.jsonValue().map(toModel);

describe('conversion never throws', () => {
  it.each(coreEntityClasses.map((cls) => [cls.className, cls] as const))(
    '%s from any JSON value, or any values under its own keys',
    (_, cls) => {
      // Silences console.log, since 150 generated inputs per class could otherwise flood the test
      // output.
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // An entity built from an empty object shows its property names, which then serve as JSON
      // keys so that random values reach the field readers.
      const keys = Object.keys(cls.fromJson({}) as object);
      // constantFrom needs at least one value, so an entity without own keys falls back to
      // arbitrary string keys.
      const ownKeys = fc
        .dictionary(keys.length > 0 ? fc.constantFrom(...keys) : fc.string(), anyJson)
        .map((entries) => toModel(entries));
      // The property returns nothing, so a run fails only when one of the two conversions throws;
      // the converted results are not examined.
      fc.assert(
        fc.property(
          fc.oneof(anyJson, ownKeys),
          fc.array(fc.oneof(anyJson, ownKeys)),
          (one, list) => {
            converter.convert(Types.of(cls), one);
            converter.convertListNotNull(Types.of(cls), list);
          },
        ),
        { numRuns: 150 },
      );
    },
  );
});
