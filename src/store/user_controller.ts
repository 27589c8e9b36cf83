import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableValue,
} from 'mobx';
import { GlobalState } from '../global/global_state';
import { Types } from '../generated/json/base/json_target';
import { BadgeEntity } from '../model/badge_entity';
import { BadgeUserAccountEntity } from '../model/badge_user_account_entity';
import { BadgeUserCountInfoEntity } from '../model/badge_user_count_info_entity';
import { BadgeUserItemCountEntity } from '../model/badge_user_item_count_entity';
import { BadgeUserOrderCountEntity } from '../model/badge_user_order_count_entity';
import { BadgeUserShopOrderCountEntity } from '../model/badge_user_shop_order_count_entity';
import { UserInfoEntity } from '../model/user_info_entity';
import { HttpUtils } from '../request/http_utils';
import { LogUtil } from '../request/logutil';
import { requestLog } from '../request/request_log';
import type { ResponseEntity } from '../request/response_entity';
import { CacheUtil } from '../util/cache_util';
import { Get } from '../util/navigation/page_stack';
import { Controller, registry } from '../util/navigation/registry';
import { AiChatKeys, SpUtil } from '../util/storage';
import type { Target } from '../generated/json/base/json_target';

/** What sign-in needs of the push and mini-program bridges; start-up supplies the real ones. */
export interface SignInServices {
  bindPush(): Promise<void>;
  setAppBadge(count: number): void | Promise<void>;
  updateMiniProgramUserId(userId: string): void;
}

const noServices: SignInServices = {
  bindPush: () => Promise.resolve(),
  setAppBadge: () => {},
  updateMiniProgramUserId: () => {},
};

/** The badge codes that add up to the number on the app icon. */
export const appIconBadgeCodes = [
  'customerMessage',
  'itemMessage',
  'orderMessage',
  'partnerMessage',
  'assistantMessage',
] as const;

const userInfoCacheKey = 'user_info';

/** Signed in means exactly that a non-empty token is stored. */
export function isLogged(): boolean {
  return SpUtil.token !== '';
}

/** The signed-in user, the balances and the business counters that many screens show. */
export class UserController extends Controller {
  /** Boxed so that every answer notifies, even one that returns the same object. */
  private readonly userInfoBox: IObservableValue<UserInfoEntity | null> = observable.box(null, {
    deep: false,
    equals: () => false,
  });
  userAccount = new BadgeUserAccountEntity();
  countInfo = new BadgeUserCountInfoEntity();
  orderCount = new BadgeUserOrderCountEntity();
  itemCount = new BadgeUserItemCountEntity();
  shopOrderCount = new BadgeUserShopOrderCountEntity();
  collectCount = '0';
  viewHistoryCount = '0';
  /** Told of every setting of the user info, an unchanged value too. */
  private readonly userInfoListeners = new Set<(value: UserInfoEntity | null) => void>();
  /** The load under way: callers at the same time (start-up, the mine tab, the shell) share it. */
  private loading: Promise<void> | undefined;

  constructor(readonly services: SignInServices = noServices) {
    super();
    makeObservable(this, {
      userAccount: observableRef,
      countInfo: observableRef,
      orderCount: observableRef,
      itemCount: observableRef,
      shopOrderCount: observableRef,
      collectCount: observableRef,
      viewHistoryCount: observableRef,
      clearUserInfo: action,
    });
  }

  get userInfo(): UserInfoEntity | null {
    return this.userInfoBox.get();
  }

  set userInfo(value: UserInfoEntity | null) {
    runInAction(() => this.userInfoBox.set(value));
    for (const listener of [...this.userInfoListeners]) {
      try {
        listener(value);
      } catch (error) {
        console.log(`user info listener failed: ${String(error)}`);
      }
    }
  }

  /**
   * Calls the listener on each setting of the user info, also when the value is the same one
   * (which a MobX reaction would skip). Returns the function that ends the subscription.
   */
  onUserInfoSet(listener: (value: UserInfoEntity | null) => void): () => void {
    this.userInfoListeners.add(listener);
    return () => void this.userInfoListeners.delete(listener);
  }

  get userId(): string {
    return this.userInfo?.id ?? '';
  }
  get mobile(): string {
    return this.userInfo?.mobile ?? '';
  }
  get nickname(): string {
    return this.userInfo?.nickname ?? '';
  }
  /** The full address of the avatar. */
  get header(): string {
    return this.userInfo?.headerFullPath ?? '';
  }

