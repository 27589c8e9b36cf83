import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';

/**
 * The phone's own HTTP client gives up on a connection not made in 15 s and never on an answer
 * under way: an AI answer may take well over 15 s.
 */
export const nativeHttpTimeouts = { connectTimeout: 15_000, readTimeout: 0 } as const;

export interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  /** The body as text; a JSON body the native side decoded is written out again. */
  text: string;
}

/** The plugin's entry, held in one place so that tests can play the native side. */
export const nativeHttp = {
  request: (options: HttpOptions) => CapacitorHttp.request(options),
};

/** Requests go through the phone's client; in a browser the connect phase cannot be limited. */
export const nativeHttpAvailable = (): boolean => Capacitor.isNativePlatform();

/** One request with a text body (or none) through the phone's client. */
export async function nativeRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<NativeAnswer> {
  const answer = await nativeHttp.request({
    url,
    method,
    headers,
    data: body,
    responseType: 'text',
    ...nativeHttpTimeouts,
  });
  const data: unknown = answer.data;
  const text = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
  return { status: answer.status, headers: answer.headers, text };
}
