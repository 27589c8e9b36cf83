/*
 * Builds the wallet's JSON results: balances, the bank list, bound cards, earnings and
 * withdrawals. Seeded builders first pick the bank, person, amount or status that several fields
 * share, then derive those fields from it so the record agrees with itself. Card numbers get their
 * last digit from luhnDigit, and identity numbers come from the user fixtures. Bank list entries
 * use no generator and depend on the index alone.
 */
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { maskPhone, personFixture } from './people';
import { idCardNumber } from './user';
import { productCategories } from './products';
import { count, dateTime, flag, longId, money, nth, optional, wire, type WireFields } from './wire';

/**
 * Ids run from '1' to '22' in list order, one above the position. bankItemWire derives sortNo from
 * the index, so inserting or reordering a bank without renumbering separates the two.
 */
export const banks = [
  { id: '1', code: 'ICBC', name: '中国工商银行', color: '#C7000B' },
  { id: '2', code: 'CCB', name: '中国建设银行', color: '#0066B3' },
  { id: '3', code: 'ABC', name: '中国农业银行', color: '#009A61' },
  { id: '4', code: 'BOC', name: '中国银行', color: '#B40F2F' },
  { id: '5', code: 'CMB', name: '招商银行', color: '#D7000F' },
  { id: '6', code: 'COMM', name: '交通银行', color: '#1D2088' },
  { id: '7', code: 'PSBC', name: '中国邮政储蓄银行', color: '#007F3D' },
  { id: '8', code: 'CIB', name: '兴业银行', color: '#004A9A' },
  { id: '9', code: 'CITIC', name: '中信银行', color: '#E60012' },
  { id: '10', code: 'CEB', name: '中国光大银行', color: '#6A1B9A' },
  { id: '11', code: 'CMBC', name: '中国民生银行', color: '#00A0E9' },
  { id: '12', code: 'HXB', name: '华夏银行', color: '#E60027' },
  { id: '13', code: 'GDB', name: '广发银行', color: '#C8102E' },
  { id: '14', code: 'SPDB', name: '浦发银行', color: '#0C3C8C' },
  { id: '15', code: 'PAB', name: '平安银行', color: '#F26522' },
  { id: '16', code: 'BOB', name: '北京银行', color: '#D71A21' },
  { id: '17', code: 'BOSH', name: '上海银行', color: '#1A4A9C' },
  { id: '18', code: 'NBCB', name: '宁波银行', color: '#F5A200' },
  { id: '19', code: 'JSB', name: '江苏银行', color: '#0067B1' },
  { id: '20', code: 'HZB', name: '杭州银行', color: '#00599D' },
  { id: '21', code: 'CZB', name: '浙商银行', color: '#B8002E' },
  { id: '22', code: 'BOHC', name: '渤海银行', color: '#004C97' },
] as const;

const branches = ['科技园支行', '高新区支行', '城东支行', '营业部', '滨江支行'];

/** A made-up 19-digit debit-card number whose last digit is its Luhn check digit. */
export function cardNumber(rnd: Random): string {
  // 6 + 9 + 3 digits make 18. The lower bounds of both draws rule out short numbers, so no padding
  // is needed.
  const body = `622208${String(rnd.int(100000000, 999999999))}${String(rnd.int(100, 999))}`;
  return `${body}${luhnDigit(body)}`;
}

/** The digit that makes the whole number pass the Luhn check. */
export function luhnDigit(body: string): string {
  let sum = 0;
  // Counting starts at the right end of the body. That digit is doubled, and every second one
  // after it, because the check digit will later stand to its right.
  [...body].reverse().forEach((char, i) => {
    const digit = Number(char) * (i % 2 === 0 ? 2 : 1);
    // Subtracting 9 equals adding the two digits of the product: 7 doubled is 14, and 14 - 9 = 5 =
    // 1 + 4.
    sum += digit > 9 ? digit - 9 : digit;
  });
  // For the body "18", 8 doubled is 16 and counts 7, plus 1 makes 8, so the digit is 2. The outer
  // remainder matters when the sum is a multiple of 10: 10 - 0 would give two digits, and it
  // becomes 0. An empty body also gives "0".
  return String((10 - (sum % 10)) % 10);
}

/** The balances of "/user/account". */
export function accountWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`account-${seed}`);
  // Amounts are drawn in hundredths, so a draw of 123450 is 1234.5 and goes out as "1234.50" or
  // 1234.5. cashedAmount may be absent.
  return wire(
    {
      amount: money(rnd, rnd.int(0, 900000) / 100),
      frozenAmount: money(rnd, rnd.int(0, 50000) / 100),
      cashedAmount: optional(rnd, money(rnd, rnd.int(0, 2000000) / 100)),
    },
    overrides,
  );
}

/** One bank of "/common/bank/list". */
export function bankItemWire(index: number, overrides: WireFields = {}) {
  // Indexes past the end wrap, so 22 gives the first bank again while its sortNo goes on to 23. An
  // index of -1 finds no element and makes nth throw.
  const bank = nth(banks, index);
  // The logo text is the two characters before the final two, which leaves out the common ending
  // for "bank". sortNo is text at every third index: index 3 gives "4", index 4 gives the number
  // 5.
  return wire(
    {
      code: bank.code,
      color: bank.color,
      createTime: '2025-03-01 10:00:00',
      id: bank.id,
      logo: pictureUrl(`bank-${bank.code}`, 64, 64, bank.name.slice(-4, -2)),
      name: bank.name,
      sortNo: index % 3 === 0 ? String(index + 1) : index + 1,
      status: '1',
    },
    overrides,
  );
}

