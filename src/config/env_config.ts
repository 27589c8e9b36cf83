import { deploy } from './deploy';

/** The three API base addresses: production, test, and the first suggestion for a custom one. */
export const EnvConfig = {
  proConfig: deploy.proBaseUrl,
  devConfig: deploy.devBaseUrl,
  customConfig: deploy.customBaseUrl,
} as const;
