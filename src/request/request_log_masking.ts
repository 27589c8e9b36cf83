import {
  isJsonObject,
  parseJson,
  stringifyJson,
  textForm,
  type JsonValue,
} from '../generated/json/base/json_value';
import { hidden, isResidentId, passesLuhn } from './log_redaction';

/*
 * What the in-app request log never shows in clear. A screen that sends a new kind of secret or
 * personal number adds its key to one of these tables; keys compare without case.
 */

/** Sign-in tokens: shown as their first 3 and last 2 characters, enough to tell two apart. */
export const tokenKeys: readonly string[] = [
  'authorization',
  'token',
  'accessToken',
  'refreshToken',
];

/** Secrets hidden whole: codes, passwords, the pay signature and the ID-card photos. */
export const secretKeys: readonly string[] = [
  'smsCode',
  'verifyCode',
  'password',
  'sign',
  'paySign',
  'frontImageUrl',
  'backImageUrl',
  // The question put to the AI assistant.
  'query',
];

/** Personal numbers, of which the last 4 characters stay. */
export const numberKeys: readonly string[] = [
  'mobile',
  'bankMobile',
  'idcard',
  'idCard',
  'idNo',
  'bankIdcard',
  'cardNo',
  'bankNo',
  'phone',
  'contactPhone',
];

/**
 * People's names, of which the first character stays ("林**"): the real name and card holder
 * sent by the user, and the names and nicknames of customers, buyers, partners and authors in
 * the answers.
 */
export const nameKeys: readonly string[] = [
  'name',
  'realName',
  'bankUsername',
  'userName',
  'nickname',
  'contactName',
  'fromUserNickname',
  'subUserNickname',
];

/**
 * Keys whose value is a record's id ("id", "itemId", "userBankCardIds"): shown as they are, so
 * that rows can be told apart even where an id happens to have the form of a card or mobile
 * number.
 */
const recordKey = /^id$|[a-z\d](Id|Ids|ID)$|_id$/;

/**
 * Hidden in requests only, and only when they are digits: a request's numeric "code" is the SMS
 * code ("privacyPolicy" names an agreement), an answer's is its status.
 */
export const requestSecretKeys: readonly string[] = ['code'];

/**
 * Addresses whose query and answer are personal through and through: ID-card recognition is
 * asked with the picture's address and answers name, number, address and birth date.
 */
export const privatePaths: readonly string[] = ['/tools/ocr/idcard'];

const isPrivate = (path: string) => privatePaths.some((end) => path.endsWith(end));

/** Addresses whose answer's result is a chat (questions, replies, previews), hidden whole. */
export const chatAnswerPaths: readonly string[] = [
  '/item/recommend',
  '/item/recommendHistory/',
  '/item/userConversation',
];

/** Addresses whose answer's result is the sign-in token itself. */
export const tokenAnswerPaths: readonly string[] = ['/loginByMobile', '/common/refreshToken'];

/** Personal numbers found in any text by their form; `confirm` rules out look-alikes. */
export const numberPatterns: readonly { pattern: RegExp; confirm?: (run: string) => boolean }[] = [
  // A mainland mobile number.
  { pattern: /(?<![\dA-Za-z])1[3-9]\d{9}(?![\dA-Za-z])/g },
  // A resident ID number, by its check character.
  { pattern: /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g, confirm: isResidentId },
  // A bank card number, by its Luhn digit.
  { pattern: /(?<![\dA-Za-z])\d{16,19}(?![\dA-Za-z])/g, confirm: passesLuhn },
];

type Scope = 'request' | 'answer';
type Rule = (value: string) => string;

const lowered = (keys: readonly string[]) => new Set(keys.map((key) => key.toLowerCase()));
const tokens = lowered(tokenKeys);
const secrets = lowered(secretKeys);
const requestSecrets = lowered(requestSecretKeys);
const numbers = lowered(numberKeys);
const names = lowered(nameKeys);

/** Shows the first 3 and last 2 characters of a long token, keeping a "Bearer " before it. */
export function maskToken(value: string): string {
  const bearer = /^Bearer\s*/i.exec(value)?.[0] ?? '';
  const token = value.slice(bearer.length);
  if (!token) return value;
  const masked = token.length > 8 ? `${token.slice(0, 3)}…${token.slice(-2)}` : hidden;
  return bearer ? `Bearer ${masked}` : masked;
}

/** Keeps the last 4 characters; a value that short is hidden whole. */
export function keepLastFour(value: string): string {
  return value.length > 4 ? `${'*'.repeat(value.length - 4)}${value.slice(-4)}` : hidden;
}

