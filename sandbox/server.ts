/*
 * Puts the msw handlers behind a real Node HTTP server. Each incoming request is rebuilt as a
 * Fetch `Request`, answered by `getResponse`, and its status, headers and body are copied back
 * with CORS headers added. Start-up sets the shared origin and resets the sandbox before anything
 * is asked, then draws the first pictures through the same handlers while the server begins to
 * listen.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import { sandboxOrigin, resetSandbox } from './db';
import { handlers } from './handlers';

const corsHeaders = (req: IncomingMessage): Record<string, string> => ({
  'Access-Control-Allow-Origin': req.headers.origin ?? '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  // "*" does not cover Authorization, so echo what the browser asks for.
  'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
});

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  // The `Request` constructor throws when a GET or HEAD carries a body.
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function handle(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(key, value);
    else if (Array.isArray(value)) for (const v of value) headers.append(key, v);
  }
  const body = await readBody(req);
  // `req.url` holds only the path and query, so the origin is needed to make it absolute.
  const request = new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) {
    res.writeHead(404, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(
      JSON.stringify({
        code: 404,
        msg: `沙箱没有这个接口：${req.method} ${req.url}`,
        result: null,
      }),
    );
    return;
  }
  const out: Record<string, string> = { ...cors };
  response.headers.forEach((value, key) => (out[key] = value));
  res.writeHead(response.status, out);
  // The whole body is buffered before it is sent; a HEAD answer keeps the status and headers
  // alone.
  res.end(req.method === 'HEAD' ? undefined : Buffer.from(await response.arrayBuffer()));
}

// What everyone sees first after start-up: the home configuration and the first product page.
const firstScreenAnswers = [
  '/common/appConfig/app_home_swiper_page_config',
  '/common/appConfig/app_home_gird_page_config',
  '/item/page?categoryId=&current=1&pageSize=20',
];

/**
 * Draws the pictures of the first screens ahead of time, as a CDN has its popular pictures at
 * hand; drawn on first request, the first start after a sandbox start would wait for them.
 */
async function warmFirstScreenPictures(origin: string): Promise<void> {
  for (const path of firstScreenAnswers) {
    const answer = await getResponse(handlers, new Request(origin + path));
    const text = answer ? await answer.text() : '';
    // The answer is searched as raw JSON text, so an address ends at the closing quote or a
    // backslash.
    for (const [url] of text.matchAll(/https?:\/\/[^"\\]+\/sandbox\/pic\/[^"\\]+/g)) {
      // The response is dropped: asking for the exact address leaves the JPEG in the picture
      // handler's cache, whose key includes the query.
      await getResponse(handlers, new Request(url));
    }
  }
}

/** Serves the sandbox handlers over real HTTP on loopback. */
export function startSandbox(port: number, host = '127.0.0.1'): Promise<Server> {
  const origin = `http://${host}:${port}`;
  sandboxOrigin.value = origin;
  resetSandbox();
  // Not awaited, so listening does not wait for the drawing; the catch keeps a failure from
  // becoming an unhandled rejection.
  warmFirstScreenPictures(origin).catch((error: unknown) => {
    console.log('sandbox: pictures not drawn ahead', error);
  });
  const server = createServer((req, res) => {
    handle(req, res, origin).catch((error: unknown) => {
      console.log('sandbox: handler failed', error);
      // Once headers are out the status can't change, and a second `writeHead` would throw.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 500, msg: '沙箱内部错误', result: null }));
    });
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, arrives as an event, not an exception, and
    // rejects the promise here.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
