import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from './sandbox_server';
import { resetSandbox } from '../../sandbox/db';

// Node-environment tests (multipart uploads) run without a DOM and without antd-mobile.
if (typeof window !== 'undefined') {
  const { installAntdRenderer } = await import('../util/antd_render');
  installAntdRenderer();
  // antd-mobile's animations finish at once in unit tests, so a busy machine cannot leave a
  // dialog half-closed when a test looks for it.
  const { Globals } = await import('@react-spring/web');
  Globals.assign({ skipAnimation: true });
  // The overlay loads these on first use; loaded here, a toast at a test's end cannot outlive it.
  await Promise.all([
    import('antd-mobile/es/components/toast'),
    import('antd-mobile/es/components/dialog'),
  ]);
}

// The app loads its request client with the first request; loaded here, a test's first request
// is as quick as its later ones.
await import('../request/http_client');

// Every request a unit test makes must be one the sandbox knows.
beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  resetSandbox();
});
afterAll(() => sandboxServer.close());
