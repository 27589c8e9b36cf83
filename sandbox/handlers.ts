import { http, type RequestHandler } from 'msw';
import { api, ok } from './envelope';
import { pictureHandlers } from './pictures';

const healthHandlers = [http.get(api('/sandbox/health'), () => ok('ok'))];

/** Every endpoint the sandbox answers; each area of the app adds its own list here. */
export const handlers: RequestHandler[] = [...healthHandlers, ...pictureHandlers];
