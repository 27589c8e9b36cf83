/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Environment values reach the code as text, and a variable left unset at build time is
   * undefined despite this type.
   */
  readonly VITE_PRO_BASE_URL: string;
  readonly VITE_DEV_BASE_URL: string;
  readonly VITE_CUSTOM_BASE_URL: string;
  readonly VITE_TEST_PAGE_URL: string;
  readonly VITE_H5_DOMAIN: string;
  readonly VITE_PARTNER_DOMAIN: string;
  readonly VITE_PARTNER_API_ORIGIN: string;
  readonly VITE_WECHAT_PAY_DOMAIN: string;
  readonly VITE_ARTICLE_BASE_URL: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_JPUSH_APP_KEY: string;
  readonly VITE_UMENG_ANDROID_KEY: string;
  readonly VITE_UMENG_IOS_KEY: string;
  readonly VITE_QIYU_APP_KEY: string;
  readonly VITE_QIYU_WEB_URL: string;
  readonly VITE_MOP_SDK_KEY: string;
  readonly VITE_MOP_SDK_SECRET: string;
  readonly VITE_MOP_API_SERVER: string;
  readonly VITE_MOP_APPLET_ID: string;
  readonly VITE_APP_PACKAGE_NAME: string;
  readonly VITE_APP_VERSION: string;
  /**
   * Text as well: compared as strings, "10" sorts before "9", so convert it before ordering
   * builds.
   */
  readonly VITE_APP_BUILD_NUMBER: string;
  readonly VITE_APP_DOWNLOAD_DOMAINS: string;
  readonly VITE_IMAGE_STORAGE_BASE_URL: string;
  /** The sandbox API's port of this build; only the browser tests' harness pages read it. */
  readonly VITE_SANDBOX_PORT: string;
}

/**
 * With no top-level import or export here, both interfaces are global and merge with Vite's own,
 * which keeps built-ins such as MODE typed. A top-level import would end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
