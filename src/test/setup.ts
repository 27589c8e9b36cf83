import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from './sandbox_server';
import { resetSandbox } from '../../sandbox/db';

// Node-environment tests (multipart uploads) run without a DOM and without antd-mobile.
if (typeof window !== 'undefined') {
  const { installAntdRenderer } = await import('../util/antd_render');
  installAntdRenderer();
}

// Every request a unit test makes must be one the sandbox knows.
beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  resetSandbox();
});
afterAll(() => sandboxServer.close());
