/*
 * Draws the mobile sign-in screen and turns taps and typing into calls on one LoginMobileLogic,
 * which owns the two text controllers and the observable state. Typed text goes into a controller,
 * and the logic reads it back from there when a code is requested or a sign-in starts. Results
 * return only through state: the sending flag and countdown drive the code button, and loggingIn
 * drives the submit button's spinner. Each piece is a separate MobX observer that reads its own
 * fields, so a countdown tick redraws the code button without the page itself depending on it.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AgreementEnum } from '../../common/agreement_enum';
import { ButtonType } from '../../common/button_type';
import { IconFont } from '../../iconfont/icon_font';
import { IconNames } from '../../iconfont/icon_names';
import { Get } from '../../util/navigation/page_stack';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { openDebugPage } from '../debug/open_debug_page';
import { openAgreement } from '../../widget/agreement_dialog/agreement_links';
import { Egg } from '../../widget/agreement_dialog/egg';
import { ButtonWidget } from '../../widget/button_widget';
import { CheckBoxWidget } from '../../widget/check_box_widget';
import { CircularProgress } from '../../widget/circular_progress';
import { CustomDividerWidget } from '../../widget/group_setting/custom_divider_widget';
import { KitIcon } from '../../widget/kit_icons';
import type { TextEditingController } from '../../widget/text_editing_controller';
import logoIcon from '../splash/logo_icon.svg';
import { LockOpenIcon } from './login_icons';
import { LoginMobileLogic } from './login_mobile_logic';
import './login_mobile_view.css';

const hintGrey = '#898995';

interface FieldProps {
  controller: TextEditingController;
  hint: string;
  /**
   * Only suggests a keyboard to the device; the digit rule is enforced in the change handler,
   * since the input's type stays text.
   */
  inputMode: 'tel' | 'numeric';
  icon: ReactNode;
  /**
   * Counted after non-digits are dropped. The number field passes 11, the exact length
   * mobileProblem accepts, and the code field passes 4.
   */
  maxDigits: number;
}

const TextField = observer(function TextField({
  controller,
  hint,
  inputMode,
  icon,
  maxDigits,
}: FieldProps) {
  // Stripping comes before cutting: "138-0013-8000" is 13 characters and becomes the 11 digits
  // 13800138000, whereas cutting to 11 first would lose the last two digits. The controller holds
  // the filtered text and feeds it back as the value, so a typed letter never stays visible.
  return (
    <label className="login-page__field">
      {icon}
      <input
        type="text"
        inputMode={inputMode}
        placeholder={hint}
        value={controller.text}
        // Pasted text and phone keyboards bring spaces, dashes and "+86": keep the digits only.
        onChange={(event) =>
          controller.setText(event.target.value.replace(/\D/g, '').slice(0, maxDigits))
        }
      />
    </label>
  );
});

const CodeButton = observer(function CodeButton({ logic }: { logic: LoginMobileLogic }) {
  const { sending, countdown } = logic.state;
  let content: ReactNode = '获取验证码';
  // Sending covers two phases. While the request is in flight the countdown is still 0, so a
  // spinner shows; once startCountDown sets it, say to 60, the label reads "60秒" and drops each
  // second. At 0 the spinner returns for the last tick, until the timer clears sending.
  if (sending) {
    content =
      countdown < 1 ? (
        <CircularProgress size={20} strokeWidth={2} color="#1677ff" />
      ) : (
        `${countdown}秒`
      );
  }
  // The handler is removed while sending, and handleSendCode checks the same flag again, so a
  // quick second tap cannot request another code.
  return (
    <button
      type="button"
      className="login-page__code-button"
      onClick={sending ? undefined : () => void logic.handleSendCode()}
    >
      {content}
    </button>
  );
});

/**
 * The tick only records consent in the state; login() tests it last, after the number and the
 * code, and shows a toast instead of signing in when it is missing.
 */
const Agreement = observer(function Agreement({ logic }: { logic: LoginMobileLogic }) {
  return (
    <div className="login-page__agreement">
      <span />
      <CheckBoxWidget value={logic.state.agreed} onChanged={(v) => logic.state.setAgreed(v)} />
      <span>已阅读并同意</span>
      <a className="login-page__link" onClick={() => openAgreement(AgreementEnum.userAgreement)}>
        用户服务协议
      </a>
      <span>和</span>
      <a className="login-page__link" onClick={() => openAgreement(AgreementEnum.privacyPolicy)}>
        隐私政策
      </a>
    </div>
  );
});

/** Sign-in with a mobile number and an SMS code; ten quick taps on the logo open the options. */
const LoginMobilePage = observer(function LoginMobilePage() {
  const logic = usePageLogic(LoginMobileLogic);
  return (
    <div className="login-page">
      <NavBar
        back={null}
        backIcon={false}
        left={
          <ButtonWidget
            buttonType={ButtonType.text}
            padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
            onPressed={() => Get.back()}
          >
            <KitIcon name="close" size={20} />
          </ButtonWidget>
        }
      >
        登录
      </NavBar>
      <div className="login-page__body">
        <Egg
          neededNum={10}
          interval={1000}
          onTrigger={(count, needed) => {
            // The callback receives the running tap count, so the threshold is compared here and
            // the earlier taps do nothing.
            if (count >= needed) openDebugPage();
          }}
        >
          <img className="login-page__logo" src={logoIcon} alt="Tovara" />
        </Egg>
        <TextField
          controller={logic.mobileController}
          hint="请输入手机号"
          inputMode="tel"
          maxDigits={11}
          icon={<IconFont name={IconNames.shouji} size={20} color={hintGrey} />}
        />
        <CustomDividerWidget height={0.5} width={Infinity} />
        <div className="login-page__code-row">
          <TextField
            controller={logic.codeController}
            hint="请输入验证码"
            inputMode="numeric"
            maxDigits={4}
            icon={<LockOpenIcon size={20} color={hintGrey} />}
          />
          <CodeButton logic={logic} />
        </div>
        <CustomDividerWidget height={0.5} width={Infinity} />
        <Agreement logic={logic} />
        <div className="login-page__submit">
          <ButtonWidget
            buttonType={ButtonType.primary}
            borderRadius={4}
            loading={logic.state.loggingIn}
            onPressed={() => void logic.login()}
          >
            <b>登录</b>
          </ButtonWidget>
        </div>
      </div>
    </div>
  );
});

export default LoginMobilePage;
