/*
 * Draws the consultation form over a ConsultBottomSheetLogic that the caller supplies. The
 * components keep no state of their own: every input shows a value from the logic and hands
 * changes straight back to it, and being observers they redraw when that value changes. Checks,
 * sending and the messages to the user all happen in `_handleSubmit`, which the submit button
 * starts.
 */
import { observer } from 'mobx-react-lite';
import { ButtonType } from '../../../common/button_type';
import { ts } from '../../../extensions/text_ext';
import { h, r, sp, w } from '../../../util/screen_util';
import { ButtonWidget } from '../../../widget/button_widget';
import { KitIcon } from '../../../widget/kit_icons';
import type { TextEditingController } from '../../../widget/text_editing_controller';
import {
  companySizeOptions,
  demandMaxLength,
  type ConsultBottomSheetLogic,
} from './consult_bottom_sheet_logic';
import './consult_bottom_sheet.css';

/**
 * Built once when the module loads and shared by all the labels; FormRow spreads it into a new
 * object to add `flex` without changing the shared one.
 */
const labelStyle = ts().fontSize(14).colorNormal().css();

/**
 * One required single-line input. The enclosing label element ties the caption to the field, so a
 * tap on the caption focuses it. The asterisk is only a mark: blank values are caught on submit.
 */
const FormRow = observer(function FormRow(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Selects the telephone keypad and nothing more. Letters or spaces can still get in, for
   * instance by pasting, and are left to the number check on submit.
   */
  phone?: boolean;
}) {
  const { label, hint, controller, phone = false } = props;
  return (
    <label className="consult-sheet__row" style={{ height: h(44) }}>
      <span className="consult-sheet__required">*</span>
      <span style={{ ...labelStyle, flex: 'none' }}>{label}</span>
      <input
        className="consult-sheet__input"
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : 'text'}
        enterKeyHint="next"
        autoComplete="off"
        placeholder={hint}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
    </label>
  );
});

const CompanySizeGroup = observer(function CompanySizeGroup({
  logic,
}: {
  logic: ConsultBottomSheetLogic;
}) {
  return (
    <div className="consult-sheet__group" style={{ paddingBottom: h(14) }}>
      <span style={labelStyle}>公司规模</span>
      <div className="consult-sheet__chips" style={{ marginTop: h(10) }}>
        {companySizeOptions.map((option) => {
          // `companySize` starts as null, so no chip is selected at first. For the others
          // `data-selected` becomes undefined, which makes React drop the attribute; a plain false
          // would be written out as "false" and still match a bare attribute selector.
          const selected = option === logic.companySize;
          return (
            <button
              key={option}
              type="button"
              className="consult-sheet__chip"
              aria-pressed={selected}
              data-selected={selected || undefined}
              style={{ height: h(36), marginRight: w(8), fontSize: sp(12) }}
              onClick={() => logic.selectCompanySize(option)}
            >
              {option}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Changes go through `setDemand`, not directly to the controller, because that method cuts the
 * text to `demandMaxLength`. The textarea's own `maxLength` restrains only what the user enters.
 * After twelve characters the counter reads "12/200".
 */
const DemandForm = observer(function DemandForm({ logic }: { logic: ConsultBottomSheetLogic }) {
  return (
    <div className="consult-sheet__demand">
      <span style={labelStyle}>需求描述</span>
      <div
        className="consult-sheet__demand-box"
        style={{ height: h(100), borderRadius: r(10), marginTop: h(10), padding: w(10) }}
      >
        <textarea
          className="consult-sheet__textarea"
          rows={4}
          maxLength={demandMaxLength}
          enterKeyHint="done"
          placeholder="请输入需求描述"
          value={logic.demandController.text}
          onChange={(event) => logic.setDemand(event.target.value)}
        />
        <span className="consult-sheet__counter">{logic.demandCounter}</span>
      </div>
    </div>
  );
});

/** "预约咨询": contact, phone, company size and need, sent as a reservation of the SKU. */
export const ConsultBottomSheet = observer(function ConsultBottomSheet({
  logic,
  onClose,
}: {
  logic: ConsultBottomSheetLogic;
  /**
   * Serves the close button in the header. A successful submission closes through the callback
   * given to the logic's constructor instead, so both have to lead to the same sheet being closed.
   */
  onClose: () => void;
}) {
  return (
    <div
      className="consult-sheet"
      role="dialog"
      aria-label="预约咨询"
      style={{
        maxHeight: `calc(100% - ${h(48)}px)`,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        padding: `${h(20)}px ${w(20)}px`,
      }}
    >
      <div className="consult-sheet__header" style={{ height: h(24) }}>
        <span style={ts().sizeTitle().weightBold().colorNormal().css()}>预约咨询</span>
        <button type="button" className="consult-sheet__close" aria-label="关闭" onClick={onClose}>
          <KitIcon name="close" size={sp(16)} color="#666666" />
        </button>
      </div>
      <div style={{ height: h(20) }} />
      <FormRow label="联系人" hint="请输入联系人" controller={logic.nameController} />
      <div style={{ height: h(16) }} />
      <FormRow label="联系电话" hint="请输入联系电话" controller={logic.phoneController} phone />
      <div style={{ height: h(16) }} />
      <CompanySizeGroup logic={logic} />
      <div style={{ height: h(16) }} />
      <DemandForm logic={logic} />
      <div className="consult-sheet__submit" style={{ height: h(38), marginTop: h(20) }}>
        <ButtonWidget buttonType={ButtonType.primary} onPressed={() => void logic._handleSubmit()}>
          提交
        </ButtonWidget>
      </div>
    </div>
  );
});
