import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import sirv from 'sirv';
import { sandboxSmsCode } from '../sandbox/db';
import { startSandbox } from '../sandbox/server';
import { preferredEncoding } from './accept_encoding';
import { appPort, sandboxPort } from './ports';

/** Serves the production build and the sandbox API side by side on loopback. */

if (!existsSync('dist/index.html')) {
  console.log('dist/ has no build yet: run `npm run build` first');
  process.exit(1);
}

const sandbox = await startSandbox(sandboxPort);
const assets = sirv('dist', {
  single: true,
  etag: true,
  // The build's brotli and gzip copies (see precompress.ts), chosen by the request.
  brotli: true,
  gzip: true,
  // As a CDN serves a Vite build: hashed files never change, the page itself is always asked.
  setHeaders: (res, pathname) => {
    res.setHeader(
      'Cache-Control',
      pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  },
});
// The browser tests' harness page (built by vite.harness.config.ts), only when they ask for it.
const harnessOutDir = 'node_modules/.cache/harness';
const harness =
  process.env.SERVE_HARNESS === '1' && existsSync(`${harnessOutDir}/index.html`)
    ? sirv(harnessOutDir, { etag: true, brotli: true, gzip: true })
    : undefined;

/**
 * sirv takes any mention of an encoding as a yes (even "br;q=0"), so it is handed the one
 * encoding we chose. Every answer, a 304 too, varies by the header, so no cache hands a
 * compressed copy to a client that did not ask for it.
 */
function negotiate(req: IncomingMessage, res: ServerResponse): void {
  req.headers['accept-encoding'] = preferredEncoding(req.headers['accept-encoding']) ?? 'identity';
  res.setHeader('Vary', 'Accept-Encoding');
}

const app = createServer((req, res) => {
  negotiate(req, res);
  if (harness && req.url?.startsWith('/harness/')) {
    req.url = req.url.slice('/harness'.length);
    harness(req, res, () => {
      res.writeHead(404).end();
    });
    return;
  }
  assets(req, res);
});
await new Promise<void>((resolve) => app.listen(appPort, '127.0.0.1', resolve));

console.log(`应用地址 http://127.0.0.1:${appPort}/`);
console.log(`沙箱接口 http://127.0.0.1:${sandboxPort}/  短信验证码：${sandboxSmsCode}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  app.close();
  sandbox.close();
  app.closeAllConnections();
  sandbox.closeAllConnections();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
