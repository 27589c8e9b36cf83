/*
 * Shows a bottom sheet about the state of real-name verification and hands back the button that
 * was tapped. askStatusAction opens the sheet and passes its close function down as onAction, so
 * one tap both closes the sheet and settles the promise. The body depends on two flags of the
 * state, pending review and failed review, with an invitation to verify when neither is set. What
 * follows from the answer is left to the caller.
 */
import { ButtonType } from '../../../common/button_type';
import { ts } from '../../../extensions/text_ext';
import { ButtonWidget } from '../../../widget/button_widget';
import { showBottomSheet } from '../../../widget/bottom_sheet/show_bottom_sheet';
import type { RealNameVerifyState } from './real_name_verify_state';
import './real_name_verify_sheets.css';

/**
 * 'confirm' comes from the pending body, 'verify' from the invitation and 'resubmit' from the
 * failed body; 'cancel' is shared by the last two.
 */
export type StatusAction = 'confirm' | 'cancel' | 'verify' | 'resubmit';

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#898995" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

function TwoButtons({
  primary,
  onAction,
}: {
  /**
   * Label first, then the answer: ['重新提交', 'resubmit'] shows 重新提交 and calls onAction('resubmit').
   */
  primary: [string, StatusAction];
  onAction: (action: StatusAction) => void;
}) {
  return (
    <div className="verify-sheet__buttons">
      <ButtonWidget buttonType={ButtonType.base} onPressed={() => onAction('cancel')}>
        取消
      </ButtonWidget>
      <ButtonWidget buttonType={ButtonType.primary} onPressed={() => onAction(primary[1])}>
        {primary[0]}
      </ButtonWidget>
    </div>
  );
}

/** What an unverified agent is told before a withdrawal; read once, when it opens. */
export function VerifyStatusSheet({
  state,
  onAction,
}: {
  state: RealNameVerifyState;
  /**
   * Called with no argument by the close icon, so the caller gets undefined there but 'cancel'
   * from the 取消 button.
   */
  onAction: (action?: StatusAction) => void;
}) {
  const title = ts().fontSize(16).colorNormal().weightBold().css();
  let body;
  // Tested before the failure flag, so a record with both flags set is shown as pending.
  if (state.isPendingReview) {
    body = (
      <div className="verify-sheet__centred">
        <span style={title}>实名认证已提交，待审核</span>
        <span style={{ height: 24 }} />
        <ButtonWidget buttonType={ButtonType.primary} onPressed={() => onAction('confirm')}>
          确定
        </ButtonWidget>
      </div>
    );
  } else if (state.isReviewFailed) {
    body = (
      <div className="verify-sheet__column">
        <span style={title}>审核失败</span>
        {state.failReason !== '' && (
          <span
            style={{ ...ts().fontSize(14).colorDesc().height(1.5).css(), marginTop: 12 }}
          >{`失败原因：${state.failReason}`}</span>
        )}
        <span style={{ height: 24 }} />
        <TwoButtons primary={['重新提交', 'resubmit']} onAction={onAction} />
      </div>
    );
  } else {
    body = (
      <div className="verify-sheet__centred">
        <span style={{ height: 24 }} />
        <span className="verify-sheet__invite" style={title}>
          {'提现前，需要实名认证\n实名认证信息\n需要与提现银行卡信息一致！'}
        </span>
        <span style={{ height: 34 }} />
        <TwoButtons primary={['立即实名', 'verify']} onAction={onAction} />
      </div>
    );
  }
  return (
    <div className="verify-sheet" data-testid="verify-status-sheet">
      <button
        type="button"
        className="verify-sheet__close"
        aria-label="关闭"
        onClick={() => onAction()}
      >
        <CloseIcon />
      </button>
      {body}
    </div>
  );
}

/** The status sheet; answers the button that closed it, or nothing. */
export function askStatusAction(state: RealNameVerifyState): Promise<StatusAction | undefined> {
  return showBottomSheet<StatusAction>((close) => (
    <VerifyStatusSheet state={state} onAction={close} />
  ));
}
