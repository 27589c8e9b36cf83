import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../util/base64';

/**
 * The phone's own HTTP client gives up on a connection not made in 15 s and never on an answer
 * under way: an AI answer may take well over 15 s.
 */
export const nativeHttpTimeouts = { connectTimeout: 15_000, readTimeout: 0 } as const;

/** One multipart field: text, or a file with its bytes as base64. */
export type RawHttpPart =
  { name: string; value: string } | { name: string; filename: string; type: string; data: string };

export interface RawHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A text body; none with `parts`, which the native side writes as multipart. */
  body?: string;
  parts?: RawHttpPart[];
  connectTimeout: number;
  readTimeout: number;
}

export interface RawHttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** The body as the text that arrived, for error statuses too; never decoded. */
  body: string;
}

/** How the bridge hands over a native rejection. */
export interface RawHttpRejection {
  message: string;
  code: string;
}

/**
 * The app's own HTTP plugin. Capacitor's client decodes JSON bodies natively, which corrupts
 * integers above 2^53 and turns 12.0 into 12 before the app's own parser sees them.
 */
export interface RawHttpPlugin {
  request(options: RawHttpRequest): Promise<RawHttpAnswer>;
}

/**
 * The browser's stand-in: answers through fetch. Records every call; a unit test can play the
 * native side's answer or rejection for the next call.
 */
export class RawHttpWeb extends WebPlugin implements RawHttpPlugin {
  readonly calls: RawHttpRequest[] = [];
  private outcomes: ({ answer: RawHttpAnswer } | { rejection: RawHttpRejection })[] = [];

  answerNext(answer: RawHttpAnswer): void {
    this.outcomes.push({ answer });
  }

  failNext(rejection: RawHttpRejection): void {
    this.outcomes.push({ rejection });
  }

  reset(): void {
    this.calls.length = 0;
    this.outcomes = [];
  }

  async request(options: RawHttpRequest): Promise<RawHttpAnswer> {
    this.calls.push(options);
    const outcome = this.outcomes.shift();
    // The bridge rejects with a plain { message, code }, not an Error; so does its stand-in.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (outcome && 'rejection' in outcome) throw outcome.rejection;
    if (outcome) return outcome.answer;
    let response: Response;
    try {
      response = await fetch(options.url, {
        method: options.method,
        headers: options.headers,
        body: options.parts ? formOf(options.parts) : (options.body ?? null),
      });
    } catch (error) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw { message: String(error), code: 'NETWORK_ERROR' } satisfies RawHttpRejection;
    }
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body: await response.text(),
    };
  }
}

function formOf(parts: RawHttpPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else
      form.append(
        part.name,
        new Blob([base64ToBytes(part.data)], { type: part.type }),
        part.filename,
      );
  }
  return form;
}

export const rawHttpWeb = new RawHttpWeb();

const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp', { web: () => rawHttpWeb });

/** Requests go through the phone's client; in a browser the connect phase cannot be limited. */
export const nativeHttpAvailable = (): boolean => Capacitor.isNativePlatform();

async function partsOf(form: FormData): Promise<RawHttpPart[]> {
  const parts: RawHttpPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      parts.push({
        name,
        filename: value.name || 'blob',
        type: value.type || 'application/octet-stream',
        data: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
      });
    }
  }
  return parts;
}

/** A rejection of the native side, as an error whose text says what failed. */
function failure(rejection: unknown): Error {
  if (rejection instanceof Error) return rejection;
  if (typeof rejection === 'object' && rejection !== null && 'message' in rejection) {
    const { message, code } = rejection as Partial<RawHttpRejection>;
    return new Error(`${code ?? 'ERROR'}: ${String(message)}`);
  }
  return new Error(String(rejection));
}

/** One request through the phone's client; the body comes back as the text that arrived. */
export async function nativeRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | FormData | undefined,
): Promise<RawHttpAnswer> {
  const content =
    body instanceof FormData ? { parts: await partsOf(body) } : body === undefined ? {} : { body };
  try {
    return await RawHttp.request({ url, method, headers, ...content, ...nativeHttpTimeouts });
  } catch (rejection) {
    throw failure(rejection);
  }
}
