/**
 * The two loopback ports of a local run: the served app and the sandbox API. Every script, the
 * browser tests and the builds read them here, so a second run on other ports never talks to the
 * first one's servers.
 */
export const appPort = Number(process.env.APP_PORT ?? 4173);
export const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);

/** The port the committed deployment values name for the sandbox. */
export const defaultSandboxPort = 8787;

export const appOrigin = `http://127.0.0.1:${appPort}`;
export const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;

/** A deployment value that names the default sandbox port, moved to the port of this run. */
export function onSandboxPort(value: string): string {
  return value.replace(new RegExp(`:${defaultSandboxPort}(?=/|$|\\b)`, 'g'), `:${sandboxPort}`);
}
