import { action, makeObservable, observableRef } from 'mobx';
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, stringifyJson, type JsonValue } from '../generated/json/base/json_value';

export interface RequestLogEntry {
  id: number;
  method: string;
  url: string;
  startedAt: number;
  requestHeaders: Record<string, string>;
  requestBody: string;
  status?: number;
  durationMs?: number;
  responseBody?: string;
  error?: string;
}

/** Request fields that carry secrets of the user: the SMS code and its kin. */
const secretRequestKeys = new Set(['code', 'smsCode', 'verifyCode', 'password']);
/** Answer fields that must never be shown: the WeChat pay signature. */
const secretResponseKeys = new Set(['sign', 'paySign']);
const hidden = '******';

export function maskAuthorization(value: string): string {
  const token = value.replace(/^Bearer\s*/, '');
  if (!token) return value;
  return `Bearer ${token.length > 8 ? `${token.slice(0, 3)}…${token.slice(-2)}` : hidden}`;
}

function redact(value: unknown, keys: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v, keys));
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, keys.has(k) ? hidden : redact(v, keys)]),
    );
  }
  return value;
}

/** A body as the viewer may show it, with the secret fields replaced. */
export function bodyText(body: unknown, keys: Set<string>): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(body), keys));
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.keys()].map((k) => `${k}=…`).join('&');
  }
  return stringifyJson(redact(body, keys) as JsonValue);
}

function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = new URLSearchParams(url.slice(at + 1));
  for (const key of [...query.keys()]) if (secretRequestKeys.has(key)) query.set(key, hidden);
  return `${url.slice(0, at)}?${query.toString()}`;
}

const maxEntries = 100;

/** The in-app request log: the recent requests, answers and failures, in memory only. */
export class RequestLog {
  entries: RequestLogEntry[] = [];
  /** Whether the floating button that opens the viewer is on screen. */
  buttonVisible = false;
  private nextId = 1;
  private readonly byConfig = new WeakMap<object, RequestLogEntry>();

  constructor() {
    makeObservable<RequestLog, 'add' | 'finish'>(this, {
      entries: observableRef,
      buttonVisible: observableRef,
      showButton: action,
      add: action,
      finish: action,
      clear: action,
    });
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(config.headers.toJSON())) {
      if (typeof value === 'string') {
        headers[key] = key.toLowerCase() === 'authorization' ? maskAuthorization(value) : value;
      }
    }
    const entry: RequestLogEntry = {
      id: this.nextId++,
      method: (config.method ?? 'get').toUpperCase(),
      url: redactUrl(axios.getUri(config)),
      startedAt: Date.now(),
      requestHeaders: headers,
      requestBody: bodyText(config.data, secretRequestKeys),
    };
    this.byConfig.set(config, entry);
    this.add(entry);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.finish(response.config, response.status, response.data, undefined);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (error.config) {
      this.finish(error.config, error.response?.status, error.response?.data, error.message);
    }
    return Promise.reject(error);
  };

  clear(): void {
    this.entries = [];
  }

  showButton(visible: boolean): void {
    this.buttonVisible = visible;
  }

  private add(entry: RequestLogEntry): void {
    this.entries = [entry, ...this.entries].slice(0, maxEntries);
  }

  private finish(config: object, status: number | undefined, body: unknown, error?: string): void {
    const entry = this.byConfig.get(config);
    if (!entry) return;
    const index = this.entries.indexOf(entry);
    const done: RequestLogEntry = {
      ...entry,
      status,
      durationMs: Date.now() - entry.startedAt,
      error,
    };
    // Written out when the viewer shows it: most answers are never looked at, and turning every
    // page of products back into text would cost each answer its time on the main thread.
    let text: string | undefined;
    Object.defineProperty(done, 'responseBody', {
      enumerable: true,
      get: () => (text ??= bodyText(body, secretResponseKeys)),
    });
    if (index >= 0) this.entries = this.entries.with(index, done);
  }
}

export const requestLog = new RequestLog();
