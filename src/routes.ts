/*
 * Joins a table of named routes with a table of lazy loaders into the entries that navigation
 * works from. The route name is the sole link between the two tables, and the compiler does not
 * check that they agree: a new route needs a row and a loader under exactly the same name, and a
 * place in `translucent` if the page below must stay visible. Guards are attached as objects with
 * a `redirect` function, so the stored token is read when a guard is asked, not when the list is
 * built.
 */
import { isLogged } from './store/user_controller';
import type {
  RouteEntry,
  RouteGuard,
  ScreenModule,
  Transition,
} from './util/navigation/route_entry';

/** Opens the sign-in screen in place of a guarded route while no token is stored. */
export const LoginMiddleware: RouteGuard = {
  // `undefined` lets the route open, and a string names the route to open in its place. The token
  // is read again at each call, so signing in or out takes effect without rebuilding the pages.
  // The row of `/LoginPage` must stay without the G guard: with it, a signed-out user sent there
  // would be answered with the same name once more.
  redirect: () => (isLogged() ? undefined : '/LoginPage'),
};

/**
 * In a build for users the developer options open only from inside the app (the sign-in page's
 * logo pushes the page itself), never by name from a deep link or a configured link.
 */
export const InsideOnly: RouteGuard = {
  // `null` refuses the route without offering another, unlike the string that `LoginMiddleware`
  // returns, while `undefined` lets it open. Replacing `null` with `undefined` would therefore
  // open the page in every build. Vite fixes `PROD` when it builds, so the answer cannot change
  // while the app runs.
  redirect: () => (import.meta.env.PROD ? null : undefined),
};

/**
 * The fields are read by position when the pages are built. Name, screen and title are all plain
 * strings, so swapping two of them still compiles; a wrong name then finds no loader and the row
 * drops out. Names must be unique, but screens need not be: `H5Page` serves both `/h5Page`, which
 * asks for sign-in, and `/h5PageWithOutAuth`, which does not. An empty title is allowed, and a row
 * without the last field has no guard.
 */
type Row = [name: string, screen: string, title: string, transition: Transition, guard?: 'G' | 'I'];

/**
 * Every named route: name, screen, app-bar title, how it opens and its guard: sign-in (G) or
 * inside the app only (I).
 */
