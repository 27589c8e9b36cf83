import { SpUtil } from '../../util/storage';
import { AgreementDialog } from './agreement_dialog';
import { exitApp } from './app_exit';
import { consentShown } from './consent_shown';

/**
 * The first-run consent of the splash screen: true at once when consent is stored; otherwise the
 * dialog, where "同意" stores the flag and a refusal or a dismissal ends the app (false).
 */
export async function ensureAgreement(getContainer: () => HTMLElement): Promise<boolean> {
  if (SpUtil.agreement) return true;
  const result = await AgreementDialog.show({
    getContainer,
    afterShow: consentShown,
    onAgree: (close) => {
      SpUtil.agreement = true;
      close(true);
    },
    onDisagree: (close) => close(false),
  });
  if (result === true) {
    // The consent is in memory and goes to the store with its next write: start-up goes on.
    await SpUtil.flush().catch((error: unknown) =>
      console.log(`同意协议未能保存: ${String(error)}`),
    );
    return true;
  }
  await exitApp();
  return false;
}
