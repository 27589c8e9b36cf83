/*
 * Shows withdrawal applications as a paged list whose rows look like one card split by day. The
 * list asks the logic for pages and reports its loaded rows, which are copied into the state. Each
 * row then compares its day with its neighbour's in that copy to decide on a header and rounded
 * corners.
 */
import { observer } from 'mobx-react-lite';
import withdrawalIcon from '../../../assets/images/wallet/ic_tixian.svg';
import { decimalText } from '../../../generated/json/base/json_value';
import { WithdrawalItemEntity } from '../../../model/withdrawal_item_entity';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { EdgeInsets } from '../../../widget/edge_insets';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { TitledScreen } from '../../common/titled_screen';
import { recordDay, recordRowShape } from '../wallet_format';
import type { WithdrawalRecordState } from './withdrawal_record_state';
import { WithdrawalRecordLogic } from './withdrawal_record_logic';
import './withdrawal_record.css';

/**
 * An observer, because a row's shape depends on the other rows: of ten loaded rows the tenth is
 * rounded at the bottom, and once more are loaded it must redraw with no rounding.
 */
const RecordRow = observer(function RecordRow({
  state,
  index,
  item,
}: {
  state: WithdrawalRecordState;
  index: number;
  item: WithdrawalItemEntity;
}) {
  // Taken from the state and not from the item, as the previous row's day and the list's length
  // are needed. If the copy does not hold this row yet, its day counts as empty and no header
  // shows until the state is set.
  const days = state.records.map((row) => recordDay(row.createTime));
  const { header, corners } = recordRowShape(days, index);
  // The index must match the row's position in the copied rows, or header and corners would belong
  // to another row.
  return (
    <div className={`record-row record-row--${corners}`} data-testid="record-row">
      {header && <div className="record-row__day">{recordDay(item.createTime)}</div>}
      <div className="record-row__line">
        <img src={withdrawalIcon} alt="" width={24} height={24} />
        <div className="record-row__column">
          <span className="record-row__bank">{item.bankName}</span>
          <span className="record-row__time">{item.createTime}</span>
        </div>
        <div className="record-row__column record-row__column--end">
          <b className="record-row__amount">{decimalText(item.amount)}</b>
          <span className="record-row__status">{item.statusStr}</span>
        </div>
      </div>
    </div>
  );
});

/** The withdrawal applications, joined into one card under day headers. */
export default function WithdrawalRecordPage() {
  // Rows get the state object itself and read the records inside their own render, so a newly
  // loaded page redraws them without this component observing anything.
  const logic = usePageLogic(WithdrawalRecordLogic);
  return (
    <TitledScreen title="提现记录" className="withdrawal-record">
      <RefreshListview
        itemType={WithdrawalItemEntity}
        requestPage={logic.requestPage}
        onDataLoaded={(rows) => logic.state.setRecords(rows)}
        itemBuilder={(index, item) => <RecordRow state={logic.state} index={index} item={item} />}
        padding={EdgeInsets.all(10)}
      />
    </TitledScreen>
  );
}
