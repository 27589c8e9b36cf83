import { http, HttpResponse } from 'msw';
import { withSession, type Session } from '../auth';
import { newsWire } from '../data/content';
import type { WireObject } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok, pageOf } from '../envelope';
import { articlePage } from '../h5/article_page';
import { pictureUrl } from '../pictures';
import { findPromotionArticle } from './common';

const ownArticleCount = 24;

// Built on first use, once the server has set the origin its pictures point at.
let generated: WireObject[] | undefined;
const published = new Map<string, WireObject[]>();
onReset(() => {
  generated = undefined;
  published.clear();
});

/** The articles every account starts with; the first has more covers than a card shows. */
function ownArticles(): WireObject[] {
  return (generated ??= Array.from({ length: ownArticleCount }, (_, i) =>
    i === 0
      ? newsWire(i, {
          coverList: Array.from({ length: 5 }, (_, n) => pictureUrl(`news-five-${n}`, 400, 400)),
        })
      : newsWire(i),
  ));
}

/** One of the agents' own articles by id, as it was published. */
export const findOwnArticle = (id: string): WireObject | undefined =>
  ownArticles().find((a) => a.id === id);

function articlesOf(session: Session): WireObject[] {
  let list = published.get(session.mobile);
  if (!list) published.set(session.mobile, (list = [...ownArticles()]));
  return list;
}

const paragraphs = [
  '获客的第一步，是让客户愿意停下来看一眼。一篇好的资讯，讲清楚客户关心的问题，比十条广告更有用。',
  '分享前先读一遍，用自己的话写一句推荐语，再发到客户群或朋友圈，打开率会高很多。',
  '有客户咨询时及时回复，把资讯里提到的产品讲透，成交自然水到渠成。',
];

/** The agent's own articles with deletion, and the web pages of the promotion articles. */
export const newsHandlers = [
  http.get(api('/user/infomation/page'), ({ request }) =>
    withSession(request, (session) =>
      ok(pageOf(articlesOf(session), new URL(request.url).searchParams)),
    ),
  ),
  http.delete(api('/user/infomation/:id'), ({ request, params }) =>
    withSession(request, (session) => {
      const id = String(params.id);
      const list = articlesOf(session);
      const kept = list.filter((a) => a.id !== id);
      if (kept.length === list.length) return fail(500, '资讯不存在');
      list.splice(0, list.length, ...kept);
      return ok(true);
    }),
  ),
  http.get('*/manage/article', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const article = findPromotionArticle(id);
    const title = typeof article?.title === 'string' ? article.title : '';
    return new HttpResponse(
      article
        ? articlePage(title, paragraphs)
        : articlePage('文章不存在', ['该文章已下架或不存在。']),
      {
        status: article ? 200 : 404,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
    );
  }),
];
