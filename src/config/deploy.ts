// Deployment values are constants of a build; they come from the build's environment only.
const env = import.meta.env;

/**
 * Each entry is read once, when this module is first evaluated, so later changes to the
 * environment do not reach it. Set values are text, the build number included, and a variable that
 * is not set gives undefined. Under Vite's default settings a new entry needs the VITE_ prefix to
 * be visible here.
 */
export const deploy = {
  proBaseUrl: env.VITE_PRO_BASE_URL,
  devBaseUrl: env.VITE_DEV_BASE_URL,
  customBaseUrl: env.VITE_CUSTOM_BASE_URL,
  testPageUrl: env.VITE_TEST_PAGE_URL,
  h5Domain: env.VITE_H5_DOMAIN,
  partnerDomain: env.VITE_PARTNER_DOMAIN,
  partnerApiOrigin: env.VITE_PARTNER_API_ORIGIN,
  weChatPayDomain: env.VITE_WECHAT_PAY_DOMAIN,
  articleBaseUrl: env.VITE_ARTICLE_BASE_URL,
  weChatAppId: env.VITE_WECHAT_APP_ID,
  weChatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK,
  jPushAppKey: env.VITE_JPUSH_APP_KEY,
  umengAndroidKey: env.VITE_UMENG_ANDROID_KEY,
  umengIosKey: env.VITE_UMENG_IOS_KEY,
  qiyuAppKey: env.VITE_QIYU_APP_KEY,
  qiyuWebUrl: env.VITE_QIYU_WEB_URL,
  mopSdkKey: env.VITE_MOP_SDK_KEY,
  mopSdkSecret: env.VITE_MOP_SDK_SECRET,
  mopApiServer: env.VITE_MOP_API_SERVER,
  mopAppletId: env.VITE_MOP_APPLET_ID,
  appPackageName: env.VITE_APP_PACKAGE_NAME,
  appVersion: env.VITE_APP_VERSION,
  appBuildNumber: env.VITE_APP_BUILD_NUMBER,
  appDownloadDomains: env.VITE_APP_DOWNLOAD_DOMAINS,
} as const;