  initUserInfo(): Promise<void> {
    this.loading ??= this.loadUserInfo().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadUserInfo(): Promise<void> {
    await HttpUtils.get('/user/info', Types.of(UserInfoEntity), {
      cacheKey: userInfoCacheKey,
      onSuccess: (envelope) => {
        // A failed answer keeps the user on screen; a 401 clears it through the sign-in reset.
        if (envelope.code === 200) this.userInfo = envelope.result;
      },
    });

    this.count('/user/account', Types.of(BadgeUserAccountEntity), (v) => (this.userAccount = v));
    this.count(
      '/user/promotion/countInfo',
      Types.of(BadgeUserCountInfoEntity),
      (v) => (this.countInfo = v),
    );
    this.count(
      '/user/order/count',
      Types.of(BadgeUserOrderCountEntity),
      (v) => (this.orderCount = v),
    );
    this.count(
      '/user/shop/item/count',
      Types.of(BadgeUserItemCountEntity),
      (v) => (this.itemCount = v),
    );
    this.count(
      '/user/shop/order/count',
      Types.of(BadgeUserShopOrderCountEntity),
      (v) => (this.shopOrderCount = v),
    );
    this.count('/user/collect/count', Types.text, (v) => (this.collectCount = v));
    this.count('/user/viewHistory/count', Types.text, (v) => (this.viewHistoryCount = v));

    await getBadges(this.services);
    await this.services.bindPush();
    this.services.updateMiniProgramUserId(this.userId);
  }

  clearUserInfo(): void {
    this.userInfo = null;
    this.userAccount = new BadgeUserAccountEntity();
    this.countInfo = new BadgeUserCountInfoEntity();
    this.orderCount = new BadgeUserOrderCountEntity();
    this.itemCount = new BadgeUserItemCountEntity();
    this.shopOrderCount = new BadgeUserShopOrderCountEntity();
    this.collectCount = '0';
    this.viewHistoryCount = '0';
  }

  /** A counter request: no error toast, and only a result that arrived replaces the value. */
  private count<T>(path: string, target: Target<T>, write: (value: T) => void): void {
    void HttpUtils.get(path, target, {
      showErrorTip: false,
      onSuccess: (envelope: ResponseEntity<T>) => {
        const result = envelope.result;
        if (result !== null) runInAction(() => write(result));
      },
    });
  }
}

export function getGlobalState(): GlobalState {
  return registry.find(GlobalState);
}

/** Loads the badge entries and sets the number on the app icon from them. */
export async function getBadges(services: SignInServices = currentServices()): Promise<void> {
  try {
    const state = getGlobalState();
    const envelope = await HttpUtils.get('/common/appTipConfig/list', Types.listOf(BadgeEntity), {
      showErrorTip: false,
    });
    if (envelope.code === 200) runInAction(() => (state.badges = envelope.result ?? []));
    const codes: readonly string[] = appIconBadgeCodes;
    const sum = state.badges
      .filter((badge) => badge.code !== null && codes.includes(badge.code))
      .reduce((total, badge) => total + (badge.number ?? 0), 0);
    await services.setAppBadge(sum);
  } catch (error) {
    console.log(`getBadges failed: ${String(error)}`);
  }
}

function currentServices(): SignInServices {
  return registry.tryFind(UserController)?.services ?? noServices;
}

const signInListeners = new Set<() => void>();

/**
 * Calls the listener after each sign-in, once its token is stored: what failed while the user was
 * signed out (a screen left on its error view by a refused token) loads again. Returns the
 * function that ends the subscription.
 */
export function onSignedIn(listener: () => void): () => void {
  signInListeners.add(listener);
  return () => void signInListeners.delete(listener);
}

/**
 * Starts the sign-in here: the token stored, then whoever waits for a signed-in user told. The
 * pages left open by a refused sign-in show that account: they close first unless the same
 * number signs in again, which finds them as it left them and their failures loading again.
 */
export function completeLogin(token: string, mobile: string): void {
  const refused = refusedMobile;
  refusedMobile = undefined;
  const reopen =
    refused !== undefined && (refused === '' || refused !== mobile)
      ? closeAccountPages()
      : undefined;
  SpUtil.token = token;
  if (reopen) void Get.toNamed(reopen, { keepRedirected: true });
  for (const listener of [...signInListeners]) {
    try {
      listener();
    } catch (error) {
      console.log(`sign-in listener failed: ${String(error)}`);
    }
  }
}

/** Ends the sign-in here: no token, no user, nothing of the account left for the next one. */
export function clearLogin(): void {
  const user = registry.find(UserController);
  SpUtil.token = '';
  user.clearUserInfo();
  void CacheUtil.removeUserEntries();
  for (const key of Object.values(AiChatKeys)) SpUtil.remove(key);
  requestLog.clear();
  void LogUtil.clear();
}

/** The pages that show no account: the start-up screen, the tab shell and the sign-in screen. */
const pagesOfNoAccount: readonly string[] = ['/splash', '/index', '/LoginPage'];

/**
 * Closes the pages over the tab shell, and answers the address among them that the user opened
 * (a product's link): it names no account, so it opens again, afresh, once the token is stored.
 */
function closeAccountPages(): string | undefined {
  if (!Get.pages.some((page) => !pagesOfNoAccount.includes(page.name))) return undefined;
  const address = Get.pages.find((page) => page.byAddress)?.fullName;
  Get.offAllNamed('/index');
  return address;
}

/** The number of the sign-in the server refused ("" when unknown), until the next sign-in. */
let refusedMobile: string | undefined;

/**
 * Ends a sign-in that the server refused. The pages opened over the tab shell stay under the
 * sign-in screen until it is known who signs in next (see `completeLogin`).
 */
export function clearRefusedLogin(): void {
  if (isLogged()) refusedMobile = registry.tryFind(UserController)?.mobile ?? '';
  clearLogin();
}
