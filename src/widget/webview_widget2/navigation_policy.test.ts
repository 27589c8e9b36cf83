/*
 * Pins down the choice made for each page navigation and the rewriting of a start address's query.
 * Both functions are pure: a request and its context, or an address and a time, go in as table
 * rows, and the returned action or string is compared with the expected one, so no web view or
 * clock is involved. Rows that need a different context spread the shared one and replace single
 * fields, leaving it unchanged for the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  decideNavigation,
  urlWithTimestamp,
  type NavigationAction,
  type NavigationContext,
} from './navigation_policy';
import type { NavigationRequest } from './web_view_controller';

const owner = { Referer: 'https://api.partner.test' };
/**
 * Domains are looked for inside the host, so "partner.test" here covers both "partner.test" and
 * "m.partner.test" in the rows below.
 */
const context: NavigationContext = {
  headers: owner,
  partnerDomain: 'partner.test',
  weChatPayDomain: 'wx.tenpay.com',
};

describe('decideNavigation', () => {
  // The first matching rule wins: app schemes come before the header check, so a WeChat link
  // launches even when the owner gave no headers. A re-send needs http or https, owner headers, no
  // Referer of any case on the request, and a host containing a configured domain. In the WeChat
  // Pay row the page's "user-agent" is dropped because the owner has "User-Agent", while "X-Page"
  // survives. The "." row must be allowed: taken literally, a dot occurs in "anything.test" and
  // would cause a re-send.
  it.each<[string, NavigationRequest, NavigationContext, NavigationAction]>([
    ['no address', {}, context, { kind: 'allow' }],
    ['an empty address', { url: '' }, context, { kind: 'allow' }],
    [
      'Alipay',
      { url: 'alipays://platformapi/startapp?appId=1' },
      context,
      {
        kind: 'launch',
        url: 'alipays://platformapi/startapp?appId=1',
        failureToast: '未检测到支付宝',
      },
    ],
    [
      'WeChat, whatever the case of its scheme',
      { url: 'WEIXIN://wap/pay?prepayid=1' },
      context,
      { kind: 'launch', url: 'WEIXIN://wap/pay?prepayid=1', failureToast: '未检测到微信' },
    ],
    [
      'WeChat even on a partner page without headers',
      { url: 'weixin://dl/business' },
      { ...context, headers: undefined },
      { kind: 'launch', url: 'weixin://dl/business', failureToast: '未检测到微信' },
    ],
    [
      'a partner page without Referer',
      { url: 'https://m.partner.test/policy?id=1', headers: { Accept: 'text/html' } },
      context,
      {
        kind: 'resend',
        url: 'https://m.partner.test/policy?id=1',
        headers: { Accept: 'text/html', Referer: 'https://api.partner.test' },
      },
    ],
    [
      'a partner page over http with no request headers',
      { url: 'http://partner.test/' },
      context,
      { kind: 'resend', url: 'http://partner.test/', headers: owner },
    ],
    [
      'a partner page that carries a Referer',
      { url: 'https://m.partner.test/', headers: { Referer: 'https://m.partner.test/a' } },
      context,
      { kind: 'allow' },
    ],
    [
      'a partner page that carries a lower-case referer',
      { url: 'https://m.partner.test/', headers: { referer: 'https://m.partner.test/a' } },
      context,
      { kind: 'allow' },
    ],
    [
      'a partner page while the owner gave no headers',
      { url: 'https://m.partner.test/' },
      { ...context, headers: undefined },
      { kind: 'allow' },
    ],
    [
      'WeChat Pay, the owner overriding a same-named header',
      {
        url: 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1',
        headers: { 'user-agent': 'page', 'X-Page': '1' },
      },
      { ...context, headers: { 'User-Agent': 'app', Referer: 'https://pay.service.test' } },
      {
        kind: 'resend',
        url: 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1',
        headers: { 'X-Page': '1', 'User-Agent': 'app', Referer: 'https://pay.service.test' },
      },
    ],
    ['another web page', { url: 'https://h5.service.test/index.html' }, context, { kind: 'allow' }],
    [
      'domains of dots and blanks match nothing',
      { url: 'https://anything.test/' },
      { headers: owner, partnerDomain: '.', weChatPayDomain: ' . . ' },
      { kind: 'allow' },
    ],
    [
      'no domain configured matches nothing',
      { url: 'https://anything.test/' },
      { headers: owner, partnerDomain: '', weChatPayDomain: undefined },
      { kind: 'allow' },
    ],
    [
      'a telephone link',
      { url: 'tel:4000000000' },
      context,
      { kind: 'external', url: 'tel:4000000000' },
    ],
    [
      'an app link of another app',
      { url: 'taobao://item.taobao.com/1' },
      context,
      { kind: 'external', url: 'taobao://item.taobao.com/1' },
    ],
    ...[
      'file:///a.html',
      'chrome://version',
      'data:text/html,x',
      'javascript:void(0)',
      'about:blank',
    ].map((url): [string, NavigationRequest, NavigationContext, NavigationAction] => [
      `the web scheme of ${url}`,
      { url },
      context,
      { kind: 'allow' },
    ]),
  ])('%s', (_, request, ctx, expected) => {
    // toEqual ignores key order, so the merged headers are checked for names, spelling and values
    // but not for sequence.
    expect(decideNavigation(request, ctx)).toEqual(expected);
  });
});

describe('urlWithTimestamp', () => {
  const now = 1_717_171_717_171;

  // The fragment is cut off first, so the "?" in "#/order?id=3" is not taken for the query. For
  // "?t=1&&%74=2&tt=3" the pairs are "t=1", "", "%74=2" and "tt=3"; "%74" decodes to "t", so only
  // "tt=3" stays and the new "t" goes last. "%E4" alone cannot be decoded, so its raw text serves
  // as the key and the pair is kept.
  it.each([
    ['an address without a query', 'https://h5.test/a', 'https://h5.test/a?t=1717171717171'],
    [
      'an old "t" replaced, other parameters kept, the fragment route after the query',
      'https://h5.test/index.html?from=app&t=5#/order?id=3',
      'https://h5.test/index.html?from=app&t=1717171717171#/order?id=3',
    ],
    [
      'repeated keys and their encoding kept exactly',
      'https://h5.test/?tag=a&tag=b&q=%E4%BF%9D%E9%99%A9&x=1+2',
      'https://h5.test/?tag=a&tag=b&q=%E4%BF%9D%E9%99%A9&x=1+2&t=1717171717171',
    ],
    [
      'every "t", also an encoded one, and empty pairs',
      'https://h5.test/?t=1&&%74=2&tt=3',
      'https://h5.test/?tt=3&t=1717171717171',
    ],
    [
      'a fragment without a query',
      'https://h5.test/#/home',
      'https://h5.test/?t=1717171717171#/home',
    ],
    ['a malformed escape', 'https://h5.test/?%E4=1', 'https://h5.test/?%E4=1&t=1717171717171'],
  ])('%s', (_, url, expected) => {
    // Exact string equality matters: a round trip through URLSearchParams would, for example, turn
    // the malformed "%E4" into "%EF%BF%BD".
    expect(urlWithTimestamp(url, now)).toBe(expected);
  });
});
