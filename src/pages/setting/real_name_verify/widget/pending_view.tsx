/*
 * Shows a fixed note that the submission was received, with one button that leaves the screen.
 */
import { ButtonType } from '../../../../common/button_type';
import { ts } from '../../../../extensions/text_ext';
import { Get } from '../../../../util/navigation/page_stack';
import { w } from '../../../../util/screen_util';
import { ButtonWidget } from '../../../../widget/button_widget';
import { KitIcon } from '../../../../widget/kit_icons';

/** What the screen shows while a submission waits for review. */
export function PendingView() {
  // 完成 just goes back and changes no state, so the page shows this note again on a later visit for
  // as long as its state says the review is pending.
  return (
    <div className="verify-pending">
      <KitIcon name="checkCircle" size={80} color="#FC5202" strokeWidth={1.5} />
      <span style={{ ...ts().fontSize(18).colorNormal().weightBold().css(), marginTop: 24 }}>
        已提交，待审核
      </span>
      <span className="verify-pending__button" style={{ width: w(240), marginTop: 12 }}>
        <ButtonWidget buttonType={ButtonType.primary} onPressed={() => Get.back()}>
          完成
        </ButtonWidget>
      </span>
    </div>
  );
}
