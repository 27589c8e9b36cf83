// The UI kit's own dialog look, without its animation library: this dialog is the first thing a
// new user waits for, and that library would more than double the code it needs.
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import 'antd-mobile/es/components/button/button.css';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { AgreementEnum } from '../../common/agreement_enum';
import { Get } from '../../util/navigation/page_stack';
import { openAgreement } from './agreement_links';
import './agreement_dialog.css';

/** Closes the dialog, completing `show` with the given choice. */
export type CloseAgreementDialog = (result: boolean) => void;

export interface AgreementDialogOptions {
  onAgree: (close: CloseAgreementDialog) => void;
  onDisagree: (close: CloseAgreementDialog) => void;
  /**
   * The element inside the opening page that the dialog mounts in, so that a page pushed later
   * (an agreement text) covers it instead of lying under it.
   */
  getContainer: () => HTMLElement;
  /** Called once the dialog has finished coming on screen. */
  afterShow?: () => void;
}

function Link({ agreement, text }: { agreement: AgreementEnum; text: string }) {
  return (
    <a
      className="agreement-dialog__link"
      role="link"
      tabIndex={0}
      onClick={() => openAgreement(agreement)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openAgreement(agreement);
      }}
    >
      {text}
    </a>
  );
}

/** The consent text with its two agreement links. */
export function AgreementDialog() {
  return (
    <div className="agreement-dialog__content">
      <p className="agreement-dialog__text">
        欢迎使用我们的应用！在使用本应用前，请您仔细阅读并同意
        <Link agreement={AgreementEnum.privacyPolicy} text="《隐私政策》" />和
        <Link agreement={AgreementEnum.userAgreement} text="《用户协议》" />
        {'。\n\n点击"同意"按钮表示您已阅读并同意上述协议。'}
      </p>
    </div>
  );
}

interface PopupProps {
  leaving: boolean;
  onAgree: () => void;
  onDisagree: () => void;
  onMaskClick: () => void;
  /** Once the opening, or the closing, animation has ended (at once without animations). */
  onSettled: () => void;
}

const settledAfterAnimations = (element: HTMLElement | null, settled: () => void) => {
  const animations = element?.getAnimations?.() ?? [];
  void Promise.all(animations.map((a) => a.finished)).then(settled, settled);
};

const buttonClass =
  'adm-button adm-button-primary adm-button-block adm-button-fill-none adm-button-shape-rectangular adm-dialog-button';

function ConsentPopup({ leaving, onAgree, onDisagree, onMaskClick, onSettled }: PopupProps) {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => settledAfterAnimations(body.current, onSettled), [leaving, onSettled]);
  return (
    <div
      className={`adm-center-popup adm-dialog agreement-dialog${leaving ? ' agreement-dialog--leaving' : ''}`}
    >
      <div
        className="adm-mask adm-center-popup-mask agreement-dialog__mask"
        aria-hidden="true"
        onClick={(event) => {
          if (event.target === event.currentTarget) onMaskClick();
        }}
      >
        <div
          className="adm-mask-aria-button"
          role="button"
          aria-label="背景蒙层"
          onClick={onMaskClick}
        />
        <div className="adm-mask-content" />
      </div>
      <div className="adm-center-popup-wrap" role="dialog">
        <div className="agreement-dialog__motion" ref={body}>
          <div className="adm-center-popup-body adm-dialog-body">
            <div className="adm-dialog-title">用户协议</div>
            <div className="adm-dialog-content">
              <AgreementDialog />
            </div>
            <div className="adm-dialog-footer">
              <div className="adm-dialog-action-row">
                <button type="button" className={buttonClass} onClick={onDisagree}>
                  <span>不同意</span>
                </button>
                <button type="button" className={buttonClass} onClick={onAgree}>
                  <span>同意</span>
                </button>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the consent dialog. It resolves with the value a callback closed it with, or null when
 * it was dismissed (a tap outside it, or the back key) without a choice. The dialog itself
 * neither closes on a choice nor stores anything: that is the callbacks' job.
 */
AgreementDialog.show = function show({
  onAgree,
  onDisagree,
  getContainer,
  afterShow,
}: AgreementDialogOptions): Promise<boolean | null> {
  return new Promise((resolve) => {
    const page = Get.current;
    const previousBackHandler = page?.backHandler;
    const host = document.createElement('div');
    getContainer().append(host);
    const root = createRoot(host);
    let done = false;
    let shown = false;
    const finish = (result: boolean | null) => {
      if (done) return;
      done = true;
      if (page) page.backHandler = previousBackHandler;
      render(true);
      resolve(result);
    };
    const settled = () => {
      if (done) {
        root.unmount();
        host.remove();
      } else if (!shown) {
        shown = true;
        afterShow?.();
      }
    };
    const render = (leaving: boolean) =>
      root.render(
        <ConsentPopup
          leaving={leaving}
          onAgree={() => onAgree(finish)}
          onDisagree={() => onDisagree(finish)}
          onMaskClick={() => finish(null)}
          onSettled={settled}
        />,
      );
    render(false);
    if (page) page.backHandler = () => finish(null);
  });
};
