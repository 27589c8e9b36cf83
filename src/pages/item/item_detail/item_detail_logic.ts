import { Types } from '../../../generated/json/base/json_target';
import { stringifyJson } from '../../../generated/json/base/json_value';
import { HttpUtils } from '../../../request/http_utils';
import { getImageBytesFromUrl, saveByteDataImage } from '../../../util/image_util';
import { MopUtil } from '../../../util/mop_util';
import { Get } from '../../../util/navigation/page_stack';
import { Controller, registry } from '../../../util/navigation/registry';
import { NavigatorUtil } from '../../../util/navigator_util';
import { requestStoragePermission } from '../../../util/permission_util';
import { h } from '../../../util/screen_util';
import { showToast } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { ShareType } from '../../../common/share_type';
import { MyCollectLogic } from '../../my_collect/my_collect_logic';
import { SharePage } from '../../share/share_page_start';
import { ConsultBottomSheetLogic } from './consult_bottom_sheet_logic';
import { requestItemDetail } from './item_detail_request';
import { ItemDetailState } from './item_detail_state';

/** What a scrollable reports: how far it is scrolled and how deep it sits under the page's own. */
export interface ScrollNotification {
  pixels: number;
  depth: number;
}

/** The product detail: loading, collecting, sharing, and the main action's roads. */
export class ItemDetailLogic extends Controller {
  readonly state = new ItemDetailState();
  itemId: string | null = null;
  /** Set from the first tap on "立即下单" until that purchase has run its course. */
  private purchasing = false;
  /** A second tap while the server has not answered the first would flip the page twice. */
  private collecting = false;

  override onReady(): void {
    this.itemId = this.page?.params.itemId ?? null;
    const source = this.page?.params.source;
    console.log(`路由参数 source: ${String(source)}`);
    console.log(`sourceFromParam: ${this.state.source}`);
    if (source !== undefined) this.state.setSource(source);
    // A link without an id has nothing to load: the error view says so rather than a spinner.
    if (this.itemId === null || this.itemId.trim() === '') {
      this.state.setLoadingState(LoadingState.error);
    } else {
      void this.getItemDetail();
    }
    void this._loadContactImageUrl();
  }

  async getItemDetail(): Promise<void> {
    this.state.setLoadingState(LoadingState.loading);
    const answer = await requestItemDetail(this.itemId ?? '');
    if (answer.code !== 200) {
      this.state.setLoadingState(LoadingState.error);
      return;
    }
    this.state.setLoaded(answer.result);
    console.log(`商品详情 source 字段值: ${stringifyJson(answer.result?.source)}`);
    console.log(`商品详情 tradeType 字段值: ${String(answer.result?.tradeType)}`);
  }

  /** The cached address answers first, then the fresh one; a blank or failed answer keeps it. */
  async _loadContactImageUrl(): Promise<void> {
    await HttpUtils.get('/common/appConfig/uniapp_contact_image_url', Types.text, {
      cacheKey: 'uniapp_contact_image_url',
      showErrorTip: false,
      onSuccess: (answer) => {
        const url = answer.result?.trim() ?? '';
        if (answer.code === 200 && url !== '') this.state.setContactImageUrl(url);
      },
    });
  }

  private get collectBody() {
    return { relId: this.itemId, type: 1 };
  }

  async handleCollect(): Promise<void> {
    const answer = await HttpUtils.post('/user/collect', Types.raw, { data: this.collectBody });
    if (answer.result === null) return showToast('收藏失败');
    showToast('收藏成功');
    this.state.flipCollect();
  }

  async handleCancelCollect(): Promise<void> {
    const answer = await HttpUtils.post('/user/collect/cancel', Types.raw, {
      data: this.collectBody,
    });
    if (answer.result === null) return showToast('取消收藏失败');
    showToast('取消收藏成功');
    this.state.flipCollect();
    registry.tryFind(MyCollectLogic)?.removeCollect(this.itemId ?? '');
  }

  /** The bottom bar's collect button; taps while its request runs are ignored. */
  async toggleCollect(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    try {
      await (this.state.item?.isCollect === true
        ? this.handleCancelCollect()
        : this.handleCollect());
    } finally {
      this.collecting = false;
    }
  }

