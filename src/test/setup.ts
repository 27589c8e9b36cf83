import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from './sandbox_server';
import { resetSandbox } from '../../sandbox/db';
import { installAntdRenderer } from '../util/antd_render';

installAntdRenderer();

// Every request a unit test makes must be one the sandbox knows.
beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  resetSandbox();
});
afterAll(() => sandboxServer.close());
