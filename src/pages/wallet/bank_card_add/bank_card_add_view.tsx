/*
 * Lays out the add-card form over the logic's state. Typing writes straight into the text
 * controllers and the bank row stores the picker's answer, so the confirm button passes no values:
 * submitBankCard reads them from the state. The rows are observers and redraw themselves, which
 * keeps a keystroke from redrawing the whole page.
 */
import { observer } from 'mobx-react-lite';
import type { HTMLAttributes } from 'react';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import { TitledScreen } from '../../common/titled_screen';
import { Chevron } from '../wallet_icons';
import { BankCardAddLogic } from './bank_card_add_logic';
import { showBankPicker } from './bank_picker';
import './bank_card_add.css';

/**
 * A controlled input: the controller holds the text and the field shows it. Clearing the
 * controllers after a successful submission therefore empties the fields too. The observer wrapper
 * is needed because the text is read here, not in the page.
 */
const FormRow = observer(function FormRow({
  label,
  hint,
  controller,
  inputMode,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Suggests a keyboard on touch devices and restricts nothing; letters can still be entered in a
   * numeric row, and the logic checks just for missing values.
   */
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
}) {
  return (
    <label className="bank-add__row">
      <i>*</i>
      <span>{label}</span>
      <input
        value={controller.text}
        placeholder={hint}
        inputMode={inputMode}
        enterKeyHint="next"
        autoComplete="off"
        data-track-private
        onChange={(event) => controller.setText(event.target.value)}
      />
    </label>
  );
});

/**
 * Shows the chosen name, or the prompt in the hint style while the name is empty. The name is what
 * this row displays, while submission checks and sends the bank's id; selectBank sets both
 * together.
 */
const BankRow = observer(function BankRow({ logic }: { logic: BankCardAddLogic }) {
  const { state } = logic;
  // The list and the current name are read at the moment of the tap, so banks that arrive after
  // the page opened are offered, and a tap before then passes an empty list. A cancelled picker
  // yields undefined, which pickBank ignores, so the earlier choice stays.
  const pick = async () =>
    logic.pickBank(await showBankPicker(state.bankList, state.selectedBankName));
  return (
    <button type="button" className="bank-add__row bank-add__bank" onClick={() => void pick()}>
      <i>*</i>
      <span>银行名称</span>
      <em className={state.selectedBankName === '' ? 'bank-add__hint' : ''}>
        {state.selectedBankName === '' ? '请选择银行' : state.selectedBankName}
      </em>
      <Chevron size={12} color="#898995" />
    </button>
  );
});

/** Binds a new bank card: the holder, the bank from the service's list and the card number. */
export default function BankCardAddPage() {
  const logic = usePageLogic(BankCardAddLogic);
  // The page itself is not an observer. That works because it takes just the fixed controllers
  // from the state and hands them on; an observable value such as the bank's name has to be read
  // inside an observer row, or the display would not follow it.
  const { state } = logic;
  return (
    <TitledScreen title="添加银行卡" className="bank-add">
      <div className="bank-add__body">
        <div className="bank-add__scroll">
          <div className="bank-add__box">
            <b className="bank-add__heading">上传银行卡</b>
            <span className="bank-add__note">根据监管要求提现需上传银行卡</span>
            <FormRow
              label="姓名"
              hint="请输入姓名"
              controller={state.holderNameController}
              inputMode="text"
            />
            <FormRow
              label="手机号"
              hint="请输入手机号"
              controller={state.mobileController}
              inputMode="tel"
            />
            <FormRow
              label="证件号"
              hint="请输入证件号"
              controller={state.idNumberController}
              inputMode="text"
            />
          </div>
          <div className="bank-add__box">
            <BankRow logic={logic} />
            <FormRow
              label="银行卡号"
              hint="请输入银行卡号"
              controller={state.cardNoController}
              inputMode="numeric"
            />
          </div>
        </div>
        <span className="bank-add__confirm-note">请确认身份信息，如有误请修改</span>
        <button
          type="button"
          className="bank-add__submit"
          onClick={() => void logic.submitBankCard()}
        >
          确认
        </button>
      </div>
    </TitledScreen>
  );
}
