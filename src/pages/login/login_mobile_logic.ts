import { Types } from '../../generated/json/base/json_target';
import { HttpUtils } from '../../request/http_utils';
import { completeLogin, UserController } from '../../store/user_controller';
import { MopUtil } from '../../util/mop_util';
import { Get } from '../../util/navigation/page_stack';
import { Controller, registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { showToast } from '../../util/toast';
import { UmengUtil } from '../../util/umeng_util';
import { TextEditingController } from '../../widget/text_editing_controller';
import { LoginMobileState } from './login_mobile_state';

const mobilePattern = /^1\d{10}$/;
const defaultResendSeconds = 60;

/** The resend wait: the stored whole number of seconds, else 60. */
export function resendSeconds(stored: string): number {
  return /^\s*[+-]?\d+\s*$/.test(stored) ? Number.parseInt(stored, 10) : defaultResendSeconds;
}

/** The toast for a number that cannot be used, or undefined when it is fine. */
export function mobileProblem(mobile: string): string | undefined {
  if (mobile === '') return '请输入手机号';
  if (!mobilePattern.test(mobile)) return '请输入正确的手机号';
  return undefined;
}

/** Sign-in by mobile number and SMS code. */
export class LoginMobileLogic extends Controller {
  readonly state = new LoginMobileState();
  readonly userController = registry.find(UserController);
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  private timer: ReturnType<typeof setInterval> | undefined;

  async handleSendCode(): Promise<void> {
    if (this.state.sending) return;
    const mobile = this.mobileController.text;
    const problem = mobileProblem(mobile);
    if (problem) {
      showToast(problem);
      return;
    }
    this.state.setSending(true);
    const answer = await HttpUtils.post('/common/sendCode', Types.raw, { params: { mobile } });
    // No code went out: the button is ready again at once instead of counting down.
    if (!answer.isSuccess) {
      this.state.setSending(false);
      return;
    }
    this.startCountDown();
  }

  startCountDown(): void {
    this.state.setCountdown(resendSeconds(SpUtil.resendVerificationCodeTime));
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.state.countdown > 0) {
        this.state.setCountdown(this.state.countdown - 1);
      } else {
        this.stopTimer();
        this.state.setSending(false);
      }
    }, 1000);
  }

  async login(): Promise<void> {
    // One sign-in at a time: a second tap on the spinning button is ignored.
    if (this.state.loggingIn) return;
    const mobile = this.mobileController.text;
    const code = this.codeController.text;
    const problem =
      mobileProblem(mobile) ??
      (code === '' ? '请输入验证码' : undefined) ??
      (this.state.agreed ? undefined : '请先阅读并同意用户协议和隐私政策');
    if (problem) {
      showToast(problem);
      return;
    }
    this.state.setLoggingIn(true);
    try {
      const answer = await HttpUtils.post('/loginByMobile', Types.raw, { data: { mobile, code } });
      const token = answer.result;
      if (answer.code === 200 && typeof token === 'string' && token !== '') {
        // A link opened signed out (a product's address) goes on to where it led.
        const asked = this.page?.redirectedFrom;
        completeLogin(token, mobile);
        const user = this.userController;
        void user.initUserInfo().then(() => MopUtil.updateUserId(user.userId));
        UmengUtil.onProfileSignIn(mobile);
        if (Get.current === this.page) Get.back(true);
        if (asked) void Get.toNamed(asked);
      }
    } finally {
      this.state.setLoggingIn(false);
    }
  }

  override onClose(): void {
    this.stopTimer();
    this.mobileController.clear();
    this.codeController.clear();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
