/*
 * Simulates an account's wallet in memory: balances, bank cards and withdrawal applications. A
 * wallet is seeded the first time a handler asks for a mobile number, and later requests change
 * that same object until a reset clears the map. Applying for a withdrawal moves money from the
 * available to the frozen balance and puts a new record at the head of the list that the paged
 * endpoint serves. Earnings are not part of this state; they are generated again on each request.
 */
import Big from 'big.js';
import { http } from 'msw';
import { withSession } from '../auth';
import { bankCardWire, bankItemWire, banks, incomeWire, withdrawalWire } from '../data/wallet';
import { date, type WireObject } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok, pageOf } from '../envelope';

/** The service's fee on a withdrawal, a fraction of the amount. */
export const cashoutRate = 0.0065;

/**
 * Balances are Big values so that repeated additions and subtractions stay exact in decimal. Cards
 * run from oldest to newest and applications from newest to oldest. Cards and applications draw
 * their ids from the one nextId counter.
 */
interface Wallet {
  amount: Big;
  frozenAmount: Big;
  cashedAmount: Big;
  cards: WireObject[];
  applications: WireObject[];
  nextId: number;
}

/** Each account's balances, cards and withdrawal applications, kept for the run. */
const wallets = new Map<string, Wallet>();
onReset(() => wallets.clear());

/**
 * Lets ids match whether they arrive as a number or as text; any other type becomes ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const pad = (n: number) => String(n).padStart(2, '0');
const now = (): string => {
  const d = new Date();
  return `${date(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Returns the live wallet, not a copy: what a handler assigns or pushes on it is what the next
 * request sees.
 */
function walletOf(mobile: string): Wallet {
  let wallet = wallets.get(mobile);
  if (!wallet) {
    const applications = Array.from({ length: 6 }, (_, i) => withdrawalWire(`${mobile}-${i}`));
    // Newest first, the order that new applications keep by being put at the front.
    applications.sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
    wallet = {
      amount: new Big('1288.50'),
      frozenAmount: new Big(200),
      cashedAmount: new Big('3560.00'),
      cards: [
        bankCardWire(`${mobile}-0`, { isDefault: true }),
        bankCardWire(`${mobile}-1`, { isDefault: '0' }),
      ],
      applications,
      nextId: 1,
    };
    wallets.set(mobile, wallet);
  }
  return wallet;
}

/** Ids in the service's 19-digit form, distinct within the run. */
const newId = (wallet: Wallet): string =>
  `1900000000000${String(wallet.nextId++).padStart(6, '0')}`;

/**
 * The seeds depend only on the mobile number and the index, so successive pages are cut from lists
 * built from the same seeds.
 */
const incomes = (mobile: string): WireObject[] =>
  Array.from({ length: 45 }, (_, i) => incomeWire(`${mobile}-${i}`));

/**
 * Invalid JSON, arrays and bare values all become null. Callers read fields with `?.`, so such a
 * body ends in the ordinary refusal for missing data instead of an exception.
 */
async function bodyOf(request: Request): Promise<WireObject | null> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as WireObject)
    : null;
}

/** Reads a withdrawal amount: a JSON number or decimal text, else undefined. */
function amountOf(value: unknown): Big | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  try {
    // Big throws on text that is not a number, such as '' or 'abc'; the caller then refuses it
    // like a zero amount.
    return new Big(value);
  } catch {
    return undefined;
  }
}

