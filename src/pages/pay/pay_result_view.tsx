import NavBar from 'antd-mobile/es/components/nav-bar';
import icPaySuccess from '../../assets/images/pay/ic_pay_success.svg';
import { ButtonType } from '../../common/button_type';
import { ts } from '../../extensions/text_ext';
import { Get } from '../../util/navigation/page_stack';
import { h, w } from '../../util/screen_util';
import { ButtonWidget } from '../../widget/button_widget';
import './pay_result_view.css';

/** What the result page hands back to the page that opened it; back hands back nothing. */
export type PayResult = 'order' | 'home';

function Choice({ type, text, value }: { type: ButtonType; text: string; value: PayResult }) {
  return (
    <div style={{ width: w(140), height: h(34) }} className="pay-result__choice">
      <ButtonWidget
        buttonType={type}
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        onPressed={() => Get.back(value)}
      >
        {text}
      </ButtonWidget>
    </div>
  );
}

/** A payment went through: the agent picks the orders or home, and the opener acts on it. */
export function PayResultView() {
  return (
    <div className="pay-result">
      <NavBar className="pay-result__bar" onBack={() => Get.back()}>
        <span style={ts().sizeTitle().colorBase().css()}>支付结果</span>
      </NavBar>
      <div className="pay-result__body" style={{ paddingTop: h(40) }}>
        <img src={icPaySuccess} alt="" style={{ width: w(180), height: w(180) }} />
        <span style={ts().sizeTitle().colorBase().css()}>付款成功</span>
        <div className="pay-result__choices" style={{ marginTop: h(50), gap: w(15) }}>
          <Choice type={ButtonType.primary} text="查看订单" value="order" />
          <Choice type={ButtonType.base} text="返回首页" value="home" />
        </div>
      </div>
    </div>
  );
}

export default PayResultView;
