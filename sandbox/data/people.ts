/*
 * Makes up the people that other sandbox records name as contacts, shop owners or users, and masks
 * phone numbers.
 */
import { Random } from '../random';

const surnames = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
];
const givenNames = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
  '晓东',
  '思远',
  '雨欣',
  '子涵',
];
const cities = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '成都',
  '武汉',
  '南京',
  '重庆',
  '西安',
  '苏州',
  '长沙',
  '郑州',
  '青岛',
  '厦门',
];

export interface Person {
  name: string;
  phone: string;
  city: string;
}

export function personFixture(seed: number | string, overrides: Partial<Person> = {}): Person {
  // The seed is used without a prefix, so callers add their own, such as "order-contact-".
  const rnd = new Random(seed);
  // Padding keeps the phone at 11 digits, the length maskPhone expects: a draw of 42 becomes
  // 000000042 after the first two digits.
  return {
    name: rnd.pick(surnames) + rnd.pick(givenNames),
    phone: `1${rnd.pick(['3', '5', '7', '8', '9'])}${String(rnd.int(0, 999999999)).padStart(9, '0')}`,
    city: rnd.pick(cities),
    ...overrides,
  };
}

/** "138****1234", as the service shows other people's numbers. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
