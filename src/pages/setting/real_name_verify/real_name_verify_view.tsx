/*
 * Builds the real-name verification page and picks what its body shows from the observable state
 * of the logic. A pending review gives the waiting note, a failed load gives an error with a
 * retry, and anything else goes through the loading container to the form. The form reads its
 * values and error lines from that state and sends picks, retries, typed text and the submission
 * back to the logic. Once the state is verified, the same form serves as a read-only record.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import cardBack from '../../../assets/images/card-back.svg';
import cardFront from '../../../assets/images/card-front.svg';
import { ButtonType } from '../../../common/button_type';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp, w } from '../../../util/screen_util';
import { ButtonWidget } from '../../../widget/button_widget';
import { KitIcon } from '../../../widget/kit_icons';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { LoadingState } from '../../../widget/loading/loading_state';
import { ErrorView } from '../../../widget/loading/loading_views';
import { RealNameVerifyLogic } from './real_name_verify_logic';
import { maskIdCard } from './real_name_verify_state';
import { PendingView } from './widget/pending_view';
import { UploadItem } from './widget/upload_item';
import { VerifyField } from './widget/verify_field';
import { VerifyIntro } from './widget/verify_intro';
import { verifyHeading } from './widget/verify_text_styles';
import './real_name_verify_view.css';

/**
 * Worked out once, when the module loads, and shared by both cards; the sizes inside Form are
 * worked out again on each render.
 */
const cardStyle = { borderRadius: sp(10), padding: w(14) };

/**
 * Shown under the two pictures while the form can be edited, and left out of the verified record.
 */
function Requirements() {
  return (
    <>
      <span style={{ height: 20 }} />
      <span style={verifyHeading}>要求</span>
      <span style={{ height: 20 }} />
      <div className="verify-card__rules">
        {['四角完整', '文字清晰', '无反光'].map((rule) => (
          <span
            key={rule}
            className="verify-card__rule"
            style={ts().fontSize(14).colorBase().css()}
          >
            <KitIcon name="checkCircle" size={18} color="#1fb46a" />
            {rule}
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * Needs an observer of its own: mobx tracks what a component reads during its own render, so the
 * page's observer would not notice a change of nameError or idCardError read in here.
 */
const Form = observer(function Form({ logic }: { logic: RealNameVerifyLogic }) {
  const { state } = logic;
  // One flag turns the form into a record: it drops the intro, the requirements and the submit
  // button, and locks the pictures and both fields. The masking of the number depends on that
  // lock, because an editable field would pass the asterisks on to onIdCardInput. An 18-character
  // number shows 3 characters, 11 asterisks and 4 characters.
  const readOnly = state.isVerified;
  // The names of the samples run opposite to those of the state: state.front, labelled 身份证国徽面,
  // takes cardBack, and state.back, labelled 身份证人像面, takes cardFront. Go by the labels when
  // changing either.
  return (
    <div className="verify-form" style={{ padding: w(12), gap: h(12) }}>
      {!readOnly && <VerifyIntro state={state} />}
      <section className="verify-card" data-track-private="" style={cardStyle}>
        <span style={verifyHeading}>上传身份证照片</span>
        <span style={{ height: 20 }} />
        <UploadItem
          side={state.front}
          sample={cardBack}
          readOnly={readOnly}
          onPick={() => void logic.pickFrontImage()}
          onRetry={() => void logic.retryUpload('front')}
        />
        <span style={{ height: 20 }} />
        <UploadItem
          side={state.back}
          sample={cardFront}
          readOnly={readOnly}
          onPick={() => void logic.pickBackImage()}
          onRetry={() => void logic.retryUpload('back')}
        />
        {!readOnly && <Requirements />}
      </section>
      <section className="verify-card" data-track-private="" style={cardStyle}>
        <span style={verifyHeading}>身份信息</span>
        <span style={{ height: 20 }} />
        <VerifyField
          label="姓名"
          hint="请输入您的真实姓名"
          value={state.nameController.text}
          readOnly={readOnly}
          error={state.nameError}
          onChange={(text) => logic.onNameInput(text)}
        />
        <span style={{ height: 20 }} />
        <VerifyField
          label="身份证号"
          hint="请输入您的身份证号码"
          // A verified number is only ever shown masked; the full one stays out of the page.
          value={readOnly ? maskIdCard(state.idCardController.text) : state.idCardController.text}
          readOnly={readOnly}
          error={state.idCardError}
          onChange={(text) => logic.onIdCardInput(text)}
        />
      </section>
      {!readOnly && (
        <div className="verify-form__submit">
          <ButtonWidget
            buttonType={ButtonType.primary}
            onPressed={() => void logic.submitVerification()}
          >
            提交认证
          </ButtonWidget>
        </div>
      )}
    </div>
  );
});

/** Real-name verification: the pending note, the form, or the verified record read-only. */
export const RealNameVerifyPage = observer(function RealNameVerifyPage() {
  const logic = usePageLogic(RealNameVerifyLogic);
  // Leaving the screen lets the wallet's next check start from a fresh controller.
  useEffect(() => () => registry.delete(RealNameVerifyLogic), []);
  const { state } = logic;
  // The order of the tests matters. Pending comes first, so the note stays up whatever
  // loadingState says, even after a failed reload. The error is caught before the container so
  // that its retry runs queryRealNameVerifyStatus again.
  return (
    <div className="verify-page">
      <NavBar onBack={() => Get.back()}>
        <span style={ts().sizeTitle().weightBold().css()}>实名认证</span>
      </NavBar>
      <div className="verify-page__body">
        {state.isPendingReview ? (
          <PendingView />
        ) : state.loadingState === LoadingState.error ? (
          <ErrorView onRetry={() => void logic.queryRealNameVerifyStatus()} />
        ) : (
          <LoadingContainer state={state.loadingState} builder={() => <Form logic={logic} />} />
        )}
      </div>
    </div>
  );
});

export default RealNameVerifyPage;
