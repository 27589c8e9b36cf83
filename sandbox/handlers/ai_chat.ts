/*
 * Answers an agent's questions with canned recommendations and keeps the exchange as conversations
 * in memory. A question passes the simulated failures first, then is matched against word lists,
 * and both question and answer are added to the conversation named by a request header, or to a
 * new one. The list, history and delete endpoints work on the same per-account arrays, which are
 * filled with two samples on first use. A sandbox reset drops them all and restarts the numbering.
 */
import { http } from 'msw';
import { withSession, type Session } from '../auth';
import { date } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok } from '../envelope';
import { pictureUrl } from '../pictures';
import { hashText } from '../random';
import { productsOfCategory } from './products';

interface Turn {
  /**
   * 0 is the agent's question, 1 the assistant's answer.
   */
  role: 0 | 1;
  content: string;
  createTime: string;
}

interface Conversation {
  conversationId: string;
  name: string;
  /** Milliseconds, or the service's "yyyy-MM-dd HH:mm:ss" text for the seeded ones. */
  updateTime: number | string;
  preview: string;
  turns: Turn[];
  /** The service keeps its own sample conversation and refuses to delete it. */
  locked?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (at: Date) =>
  `${date(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** Conversations by account: one agent never sees another's. */
const accounts = new Map<string, Conversation[]>();
/** Questions that have failed once already, by account and text ("网络波动" fails once). */
const wobbled = new Set<string>();
/**
 * Shared by all accounts, so "c1" is given out once per run; the seeded ids start with "seed-" and
 * cannot clash with it.
 */
let nextId = 1;
onReset(() => {
  accounts.clear();
  wobbled.clear();
  nextId = 1;
});

const insuranceNeeds = ['雇主', '意外', '医疗', '重疾', '护理', '保险', '保障', '伤残', '住院'];
const greetings = ['你好', '您好', '在吗', 'hello', 'hi'];

const insuranceCategoryId = '3';

/** What the recommendation service answers a question with. */
function answerFor(query: string): { reply: string; products: unknown[]; itemInfos: unknown[] } {
  const lower = query.toLowerCase();
  // Insurance words are tried before greetings, so "你好，想买意外险" gets products and not just a
  // welcome.
  if (insuranceNeeds.some((word) => query.includes(word))) {
    const catalogue = productsOfCategory(insuranceCategoryId);
    const count = 2 + (hashText(query) % 4);
    // The start leaves room for a full slice. With 10 products and a count of 4 the remainder is
    // taken by 6; with 3 products the difference is -1, so the divisor becomes 1, the start 0, and
    // the slice returns just the 3 there are.
    const start = hashText(`start-${query}`) % Math.max(1, catalogue.length - count);
    const picked = catalogue.slice(start, start + count);
    return {
      reply: `根据您的需求，为您挑选了${picked.length}款产品，供您参考：`,
      products: picked.map((p, i) => ({
        name: p.name,
        reason: `${typeof p.name === 'string' ? p.name : '该产品'}保障范围覆盖您提到的风险，保费适中，适合${i % 2 === 0 ? '企业员工' : '个人及家庭'}投保。`,
        conditions: i % 2 === 0 ? '投保年龄18-65周岁，职业类别1-4类' : '',
      })),
      // The last of three or more is off the shelf, as happens in the service's catalogue.
      itemInfos: picked.map((p, i) => ({
        id: p.id,
        name: p.name,
        mainImage: p.mainImage,
        status: count >= 3 && i === picked.length - 1 ? '2' : 3,
        source: p.source,
      })),
    };
  }
  if (greetings.some((word) => lower.includes(word))) {
    return {
      reply: '您好！请告诉我您的地区、行业和想要的保障，我来为您推荐合适的方案。',
      products: [],
      itemInfos: [],
    };
  }
  // A question that fits neither list still succeeds, with an empty reply and no products.
  return { reply: '', products: [], itemInfos: [] };
}

function seeded(session: Session): Conversation[] {
  const day = (daysAgo: number, hour: number) => {
    const at = new Date();
    // A day below 1 rolls into the month before: on 2 March, three days back sets day -1, which is
    // 27 February in a common year.
    at.setDate(at.getDate() - daysAgo);
    at.setHours(hour, 30, 0, 0);
    return at;
  };
  const sample = answerFor('员工意外险');
  const asked = day(3, 10);
  // The two samples differ on purpose in form: one has a text time and an answer stored as JSON,
  // the other a time in milliseconds and a plain-text answer. A client has to read both.
  return [
    {
      conversationId: `seed-${hashText(session.mobile).toString(36)}`,
      name: '示例：员工意外险',
      updateTime: timeText(asked),
      preview: '员工意外险',
      locked: true,
      turns: [
        { role: 0, content: '员工意外险', createTime: timeText(asked) },
        { role: 1, content: JSON.stringify(sample), createTime: timeText(asked) },
      ],
    },
    {
      conversationId: `seed-hello-${hashText(session.mobile).toString(36)}`,
      name: '咨询',
      updateTime: day(10, 9).getTime(),
      preview: '你好',
      turns: [
        { role: 0, content: '你好', createTime: timeText(day(10, 9)) },
        { role: 1, content: answerFor('你好').reply, createTime: timeText(day(10, 9)) },
      ],
    },
  ];
}

function conversationsOf(session: Session): Conversation[] {
  let list = accounts.get(session.mobile);
  // The stored array itself is returned, so the handlers' unshift and splice last. An account that
  // deletes down to an empty array is not seeded again.
  if (!list) accounts.set(session.mobile, (list = seeded(session)));
  return list;
}

async function queryOf(request: Request): Promise<string> {
  // Unreadable JSON, a null body or a query that is not text all become an empty question.
  const body: unknown = await request.json().catch(() => null);
  const query = (body as { query?: unknown } | null)?.query;
  return typeof query === 'string' ? query : '';
}

/** The assistant: recommendations, kept per account and conversation. */
export const aiChatHandlers = [
  http.get(api('/common/appConfig/uniapp_robot_image_url'), () =>
    ok(pictureUrl('ai-robot', 120, 120, 'AI')),
  ),
  http.get(api('/item/userConversation'), ({ request }) =>
    withSession(request, (session) =>
      ok(
        conversationsOf(session).map(({ conversationId, name, updateTime, preview }) => ({
          conversationId,
          name,
          updateTime,
          preview,
        })),
      ),
    ),
  ),
  http.post(api('/item/recommend'), ({ request }) =>
    withSession(request, async (session) => {
      const query = await queryOf(request);
      if (query.includes('服务异常')) return fail(500, '服务异常');
      const wobble = `${session.mobile}:${query}`;
      if (query.includes('网络波动') && !wobbled.has(wobble)) {
        // Remembered before failing, so the same account's second try with the same text goes
        // through. Neither simulated failure leaves a turn in the history.
        wobbled.add(wobble);
        return fail(502, '网络波动');
      }
      const list = conversationsOf(session);
      const asked = request.headers.get('conversationId') ?? '';
      let conversation = list.find((c) => c.conversationId === asked);
      // A missing or unknown id opens a new conversation instead of failing. The client learns the
      // new id from the answer and must send it back to continue.
      if (!conversation) {
        conversation = {
          conversationId: `c${nextId++}`,
          name: query.slice(0, 12),
          updateTime: Date.now(),
          preview: '',
          turns: [],
        };
        // New conversations go on top; continuing an old one updates its time and preview but does
        // not move it.
        list.unshift(conversation);
      }
      const answer = answerFor(query);
      const now = timeText(new Date());
      conversation.turns.push(
        { role: 0, content: query, createTime: now },
        { role: 1, content: JSON.stringify(answer), createTime: now },
      );
      conversation.updateTime = Date.now();
      conversation.preview = query.length > 20 ? `${query.slice(0, 20)}...` : query;
      return ok({ ...answer, conversationId: conversation.conversationId });
    }),
  ),
  http.get(api('/item/recommendHistory/:id'), ({ request, params }) =>
    withSession(request, (session) => {
      const found = conversationsOf(session).find((c) => c.conversationId === String(params.id));
      return ok(found?.turns ?? []);
    }),
  ),
  http.delete(api('/item/deleteRecommendationHistory/:id'), ({ request, params }) =>
    withSession(request, (session) => {
      const list = conversationsOf(session);
      const at = list.findIndex((c) => c.conversationId === String(params.id));
      // Checked before the splice, since an index of -1 would remove the last conversation.
      if (at < 0) return fail(500, '会话不存在');
      if (list[at]?.locked) return fail(500, '示例会话不可删除');
      list.splice(at, 1);
      return ok(true);
    }),
  ),
];
