/*
 * Builds the sandbox's answers for the app's common endpoints: agreements, app versions, share
 * descriptors, payment parameters and posters. Each builder makes its own Random from a prefix and
 * the seed, draws the fields from it, and passes them with the caller's overrides to wire. Values
 * used in more than one field are drawn once beforehand so that they agree. The published version
 * is the exception, as it also reads the environment and the .env files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { count, dateTime, flag, longId, optional, wire, type WireFields } from './wire';

const agreements: Record<string, { name: string; content: string }> = {
  userAgreement: {
    name: '用户服务协议',
    content:
      '<h3>一、协议的范围</h3><p>本协议是您与本平台之间关于使用推广服务所订立的协议。</p>' +
      '<h3>二、账号使用</h3><p>您应妥善保管账号及验证码，不得转让或出借账号。</p>',
  },
  privacyPolicy: {
    name: '隐私政策',
    content:
      '<p>我们仅在提供服务所必需的范围内收集您的手机号、实名信息及设备信息。</p>' +
      '<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  },
  point_rule: {
    name: '积分规则',
    content:
      '<p>1. 分享产品并产生有效访问，可获得推广积分。</p><p>2. 积分每月1日结算，可在钱包中提现。</p>',
  },
};

/** An agreement or rule text, the result of "/common/agreement?code=". */
export function agreementWire(code: string, overrides: WireFields = {}) {
  const rnd = new Random(`agreement-${code}`);
  // A code without an entry gets a general placeholder text rather than an error, while the answer
  // still carries the code that was asked for.
  const known = agreements[code] ?? { name: '平台规则', content: '<p>暂无内容</p>' };
  return wire(
    {
      code,
      content: known.content,
      id: String(rnd.int(1, 99)),
      name: known.name,
      sortNo: count(rnd, rnd.int(1, 20)),
      status: '1',
    },
    overrides,
  );
}

/** The latest published version, the result of "/common/appLastVersion". */
export function appLastVersionWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`app-version-${seed}`);
  // Drawn first because the download address, version name and sequence number all use them. Minor
  // 4 and patch 7 give version 1.4.7, a file ending in 1.4.7.apk and sequence 100 + 40 + 7 = 147.
  const minor = rnd.int(1, 9);
  const patch = rnd.int(0, 9);
  return wire(
    {
      createTime: dateTime(rnd, 30),
      downloadUrl: `https://download.example.com/tovara/tovara-1.${minor}.${patch}.apk`,
      id: String(rnd.int(1, 500)),
      onlineTime: optional(rnd, dateTime(rnd, 10)),
      os: 'android',
      version: `1.${minor}.${patch}`,
      versionDesc: optional(rnd, '1. 新增AI助手产品推荐\n2. 优化海报分享速度\n3. 修复已知问题'),
      versionSeq: count(rnd, 100 + minor * 10 + patch),
      forceUpdate: optional(rnd, flag(rnd, rnd.bool(0.2)), 0.3),
    },
    overrides,
  );
}

/** A deployment value as a build reads it: the environment, then .env, then .env.example. */
function deploymentValue(key: string): string | undefined {
  // Only undefined counts as unset, so a variable set to an empty string still wins over the
  // files.
  if (process.env[key] !== undefined) return process.env[key];
  for (const file of ['.env', '.env.example']) {
    if (!existsSync(file)) continue;
    // The m flag lets the pattern start at any line, and the spaces around the key and value are
    // dropped: "KEY = 1.2 " yields "1.2". A commented line doesn't match because only blanks may
    // stand before the key. Quotes would stay part of the value.
    const line = new RegExp(`^\\s*${key}\\s*=\\s*(.*?)\\s*$`, 'm').exec(readFileSync(file, 'utf8'));
    if (line?.[1] !== undefined) return line[1];
  }
  return undefined;
}

/**
 * What "/common/appLastVersion" publishes: the version the app of this run carries, so a first
 * start shows no update prompt; with SANDBOX_NEWER_VERSION=1 in the environment, a newer build.
 */
