/*
 * Draws the point rules under a header with a close button. It loads nothing itself: a retry
 * leaves through `onRetry`, and the outcome comes back through the shared `WalletState`.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../../util/screen_util';
import { HtmlWidget } from '../../../widget/image/html_widget';
import { KitIcon } from '../../../widget/kit_icons';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import type { WalletState } from './wallet_state';

/** The point rules the wallet loaded; fills in when the answer arrives while it is open. */
export const PointRuleSheet = observer(function PointRuleSheet({
  state,
  onRetry,
  onClose,
}: {
  state: WalletState;
  onRetry: () => void;
  onClose: () => void;
}) {
  // Reading `pointRuleState` in this render is what makes the observer redraw. The rule is set in
  // the same action as its success state, so the builder finds the new HTML.
  const body = (
    <LoadingContainer
      state={state.pointRuleState}
      onRetry={onRetry}
      builder={() => <HtmlWidget content={state.pointRule} fontSize={sp(14)} color="#333333" />}
    />
  );
  return (
    <div className="point-rule" data-testid="point-rule-sheet">
      <div className="point-rule__header">
        <span>积分说明</span>
        <button type="button" aria-label="关闭" onClick={onClose}>
          <KitIcon name="close" size={20} />
        </button>
      </div>
      <div className="point-rule__body">{body}</div>
    </div>
  );
});
