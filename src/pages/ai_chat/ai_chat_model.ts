import {
  isJsonObject,
  parseJson,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../generated/json/base/json_value';

/** One recommended product: the server's product object with its reason and conditions. */
export interface ProductEntry {
  itemInfo: JsonObject;
  reason: string;
  conditions: string;
}

export type MessageType = 'user' | 'ai_loading' | 'ai' | 'products' | 'system';

export interface ChatMessage {
  /** One of `MessageType`; stored data may hold others, which the list shows as nothing. */
  type: string;
  content: string;
  timestamp: number;
  products?: ProductEntry[];
}

export interface ConversationRecord {
  id: string;
  name: string;
  updateTime: number;
  preview?: string;
}

/** The history key of the conversation that has no server id yet. */
export const welcomeKey = '__welcome__';
export const newConversationName = '未命名会话';
export const apologyText = '很遗憾未能找到符合您需求的产品或方案，请联系人工客服获取进一步帮助。';
export const failureText = '请求超时或服务异常，请稍后重试。';

const welcomeText = [
  '您好！我是Tovara的智能客服助手，很高兴为您服务。',
  '我可以根据您的具体情况，为您推荐合适的保险方案。为了更精准地帮助您，请方便告诉我一些基本信息吗？',
  '例如，您可以告诉我：',
  '• 您所在的地区',
  '• 您的职业或行业',
  '• 希望保障的对象（例如：自己、员工、家人）',
  '• 具体的保障需求（例如：意外伤残80万、医疗报销、雇主责任）',
  '您只需简单描述即可。比如，您可以说："我是杭州的一家装修公司，想给工人买雇主险，伤残赔80万"，我就能立即为您提供参考方案！',
].join('\n\n');

export function defaultWelcome(timestamp = 0): ChatMessage[] {
  return [{ type: 'ai', content: welcomeText, timestamp }];
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Milliseconds of a "yyyy-MM-dd[THH:mm[:ss[.fff]]][Z|±hh:mm]" text; without a zone it is local
 * time (`Date` would read a bare date as UTC).
 */
export function parseDateTime(text: string): number | null {
  const m = dateTimePattern.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Math.trunc(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  const parts = [year ?? 0, (month ?? 1) - 1, day ?? 1, hour ?? 0, minute ?? 0, second ?? 0, ms];
  const [y, mo, d, hh, mm, ss, fff] = parts as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (mo > 11 || d < 1 || d > 31 || hh > 23 || mm > 59 || ss > 59) return null;
  if (zone === undefined) return new Date(y, mo, d, hh, mm, ss, fff).getTime();
  const utc = Date.UTC(y, mo, d, hh, mm, ss, fff);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offset = (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6))) * 60_000;
  return utc - sign * offset;
}

const integerText = /^[+-]?\d+$/;
const decimalTextPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The server list's "updateTime": an integer, an integer text or a date-time text; else 0. */
export function serverTime(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'bigint') return Number(value);
  const text = textForm(value);
  if (integerText.test(text)) return Number(text);
  return parseDateTime(text.replace(' ', 'T')) ?? 0;
}

/** The sidebar's sort key: numbers truncated, texts read as numbers or date-times; else 0. */
export function parseUpdateTime(value: unknown): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (integerText.test(text)) return Number(text);
  if (decimalTextPattern.test(text)) return Math.trunc(Number(text));
  return parseDateTime(text.replace(' ', 'T')) ?? 0;
}

