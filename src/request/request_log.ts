import { action, makeObservable, observableRef } from 'mobx';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { maskAnswerBody, maskHeaders, maskRequestBody, maskUrl } from './request_log_masking';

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

  /** `uri` is the full address the request goes to, as the client builds it. */
  onRequest = (config: InternalAxiosRequestConfig, uri: string): InternalAxiosRequestConfig => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(config.headers.toJSON())) {
      if (typeof value === 'string') headers[key] = value;
    }
    const entry: RequestLogEntry = {
      id: this.nextId++,
      method: (config.method ?? 'get').toUpperCase(),
      url: maskUrl(uri),
      startedAt: Date.now(),
      requestHeaders: maskHeaders(headers),
      requestBody: maskRequestBody(config.data),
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
      get: () => (text ??= maskAnswerBody(body, entry.url)),
    });
    if (index >= 0) this.entries = this.entries.with(index, done);
  }
}

export const requestLog = new RequestLog();
