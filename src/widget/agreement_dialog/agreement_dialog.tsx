import Dialog from 'antd-mobile/es/components/dialog';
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
    let done = false;
    const finish = (result: boolean | null) => {
      if (done) return;
      done = true;
      if (page) page.backHandler = previousBackHandler;
      handler.close();
      resolve(result);
    };
    const handler = Dialog.show({
      title: '用户协议',
      content: <AgreementDialog />,
      getContainer,
      afterShow,
      closeOnMaskClick: true,
      closeOnAction: false,
      className: 'agreement-dialog',
      actions: [
        [
          { key: 'disagree', text: '不同意', onClick: () => onDisagree(finish) },
          { key: 'agree', text: '同意', onClick: () => onAgree(finish) },
        ],
      ],
      onClose: () => finish(null),
    });
    if (page) page.backHandler = () => finish(null);
  });
};
