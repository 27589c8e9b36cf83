import { http } from 'msw';
import { withSession } from '../auth';
import { onReset } from '../db';
import { api, ok } from '../envelope';

interface Turn {
  query: string;
  answer: string;
  createTime: string;
}

const conversations = new Map<string, { id: string; title: string; turns: Turn[] }>();
onReset(() => conversations.clear());

const answerFor = (query: string) =>
  query.includes('保险') || query.includes('险')
    ? '根据您的描述，推荐关注重疾险和百万医疗险的组合，保障全面且保费适中。'
    : `关于“${query}”，为您找到以下适合推广的产品，可以结合客户需求分享。`;

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The assistant: one answer per question, kept per conversation. */
export const aiChatHandlers = [
  http.get(api('/item/userConversation'), ({ request }) =>
    withSession(request, () =>
      ok([...conversations.values()].map(({ id, title }) => ({ id, title }))),
    ),
  ),
  http.post(api('/item/recommend'), ({ request }) =>
    withSession(request, async () => {
      const { query } = (await request.json()) as { query?: string };
      const text = String(query ?? '');
      const id = request.headers.get('conversationId') || `conv-${conversations.size + 1}`;
      const conversation = conversations.get(id) ?? { id, title: text.slice(0, 12), turns: [] };
      const turn = { query: text, answer: answerFor(text), createTime: now() };
      conversation.turns.push(turn);
      conversations.set(id, conversation);
      return ok({ conversationId: id, answer: turn.answer });
    }),
  ),
  http.get(api('/item/recommendHistory/:id'), ({ request, params }) =>
    withSession(request, () => ok(conversations.get(String(params.id))?.turns ?? [])),
  ),
  http.delete(api('/item/deleteRecommendationHistory/:id'), ({ request, params }) =>
    withSession(request, () => ok(conversations.delete(String(params.id)))),
  ),
];