  /** Transparent up to 240 scrolled units, opaque beyond; nested scrollables do not count. */
  onNotification({ pixels, depth }: ScrollNotification): boolean {
    if (depth !== 0) return true;
    const opacity = pixels > h(240) ? Math.min(Math.max(pixels / h(100), 0), 1) : 0;
    if (opacity !== this.state.appBarOpacity) this.state.setAppBarOpacity(opacity);
    return true;
  }

  shareBottomSheet(): void {
    const item = this.state.item;
    SharePage.start({
      type: ShareType.item,
      itemId: item?.id ?? '',
      imageUrl: item?.mainImage ?? '',
      name: item?.name ?? '',
      price: item?.priceStr ?? '',
      description: item?.description ?? '',
    });
  }

  /** A link of the description: web addresses open in the H5 page, anything else does nothing. */
  openDescriptionLink(href: string | null): void {
    const address = href?.trim() ?? '';
    if (!/^https?:\/\/[^\s]+$/i.test(address)) return;
    void Get.toNamed('/h5Page', { parameters: { src: address } });
  }

  /** The main action: the exclusive adviser's QR sheet, or the product's purchase road. */
  mainAction(): void {
    if (this.state.isExclusiveService) this.state.setQrSheetVisible(true);
    else void this.handleJump();
  }

  /** Saves the QR picture, unless the sheet was closed while it was fetched. */
  async saveContactImage(): Promise<void> {
    const url = this.state.contactImageUrl;
    if (url === '') return;
    let bytes: Uint8Array;
    try {
      bytes = await getImageBytesFromUrl(url);
    } catch (error) {
      console.log(`二维码图片下载失败: ${String(error)}`);
      bytes = new Uint8Array();
    }
    if (!this.state.qrSheetVisible) return;
    await saveByteDataImage(requestStoragePermission, bytes);
  }

  async handleJump(): Promise<void> {
    const item = this.state.item;
    switch (item?.tradeType) {
      case 1:
        void this.handleCreateOrder();
        return;
      case 2: {
        const answer = await HttpUtils.get(
          `/item/jumpUrl/${encodeURIComponent(this.itemId ?? '')}`,
          Types.text,
        );
        if (answer.code === 200) {
          void Get.toNamed('/h5Page', { parameters: { src: answer.result ?? '' } });
        }
        return;
      }
      case 3:
        this._showConsultBottomSheet();
        return;
      default:
        return;
    }
  }

  /**
   * Creates a platform order and pays it. A tap while a purchase is under way does nothing: the
   * road ends when the order fails, WeChat answers, or the result page closes.
   */
  async handleCreateOrder(): Promise<void> {
    if (this.purchasing) return;
    this.purchasing = true;
    try {
      await this.purchase();
    } finally {
      this.purchasing = false;
    }
  }

  private async purchase(): Promise<void> {
    const body = {
      buyerRemark: '',
      isApplyInvoice: true,
      items: [{ num: 1, skuId: this.state.selectedSkuId }],
      userInvoiceId: '',
    };
    const order = await HttpUtils.post('/user/order/platform', Types.text, {
      data: body,
      loadingDialog: true,
    });
    const orderId = order.result;
    if (orderId === null) return showToast('支付失败');
    let paid = false;
    try {
      paid = (await MopUtil.requestPayment({ orderInfo: orderId })).result === true;
    } catch (error) {
      console.log(`订单${orderId}支付失败: ${String(error)}`);
    }
    if (!paid) return showToast('支付失败');
    showToast('支付成功');
    const closedWith = await Get.toNamed<unknown>('/payResultPage');
    if (closedWith === 'order') void Get.toNamed('/buyOrderPage');
    else if (closedWith === 'home') await NavigatorUtil._navigateBackToHome(Get);
  }

  _showConsultBottomSheet(): void {
    const sheet: ConsultBottomSheetLogic = new ConsultBottomSheetLogic(
      this.state.selectedSkuId,
      () => this.state.closeConsult(sheet),
    );
    this.state.openConsult(sheet);
  }
}
