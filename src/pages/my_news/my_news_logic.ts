import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import type { NewsEntity } from '../../model/news_entity';
import { HttpUtils } from '../../request/http_utils';
import { Controller } from '../../util/navigation/registry';
import { GlobalKey } from '../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../widget/refresh_listview/refresh_listview_state';
import { MyNewsState } from './my_news_state';

export type NewsListKey = GlobalKey<RefreshListviewState<NewsEntity>>;

/** The agent's own articles and their deletion. */
export class MyNewsLogic extends Controller {
  readonly state = new MyNewsState();
  readonly listKey: NewsListKey = new GlobalKey();
  /** The deletions on their way, by article id. */
  private readonly deleting = new Map<string, Promise<boolean>>();
  private closed = false;

  override onClose(): void {
    this.closed = true;
  }

  /** One page of the articles; an answer without a page fails the load. */
  readonly requestPage = async (params: PageParams): Promise<BasePageResult | null> =>
    (await HttpUtils.get('/user/infomation/page', Types.of(BasePageResult), { params })).result;

  /**
   * Deletes the article and drops its rows; true when the server accepted. A second call while
   * one runs for the same article waits for it instead of sending again.
   */
  delete(id: string): Promise<boolean> {
    if (id === '') {
      console.log('删除资讯: 没有资讯id');
      return Promise.resolve(false);
    }
    const running = this.deleting.get(id);
    if (running) return running;
    const deletion = this.send(id).finally(() => this.deleting.delete(id));
    this.deleting.set(id, deletion);
    return deletion;
  }

  private async send(id: string): Promise<boolean> {
    const answer = await HttpUtils.delete(`/user/infomation/${encodeURIComponent(id)}`, Types.raw, {
      loadingDialog: true,
    });
    if (answer.code !== 200) return false;
    // The list may have left while the request ran; then there is nothing to change.
    const list = this.listKey.currentState;
    if (this.closed || !list) return true;
    list.removeRows((row) => row.id === id);
    if (list.dataList.length === 0) void list.requestRefresh({ isFirstLoadParam: true });
    return true;
  }
}
