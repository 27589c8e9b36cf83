/*
 * Offers a searchable wheel of banks in a bottom sheet and answers through a promise. Typing goes
 * to the picker state, which narrows the matches and decides when the wheel is remounted; turning
 * the wheel writes a row index back, and the confirm button reads the bank at that index. Closing
 * without a bank is how a cancel is reported.
 */
import PickerView from 'antd-mobile/es/components/picker-view';
import { observer } from 'mobx-react-lite';
import searchIcon from '../../../assets/images/common/search.svg';
import type { BankItemEntity } from '../../../model/bank_item_entity';
import { showBottomSheet } from '../../../widget/bottom_sheet/show_bottom_sheet';
import { KitIcon } from '../../../widget/kit_icons';
import { BankPickerState } from './bank_picker_state';
import './bank_picker.css';

const BankPicker = observer(function BankPicker({
  picker,
  close,
}: {
  picker: BankPickerState;
  close: (bank?: BankItemEntity) => void;
}) {
  // Wheel values are positions in this narrowed list, not bank ids, so the labels, `selectedIndex`
  // and `selectedBank` must all refer to the same list.
  const list = picker.filtered;
  const confirm = () => {
    // With no match there is no selected bank, so confirming does nothing and the sheet stays
    // open.
    const bank = picker.selectedBank;
    if (bank) close(bank);
  };
  // PickerView reads `defaultValue` only when it mounts. The key on `wheelGeneration` is therefore
  // what moves the wheel to a reset `selectedIndex`.
  return (
    <div className="bank-picker" data-testid="bank-picker">
      <div className="bank-picker__header">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <b>选择银行</b>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
      <label className="bank-picker__search">
        <img src={searchIcon} alt="" width={16} height={16} />
        <input
          value={picker.search}
          placeholder="搜索银行名称"
          onChange={(event) => picker.setSearch(event.target.value)}
        />
        {picker.search !== '' && (
          <button type="button" aria-label="清除" onClick={() => picker.setSearch('')}>
            <KitIcon name="close" size={16} color="#9e9e9e" />
          </button>
        )}
      </label>
      <div className="bank-picker__wheel">
        {list.length === 0 ? (
          <span className="bank-picker__none">未找到匹配的银行</span>
        ) : (
          <PickerView
            key={picker.wheelGeneration}
            columns={[list.map((bank, index) => ({ label: bank.name, value: String(index) }))]}
            defaultValue={[String(Math.min(picker.selectedIndex, list.length - 1))]}
            onChange={(value) => picker.turn(Number(value[0] ?? 0))}
            style={{ '--height': '100%', '--item-height': '40px' }}
          />
        )}
      </div>
    </div>
  );
});

/** The searchable bank wheel; answers the bank chosen, or nothing when cancelled. */
export function showBankPicker(
  banks: readonly BankItemEntity[],
  chosenName: string,
): Promise<BankItemEntity | undefined> {
  // Built once per opening and outside the component, so renders share it and a reopened sheet
  // starts with no search.
  const picker = new BankPickerState(banks, chosenName);
  return showBottomSheet<BankItemEntity>((close) => <BankPicker picker={picker} close={close} />);
}
