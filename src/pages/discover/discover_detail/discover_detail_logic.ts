import { ShareType } from '../../../common/share_type';
import { Types } from '../../../generated/json/base/json_target';
import { InformationDetailEntity } from '../../../model/information_detail_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Controller, registry } from '../../../util/navigation/registry';
import { QiyuUtil } from '../../../util/qiyu_util';
import { showToast } from '../../../util/toast';
import { MyCollectLogic } from '../../my_collect/my_collect_logic';
import { SharePage } from '../../share/share_page_start';
import { DiscoverDetailState } from './discover_detail_state';

/** The server's kind code of an article in collect requests. */
const articleType = '2';

export class DiscoverDetailLogic extends Controller {
  readonly state = new DiscoverDetailState();
  /** A second tap while the server has not answered the first would count twice. */
  private collecting = false;

  override onInit(): void {
    this.state.informationId = this.page?.params.id ?? '';
  }

  override onReady(): void {
    // A link without an id has nothing to load: the error view says so rather than a spinner.
    if (this.state.informationId.trim() === '') this.state.showError();
    else void this.fetchDetail();
  }

  async fetchDetail(): Promise<void> {
    this.state.showLoading();
    try {
      // The id comes from a link: kept inside its path segment.
      const answer = await HttpUtils.get(
        `/infomation/${encodeURIComponent(this.state.informationId)}`,
        Types.of(InformationDetailEntity),
      );
      // A failed request offers a retry; only an answer without an article is empty.
      if (answer.code !== 200) this.state.showError();
      else if (answer.result) this.state.showDetail(answer.result);
      else this.state.showEmpty();
    } catch (error) {
      console.log(`DiscoverDetail: loading failed: ${String(error)}`);
      this.state.showError();
    }
  }

  /** Collects or un-collects; the screen changes only once the server has taken it. */
  async toggleCollect(): Promise<void> {
    const detail = this.state.detail;
    if (!detail || this.collecting) return;
    this.collecting = true;
    const collect = !detail.isCollect;
    try {
      const answer = await HttpUtils.post(
        collect ? '/user/collect' : '/user/collect/cancel',
        Types.raw,
        {
          data: { type: articleType, relId: detail.id },
        },
      );
      if (answer.code !== 200) return;
      this.state.applyCollect(collect);
      if (!collect) registry.tryFind(MyCollectLogic)?.removeCollect(detail.id);
    } catch (error) {
      showToast(`操作失败: ${String(error)}`);
    } finally {
      this.collecting = false;
    }
  }

  share(): void {
    const detail = this.state.detail;
    SharePage.start({
      type: ShareType.news,
      itemId: this.state.informationId,
      imageUrl: detail?.cover ?? '',
      name: detail?.title ?? '',
      price: '',
      description: detail?.content ?? '',
    });
  }

  contactCustomer(): void {
    void QiyuUtil.openSession();
  }
}
