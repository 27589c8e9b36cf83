import { sandboxOrigin } from '../db';
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { count, dateTime, flag, longId, optional, wire, type WireFields } from './wire';

/** One configured entry of the stored home configuration. */
export function pageConfigItemWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`page-config-item-${seed}`);
  return wire(
    {
      icon: pictureUrl(`screen-ad-${seed}`, 750, 1334, '新春开门红'),
      title: optional(rnd, '新春开门红'),
      subTitle: optional(rnd, '推广赚双倍积分', 0.5),
      status: rnd.bool(0.8) ? '1' : count(rnd, 2),
      targetConfig: wire({
        urlType: rnd.pick(['1', '2', '3']),
        url: rnd.pick(['/welfareCenterPage', 'h5:https://h5.example.com/activity/spring']),
        id: optional(rnd, longId(rnd)),
        appletId: optional(rnd, '', 0.6),
      }),
      bgColor: optional(rnd, '#FFF4E5'),
      fit: optional(rnd, 'cover'),
    },
    overrides,
  );
}

/** The JSON stored under "home_page_config_v2"; only the keys given or defaulted are sent. */
export function homePageConfigWire(overrides: WireFields = {}) {
  return wire(
    {
      screenAD: [pageConfigItemWire(1), pageConfigItemWire(2), pageConfigItemWire(3)],
      topBanner: [pageConfigItemWire('top-1')],
    },
    overrides,
  );
}

const slideTitles = ['新人专享', '合伙人招募', '保险节', '记账限时8折'];

/** One slide of "app_home_swiper_page_config". */
export function bannerSlideWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`banner-slide-${seed}`);
  return wire(
    {
      id: String(rnd.int(1, 999)),
      icon: pictureUrl(`banner-${seed}`, 702, 280, rnd.pick(slideTitles)),
      url: rnd.pick(['/welfareCenterPage', ' /aiChat ', '/path', '']),
      bgColor: optional(rnd, '#FFFFFF'),
      fit: optional(rnd, 'cover'),
      status: rnd.bool(0.8) ? '1' : '0',
      size: optional(rnd, count(rnd, 0)),
    },
    overrides,
  );
}

/** The value of "app_home_swiper_page_config" before it is written as JSON text. */
export function bannerConfigWire(overrides: WireFields = {}) {
  return wire({ height: '140', options: [1, 2, 3, 4].map((i) => bannerSlideWire(i)) }, overrides);
}

const gridEntries = [
  { title: '工商注册', url: '/itemSearchPage' },
  { title: '财税服务', url: '/itemSearchPage' },
  { title: '热门资讯', url: 'switchHomeFindTab:1' },
  { title: '创业故事', url: 'switchHomeFindTab:2' },
  { title: '合伙人', url: 'h5:https://h5.example.com/partner' },
];

/** The value of "app_home_gird_page_config" before it is written as JSON text. */
export function homeCategoryWire(overrides: WireFields = {}) {
  const rnd = new Random('home-category');
  return wire(
    {
      ratio: rnd.pick(['1.2', 1.2, 1]),
      column: '5',
      options: gridEntries.map((entry, i) =>
        wire({
          id: String(i + 1),
          icon: pictureUrl(`grid-${i}`, 88, 88, entry.title.slice(0, 1)),
          size: count(rnd, 44),
          title: entry.title,
          url: entry.url,
          status: i === 4 ? '0' : '1',
        }),
      ),
    },
    overrides,
  );
}

// The customer-service page is the sandbox's own, so that the H5 page can show it.
const mineEntries = () => [
  { title: '我的客户', url: '/myCustomer', userType: 'partner' },
  { title: '推广统计', url: '/statisticsPage', userType: 'partner' },
  { title: '成为合伙人', url: 'h5:https://h5.example.com/partner/join', userType: 'customer' },
  { title: '我的海报', url: '/posters', userType: '' },
  {
    title: '联系客服',
    url: `h5:${sandboxOrigin.value}/h5/customer_service.html`,
    userType: undefined,
  },
];

/** The entries of "app_mine_gird_page_config" before they are written as JSON text. */
export function mineSetItemWires() {
  const rnd = new Random('mine-set');
  return mineEntries().map((entry, i) =>
    wire({
      id: String(i + 1),
      icon: pictureUrl(`mine-${i}`, 64, 64, entry.title.slice(0, 1)),
      size: count(rnd, 32),
      title: entry.title,
      url: entry.url,
      status: optional(rnd, '1'),
      userType: entry.userType,
    }),
  );
}

const badgeCodes: { code: string; type: string; overrides?: WireFields }[] = [
  { code: 'customerMessage', type: '2' },
  { code: 'itemMessage', type: '2' },
  { code: 'orderMessage', type: '2' },
  { code: 'home_diamond_position1', type: '1' },
  { code: 'mine_welfare', type: '3' },
  // The settings screen's version row: a dot that the user can mark read.
  { code: 'version', type: '1', overrides: { isLongShow: false, number: 1, version: '3' } },
];

/** One badge entry, an element of "/common/appTipConfig/list". */
export function badgeWire(code: string, overrides: WireFields = {}) {
  const rnd = new Random(`badge-${code}`);
  const known = badgeCodes.find((badge) => badge.code === code);
  return wire(
    {
      code,
      createTime: dateTime(rnd, 30),
      id: longId(rnd),
      isAutoCal: optional(rnd, flag(rnd, rnd.bool())),
      isLongShow: optional(rnd, flag(rnd, rnd.bool(0.3)), 0.3),
      name: code,
      number: count(rnd, rnd.int(0, 120)),
      status: '1',
      style: rnd.bool() ? { color: '#FF554A' } : undefined,
      type: known?.type ?? '1',
      version: optional(rnd, String(rnd.int(1, 9))),
    },
    overrides,
  );
}

/** The badge list the service answers. */
export function badgeWires() {
  return badgeCodes.map((badge) => badgeWire(badge.code, badge.overrides));
}
