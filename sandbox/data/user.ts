/*
 * Builds the JSON results for the user's profile, switches, counters, identity check and messages.
 * A builder that takes a seed names its generator with a prefix of its own, draws the values that
 * other fields depend on first, and passes the record to wire. There an override replaces just its
 * own key, and an undefined one removes the key. The name and city come from personFixture, whose
 * shared key ties the profile to both identity records.
 */
import { residentIdCheckChar } from '../../src/util/resident_id';
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { personFixture } from './people';
import { count, dateTime, flag, longId, optional, wire, type WireFields } from './wire';

/** The signed-in user's profile, the result of "/user/info". */
export function userInfoWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`user-info-${seed}`);
  // idCardDetailWire and idCardAnalysisWire ask for the same `user-` key, which keeps the verified
  // name in line with this profile. Change the key in all three together.
  const person = personFixture(`user-${seed}`);
  const header = `/upload/header/${longId(rnd)}.png`;
  // isShop is 1, "1", true or absent, never a false form, because flag is given true. The value
  // passed to optional is computed before optional decides, so its draws are used up even when the
  // key is dropped.
  return wire(
    {
      nickname: `${person.city}${person.name}`,
      header,
      mobile: person.phone,
      id: longId(rnd),
      headerFullPath: pictureUrl(`avatar-${seed}`, 120, 120, person.name.slice(0, 1)),
      isPartner: flag(rnd, rnd.bool()),
      isShop: optional(rnd, flag(rnd, true), 0.4),
    },
    overrides,
  );
}

/** The notification switches, the result of GET and POST "/user/config". */
export function userConfigWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`user-config-${seed}`);
  return wire(
    {
      appPush: flag(rnd, rnd.bool(0.7)),
      messagePush: optional(rnd, flag(rnd, rnd.bool())),
      publicPush: optional(rnd, flag(rnd, rnd.bool(0.3))),
    },
    overrides,
  );
}

/** The promotion counters, the result of "/user/promotion/countInfo". */
export function promotionCountInfoWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`count-info-${seed}`);
  // totalProfit is drawn in hundredths and is text in every case, unlike values made by money:
  // 123456 becomes "1234.56" and 0 becomes "0.00".
  return wire(
    {
      customerCount: count(rnd, rnd.int(0, 300)),
      partnerCount: count(rnd, rnd.int(0, 40)),
      totalProfit: (rnd.int(0, 2000000) / 100).toFixed(2),
    },
    overrides,
  );
}

/** The buy-order counters, the result of "/user/order/count". */
export function orderCountWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`order-count-${seed}`);
  return wire(
    {
      waitAuditCount: count(rnd, rnd.int(0, 3)),
      waitPayCount: count(rnd, rnd.int(0, 5)),
      isHandlingCount: optional(rnd, count(rnd, rnd.int(0, 8))),
    },
    overrides,
  );
}

/** The own-product counters, the result of "/user/shop/item/count". */
export function itemCountWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`item-count-${seed}`);
  // Drawn first because it is the upper bound for the on-sale count: a total of 12 allows 0 to 12
  // on sale. Overriding totalCount does not move that bound, so override both when they must
  // agree.
  const total = rnd.int(0, 60);
  return wire(
    { totalCount: count(rnd, total), onSaleCount: count(rnd, rnd.int(0, total)) },
    overrides,
  );
}

/** The sold-order counters, the result of "/user/shop/order/count". */
export function shopOrderCountWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`shop-order-count-${seed}`);
  return wire(
    {
      waitServiceCount: count(rnd, rnd.int(0, 9)),
      finishedCount: optional(rnd, count(rnd, rnd.int(0, 120))),
    },
    overrides,
  );
}

/**
 * Entries must keep six digits, since idCardAnalysisWire finds the birth date and the sex digit by
 * fixed positions after them.
 */
const regions = ['110105', '310115', '440305', '330106', '510107', '420106'];

