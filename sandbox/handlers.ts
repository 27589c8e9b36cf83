import { http, type RequestHandler } from 'msw';
import { api, ok } from './envelope';
import { aiChatHandlers } from './handlers/ai_chat';
import { collectionHandlers } from './handlers/collections';
import { commonHandlers } from './handlers/common';
import { customerHandlers } from './handlers/customers';
import { detailHandlers } from './handlers/details';
import { fileHandlers } from './handlers/files';
import { h5Handlers } from './handlers/h5';
import { identifyHandlers } from './handlers/identify';
import { loginHandlers } from './handlers/login';
import { orderHandlers } from './handlers/orders';
import { newsHandlers } from './handlers/news';
import { messageHandlers } from './handlers/messages';
import { paymentHandlers } from './handlers/payment';
import { posterHandlers } from './handlers/posters';
import { productHandlers } from './handlers/products';
import { pushHandlers } from './handlers/push';
import { shareHandlers } from './handlers/share';
import { statisticsHandlers } from './handlers/statistics';
import { taskHandlers } from './handlers/tasks';
import { uiKitHandlers } from './handlers/ui_kit';
import { userHandlers } from './handlers/user';
import { walletHandlers } from './handlers/wallet';
import { pictureHandlers } from './pictures';

const healthHandlers = [
  http.get(api('/sandbox/health'), () => ok('ok')),
  // The developer options probe an environment by asking its base address itself.
  http.get(/^https?:\/\/[^/]+\/?$/, () => ok('Tovara sandbox')),
];

/** Every endpoint the sandbox answers; each area of the app adds its own list here. */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...pictureHandlers,
  ...loginHandlers,
  // Before "*/user/info", which would answer "/user/promotion/user/info" too.
  ...statisticsHandlers,
  ...userHandlers,
  ...messageHandlers,
  ...commonHandlers,
  ...aiChatHandlers,
  ...shareHandlers,
  ...posterHandlers,
  ...paymentHandlers,
  ...pushHandlers,
  ...uiKitHandlers,
  ...fileHandlers,
  ...h5Handlers,
  // Ahead of the article feeds: "*/infomation/page" would answer the agent's own articles too.
  ...newsHandlers,
  ...collectionHandlers,
  ...detailHandlers,
  ...productHandlers,
  ...taskHandlers,
  ...customerHandlers,
  ...orderHandlers,
  ...identifyHandlers,
  ...walletHandlers,
];
