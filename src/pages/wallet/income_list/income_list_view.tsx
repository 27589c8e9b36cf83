/*
 * Shows the earnings records as cards in a paging list. The list asks the logic for pages and a
 * card is built from each record; a tap anywhere on the card goes back to the logic, which opens
 * the customer or shows a toast. The customer type that decides this also chooses the mark ending
 * the card's last row, so the two conditions must stay in step.
 */
import defaultAvatar from '../../../assets/images/default_avatar.svg';
import { decimalText } from '../../../generated/json/base/json_value';
import { IncomeListEntity } from '../../../model/income_list_entity';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { sp } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { TitledScreen } from '../../common/titled_screen';
import { incomeBadge } from '../wallet_format';
import { Chevron } from '../wallet_icons';
import { IncomeListLogic } from './income_list_logic';
import './income_list.css';

/**
 * Draws one record and holds no state of its own. A `fromUserCustomerType` of '1' ends the card
 * with a chevron, because the tap then leads to the customer's page; any other value shows 圈客失败,
 * and the tap brings only the toast.
 */
function IncomeCard({ item, logic }: { item: IncomeListEntity; logic: IncomeListLogic }) {
  // Handed to the customer's picture as its fallback, in the same 20 by 20 size so that the row
  // keeps its layout.
  const avatar = <img src={defaultAvatar} alt="" width={20} height={20} />;
  return (
    <div
      className="income-card"
      data-testid="income-card"
      data-track-click
      onClick={() => logic.open(item)}
    >
      <div className="income-card__top">
        <b className="income-card__title">{item.title}</b>
        <span className="income-card__pill">
          <span className="income-card__badge">{incomeBadge(item.taskType, item.level)}</span>
          <span className="income-card__amount">
            <small style={{ fontSize: sp(8) }}>¥</small>
            {decimalText(item.profit)}
          </span>
        </span>
      </div>
      <div className="income-card__middle">
        <CachedNetworkImageWidget imageUrl={item.mainImage} width={45} height={45} />
        <div className="income-card__texts">
          <span>收益时间：{item.createTime}</span>
          <span className="income-card__remark">{item.remark}</span>
        </div>
      </div>
      <div className="income-card__bottom">
        <span className="income-card__avatar">
          <CachedNetworkImageWidget
            imageUrl={item.fromUserHeader}
            width={20}
            height={20}
            fallback={avatar}
          />
        </span>
        <span className="income-card__name" data-track-private>
          {item.fromUserNickname}
        </span>
        {item.fromUserCustomerType === '1' ? (
          <Chevron size={14} color="#898995" />
        ) : (
          <span className="income-card__failed">圈客失败</span>
        )}
      </div>
    </div>
  );
}

/** The agent's earnings records, page by page. */
export default function IncomeListPage() {
  // Passed to the cards as a prop, so that a tap reaches the same logic that loads the pages.
  const logic = usePageLogic(IncomeListLogic);
  // No `listKey` is given, because nothing on this page reloads the list or removes rows from
  // outside it.
  return (
    <TitledScreen title="收益明细" className="income-list">
      <RefreshListview
        itemType={IncomeListEntity}
        requestPage={logic.requestPage}
        itemBuilder={(_, item) => <IncomeCard item={item} logic={logic} />}
      />
    </TitledScreen>
  );
}
