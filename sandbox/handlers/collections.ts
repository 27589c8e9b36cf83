import { http } from 'msw';
import { sessionOf, withSession, type Session } from '../auth';
import type { WireObject, WireValue } from '../data/wire';
import { onReset } from '../db';
import { api, ok, pageOf } from '../envelope';

/** What a row shows of its product or article, as the detail page has it. */
export interface EntrySummary {
  title: WireValue | undefined;
  mainImage: WireValue | undefined;
}

interface Entry extends EntrySummary {
  type: string;
  relId: string;
  createTime: string;
  seq: number;
}

/** One list per account and kind, keyed "<type>:<relId>" so an item stands in it once. */
type Shelf = Map<string, Entry>;

const collections = new Map<string, Shelf>();
const histories = new Map<string, Shelf>();
let seq = 0;
onReset(() => {
  collections.clear();
  histories.clear();
  seq = 0;
});

const pad = (n: number) => String(n).padStart(2, '0');

function now(): string {
  const d = new Date();
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function shelfOf(shelves: Map<string, Shelf>, session: Session): Shelf {
  let shelf = shelves.get(session.mobile);
  if (!shelf) shelves.set(session.mobile, (shelf = new Map<string, Entry>()));
  return shelf;
}

/** Puts the item on top of the shelf, replacing its earlier row. */
function shelve(shelf: Shelf, type: unknown, relId: unknown, summary: EntrySummary): void {
  const key = `${String(type)}:${String(relId)}`;
  shelf.delete(key);
  shelf.set(key, {
    ...summary,
    type: String(type),
    relId: String(relId),
    createTime: now(),
    seq: seq++,
  });
}

/** Records a collection made by the request's account. */
export function recordCollect(
  request: Request,
  type: unknown,
  relId: unknown,
  summary: EntrySummary,
): void {
  const session = sessionOf(request);
  if (session) shelve(shelfOf(collections, session), type, relId, summary);
}

export function recordCancelCollect(request: Request, type: unknown, relId: unknown): void {
  const session = sessionOf(request);
  if (session) shelfOf(collections, session).delete(`${String(type)}:${String(relId)}`);
}

/** Records a detail page opened by a signed-in account; signed out, nothing is kept. */
export function recordView(request: Request, type: unknown, relId: unknown, summary: EntrySummary) {
  const session = sessionOf(request);
  if (session) shelve(shelfOf(histories, session), type, relId, summary);
}

const typeLabels: Record<string, string> = { '1': '产品', '2': '资讯' };

function rowOf(entry: Entry, session: Session): WireObject {
  return {
    id: String(1_000_000 + entry.seq),
    userId: session.seed,
    type: entry.type,
    typeStr: typeLabels[entry.type] ?? '',
    relId: entry.relId,
    title: entry.title ?? '',
    mainImage: entry.mainImage ?? '',
    createTime: entry.createTime,
  };
}

/** Newest first, of one kind when "type" is given. */
function rowsOf(shelf: Shelf, session: Session, type: string | null): WireObject[] {
  return [...shelf.values()]
    .filter((entry) => type === null || type === '' || entry.type === type)
    .reverse()
    .map((entry) => rowOf(entry, session));
}

function listOf(shelves: Map<string, Shelf>) {
  return ({ request }: { request: Request }) =>
    withSession(request, (session) => {
      const params = new URL(request.url).searchParams;
      return ok(pageOf(rowsOf(shelfOf(shelves, session), session, params.get('type')), params));
    });
}

function countOf(shelves: Map<string, Shelf>) {
  return ({ request }: { request: Request }) =>
    withSession(request, (session) => ok(String(shelfOf(shelves, session).size)));
}

/** The agent's collection and browse history, as the detail pages recorded them. */
export const collectionHandlers = [
  http.get(api('/user/collect/page'), listOf(collections)),
  http.get(api('/user/viewHistory/page'), listOf(histories)),
  http.get(api('/user/collect/count'), countOf(collections)),
  http.get(api('/user/viewHistory/count'), countOf(histories)),
];
