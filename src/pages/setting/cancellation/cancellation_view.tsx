/*
 * Warns what deleting the account means and, on a tap, passes a confirmation dialog to the
 * controller, which opens the customer-service chat if the user agrees. The dialog is built here
 * and handed over as a callback, so the controller needs no view code. One OneAction is kept in
 * state for as long as the page is mounted, so all renders share it.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import { useCallback, useRef, useState } from 'react';
import { ButtonType } from '../../../common/button_type';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { OneAction } from '../../../util/one_action';
import { ButtonWidget } from '../../../widget/button_widget';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { CancellationLogic } from './cancellation_logic';
import './cancellation_view.css';

/**
 * Hidden from screen readers, as the headline below it carries the warning in words.
 */
function WarningIcon() {
  return (
    <svg width={80} height={80} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2 1 21h22z" fill="#ffb300" />
      <path d="M11 9h2v6h-2zm0 8h2v2h-2z" fill="#ffffff" />
    </svg>
  );
}

/** What deleting the account means, and the way to ask for it. */
export function CancellationPage() {
  const logic = usePageLogic(CancellationLogic);
  const root = useRef<HTMLDivElement>(null);
  // A second tap while the confirmation is up would stack another one over it.
  const [oneTap] = useState(() => new OneAction());
  // Resolves to true or false with the user's choice, which is what the controller waits for
  // before it opens the chat.
  const confirm = useCallback(
    () =>
      Dialog.confirm({
        title: '确认注销账号？',
        content: '注销需由客服核实后办理',
        cancelText: '取消',
        confirmText: '联系客服',
        // Read when the dialog opens, by which time the page's root element is normally mounted;
        // the body is the fallback.
        getContainer: () => root.current ?? document.body,
      }),
    [],
  );
  return (
    <PageScaffold title="账号注销" rootRef={root} white>
      <div className="cancellation-page">
        <WarningIcon />
        <div className="cancellation-page__headline">账号注销会清空分享信息</div>
        <div className="cancellation-page__text">该操作不可撤销且数据无法恢复，请谨慎操作</div>
        <div className="cancellation-page__gap" />
        <div className="cancellation-page__consent">
          我已阅读并同意Tovara《隐私政策》和《用户协议》
        </div>
        <div className="cancellation-page__button">
          <ButtonWidget
            buttonType={ButtonType.primary}
            onPressed={() => void oneTap.run(() => logic.cancel(confirm))}
          >
            注销账号
          </ButtonWidget>
        </div>
      </div>
    </PageScaffold>
  );
}

export default CancellationPage;