/** Balances, banks, bank cards, earnings and withdrawals of the signed-in account. */
export const walletHandlers = [
  http.get(api('/user/account'), ({ request }) =>
    withSession(request, (s) => {
      const w = walletOf(s.mobile);
      return ok({
        amount: w.amount.toFixed(2),
        frozenAmount: Number(w.frozenAmount.toFixed(2)),
        cashedAmount: w.cashedAmount.toFixed(2),
      });
    }),
  ),
  http.get(api('/common/bank/list'), () => ok(banks.map((_, i) => bankItemWire(i)))),
  http.get(api('/user/bankCard/page'), ({ request }) =>
    withSession(request, (s) =>
      ok(pageOf(walletOf(s.mobile).cards, new URL(request.url).searchParams)),
    ),
  ),
  http.get(api('/user/bankCard/list'), ({ request }) =>
    withSession(request, (s) => ok(walletOf(s.mobile).cards)),
  ),
  http.post(api('/user/bankCard'), ({ request }) =>
    withSession(request, async (s) => {
      const body = await bodyOf(request);
      const field = (key: string) => text(body?.[key]).trim();
      const bank = banks.find((b) => b.id === field('bankId'));
      const keys = ['bankIdcard', 'bankUsername', 'cardNo', 'mobile'];
      if (!bank || keys.some((key) => field(key) === '')) return fail(500, '银行卡信息不完整');
      const wallet = walletOf(s.mobile);
      // The seed reads nextId before newId advances it, so both carry the same number. The card
      // count is also taken before the push, which makes a card added to an empty wallet the
      // default.
      wallet.cards.push(
        bankCardWire(`${s.mobile}-added-${wallet.nextId}`, {
          id: newId(wallet),
          bankId: bank.id,
          bankName: bank.name,
          bankIdcard: field('bankIdcard'),
          bankUsername: field('bankUsername'),
          cardNo: field('cardNo'),
          isDefault: wallet.cards.length === 0,
          subBankName: field('subBankName'),
          createTime: now(),
        }),
      );
      return ok(null);
    }),
  ),
  http.delete(api('/user/bankCard/:id'), ({ request, params }) =>
    withSession(request, (s) => {
      const wallet = walletOf(s.mobile);
      const before = wallet.cards.length;
      // The filter gives no sign of a miss, so the length from before tells whether a card was
      // removed.
      wallet.cards = wallet.cards.filter((card) => text(card.id) !== text(params.id));
      return wallet.cards.length < before ? ok(null) : fail(500, '银行卡不存在');
    }),
  ),
  http.get(api('/user/cashout/cashoutRate'), ({ request }) =>
    withSession(request, () => ok(cashoutRate)),
  ),
  http.post(api('/user/cashout/apply'), ({ request }) =>
    withSession(request, async (s) => {
      const body = await bodyOf(request);
      const wallet = walletOf(s.mobile);
      const amount = amountOf(body?.amount);
      const card = wallet.cards.find((c) => text(c.id) === text(body?.userBankCardId));
      if (!card) return fail(500, '银行卡不存在，请重新选择');
      if (!amount || amount.lte(0)) return fail(500, '提现金额必须大于0');
      // Withdrawing the whole balance is allowed: from 1288.50, an amount of 1288.5 passes and
      // 1288.51 is refused.
      if (amount.gt(wallet.amount)) return fail(500, '提现金额超过可提现佣金');
      // There is no await between the balance check and this update, so two simultaneous
      // applications cannot both spend the same money.
      wallet.amount = wallet.amount.minus(amount);
      wallet.frozenAmount = wallet.frozenAmount.plus(amount);
      // For 33.33 the product is 0.216645, so the fee is 0.22 and 33.11 is received.
      const fee = amount.times(cashoutRate).round(2, Big.roundHalfUp);
      wallet.applications.unshift(
        withdrawalWire(`${s.mobile}-applied-${wallet.nextId}`, {
          id: newId(wallet),
          amount: amount.toFixed(2),
          bankName: text(card.bankName),
          bankNo: text(card.cardNo),
          bankUsername: text(card.bankUsername),
          bankIdcard: text(card.bankIdcard),
          cashoutRate,
          receiveAmount: amount.minus(fee).toFixed(2),
          createTime: now(),
          status: '1',
          statusStr: '审核中',
          auditFailReason: '',
          auditFailTime: '',
          auditTime: undefined,
          payTime: '',
          payImages: undefined,
          cancelReason: undefined,
          cancelTime: undefined,
          userBankCardId: text(card.id),
        }),
      );
      return ok(null);
    }),
  ),
  http.get(api('/user/cashout/page'), ({ request }) =>
    withSession(request, (s) =>
      ok(pageOf(walletOf(s.mobile).applications, new URL(request.url).searchParams)),
    ),
  ),
  http.get(api('/user/promotion/profit/page'), ({ request }) =>
    withSession(request, (s) => ok(pageOf(incomes(s.mobile), new URL(request.url).searchParams))),
  ),
];
