// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isResidentId, passesLuhn } from '../../src/request/log_redaction';
import { issueToken } from '../auth';
import { sandboxOrigin } from '../db';

interface Envelope {
  code: number;
  msg: string;
  result: unknown;
}

/**
 * Resolves to the parsed envelope whatever the HTTP status was, so the tests judge success by
 * `code` inside the body.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandboxOrigin.value}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

type Card = { id: string; cardNo: string; bankIdcard: string; isDefault: unknown };
type Balances = { amount: string; frozenAmount: number };

const balances = async (token: string) =>
  (await call(token, 'GET', '/user/account')).result as Balances;

describe('the sandbox wallet', () => {
  it('seeds two cards per account, one default, with valid numbers', async () => {
    // Wallets are kept per mobile number for the whole run, so each test signs in with a number of
    // its own to start from freshly seeded cards and balances.
    const token = issueToken('13800138354');
    const cards = (await call(token, 'GET', '/user/bankCard/list')).result as Card[];
    // The seeded flags differ in type, boolean true on the first card and the string '0' on the
    // second, so this comparison checks the card order too.
    expect(cards.map((c) => c.isDefault)).toEqual([true, '0']);
    for (const card of cards) {
      expect(passesLuhn(card.cardNo)).toBe(true);
      expect(isResidentId(card.bankIdcard)).toBe(true);
    }
    const banks = (await call(token, 'GET', '/common/bank/list')).result as unknown[];
    expect(banks.length).toBeGreaterThanOrEqual(20);
  });

  it('moves an application from the balance to the frozen amount and lists it first', async () => {
    const token = issueToken('13800138355');
    const [card] = (await call(token, 'GET', '/user/bankCard/list')).result as Card[];
    // Every new wallet starts with the same balances, which lets this snapshot also stand for the
    // untouched account checked at the end.
    const before = await balances(token);

    const applied = await call(token, 'POST', '/user/cashout/apply', {
      amount: 10,
      userBankCardId: card?.id,
    });

    expect(applied.code).toBe(200);
    const after = await balances(token);
    expect(Number(after.amount)).toBeCloseTo(Number(before.amount) - 10, 2);
    expect(after.frozenAmount).toBeCloseTo(before.frozenAmount + 10, 2);
    const page = (await call(token, 'GET', '/user/cashout/page?current=1&pageSize=20')).result as {
      records: { amount: string; statusStr: string; receiveAmount: string }[];
    };
    // The fee is 10 × 0.0065 = 0.065, rounded half up to 0.07, which leaves 9.93 to receive.
    expect(page.records[0]).toMatchObject({
      amount: '10.00',
      statusStr: '审核中',
      receiveAmount: '9.93',
    });
    // Another account's wallet is untouched.
    expect(await balances(issueToken('13800138356'))).toEqual(before);
  });

  it.each([
    ['a zero amount', 0, true, '提现金额必须大于0'],
    ['an amount above the balance', 100000, true, '提现金额超过可提现佣金'],
    ['an unknown card', 10, false, '银行卡不存在，请重新选择'],
  ])('refuses %s', async (_, amount, knownCard, msg) => {
    // The three cases share one account. A refused application changes no balance, so their order
    // does not matter.
    const token = issueToken('13800138357');
    const [card] = (await call(token, 'GET', '/user/bankCard/list')).result as Card[];
    const answer = await call(token, 'POST', '/user/cashout/apply', {
      amount,
      userBankCardId: knownCard ? card?.id : 'nope',
    });
    expect(answer).toMatchObject({ code: 500, msg });
  });

  it('keeps added cards and drops unbound ones', async () => {
    const token = issueToken('13800138358');
    // The bankId must match an entry of the bank list or the card is refused. The empty
    // subBankName passes because it is not among the required fields.
    const added = await call(token, 'POST', '/user/bankCard', {
      bankId: '20',
      bankIdcard: '110105199001011233',
      bankUsername: '张三',
      cardNo: '6222081234567890123',
      mobile: '13800138358',
      subBankName: '',
    });
    expect(added.code).toBe(200);
    const cards = (await call(token, 'GET', '/user/bankCard/list')).result as Card[];
    expect(cards.map((c) => c.cardNo)).toContain('6222081234567890123');
    expect((await call(token, 'DELETE', `/user/bankCard/${cards[0]?.id}`)).code).toBe(200);
    const left = (await call(token, 'GET', '/user/bankCard/page?current=1&pageSize=20')).result as {
      records: Card[];
    };
    // Removing the first card must leave the others in their order, with the added one still last.
    expect(left.records.map((c) => c.id)).toEqual(cards.slice(1).map((c) => c.id));
  });
});
