/*
 * Tests how shared entities turn JSON into typed fields and back. Literal JSON passes through
 * parseJson, which keeps whole numbers as bigint, and then through a class's fromJson; sandbox
 * fixtures go through the test helpers, often with a round trip. Lenient reading, as with the app
 * version, is set against the configuration entry, which throws on a misfit, and against the
 * converter, which turns that throw into null and a console line.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  agreementWire,
  appLastVersionWire,
  materialWire,
  shareWire,
  weChatPayWire,
} from '../../sandbox/data/common';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { Types } from '../generated/json/base/json_target';
import { parseJson, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, received, roundTrip } from '../test/entity_wire';
import { AgreementInfoEntity } from './agreement_info_entity';
import { AppConfigEntity } from './app_config_entity';
import { AppConfigUrlItem } from './app_config_url_item';
import { AppLastVersionEntity } from './app_last_version_entity';
import { BasePageResult } from './base_page_result';
import { MaterialEntity } from './material_entity';
import { ShareEntity } from './share_entity';
import { WeChatPayEntity } from './we_chat_pay_entity';

const read = <E>(cls: { fromJson(json: JsonObject): E }, json: string): E =>
  cls.fromJson(parseJson(json) as JsonObject);
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('share descriptor', () => {
  // env has a number rule and turns '2' into 2, while desc is passed through as it came, its whole
  // number held as the bigint 1n.
  it('reads the env sent as text and keeps desc exactly as received', () => {
    const share = read(ShareEntity, '{"env":"2","desc":{"text":"去看看","n":1}}');
    expect(share.env).toBe(2);
    expect(share.desc).toEqual({ text: '去看看', n: 1n });
    expect(share.title).toBe('');
  });

  it('keeps the sandbox link parts and survives a round trip', () => {
    const wire = shareWire(3);
    const share = fromWire(ShareEntity, wire);
    expect(share.fullPath).toBe(`${share.baseUrl}${share.path}?${share.params}`);
    expect(roundTrip(ShareEntity, share)).toStrictEqual(share);
  });
});

describe('latest app version', () => {
  // The flag is on for 1 as a number or as text. Other text is false and not an error, so 'yes'
  // does not count as true.
  it.each([
    ['"1"', true],
    ['1', true],
    ['"0"', false],
    ['"yes"', false],
  ])('forceUpdate %s reads %s', (wire, expected) => {
    expect(read(AppLastVersionEntity, `{"forceUpdate":${wire}}`).forceUpdate).toBe(expected);
  });

  // The value arrives as a text, a decimal or a whole number; toBe(12) accepts only the plain
  // number, not the bigint 12n.
  it.each(['"12"', '12.0', '12'])('versionSeq %s reads 12', (wire) => {
    expect(read(AppLastVersionEntity, `{"versionSeq":${wire}}`).versionSeq).toBe(12);
  });

  // forceUpdate has a default that is written out as false; fields without one, such as os, are
  // written as null.
  it('leaves absent keys null and forceUpdate false', () => {
    const version = read(AppLastVersionEntity, '{}');
    expect(version).toMatchObject({ forceUpdate: false, versionSeq: null, version: null });
    expect(version.toJson()).toEqual(expect.objectContaining({ forceUpdate: false, os: null }));
  });

  it('converts the sandbox answer, however it sends the flag and the build number', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const wire = appLastVersionWire(seed);
      const version = fromWire(AppLastVersionEntity, wire);
      // Number() levels a build number sent as text or as a number, so the same check holds for
      // each seed.
      expect(version.versionSeq).toBe(Number(wire.versionSeq));
      expect(version.version).toBe(wire.version);
      expect(roundTrip(AppLastVersionEntity, version)).toStrictEqual(version);
    }
  });
});

describe('agreement', () => {
  it('reads the sandbox text and round-trips', () => {
    const agreement = fromWire(AgreementInfoEntity, agreementWire('privacyPolicy'));
    expect(agreement).toMatchObject({ code: 'privacyPolicy', name: '隐私政策' });
    expect(agreement.content).toContain('<p>');
    expect(roundTrip(AgreementInfoEntity, agreement)).toStrictEqual(agreement);
  });

  // The instance comes from the constructor alone, and its six keys are still written, as null,
  // instead of being left out.
  it('writes null for what never arrived', () => {
    expect(stringifyJson(new AgreementInfoEntity().toJson())).toBe(
      '{"code":null,"content":null,"id":null,"name":null,"sortNo":null,"status":null}',
    );
  });
});

describe('WeChat pay parameters', () => {
  // An unquoted timestamp becomes its digits as text, with no added '.0' or exponent.
  it.each([
    ['1766300123', '1766300123'],
    ['"1766300123"', '1766300123'],
    ['1.5', '1.5'],
  ])('timestamp %s reads the text %s', (wire, expected) => {
    expect(read(WeChatPayEntity, `{"timestamp":${wire}}`).timestamp).toBe(expected);
  });

  it('reads the sandbox answer as seven texts', () => {
    const pay = fromWire(WeChatPayEntity, weChatPayWire(7));
    expect(pay.package).toBe('Sign=WXPay');
    expect(pay.timestamp).toMatch(/^\d{10}$/);
    expect(Object.keys(pay.toJson())).toEqual([
      'package',
      'appid',
      'sign',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
    ]);
  });
});

describe('configuration entry (strict)', () => {
  // configVal takes whatever JSON arrives; inside it 1 is held as 1n, while 12.5 is a plain
  // number.
  it.each([
    ['an object', '{"a":[1,2]}', { a: [1n, 2n] }],
    ['a number', '12.5', 12.5],
    ['a list', '["x"]', ['x']],
  ])('keeps configVal as %s', (_, wire, expected) => {
    const entry = read(AppConfigEntity, `{"configKey":"k","configVal":${wire}}`);
    expect(entry.configVal).toEqual(expected);
    expect(entry.configKey).toBe('k');
  });

  // The direct call throws without logging; the converter catches the same failure, gives null and
  // logs. One line for both calls proves that only the converter prints.
  it('fails on a number in a text key; the converter gives nothing with one console line', () => {
    const log = quiet();
    const json = received({ configKey: 5, configName: '首页' }) as JsonObject;
    expect(() => AppConfigEntity.fromJson(json)).toThrow();
    expect(jsonConvert.convert(Types.of(AppConfigEntity), json)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^asT<AppConfigEntity> /);
  });

  it('writes the five keys in order', () => {
    const entry = read(AppConfigEntity, '{"remark":"r","id":"1"}');
    expect(stringifyJson(entry.toJson())).toBe(
      '{"configKey":null,"configName":null,"configVal":null,"id":"1","remark":"r"}',
    );
  });
});

describe('link entry', () => {
  // Here 3 becomes '3', where the configuration entry above throws on a number in a text key.
  it('reads its keys with the text rule', () => {
    expect(read(AppConfigUrlItem, '{"url":"/aiChat","urlType":3}')).toMatchObject({
      url: '/aiChat',
      urlType: '3',
      icon: null,
    });
  });
});

describe('poster material', () => {
  // The '' is only what a reader sees; null is written, so the absence of the url is not lost in
  // the JSON.
  it('reads "" for an absent url and writes null for it', () => {
    const material = read(MaterialEntity, '{"name":"开门红海报","x":"12"}');
    expect(material.url).toBe('');
    expect(material.x).toBe(12);
    expect(material.toJson()).toMatchObject({ url: null, name: '开门红海报', w: null });
  });

  it('converts a page of sandbox records, and one text record empties the page', () => {
    const records = [1, 2, 3].map((seed) => materialWire(seed));
    const page = BasePageResult.fromJson(received({ records }) as JsonObject);
    const materials = page.getBeans(MaterialEntity);
    expect(materials.map((m) => m.url)).toEqual(records.map((r) => r.url));
    expect(roundTrip(MaterialEntity, materials[0] as MaterialEntity)).toStrictEqual(materials[0]);

    // Installed after the good page was converted, so the single line counted belongs to the
    // broken one. The three records that fit are dropped as well: one text among them gives [].
    const log = quiet();
    const broken = BasePageResult.fromJson(
      received({ records: [...records, '海报'] }) as JsonObject,
    );
    expect(broken.getBeans(MaterialEntity)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
