import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import cardBack from '../../../assets/images/card-back.svg';
import cardFront from '../../../assets/images/card-front.svg';
import { ButtonType } from '../../../common/button_type';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';
import { registry } from '../../../util/navigation/registry';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp, w } from '../../../util/screen_util';
import { ButtonWidget } from '../../../widget/button_widget';
import { CircularProgress } from '../../../widget/circular_progress';
import { KitIcon } from '../../../widget/kit_icons';
import { LoadingState } from '../../../widget/loading/loading_state';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { ErrorView } from '../../../widget/loading/loading_views';
import { RealNameVerifyLogic } from './real_name_verify_logic';
import { maskIdCard, type CardSideState } from './real_name_verify_state';
import './real_name_verify_view.css';

const red = '#FF554A';
const errorLine = { ...ts().fontSize(12).css(), color: red, marginTop: 4 };
const heading = ts().fontSize(16).colorNormal().weightBold().css();

/** A picked file as a picture address, released when the file changes or the item goes. */
function useObjectUrl(file: File | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** A stored picture from the network, with a spinner while it loads and a mark if it fails. */
function StoredPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <>
      <img
        className="verify-upload__picture"
        src={url}
        alt=""
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
        style={state === 'failed' ? { visibility: 'hidden' } : undefined}
      />
      {state !== 'done' && (
        <span className="verify-upload__centre" data-state={state}>
          {state === 'loading' ? (
            <CircularProgress size={w(28)} strokeWidth={2} color="#fc5202" />
          ) : (
            <KitIcon name="brokenPicture" size={w(36)} color="#b0b0b8" />
          )}
        </span>
      )}
    </>
  );
}

const UploadItem = observer(function UploadItem({
  side,
  sample,
  errorText,
  label,
  readOnly,
  onPick,
}: {
  side: CardSideState;
  sample: string;
  errorText: string;
  label: string;
  readOnly: boolean;
  onPick: () => void;
}) {
  const local = useObjectUrl(side.file);
  const stored = side.url ?? '';
  const hasPicture = side.file !== null || stored !== '';
  return (
    <div>
      <button
        type="button"
        className="verify-upload"
        aria-label={label}
        data-has-picture={hasPicture}
        disabled={readOnly}
        style={{
          height: h(180),
          borderRadius: sp(8),
          border: hasPicture ? '2px solid #FC5202' : '1px solid #e5e5e5',
        }}
        onClick={onPick}
      >
        {local ? (
          <img className="verify-upload__picture" src={local} alt="" />
        ) : stored !== '' ? (
          <StoredPicture url={stored} />
        ) : (
          <>
            <img className="verify-upload__sample" src={sample} alt="" />
            <span className="verify-upload__centre">
              <span className="verify-upload__plus">
                <KitIcon name="plus" size={48} color="#9a9aa3" strokeWidth={1.5} />
              </span>
            </span>
          </>
        )}
      </button>
      {side.error && <div style={errorLine}>{errorText}</div>}
    </div>
  );
});

const Field = observer(function Field({
  label,
  hint,
  value,
  maxLength,
  readOnly,
  error,
  errorText,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  maxLength?: number;
  readOnly: boolean;
  error: boolean;
  errorText: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="verify-field">
      <span style={ts().fontSize(14).colorNormal().weightMedium().css()}>{label}</span>
      <input
        className="verify-field__input"
        type="text"
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        readOnly={readOnly}
        disabled={readOnly}
        style={{ height: h(44), borderRadius: sp(8), marginTop: 8 }}
        onChange={(event) => onChange(event.target.value)}
      />
      {error && <span style={errorLine}>{errorText}</span>}
    </label>
  );
});