/** A made-up number in the form of an 18-digit ID card; it belongs to nobody. */
export function idCardNumber(rnd: Random): string {
  // Eight digits, yyyyMMdd. Days stop at 28 so that the date exists in every month, February
  // included; draws of 85, 3 and 7 give "19850307".
  const birth = `19${rnd.int(70, 99)}${String(rnd.int(1, 12)).padStart(2, '0')}${String(rnd.int(1, 28)).padStart(2, '0')}`;
  // 6 region digits + 8 birth digits + 3 sequence digits make the 17 that the check character is
  // computed from. Padding keeps that length: a sequence of 7 becomes "007".
  const body = `${rnd.pick(regions)}${birth}${String(rnd.int(0, 999)).padStart(3, '0')}`;
  return `${body}${residentIdCheckChar(body)}`;
}

const failReasons = ['身份证照片模糊，请重新上传', '姓名与身份证号不一致', '证件已过有效期'];

/** The real-name verification record, the result of "/user/identify"; `status` "1" to "3". */
export function idCardDetailWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`id-card-detail-${seed}`);
  // A status given as text is read before the record is built, so the audit fields below follow
  // it: overriding with '3' also brings a failure reason and time. An override of another kind,
  // such as the number 3, still reaches the output, but the audit fields then follow a drawn
  // status.
  const status =
    typeof overrides.status === 'string' ? overrides.status : rnd.pick(['1', '2', '3']);
  // Status '1' has no auditTime, '2' has one, and '3' has both auditTime and auditFailTime. These
  // two times are drawn separately and may differ.
  return wire(
    {
      auditFailReason: status === '3' ? rnd.pick(failReasons) : optional(rnd, ''),
      auditFailTime: status === '3' ? dateTime(rnd, 10) : undefined,
      auditTime: status === '1' ? undefined : dateTime(rnd, 10),
      backImageUrl: pictureUrl(`id-back-${seed}`, 640, 400, '国徽面'),
      createTime: dateTime(rnd, 30),
      frontImageUrl: pictureUrl(`id-front-${seed}`, 640, 400, '人像面'),
      id: longId(rnd),
      idcard: idCardNumber(rnd),
      name: personFixture(`user-${seed}`).name,
      status,
      userId: longId(rnd),
      userInfo: optional(rnd, ''),
    },
    overrides,
  );
}

/**
 * Repeating an entry raises its chance: the first nation fills three of the six places.
 */
const nations = ['汉', '汉', '汉', '回', '满', '壮'];

/** What recognition read from an ID-card picture, the result of "/tools/ocr/idcard". */
export function idCardAnalysisWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`id-card-ocr-${seed}`);
  const person = personFixture(`user-${seed}`);
  // Drawn before the record because birth and sex are read out of it. The generator's name differs
  // from that of idCardDetailWire, so the two records for one seed share the name but not the
  // number.
  const number = idCardNumber(rnd);
  // For a number starting 11010519850307012, the slices give birth "1985-03-07", and index 16
  // holds the 17th digit, 2, which is even and so female. The validity dates are put together as
  // text: start years end at 2024 and end years begin at 2030, so the start comes first, and their
  // days stay at or below 28.
  return wire(
    {
      address: `${person.city}市${rnd.pick(['人民路', '解放路', '中山路'])}${rnd.int(1, 300)}号`,
      birth: `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`,
      endDate: optional(rnd, `20${rnd.int(30, 45)}-0${rnd.int(1, 9)}-1${rnd.int(0, 9)}`),
      idCard: number,
      imageStatus: 'normal',
      name: person.name,
      nation: rnd.pick(nations),
      sex: Number(number.charAt(16)) % 2 === 1 ? '男' : '女',
      startDate: optional(rnd, `20${rnd.int(10, 24)}-0${rnd.int(1, 9)}-2${rnd.int(0, 8)}`),
    },
    overrides,
  );
}