const rows: Row[] = [
  ['/guide', 'GuidePage', '引导页', 'none'],
  ['/splash', 'SplashPage', '启动页', 'none'],
  ['/index', 'TabNavigator', '首页', 'none'],
  ['/itemMaterials', 'ItemMaterials', '产品资料', 'default'],
  ['/itemMaterialFiles', 'ItemMaterialsFiles', '资料文件', 'default'],
  ['/imagePreview', 'ImagePreview', '图片预览', 'fade'],
  ['/testPage', 'TestView', '测试页', 'default'],
  ['/posters', 'Posters', '获客海报', 'default', 'G'],
  ['/newsPage', 'NewsPage', '获客资讯', 'default'],
  ['/benefitPage', 'BenefitPage', '福利中心', 'default', 'G'],
  ['/friendsPage', 'FriendsPage', '朋友圈助手', 'default', 'G'],
  ['/editFriends', 'EditFriends', '', 'default', 'G'],
  ['/shareDynamicsDetail', 'ShareDynamicsDetail', '动态详情', 'default', 'G'],
  ['/customerDetailPage', 'CustomerDetailPage', '客户详情', 'default', 'G'],
  ['/h5Page', 'H5Page', '', 'default', 'G'],
  ['/h5PageWithOutAuth', 'H5Page', '', 'bottom'],
  ['/LoginPage', 'LoginMobilePage', '登录', 'bottom'],
  ['/settingPage', 'SettingPage', '设置', 'default', 'G'],
  ['/manageNotice', 'NoticePage', '通知管理', 'default', 'G'],
  ['/itemDetailPage', 'ItemDetailPage', '产品详情', 'default', 'G'],
  ['/itemSearchPage', 'ItemSearchPage', '搜索', 'default'],
  ['/itemSearchListPage', 'ItemSearchListPage', '搜索结果', 'default'],
  ['/sharePromotionPage', 'SharePromotionPage', '邀请合伙人', 'default', 'G'],
  ['/safePage', 'SafePage', '隐私与安全', 'default', 'G'],
  ['/cancellationPage', 'CancellationPage', '账号注销', 'default', 'G'],
  ['/filePreview', 'FilePreview', '文件预览', 'default'],
  ['/messageCenterPage', 'MessageCenterPage', '消息中心', 'default', 'G'],
  ['/itemMessagePage', 'ItemMessagePage', '消息动态', 'default', 'G'],
  ['/agreementPage', 'AgreementPage', '协议', 'default'],
  ['/debugPage', 'DebugPage', '开发者选项', 'default', 'I'],
  ['/welfareCenterPage', 'WelfareCenterPage', '福利中心', 'default', 'G'],
  ['/taskDetail', 'TaskDetailPage', '任务详情', 'default', 'G'],
  ['/myProduct', 'MyProductPage', '我的产品', 'default', 'G'],
  ['/buyOrderPage', 'BuyOrderPage', '我的订单', 'default', 'G'],
  ['/saleOrderPage', 'SaleOrderPage', '销售订单', 'default', 'G'],
  ['/publishPage', 'PublishBottomSheet', '发布', 'fade'],
  ['/incomeList', 'IncomeListPage', '收益明细', 'default'],
  ['/sharePage', 'SharePage', '分享', 'none'],
  ['/scanPage', 'ScanPage', '扫一扫', 'none'],
  ['/shareMaterialPage', 'ShareMaterialPage', '海报素材', 'default'],
  ['/statisticsPage', 'StatisticsPage', '经营统计', 'default'],
  ['/payResultPage', 'PayResultView', '支付结果', 'default'],
  ['/myCustomer', 'MyCustomerPage', '我的客户', 'default'],
  ['/buyOrderDetailPage', 'BuyOrderDetailPage', '订单详情', 'default'],
  ['/statisticsListPage', 'StatisticsListPage', '统计明细', 'default'],
  ['/statisticsDetailPage', 'StatisticsDetailPage', '统计详情', 'default'],
  ['/discoverDetailPage', 'DiscoverDetailPage', '文章详情', 'default'],
  ['/myCollect', 'MyCollectPage', '我的收藏', 'default'],
  ['/myNews', 'MyNewsPage', '我的资讯', 'default'],
  ['/walletPage', 'WalletPage', '钱包', 'default'],
  ['/withdrawalRecord', 'WithdrawalRecordPage', '提现记录', 'default'],
  ['/bankCardList', 'BankCardListPage', '我的银行卡', 'default'],
  ['/bankCardAdd', 'BankCardAddPage', '添加银行卡', 'default'],
  ['/withdrawalPost', 'WithdrawalPostPage', '提现', 'default'],
  ['/realNameVerify', 'RealNameVerifyPage', '实名认证', 'default', 'G'],
  ['/aiChat', 'AiChatPage', 'AI助手', 'default', 'G'],
  // The product materials screen opens it; without a route a tap there would go nowhere.
  ['/sharePoster', 'SharePosterPage', '分享海报', 'default'],
];

