/*
 * Shows one category's messages in a paged list, with a button that marks them all read. The logic
 * supplies the page requests, and the list publishes its state through the shared listKey, which
 * is how the logic reaches the loaded rows to mark them after a tap or a read-all.
 */
import { observer } from 'mobx-react-lite';
import { MessageCenterItemEntity } from '../../../model/message_center_item_entity';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { ItemMessageLogic } from './item_message_logic';
import { MessageCard } from './widget/message_card';
import './item_message_view.css';

/** The messages of one category, page by page, with "全部已读". */
export const ItemMessagePage = observer(function ItemMessagePage() {
  // The row index passed on a tap is only a hint to the logic, which checks the id before using
  // it.
  const logic = usePageLogic(ItemMessageLogic);
  return (
    <PageScaffold
      title="消息动态"
      right={
        <button
          type="button"
          className="item-message__read-all"
          onClick={() => void logic.readAll()}
        >
          全部已读
        </button>
      }
    >
      <div className="item-message__list">
        <RefreshListview
          itemType={MessageCenterItemEntity}
          listKey={logic.listKey}
          baseParams={{}}
          requestPage={logic.requestPage}
          itemBuilder={(index, message) => (
            <MessageCard message={message} onTap={() => logic.onTapMessage(message, index)} />
          )}
        />
      </div>
    </PageScaffold>
  );
});

export default ItemMessagePage;