/**
 * Order matters: messageCategoryWires sends the last entry as a category without messages, so
 * appending a category hands that role to the new one.
 */
const messageCategories = [
  { type: '1', typeStr: '订单消息', latest: '您的订单<b>已支付成功</b>，服务即将开始' },
  { type: '2', typeStr: '客户消息', latest: '新客户访问了您分享的产品' },
  // Server HTML is not to be trusted: this one carries a script handler the app must drop.
  {
    type: '3',
    typeStr: '产品消息',
    latest: '您关注的产品已降价<img src="x" onerror="window.__messageXss = true">',
  },
  { type: '4', typeStr: '系统通知', latest: '积分规则已更新，请查看' },
];

/** The message categories with their latest message, the result of "/user/msg/count". */
export function messageCategoryWires() {
  return messageCategories.map((category, i) => {
    const rnd = new Random(`message-category-${category.type}`);
    const empty = i === messageCategories.length - 1;
    // The empty category shows both ways of having no value: null keeps the title and content keys
    // in the output, while undefined makes wire drop the unread count and the two time keys.
    return wire({
      type: category.type,
      notReadCount: empty ? undefined : count(rnd, rnd.int(0, 120)),
      lastestTitle: empty ? null : category.typeStr,
      lastestContent: empty ? null : category.latest,
      diffTimeStr: empty ? undefined : rnd.pick(['刚刚', '5分钟前', '2小时前', '昨天']),
      lastestTime: empty ? undefined : dateTime(rnd, 3),
      typeStr: category.typeStr,
      icon: pictureUrl(`message-icon-${category.type}`, 80, 80, category.typeStr.slice(0, 1)),
    });
  });
}

const messageTitles = ['订单支付成功', '客户浏览提醒', '佣金到账通知', '产品上新通知'];

/**
 * One message, a record of "/user/msg/page". The service reads these records strictly, so
 * every value has its exact kind; only the product summary inside is sent loosely.
 */
export function messageWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`message-${seed}`);
  const title = rnd.pick(messageTitles);
  const withItem = rnd.bool(0.6);
  const withTrade = rnd.bool(0.5);
  // itemInfo comes in three forms: an object, null or an absent key, whereas tradeInfo is an
  // object or absent. isRead is a plain boolean instead of a flag form, in keeping with the strict
  // reading; price and canJump inside itemInfo vary in kind. The content quotes the title even
  // when optional drops the title key.
  return wire(
    {
      content: `<p>${title}，请及时查看详情。</p>`,
      createTime: dateTime(rnd, 20),
      id: longId(rnd),
      isRead: rnd.bool(0.4),
      itemInfo: withItem
        ? {
            id: longId(rnd),
            mainImage: pictureUrl(`message-item-${seed}`, 200, 200),
            name: '小规模代理记账（年付）',
            price: rnd.bool() ? '1980.00' : 1980.5,
            status: '1',
            canJump: rnd.pick([1, 0, true]),
          }
        : rnd.bool()
          ? null
          : undefined,
      msgId: longId(rnd),
      receiverId: longId(rnd),
      receiverType: '1',
      relId: longId(rnd),
      title: optional(rnd, title),
      tradeInfo: withTrade
        ? { amount: rnd.pick([100, 1980.5]), id: longId(rnd), level: rnd.int(1, 2), profit: 19.8 }
        : undefined,
      type: rnd.pick(['1', '2', '3']),
      relStatus: optional(rnd, '1'),
      image: optional(rnd, pictureUrl(`message-image-${seed}`, 160, 160), 0.5),
      url: optional(rnd, '/buyOrderPage', 0.5),
      msgTypeName: '订单消息',
      msgTypeIcon: pictureUrl('message-icon-1', 80, 80, '订'),
      buttonName: optional(rnd, '查看订单', 0.5),
      diffTimeStr: rnd.pick(['刚刚', '10分钟前', '3天前']),
    },
    overrides,
  );
}