/** The screen of each route, loaded when the route first opens. */
const screens: Partial<Record<string, () => Promise<ScreenModule>>> = {
  '/debugPage': () => import('./pages/debug/debug_view'),
  '/splash': () => import('./pages/splash/splash_view'),
  '/guide': () => import('./pages/guide/guide_view'),
  '/LoginPage': () => import('./pages/login/login_mobile_view'),
  '/index': () => import('./pages/tab_bar/tab_navigator_view'),
  '/itemMaterials': () => import('./pages/item/item_materials/item_materials_view'),
  '/itemMaterialFiles': () => import('./pages/item/item_materials/item_materials_files_view'),
  '/scanPage': () => import('./pages/scan/scan_view'),
  '/publishPage': () => import('./widget/publish_sheet/publish_bottom_sheet'),
  '/h5Page': () => import('./pages/h5/h5_view'),
  '/h5PageWithOutAuth': () => import('./pages/h5/h5_view'),
  '/itemSearchPage': () => import('./pages/item/item_search/item_search_view'),
  '/itemSearchListPage': () => import('./pages/item/item_search_list/item_search_list_view'),
  '/itemDetailPage': () => import('./pages/item/item_detail/item_detail_view'),
  '/filePreview': () => import('./pages/common/file_preview/file_preview_view'),
  '/imagePreview': () => import('./pages/common/image_preview/image_preview_view'),
  '/discoverDetailPage': () => import('./pages/discover/discover_detail/discover_detail_view'),
  '/welfareCenterPage': () => import('./pages/welfare_center/welfare_center_view'),
  '/taskDetail': () => import('./pages/welfare_center/task_detail/task_detail_view'),
  '/myCustomer': () => import('./pages/my_customer/my_customer_view'),
  '/customerDetailPage': () => import('./pages/promote/customer_detail/customer_detail_view'),
  '/realNameVerify': () => import('./pages/setting/real_name_verify/real_name_verify_view'),
  '/newsPage': () => import('./pages/promote/news/news_view'),
  '/myNews': () => import('./pages/my_news/my_news_view'),
  '/myCollect': () => import('./pages/my_collect/my_collect_view'),
  '/testPage': () => import('./pages/test/test_view'),
  '/messageCenterPage': () => import('./pages/message/message_center/message_center_view'),
  '/itemMessagePage': () => import('./pages/message/item_message/item_message_view'),
  '/settingPage': () => import('./pages/setting/setting/setting_view'),
  '/safePage': () => import('./pages/setting/safe/safe_view'),
  '/agreementPage': () => import('./pages/setting/agreement/agreement_view'),
  '/manageNotice': () => import('./pages/setting/notice/notice_view'),
  '/cancellationPage': () => import('./pages/setting/cancellation/cancellation_view'),
  '/sharePage': () => import('./pages/share/share_page_view'),
  '/shareMaterialPage': () => import('./pages/poster/share_material/share_material_view'),
  '/sharePoster': () => import('./pages/poster/share_poster/share_poster_view'),
  '/sharePromotionPage': () => import('./pages/poster/share_promotion/share_promotion_view'),
  '/posters': () => import('./pages/promote/posters/posters_view'),
  '/benefitPage': () => import('./pages/benefit/benefit_view'),
  '/friendsPage': () => import('./pages/promote/friends/friends_view'),
  '/editFriends': () => import('./pages/promote/edit_friends/edit_friends_view'),
  '/shareDynamicsDetail': () =>
    import('./pages/promote/share_dynamics_detail/share_dynamics_detail_view'),
  '/statisticsPage': () => import('./pages/statistics/statistics_view'),
  '/statisticsListPage': () => import('./pages/statistics/statistics_detail/statistics_list_view'),
  '/statisticsDetailPage': () =>
    import('./pages/statistics/statistics_detail/statistics_detail_view'),
  '/buyOrderPage': () => import('./pages/buy_order/buy_order_view'),
  '/buyOrderDetailPage': () => import('./pages/buy_order/buy_order_detail/buy_order_detail_view'),
  '/payResultPage': () => import('./pages/pay/pay_result_view'),
  '/saleOrderPage': () => import('./pages/sale_order/sale_order_view'),
  '/myProduct': () => import('./pages/my_product/my_product_view'),
  '/aiChat': () => import('./pages/ai_chat/ai_chat_view'),
  '/walletPage': () => import('./pages/wallet/wallet/wallet_view'),
  '/incomeList': () => import('./pages/wallet/income_list/income_list_view'),
  '/bankCardList': () => import('./pages/wallet/bank_card_list/bank_card_list_view'),
  '/bankCardAdd': () => import('./pages/wallet/bank_card_add/bank_card_add_view'),
  '/withdrawalPost': () => import('./pages/wallet/withdrawal_post/withdrawal_post_view'),
  '/withdrawalRecord': () => import('./pages/wallet/withdrawal_record/withdrawal_record_view'),
};

/** Routes under which the page below stays visible: the share sheet and the publish sheet. */
const translucent = new Set(['/sharePage', '/publishPage']);

/**
 * Undefined until the first read of `AppPages.pages`, then the finished list for as long as the
 * module lives. `??=` tests for null and undefined alone, so even an empty list would be kept and
 * not built again.
 */
let pages: readonly RouteEntry[] | undefined;

/**
 * Building the list starts no import: each loader is stored in its entry uncalled, so reading
 * `pages` fetches no screen module. Later reads hand out the same array and the same entries, in
 * the order of `rows`, which lets callers compare entries by reference.
 */
export const AppPages = {
  /** Built on first use, never changed afterwards. */
  get pages(): readonly RouteEntry[] {
    // A row without its screen is no route: opening it writes the console line of an unknown one.
    return (pages ??= rows.flatMap(([name, screen, title, transition, guard]) => {
      // The match is exact, capitals included: `/LoginPage` would not be found as `/loginPage`.
      // `Partial` makes the type admit undefined, which forces the check below. A loader whose
      // name has no row is never looked up, so it adds no route.
      const load = screens[name];
      // `flatMap` joins the returned arrays, so an empty one removes the row without leaving a gap
      // in the list.
      if (!load) return [];
      // Three rows traced: `/posters` with G gets `[LoginMiddleware]`, is opaque and no dialog;
      // `/sharePage` has no guard, is a full-screen dialog and not opaque; `/publishPage` is not
      // opaque either, yet no dialog. A row without a guard gets `undefined` and not an empty
      // array, so readers of `guards` must allow for that.
      const entry: RouteEntry = {
        name,
        screen,
        title,
        transition,
        load,
        guards: guard === 'G' ? [LoginMiddleware] : guard === 'I' ? [InsideOnly] : undefined,
        fullscreenDialog: name === '/sharePage',
        opaque: !translucent.has(name),
      };
      return [entry];
    }));
  },
};
