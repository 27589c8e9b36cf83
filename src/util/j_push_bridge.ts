/*
 * Gives the app a typed handle on the JPush plugin, with a browser implementation beside the
 * native one. Capacitor sends calls on `JPush` to the native plugin where there is one and
 * otherwise to the object from the `web` factory. That object notes each method call and resolves
 * at once, and its hooks pass events to the listeners added through WebPlugin. It is exported as
 * well, so a test can inspect and drive the same instance the app is calling.
 */
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The events the push SDK reports, each with its payload map. */
export const jPushEvents = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
  'onConnected',
  'onInAppMessageClick',
  'onInAppMessageShow',
  'onCommandResult',
] as const;

/**
 * Derived from the list above, so a name added there becomes a valid event here too.
 */
export type JPushEvent = (typeof jPushEvents)[number];
export type JPushPayload = Record<string, unknown>;

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushAuthorityOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The JPush SDK as the native side offers it. */
export interface JPushPlugin {
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: JPushSetupOptions): Promise<void>;
  applyPushAuthority(options: JPushAuthorityOptions): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setBadge(options: { badge: number }): Promise<void>;
  pageEnter(options: { page: string }): Promise<void>;
  pageLeave(options: { page: string }): Promise<void>;
  /**
   * Each call adds one more listener; it stays until `remove` is called on the handle this
   * resolves to.
   */
  addListener(
    eventName: JPushEvent,
    listener: (payload: JPushPayload) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * `method` tells the variants apart. `getRegistrationID` has no options, so code must narrow on
 * `method` before reading them.
 */
export type JPushCall =
  | { method: 'setAuth'; options: { enable: boolean } }
  | { method: 'setup'; options: JPushSetupOptions }
  | { method: 'applyPushAuthority'; options: JPushAuthorityOptions }
  | { method: 'getRegistrationID' }
  | { method: 'setBadge'; options: { badge: number } }
  | { method: 'pageEnter'; options: { page: string } }
  | { method: 'pageLeave'; options: { page: string } };

/**
 * The browser's stand-in for the push SDK: records every call and hands out a fixed registration
 * id. Tests deliver and open notifications with the hooks.
 */
export class JPushWeb extends WebPlugin implements JPushPlugin {
  /**
   * `readonly` fixes the reference only: calls are pushed on, and `reset` empties the same array.
   */
  readonly calls: JPushCall[] = [];
  registrationId = '1a0018970af1d2e3c5b';

  /** A notification arriving on the device. */
  deliverNotification(payload: JPushPayload): void {
    this.notifyListeners('onReceiveNotification', payload);
  }

  /** The user tapping a notification. */
  openNotification(payload: JPushPayload): void {
    this.notifyListeners('onOpenNotification', payload);
  }

  /**
   * Raises any listed event, including those without a hook of their own.
   */
  emit(event: JPushEvent, payload: JPushPayload): void {
    this.notifyListeners(event, payload);
  }

  /**
   * Listeners stay attached; only the recorded calls and the id go back to their starting state.
   */
  reset(): void {
    this.calls.length = 0;
    this.registrationId = '1a0018970af1d2e3c5b';
  }

  setAuth(options: { enable: boolean }): Promise<void> {
    this.calls.push({ method: 'setAuth', options });
    return Promise.resolve();
  }

  setup(options: JPushSetupOptions): Promise<void> {
    this.calls.push({ method: 'setup', options });
    return Promise.resolve();
  }

  applyPushAuthority(options: JPushAuthorityOptions): Promise<void> {
    this.calls.push({ method: 'applyPushAuthority', options });
    return Promise.resolve();
  }

  getRegistrationID(): Promise<{ registrationId: string }> {
    this.calls.push({ method: 'getRegistrationID' });
    // Reads the field at call time, so an id set beforehand is the one handed out.
    return Promise.resolve({ registrationId: this.registrationId });
  }

  setBadge(options: { badge: number }): Promise<void> {
    this.calls.push({ method: 'setBadge', options });
    return Promise.resolve();
  }

  pageEnter(options: { page: string }): Promise<void> {
    this.calls.push({ method: 'pageEnter', options });
    return Promise.resolve();
  }

  pageLeave(options: { page: string }): Promise<void> {
    this.calls.push({ method: 'pageLeave', options });
    return Promise.resolve();
  }
}

export const jPushWeb = new JPushWeb();

/**
 * The factory returns the existing instance, not a new one, so calls made through `JPush` show up
 * in `jPushWeb.calls`. Capacitor's proxy passes calls on asynchronously, so they may be recorded a
 * little after they are made.
 */
export const JPush = registerPlugin<JPushPlugin>('JPush', { web: () => jPushWeb });