const pad = (n: number) => String(n).padStart(2, '0');
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** The row's time: 刚刚 / N分钟前 / N小时前 / N天前, a week or more the local date; 0 shows nothing. */
export function formatTime(value: unknown, now = Date.now()): string {
  let ms: number | null = null;
  if (typeof value === 'bigint') ms = Number(value);
  else if (typeof value === 'number') ms = Number.isInteger(value) ? value : null;
  else if (typeof value === 'string') {
    ms = integerText.test(value) ? Number(value) : parseDateTime(value.replace(' ', 'T'));
  }
  if (ms === null || ms <= 0) return '';
  const elapsed = now - ms;
  if (elapsed < minute) return '刚刚';
  if (elapsed < hour) return `${Math.floor(elapsed / minute)}分钟前`;
  if (elapsed < day) return `${Math.floor(elapsed / hour)}小时前`;
  if (elapsed < 7 * day) return `${Math.floor(elapsed / day)}天前`;
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The question as the sidebar previews it: 20 UTF-16 units, then "...". */
export function previewOf(question: string): string {
  return question.length > 20 ? `${question.slice(0, 20)}...` : question;
}

const text = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : textForm(value);

class ShapeError extends Error {}

/** One product entry of a reason and its product object; throws when the reason is no object. */
function productEntry(reason: JsonValue | undefined, item: JsonValue | undefined): ProductEntry {
  if (!isJsonObject(reason)) throw new ShapeError('a product is not an object');
  return {
    itemInfo: isJsonObject(item) ? item : {},
    reason: text(reason.reason),
    conditions: text(reason.conditions),
  };
}

/** Pairs reasons with product objects by position; the shorter array decides how many. */
export function productEntries(reasons: JsonValue[], items: JsonValue[]): ProductEntry[] {
  const n = Math.min(reasons.length, items.length);
  return Array.from({ length: n }, (_, i) => productEntry(reasons[i], items[i]));
}

/** As `productEntries`, for a stored history: a malformed entry is left out, the others stay. */
function historyProductEntries(reasons: JsonValue[], items: JsonValue[]): ProductEntry[] {
  const n = Math.min(reasons.length, items.length);
  const entries: ProductEntry[] = [];
  for (let i = 0; i < n; i++) {
    try {
      entries.push(productEntry(reasons[i], items[i]));
    } catch {
      console.log(`AiChat: history product ${i} left out: not an object`);
    }
  }
  return entries;
}

/** The message that replaces a placeholder, or null when the answer has the wrong shape. */
export function answerMessage(result: JsonObject, timestamp: number): ChatMessage | null {
  const reply = text(result.reply);
  const reasons = result.products ?? [];
  const items = result.itemInfos ?? [];
  if (!Array.isArray(reasons) || !Array.isArray(items)) return null;
  if (reasons.length > 0 && items.length > 0) {
    try {
      return {
        type: 'products',
        content: reply,
        timestamp,
        products: productEntries(reasons, items),
      };
    } catch {
      return null;
    }
  }
  return { type: 'ai', content: reply === '' ? apologyText : reply, timestamp };
}

function bulletText(reasons: JsonValue[]): string {
  return reasons
    .map((entry) => {
      if (!isJsonObject(entry)) throw new ShapeError('a product is not an object');
      const [name, reason, conditions] = [entry.name, entry.reason, entry.conditions].map(text);
      let line = name !== '' ? `• ${name}` : '';
      if (reason !== '') line += `: ${reason}`;
      if (conditions !== '') line += `\n  条件: ${conditions}`;
      return line;
    })
    .join('\n\n');
}

/** One message of a server history; throws on an element the history cannot hold. */
export function messageFromServer(element: JsonValue, now = Date.now()): ChatMessage {
  if (!isJsonObject(element)) throw new ShapeError('a history element is not an object');
  const raw = element.content ?? '';
  if (typeof raw !== 'string') throw new ShapeError('a content is not text');
  const created = element.createTime;
  const timestamp =
    created === undefined || created === null ? now : (parseDateTime(text(created)) ?? now);
  const message: ChatMessage = {
    type: element.role === 0n ? 'user' : 'ai',
    content: raw,
    timestamp,
    products: [],
  };
  let decoded: JsonValue;
  try {
    decoded = parseJson(raw);
  } catch {
    return message;
  }
  if (!isJsonObject(decoded) || !Array.isArray(decoded.products)) return message;
  const reasons = decoded.products;
  const itemsValue = decoded.itemInfos ?? [];
  const items = Array.isArray(itemsValue) ? itemsValue : [];
  const products = historyProductEntries(reasons, items);
  if (products.length > 0) {
    message.type = 'products';
    message.products = products;
    const reply = decoded.reply ?? '';
    message.content = typeof reply === 'string' ? reply : raw;
    return message;
  }
  message.type = 'ai';
  const reply = text(decoded.reply);
  try {
    message.content = reply !== '' ? reply : reasons.length > 0 ? bulletText(reasons) : raw;
  } catch {
    message.content = raw;
  }
  return message;
}

/** A conversation record of the server list; throws on an element that is not an object. */
export function conversationFromServer(element: JsonValue): ConversationRecord {
  if (!isJsonObject(element)) throw new ShapeError('a conversation is not an object');
  return {
    id: text(element.conversationId),
    name: text(element.name),
    preview: text(element.preview),
    updateTime: serverTime(element.updateTime),
  };
}
