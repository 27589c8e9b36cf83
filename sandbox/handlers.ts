import { http, type RequestHandler } from 'msw';
import { api, ok } from './envelope';
import { userHandlers } from './handlers/user';
import { pictureHandlers } from './pictures';

const healthHandlers = [
  http.get(api('/sandbox/health'), () => ok('ok')),
  // The developer options probe an environment by asking its base address itself.
  http.get(/^https?:\/\/[^/]+\/?$/, () => ok('Tovara sandbox')),
];

/** Every endpoint the sandbox answers; each area of the app adds its own list here. */
export const handlers: RequestHandler[] = [...healthHandlers, ...pictureHandlers, ...userHandlers];
