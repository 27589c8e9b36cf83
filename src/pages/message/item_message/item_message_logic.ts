import { MessageApi } from '../../../api/message';
import { Types } from '../../../generated/json/base/json_target';
import type { MessageCenterItemEntity } from '../../../model/message_center_item_entity';
import { HttpUtils } from '../../../request/http_utils';
import { toAppConfigPageByUrl } from '../../../util/app_link';
import { Controller, registry } from '../../../util/navigation/registry';
import { GlobalKey } from '../../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../../widget/refresh_listview/refresh_listview_state';
import { MessageCenterLogic } from '../message_center/message_center_logic';
import { ItemMessageState } from './item_message_state';

/** The messages of one category, and their read marks. */
export class ItemMessageLogic extends Controller {
  state = new ItemMessageState(undefined);
  readonly listKey = new GlobalKey<RefreshListviewState<MessageCenterItemEntity>>();

  override onInit(): void {
    this.state = new ItemMessageState(this.page?.params.type);
  }

  readonly requestPage = async (params: PageParams): Promise<unknown> => {
    const answer = await MessageApi.getMessages(
      Number(params.current),
      Number(params.pageSize),
      this.state.type ?? '',
    );
    return answer.result;
  };

  /** A tap: the read mark goes out on its own, and the link opens at once. */
  onTapMessage(message: MessageCenterItemEntity, index: number): void {
    if (message.id === null) return;
    void this.readOne(message.id, index);
    toAppConfigPageByUrl(message.url);
  }

  /** Marks one message read, on screen whatever the server answered. */
  async readOne(id: string, index: number): Promise<void> {
    await HttpUtils.post(`/user/msg/read/${encodeURIComponent(id)}`, Types.raw);
    const list = this.listKey.currentState;
    if (list) {
      // The rows may have been reloaded meanwhile: the mark goes to the message, not the place.
      const rows = list.dataList;
      const row = rows[index]?.id === id ? rows[index] : rows.find((m) => m.id === id);
      if (row) row.isRead = true;
      list.updateState();
    }
    void registry.tryFind(MessageCenterLogic)?.getCount();
  }

  /** "全部已读": every loaded message of the category, on screen whatever the server answered. */
  async readAll(): Promise<void> {
    const type = this.state.type;
    await HttpUtils.post('/user/msg/readall', Types.raw, { data: { type }, params: { type } });
    const list = this.listKey.currentState;
    if (list) {
      for (const row of list.dataList) row.isRead = true;
      list.updateState();
    }
    void registry.tryFind(MessageCenterLogic)?.getCount();
  }
}
