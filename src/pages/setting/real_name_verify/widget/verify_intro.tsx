/*
 * Tells the user what to fill in, and adds a red banner on top when the state says the last review
 * failed.
 */
import { observer } from 'mobx-react-lite';
import { ts } from '../../../../extensions/text_ext';
import { sp } from '../../../../util/screen_util';
import { KitIcon } from '../../../../widget/kit_icons';
import type { RealNameVerifyState } from '../real_name_verify_state';
import { verifyRed } from './verify_text_styles';

/** The instructions above the form, under the rejection banner when the last review failed. */
export const VerifyIntro = observer(function VerifyIntro({
  state,
}: {
  /**
   * Takes the whole state, not the two values, so that they are read in this observer: a new
   * failReason then redraws the intro without the form around it.
   */
  state: RealNameVerifyState;
}) {
  // The reason is a second condition inside the banner: with an empty failReason the banner still
  // shows 审核失败, just without the 失败原因 line.
  return (
    <section className="verify-form__intro">
      {state.isReviewFailed && (
        <div
          className="verify-banner"
          role="alert"
          style={{ borderRadius: sp(8), marginBottom: 16 }}
        >
          <KitIcon name="error" size={20} color={verifyRed} />
          <div className="verify-banner__text">
            <span style={ts().fontSize(14).colorNormal().weightBold().css()}>审核失败</span>
            {state.failReason !== '' && (
              <span
                style={{ ...ts().fontSize(12).height(1.4).css(), color: verifyRed, marginTop: 4 }}
              >
                {`失败原因：${state.failReason}`}
              </span>
            )}
          </div>
        </div>
      )}
      <p style={{ ...ts().fontSize(14).colorBase().height(1.5).css(), margin: 0 }}>
        请填写您的身份信息并上传身份证照片,用于实名认证
      </p>
      <p style={{ ...ts().fontSize(12).colorDesc().css(), margin: '8px 0 0' }}>
        注:认证信息需与提现银行卡信息一致
      </p>
    </section>
  );
});