/** One bound bank card. */
export function bankCardWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`bank-card-${seed}`);
  // Picked once so that bankId and bankName describe the same bank; the holder likewise supplies
  // the name, the branch's city and the masked phone.
  const bank = rnd.pick(banks);
  const holder = personFixture(`card-holder-${seed}`);
  return wire(
    {
      bankId: bank.id,
      bankIdcard: idCardNumber(rnd),
      bankName: bank.name,
      bankUsername: holder.name,
      cardNo: cardNumber(rnd),
      createTime: dateTime(rnd, 300),
      id: longId(rnd),
      isDefault: flag(rnd, rnd.bool(0.3)),
      status: '1',
      subBankName: optional(rnd, `${holder.city}${rnd.pick(branches)}`),
      userId: longId(rnd),
      userInfo: optional(rnd, maskPhone(holder.phone)),
    },
    overrides,
  );
}

/** One earnings record of "/user/promotion/profit/page". */
export function incomeWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`income-${seed}`);
  const from = personFixture(`income-from-${seed}`);
  const sub = personFixture(`income-sub-${seed}`);
  // Two of the three entries are '1', and level is sent for that type alone.
  const taskType = rnd.pick(['1', '1', '2']);
  const product = rnd.pick(rnd.pick(productCategories).products);
  const amount = rnd.int(100, 5000);
  const ratio = rnd.int(5, 30);
  // profit follows from the two draws above: 1250 at 12 percent gives 150. Both are whole numbers,
  // so the result has at most two decimals and money loses nothing by rounding. The three policy
  // keys are dropped independently, so a record may carry a policy number without its dates.
  return wire(
    {
      amount: count(rnd, amount),
      createTime: dateTime(rnd),
      fromUserCustomerType: rnd.pick(['1', '1', '1', '2']),
      fromUserHeader: optional(rnd, pictureUrl(`avatar-${from.name}`, 96, 96, from.name.slice(-1))),
      fromUserId: longId(rnd),
      fromUserIsPartner: flag(rnd, rnd.bool(0.3)),
      fromUserNickname: from.name,
      id: longId(rnd),
      level: taskType === '1' ? count(rnd, rnd.int(1, 2)) : undefined,
      mainImage: pictureUrl(`income-${seed}`, 120, 120, product.slice(0, 4)),
      percentageRatio: ratio,
      policyEndTime: optional(rnd, '2027-12-20 23:59:59', 0.6),
      policyNo: optional(rnd, `P${longId(rnd)}`, 0.6),
      policyStartTime: optional(rnd, '2026-12-21 00:00:00', 0.6),
      profit: money(rnd, (amount * ratio) / 100),
      remark: optional(rnd, `${product}成交奖励`),
      subUserHeader: optional(rnd, pictureUrl(`avatar-${sub.name}`, 96, 96, sub.name.slice(-1))),
      subUserId: longId(rnd),
      subUserIsPartner: flag(rnd, rnd.bool(0.2)),
      subUserNickname: sub.name,
      taskType,
      title: product,
      type: '1',
      typeStr: '推广收益',
    },
    overrides,
  );
}

/** One withdrawal request of "/user/cashout/page". */
export function withdrawalWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`withdrawal-${seed}`);
  const holder = personFixture(`withdrawal-${seed}`);
  const bank = rnd.pick(banks);
  const amount = rnd.int(100, 5000);
  const rate = 0.06;
  // Drawn without looking at the overrides, unlike in idCardDetailWire. A caller that overrides
  // status must also pass statusStr and the reason, time and image fields that belong to it.
  const status = rnd.pick(['1', '2', '3', '4']);
  const statusStr = { '1': '审核中', '2': '已打款', '3': '审核失败', '4': '已取消' }[status];
  // receiveAmount is the amount less the rate: 1000 at 0.06 pays out 940. Fields that do not fit
  // the status differ in form: the failure fields and payTime stay as empty text, while the cancel
  // fields and payImages lose their keys.
  return wire(
    {
      amount: money(rnd, amount),
      auditFailReason: status === '3' ? '银行卡信息与实名信息不一致' : '',
      auditFailTime: status === '3' ? dateTime(rnd, 10) : '',
      auditTime: optional(rnd, dateTime(rnd, 10)),
      bankIdcard: idCardNumber(rnd),
      bankMobile: holder.phone,
      bankName: bank.name,
      bankNo: cardNumber(rnd),
      bankUsername: holder.name,
      cancelReason: status === '4' ? '用户取消' : undefined,
      cancelTime: status === '4' ? dateTime(rnd, 10) : undefined,
      cashoutRate: rate,
      createTime: dateTime(rnd),
      id: longId(rnd),
      mobile: holder.phone,
      nickname: holder.name,
      partnerGradeName: rnd.pick(['普通合伙人', '银牌合伙人', '金牌合伙人']),
      payImages: status === '2' ? [pictureUrl(`pay-${seed}`, 600, 900, '打款凭证')] : undefined,
      payTime: status === '2' ? dateTime(rnd, 5) : '',
      receiveAmount: money(rnd, amount * (1 - rate)),
      remark: '',
      status,
      statusStr,
      subBankName: `${holder.city}${rnd.pick(branches)}`,
      type: '1',
      userBankCardId: longId(rnd),
      userId: longId(rnd),
      userInfo: maskPhone(holder.phone),
    },
    overrides,
  );
}
