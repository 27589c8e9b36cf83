import { HttpResponse } from 'msw';

/** A path pattern that matches under any base address (each environment has its own). */
export const api = (path: string): string => `*${path}`;

export interface Envelope<T> {
  code: number;
  msg: string;
  result: T;
}

/** Plain responses, so one handler may answer success or failure. */
export function ok<T>(result: T, msg = '操作成功'): Response {
  return HttpResponse.json<Envelope<T>>({ code: 200, msg, result });
}

export function fail(code: number, msg: string): Response {
  return HttpResponse.json<Envelope<null>>({ code, msg, result: null });
}

export interface Page<T> {
  current: number;
  pages: number;
  size: number;
  total: number;
  records: T[];
}

/** One page of a list, read from the app's "current" (from 1) and "pageSize" parameters. */
export function pageOf<T>(
  all: readonly T[],
  params: URLSearchParams | Record<string, unknown>,
): Page<T> {
  const read = (key: string): unknown =>
    params instanceof URLSearchParams ? params.get(key) : params[key];
  const current = Math.max(1, Number(read('current') ?? 1) || 1);
  const size = Math.max(1, Number(read('pageSize') ?? 20) || 20);
  const start = (current - 1) * size;
  return {
    current,
    pages: Math.ceil(all.length / size),
    size,
    total: all.length,
    records: all.slice(start, start + size),
  };
}
