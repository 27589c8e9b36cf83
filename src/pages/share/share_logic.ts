import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { MaterialEntity } from '../../model/material_entity';
import { ShareRecommendTaskEntity } from '../../model/share_recommend_task_entity';
import { HttpUtils } from '../../request/http_utils';
import { copyText } from '../../util/clipboard_util';
import { Get } from '../../util/navigation/page_stack';
import { Controller } from '../../util/navigation/registry';
import { OneAction } from '../../util/one_action';
import { QiyuUtil } from '../../util/qiyu_util';
import { WeChatShareUtil, type WeChatScene } from '../../util/share_util';
import { showToast } from '../../util/toast';
import { readShareArguments, type ShareSubject } from './share_arguments';
import { ShareState } from './share_state';

/** The share sheet: WeChat link shares, the copied link, customer service and poster materials. */
export class ShareLogic extends Controller {
  readonly state = new ShareState();
  /** What is shared; none when the route came without a product or article. */
  subject: ShareSubject | undefined;
  private tasksTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly targetTap = new OneAction();

  override onInit(): void {
    this.subject = readShareArguments(this.page?.args);
  }

  override onReady(): void {
    if (!this.subject) return;
    void this._fetchRecommendTask(this.subject.itemId);
    void this._fetchMaterialList(this.subject.itemId);
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.tasksTimer);
  }

  get typeText(): string {
    return this.subject ? String(this.subject.shareType.index) : '';
  }

  async _fetchRecommendTask(itemId: string): Promise<void> {
    const answer = await HttpUtils.get(
      `/item/${encodeURIComponent(itemId)}/tasks`,
      Types.listOf(ShareRecommendTaskEntity),
    );
    if (answer.code !== 200 || this.closed) return;
    this.state.setRecommendTasks(answer.result ?? []);
    this.tasksTimer = setTimeout(() => this.state.setTasksLoaded(), 1500);
  }

  /** The retry goes while the posters load again, so that a second tap sends nothing. */
  async _fetchMaterialList(itemId: string): Promise<void> {
    this.state.setMaterialsFailed(false);
    const answer = await HttpUtils.get('/common/material/page', Types.of(BasePageResult), {
      params: { itemId },
    });
    if (this.closed) return;
    const page = answer.code === 200 ? answer.result : null;
    if (page) this.state.setMaterialList(page.getBeans(MaterialEntity));
    else this.state.setMaterialsFailed(true);
  }

  retryMaterials(): void {
    if (this.subject) void this._fetchMaterialList(this.subject.itemId);
  }

  /** Starts the link share and returns at once; the share routine reports its own outcome. */
  handleShareWebPage(scene: WeChatScene): void {
    const subject = this.subject;
    if (!subject) return showToast('分享失败');
    void WeChatShareUtil.share(this.typeText, subject.itemId, scene, { toast: true });
  }

  /** Copies the descriptor's link exactly as the service wrote it. */
  async handleCopy(): Promise<void> {
    const subject = this.subject;
    if (!subject) return showToast('分享失败');
    const info = await WeChatShareUtil.getShareInfo(this.typeText, subject.itemId);
    if (!info || !(await copyText(info.fullPath))) return showToast('复制失败');
    showToast('复制成功');
  }

  handleCustomerService(): void {
    void QiyuUtil.openSession();
  }

  /**
   * A target's action, then the sheet's exit. A tap while one runs, or on a sheet that is already
   * leaving, does nothing: each tap would otherwise ask for its own descriptor and share again.
   */
  runTarget(action: (logic: this) => void | Promise<void>): Promise<void> {
    return this.targetTap.run(async () => {
      if (this.closed || Get.current !== this.page) return;
      await action(this);
      this.closeWithAnimation();
    });
  }

  /** Slides the sheet out and pops it, once, and only while it is still the page on top. */
  closeWithAnimation(): void {
    if (this.closed || Get.current !== this.page) return;
    this.state.setSheetVisible(false);
    Get.back();
  }

  /** A poster thumbnail: the sheet goes without a slide and the item's posters open in its place. */
  openMaterials(): void {
    const subject = this.subject;
    if (this.closed || Get.current !== this.page || !subject) return;
    Get.back();
    void Get.toNamed('/shareMaterialPage', { parameters: { itemId: subject.itemId } });
  }
}