export function publishedVersionWire(os: string) {
  const version = deploymentValue('VITE_APP_VERSION') ?? '1.0.0';
  const build = Number.parseInt(deploymentValue('VITE_APP_BUILD_NUMBER') ?? '1', 10);
  // By default the answer repeats the running app's version and build as overrides, with
  // forceUpdate 0, so the app finds nothing newer than itself.
  if (process.env.SANDBOX_NEWER_VERSION !== '1') {
    return appLastVersionWire(os, {
      os,
      version,
      versionSeq: build,
      forceUpdate: 0,
      downloadUrl: `https://download.example.com/tovara/tovara-${version}.apk`,
    });
  }
  const newer = appLastVersionWire(os, { os });
  // Keeps the drawn sequence only if it is above the app's build. A drawn 147 stays 147 against
  // build 100, but becomes 201 against build 200. Number() is needed because the sequence may not
  // come back from count as a plain number.
  return { ...newer, versionSeq: Math.max(Number(newer.versionSeq), build + 1) };
}

const shareTitles = [
  '深圳公司注册全包服务',
  '小规模代理记账（年付）',
  '创业补贴申请指南',
  '商标注册（单类）',
];

/** The share descriptor of a product ("1") or article ("2"), the result of "/user/shareInfo". */
export function shareWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`share-${seed}`);
  const type = rnd.pick(['1', '2']);
  const relId = longId(rnd);
  const baseUrl = 'https://h5.example.com';
  // The path depends on the type, and fullPath is put together from the same parts, so the pieces
  // and the whole agree. Overrides come in afterwards: one that replaces path or params has to
  // replace fullPath too.
  const path = type === '1' ? '/pages/item/detail' : '/pages/news/detail';
  const params = `id=${relId}&inviteCode=${rnd.int(100000, 999999)}`;
  return wire(
    {
      type,
      path,
      params,
      baseUrl,
      imageUrl: pictureUrl(`share-${seed}`, 500, 400),
      thumbUrl: pictureUrl(`share-thumb-${seed}`, 120, 120),
      title: rnd.pick(shareTitles),
      fullPath: `${baseUrl}${path}?${params}`,
      desc: rnd.bool(0.8) ? '专业团队一对一服务，点击了解详情' : null,
      env: optional(rnd, count(rnd, rnd.int(0, 2))),
      userName: optional(rnd, `gh_${rnd.int(100000, 999999)}`),
    },
    overrides,
  );
}

/**
 * Takes one draw per character and returns capitals; callers that need lower case convert the
 * result.
 */
const hex = (rnd: Random, length: number) =>
  Array.from({ length }, () => '0123456789ABCDEF'[rnd.int(0, 15)]).join('');

/** The app-pay parameters of an order, the result of "/user/order/<id>/genWxpayOrder4App". */
export function weChatPayWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`wechat-pay-${seed}`);
  // Stays a number in about 70% of the answers and becomes a string in the rest, so the code that
  // reads it meets both forms.
  const timestamp = 1766300000 + rnd.int(0, 100000);
  return wire(
    {
      package: 'Sign=WXPay',
      appid: `wx${hex(rnd, 16).toLowerCase()}`,
      sign: hex(rnd, 32),
      partnerid: String(rnd.int(1000000000, 1999999999)),
      prepayid: `wx${rnd.int(10000000, 99999999)}${hex(rnd, 20).toLowerCase()}`,
      noncestr: hex(rnd, 32).toLowerCase(),
      // the service sends the time as a number
      timestamp: rnd.bool(0.7) ? timestamp : String(timestamp),
    },
    overrides,
  );
}

const posterNames = [
  '开门红海报',
  '限时优惠海报',
  '品牌宣传海报',
  '节日祝福海报',
  '招募合伙人海报',
];

/** One poster template, a record of "/poster/page" and "/common/material/page". */
export function materialWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`material-${seed}`);
  // The name is drawn once because it is also passed to the picture, so the image and the record's
  // title match.
  const name = rnd.pick(posterNames);
  return wire(
    {
      createTime: dateTime(rnd, 90),
      id: longId(rnd),
      name,
      sortNo: count(rnd, rnd.int(1, 50)),
      status: '1',
      url: pictureUrl(`poster-${seed}`, 750, 1334, name),
      x: optional(rnd, rnd.int(40, 300), 0.5),
      y: optional(rnd, rnd.bool() ? 1020.5 : '1020', 0.5),
      w: optional(rnd, 200, 0.5),
      h: optional(rnd, 200.0, 0.5),
    },
    overrides,
  );
}
