import { SpUtil } from '../../util/storage';
import { AgreementDialog } from './agreement_dialog';
import { exitApp } from './app_exit';

/**
 * The first-run consent of the splash screen: true at once when consent is stored; otherwise the
 * dialog, where "同意" stores the flag and a refusal or a dismissal ends the app (false).
 */
export async function ensureAgreement(getContainer: () => HTMLElement): Promise<boolean> {
  if (SpUtil.agreement) return true;
  const result = await AgreementDialog.show({
    getContainer,
    onAgree: (close) => {
      SpUtil.agreement = true;
      close(true);
    },
    onDisagree: (close) => close(false),
  });
  if (result === true) {
    await SpUtil.flush();
    return true;
  }
  await exitApp();
  return false;
}
