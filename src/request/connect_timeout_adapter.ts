import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { parseJson } from '../generated/json/base/json_value';
import { nativeHttpAvailable, nativeRequest } from './native_http_bridge';

/**
 * Every body that is JSON arrives decoded (losslessly), whatever its content type: gateways send
 * JSON as text/plain or text/html. Other text arrives as it is, except under a JSON content type,
 * where it is a broken answer.
 */
function decodeBody(text: string, contentType: string | null): unknown {
  try {
    return parseJson(text);
  } catch (error) {
    if (contentType && /[/+]json\b/i.test(contentType)) throw error;
    return text;
  }
}

interface RawAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: () => Promise<string>;
  contentType: string | null;
}

async function send(config: InternalAxiosRequestConfig): Promise<RawAnswer> {
  const url = axios.getUri(config);
  const method = (config.method ?? 'get').toUpperCase();
  const headers = AxiosHeaders.from(config.headers);
  const body = config.data as BodyInit | undefined;
  // The browser writes the multipart boundary itself.
  if (body instanceof FormData) headers.delete('Content-Type');
  const plain = headers.toJSON() as Record<string, string>;
  if (
    nativeHttpAvailable() &&
    (body == null || typeof body === 'string' || body instanceof FormData)
  ) {
    const answer = await nativeRequest(url, method, plain, body ?? undefined);
    const contentType = Object.entries(answer.headers).find(
      ([name]) => name.toLowerCase() === 'content-type',
    )?.[1];
    return {
      status: answer.status,
      statusText: '',
      headers: answer.headers,
      text: () => Promise.resolve(answer.body),
      contentType: contentType ?? null,
    };
  }
  const response = await fetch(url, {
    method,
    headers: plain,
    body: body ?? null,
    redirect: 'follow',
  });
  return {
    status: response.status,
    statusText: response.statusText,
    headers: Object.fromEntries(response.headers.entries()),
    text: () => response.text(),
    contentType: response.headers.get('content-type'),
  };
}

/**
 * The service's adapter. The app sets no time limit of its own on an answer under way: on the
 * phone the native client gives up on a connection that is not made in time, and a browser's
 * fetch cannot tell connecting from waiting. Every screen keeps its loading state meanwhile, and
 * the user can leave or pull down.
 */
export function connectTimeoutAdapter(): AxiosAdapter {
  return async (config) => {
    let response: RawAnswer;
    try {
      response = await send(config);
    } catch (error) {
      throw new AxiosError(String(error), AxiosError.ERR_NETWORK, config);
    }

    const result: AxiosResponse = {
      data: undefined,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      config,
      request: undefined,
    };
    const text = await response.text();
    try {
      result.data = decodeBody(text, response.contentType);
    } catch (error) {
      result.data = text;
      throw new AxiosError(
        `undecodable body: ${String(error)}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        result,
      );
    }
    if (!(config.validateStatus?.(response.status) ?? true)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        result,
      );
    }
    return result;
  };
}