/** Keeps the first character of a name: "林子涵" is shown as "林**". */
export function keepFirstCharacter(value: string): string {
  const [first, ...rest] = Array.from(value);
  if (first === undefined) return value;
  return rest.length === 0 ? '*' : `${first}${'*'.repeat(rest.length)}`;
}

/** Every personal number that the patterns find in the text, down to its last 4 digits. */
export function maskNumbers(text: string): string {
  let out = text;
  for (const { pattern, confirm } of numberPatterns) {
    out = out.replace(pattern, (run) => (!confirm || confirm(run) ? keepLastFour(run) : run));
  }
  return out;
}

/**
 * The rule for a key's value in the given scope: by the table the key is in, none for a record
 * number, and for any other key the search for personal numbers that free text gets.
 */
function keyedRule(key: string, scope: Scope): Rule {
  return ruleOf(key, scope) ?? (recordKey.test(key) ? (value) => value : maskNumbers);
}

/** The rule of the key's table, if it is in one. */
function ruleOf(key: string, scope: Scope): Rule | undefined {
  const name = key.toLowerCase();
  if (tokens.has(name)) return maskToken;
  if (secrets.has(name)) return () => hidden;
  if (scope === 'request' && requestSecrets.has(name)) {
    return (value) => (/^\d+$/.test(value) ? hidden : value);
  }
  if (numbers.has(name)) return keepLastFour;
  if (names.has(name)) return keepFirstCharacter;
  return undefined;
}

function maskValue(value: JsonValue, scope: Scope): JsonValue {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, scope));
  if (isJsonObject(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = maskEntry(key, item, scope);
    }
    return out;
  }
  return typeof value === 'string' ? maskNumbers(value) : value;
}

function maskEntry(key: string, item: JsonValue, scope: Scope): JsonValue {
  if (item === null || isJsonObject(item)) return maskValue(item, scope);
  if (Array.isArray(item)) return item.map((each) => maskEntry(key, each, scope));
  if (typeof item === 'string') return keyedRule(key, scope)(item);
  // Numbers and flags keep their type unless the key's table says to hide them.
  const rule = ruleOf(key, scope);
  return rule ? rule(textForm(item)) : item;
}

/** "key=value" and "key: value" pairs in text that is not JSON. */
function maskPairs(text: string, scope: Scope): string {
  return text.replace(
    /(["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)(["']?)([^"'&,;\s}]+)/g,
    (pair, quote: string, key: string, between: string, open: string, value: string) => {
      const rule = ruleOf(key, scope);
      return rule ? `${quote}${key}${quote}${between}${open}${rule(value)}` : pair;
    },
  );
}

function maskText(text: string, scope: Scope): string {
  try {
    return stringifyJson(maskValue(parseJson(text), scope));
  } catch {
    return maskNumbers(maskPairs(text, scope));
  }
}

function maskBody(body: unknown, scope: Scope): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body === 'string') return maskText(body, scope);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.keys()].map((key) => `${key}=…`).join('&');
  }
  return stringifyJson(maskValue(body as JsonValue, scope));
}

/** Request headers as the log shows them. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [key, keyedRule(key, 'request')(value)]),
  );
}

/** An address as the log shows it: the query's values by their keys, numbers wherever they are. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return maskNumbers(url);
  const query = new URLSearchParams(url.slice(at + 1));
  const masked = new URLSearchParams();
  const whole = isPrivate(url.slice(0, at));
  for (const [key, value] of query) {
    masked.append(key, whole ? hidden : keyedRule(key, 'request')(value));
  }
  return `${maskNumbers(url.slice(0, at))}?${masked.toString()}`;
}

export function maskRequestBody(body: unknown): string {
  return maskBody(body, 'request');
}

/** An answer as the log shows it; the sign-in answers' result is the token. */
export function maskAnswerBody(body: unknown, url: string): string {
  const path = url.split('?')[0] ?? '';
  const value = typeof body === 'string' ? tryParse(body) : (body as JsonValue);
  if (isPrivate(path)) {
    return isJsonObject(value) ? maskBody({ ...value, result: hidden }, 'answer') : hidden;
  }
  if (chatAnswerPaths.some((part) => path.includes(part)) && isJsonObject(value)) {
    return maskBody({ ...value, result: hidden }, 'answer');
  }
  if (!tokenAnswerPaths.some((end) => path.endsWith(end))) return maskBody(body, 'answer');
  if (!isJsonObject(value) || typeof value.result !== 'string') return maskBody(body, 'answer');
  return maskBody({ ...value, result: maskToken(value.result) }, 'answer');
}

function tryParse(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}
