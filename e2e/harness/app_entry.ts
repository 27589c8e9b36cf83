/**
 * Test-only page: the real app, started at the route the test names (?first=/debugPage), with
 * its core on `window.harness` so a test can drive requests and navigation in real Chromium.
 */
import { AiChatApi } from '../../src/api/ai_chat';
import { CommonApi } from '../../src/api/common';
import { ItemApi } from '../../src/api/item';
import { MessageApi } from '../../src/api/message';
import { PromoteApi } from '../../src/api/promote';
import { UserApi } from '../../src/api/user';
import { startApp } from '../../src/app_start';
import { tappableSelector } from '../../src/auto_track/listener/click/xpath';
import { Types } from '../../src/generated/json/base/json_target';
import { HttpUtils } from '../../src/request/http_utils';
import { requestLog } from '../../src/request/request_log';
import { qiyuWeb } from '../../src/qiyu/qiyu';
import { FileUploadUtil } from '../../src/util/file_upload_util';
import { galleryWeb } from '../../src/util/gallery_bridge';
import { imagePickerWeb } from '../../src/util/image_picker_bridge';
import { jPushWeb } from '../../src/util/j_push_bridge';
import { mopWeb } from '../../src/util/mop_bridge';
import { MopUtil } from '../../src/util/mop_util';
import { Get } from '../../src/util/navigation/page_stack';
import { runtimePermissionsWeb } from '../../src/util/permission_bridge';
import { SpUtil } from '../../src/util/storage';
import { umengWeb } from '../../src/util/umeng_util';
import { weChatWeb } from '../../src/util/we_chat_bridge';
import { embeddedWebViewWeb } from '../../src/widget/webview_widget2/web_view_web';

const first = new URLSearchParams(window.location.search).get('first') ?? '/splash';
// The harness's own address is no route; the stack's history takes over from here.
window.history.replaceState(null, '', '/');

const harness = {
  Get,
  HttpUtils,
  Types,
  SpUtil,
  requestLog,
  FileUploadUtil,
  MopUtil,
  // The SDK stand-ins' hooks: a test plays the applet and WeChat with them.
  mopWeb,
  weChatWeb,
  galleryWeb,
  embeddedWebViewWeb,
  qiyuWeb,
  umengWeb,
  jPushWeb,
  runtimePermissionsWeb,
  imagePickerWeb,
  tappableSelector,
  api: { AiChatApi, CommonApi, ItemApi, MessageApi, PromoteApi, UserApi },
  ready: startApp(first),
};

declare global {
  interface Window {
    appHarness: typeof harness;
  }
}
window.appHarness = harness;
