import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

/**
 * Chromium driven over its DevTools pipe with only the domains a run asks for. Playwright always
 * turns on the Network domain, whose agent keeps every response for the inspector and, when the
 * page's copy of a picture is collected, base64-encodes the picture inside the collector's pause:
 * a cost no user's phone has, and one that grows with every picture a long list loads.
 */
export interface DevtoolsPage {
  send<T = unknown>(method: string, params?: object): Promise<T>;
  on(method: string, listener: (params: never) => void): void;
  /** Runs `fn(arg)` in the page and returns its (awaited) value. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
}

export interface DevtoolsBrowser {
  newPage(): Promise<DevtoolsPage>;
  close(): Promise<void>;
}

interface Message {
  id?: number;
  method?: string;
  sessionId?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
}

// The switches Playwright starts a headless Chromium with, so that runs compare with its own.
const switches = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--remote-debugging-pipe',
  '--no-sandbox',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--enable-unsafe-swiftshader',
  '--disable-sync',
];

export function launchChromium(executablePath: string): DevtoolsBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'tovara-bench-'));
  const chrome: ChildProcess = spawn(
    executablePath,
    [...switches, `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = chrome.stdio[3] as Writable;
  const fromBrowser = chrome.stdio[4] as Readable;
  let lastId = 0;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const listeners: { sessionId?: string; method: string; listener: (params: never) => void }[] = [];
  let pending = '';
  // Decoded as a stream, so a character split between two chunks stays whole.
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk;
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end)) as Message;
      pending = pending.slice(end + 1);
      const reply = message.id === undefined ? undefined : waiting.get(message.id);
      if (reply) {
        waiting.delete(message.id!);
        if (message.error) reply.reject(new Error(message.error.message));
        else reply.resolve(message.result);
        continue;
      }
      for (const l of listeners)
        if (l.method === message.method && l.sessionId === message.sessionId)
          l.listener(message.params as never);
    }
  });
  // A browser that dies answers nothing more: fail what waits rather than hang the run.
  const exited = new Promise<void>((resolve) =>
    chrome.once('exit', () => {
      for (const reply of waiting.values()) reply.reject(new Error('Chromium exited'));
      waiting.clear();
      resolve();
    }),
  );
  const send = <T>(method: string, params: object = {}, sessionId?: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    async newPage() {
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
      });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      // Scripts for new documents run only with the Page domain on.
      await send('Page.enable', {}, sessionId);
      const page: DevtoolsPage = {
        send: (method, params) => send(method, params, sessionId),
        on: (method, listener) => listeners.push({ sessionId, method, listener }),
        async evaluate(fn, arg) {
          const answer = await page.send<{
            result: { value: unknown };
            exceptionDetails?: { text: string; exception?: { description?: string } };
          }>('Runtime.evaluate', {
            expression: `(${fn.toString()})(${JSON.stringify(arg)})`,
            awaitPromise: true,
            returnByValue: true,
          });
          if (answer.exceptionDetails) {
            const { text, exception } = answer.exceptionDetails;
            throw new Error(exception?.description ?? text);
          }
          return answer.result.value as never;
        },
      };
      return page;
    },
    async close() {
      chrome.kill();
      await exited;
      // The browser's helpers may still be writing to the profile for a moment after it exits.
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