const Form = observer(function Form({ logic }: { logic: RealNameVerifyLogic }) {
  const { state } = logic;
  const readOnly = state.isVerified;
  return (
    <div className="verify-form" style={{ padding: w(12), gap: h(12) }}>
      {!readOnly && (
        <section className="verify-form__intro">
          {state.isReviewFailed && (
            <div
              className="verify-banner"
              role="alert"
              style={{ borderRadius: sp(8), marginBottom: 16 }}
            >
              <KitIcon name="error" size={20} color={red} />
              <div className="verify-banner__text">
                <span style={ts().fontSize(14).colorNormal().weightBold().css()}>审核失败</span>
                {state.failReason !== '' && (
                  <span
                    style={{ ...ts().fontSize(12).height(1.4).css(), color: red, marginTop: 4 }}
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
      )}
      <section
        className="verify-card"
        data-track-private=""
        style={{ borderRadius: sp(10), padding: w(14) }}
      >
        <span style={heading}>上传身份证照片</span>
        <span style={{ height: 20 }} />
        <UploadItem
          side={state.front}
          sample={cardBack}
          label="身份证国徽面"
          errorText="请上传正确格式的身份证国徽面,请看示例"
          readOnly={readOnly}
          onPick={() => void logic.pickFrontImage()}
        />
        <span style={{ height: 20 }} />
        <UploadItem
          side={state.back}
          sample={cardFront}
          label="身份证人像面"
          errorText="请上传正确格式的身份证人像面,请看示例"
          readOnly={readOnly}
          onPick={() => void logic.pickBackImage()}
        />
        {!readOnly && (
          <>
            <span style={{ height: 20 }} />
            <span style={heading}>要求</span>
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
        )}
      </section>
      <section
        className="verify-card"
        data-track-private=""
        style={{ borderRadius: sp(10), padding: w(14) }}
      >
        <span style={heading}>身份信息</span>
        <span style={{ height: 20 }} />
        <Field
          label="姓名"
          hint="请输入您的真实姓名"
          value={state.nameController.text}
          readOnly={readOnly}
          error={state.nameError}
          errorText="请正确填写与身份证匹配的姓名"
          onChange={(text) => {
            state.nameController.setText(text);
            if (state.nameError) state.clearNameError();
          }}
        />
        <span style={{ height: 20 }} />
        <Field
          label="身份证号"
          hint="请输入您的身份证号码"
          // A verified number is only ever shown masked; the full one stays out of the page.
          value={readOnly ? maskIdCard(state.idCardController.text) : state.idCardController.text}
          maxLength={18}
          readOnly={readOnly}
          error={state.idCardError}
          errorText="请正确填写与姓名匹配的身份证"
          onChange={(text) => {
            state.idCardController.setText(text);
            if (state.idCardError) state.clearIdCardError();
          }}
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

function PendingView() {
  return (
    <div className="verify-pending">
      <KitIcon name="checkCircle" size={80} color="#FC5202" strokeWidth={1.5} />
      <span style={{ ...ts().fontSize(18).colorNormal().weightBold().css(), marginTop: 24 }}>
        已提交，待审核
      </span>
      <span className="verify-pending__button" style={{ width: w(240), marginTop: 12 }}>
        <ButtonWidget buttonType={ButtonType.primary} onPressed={() => Get.back()}>
          完成
        </ButtonWidget>
      </span>
    </div>
  );
}

/** Real-name verification: the pending note, the form, or the verified record read-only. */
export const RealNameVerifyPage = observer(function RealNameVerifyPage() {
  const logic = usePageLogic(RealNameVerifyLogic);
  // Leaving the screen lets the wallet's next check start from a fresh controller.
  useEffect(() => () => registry.delete(RealNameVerifyLogic), []);
  const { state } = logic;
  return (
    <div className="verify-page">
      <NavBar onBack={() => Get.back()}>
        <span style={ts().sizeTitle().weightBold().css()}>实名认证</span>
      </NavBar>
      <div className="verify-page__body">
        {state.isPendingReview ? (
          <PendingView />
        ) : state.loadingState === LoadingState.error ? (
          <div className="verify-page__error">
            <ErrorView />
            <ButtonWidget
              buttonType={ButtonType.primary}
              onPressed={() => void logic.queryRealNameVerifyStatus()}
            >
              重新加载
            </ButtonWidget>
          </div>
        ) : (
          <LoadingContainer state={state.loadingState} builder={() => <Form logic={logic} />} />
        )}
      </div>
    </div>
  );
});

export default RealNameVerifyPage;
