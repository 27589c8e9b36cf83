/*
 * Lays out the wallet screen: the balances, the rows leading to other money screens and the hot
 * tasks. `WalletPage` obtains the logic and hands it to the balance card and the hot list, which
 * are observers and read the changing data themselves, so the page around them need not redraw
 * with it. Taps on those two go back to the logic, while the rows navigate directly.
 */
import { observer } from 'mobx-react-lite';
import bindCardIcon from '../../../assets/images/wallet/ic_bind_card.svg';
import recordIcon from '../../../assets/images/wallet/ic_tixian_record.svg';
import hotPicture from '../../../assets/images/wallet/hot.svg';
import topBackground from '../../../assets/images/wallet/wallet_top_bg.svg';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp, w } from '../../../util/screen_util';
import { showBottomSheet } from '../../../widget/bottom_sheet/show_bottom_sheet';
import { ErrorView } from '../../../widget/loading/loading_views';
import { taskCardProps, WelfareTaskCard } from '../../welfare_center/widgets/welfare_task_card';
import { walletAmountText } from '../wallet_format';
import { BarBack, Chevron } from '../wallet_icons';
import { PointRuleSheet } from './point_rule_sheet';
import { WalletLogic } from './wallet_logic';
import './wallet.css';

/**
 * Each title also serves as the row's React key, so titles must stay distinct; icons need not, and
 * two rows share one.
 */
const rows = [
  { title: '我的银行卡', icon: bindCardIcon, route: '/bankCardList' },
  { title: '提现记录', icon: recordIcon, route: '/withdrawalRecord' },
  { title: '收益明细', icon: recordIcon, route: '/incomeList' },
];

/**
 * Shows three amounts above the two actions. The withdraw button is not disabled while a
 * withdrawal runs; it relies on the logic's `withdrawing` flag to ignore further taps.
 */
const BalanceCard = observer(function BalanceCard({ logic }: { logic: WalletLogic }) {
  // Either the controller or its account may be absent, and each amount is then formatted from 0,
  // so a zero here can also mean that no account is loaded.
  const account = logic.userController?.userAccount;
  // The sheet receives the live state rather than the rule's text, so an answer that arrives after
  // opening, or after a retry, still shows. The `never` type says that it closes without a value.
  const openRule = () =>
    void showBottomSheet<never>((close) => (
      <PointRuleSheet
        state={logic.state}
        onRetry={() => void logic.getPointRule()}
        onClose={close}
      />
    ));
  return (
    <div className="wallet__card" style={{ margin: `0 ${w(12)}px ${w(12)}px`, gap: h(10) }}>
      <span className="wallet__caption">可提现佣金(元)</span>
      <span className="wallet__amount" style={{ fontSize: sp(27) }} data-testid="wallet-amount">
        {walletAmountText(account?.amount ?? 0)}
      </span>
      <div className="wallet__minor">
        <span>
          待打款金额(元){' '}
          <b data-testid="wallet-frozen">{walletAmountText(account?.frozenAmount ?? 0)}</b>
        </span>
        <span>
          已提现收益(元){' '}
          <b data-testid="wallet-cashed">{walletAmountText(account?.cashedAmount ?? 0)}</b>
        </span>
      </div>
      <div className="wallet__divider" />
      <div className="wallet__actions" style={{ height: h(20) }}>
        <button type="button" onClick={openRule}>
          积分说明
        </button>
        <span className="wallet__vertical" />
        <button type="button" onClick={() => void logic.withdraw()}>
          立即提现
        </button>
      </div>
    </div>
  );
});

/**
 * Draws either the failure block or the task cards. A retry clears the failure mark first, which
 * takes the retry button away until the answer arrives. During a first load the list is empty and
 * unfailed, so only the title picture stands there; an answer with no tasks looks the same.
 */
const HotList = observer(function HotList({ logic }: { logic: WalletLogic }) {
  return (
    <div className="wallet__hot" style={{ margin: `${h(10)}px ${w(12)}px`, gap: h(10) }}>
      <img
        src={hotPicture}
        alt="热门任务"
        style={{ height: h(20) }}
        className="wallet__hot-title"
      />
      {logic.state.hotTasksFailed ? (
        <ErrorView text="热门任务加载失败" onRetry={() => void logic.loadHotTasks()} />
      ) : (
        logic.state.hotTasks.map((task) => (
          <WelfareTaskCard key={task.id} {...taskCardProps(task)} />
        ))
      )}
    </div>
  );
});

/** The agent's balances, the way to withdraw, the money screens and a few hot tasks. */
export default function WalletPage() {
  const logic = usePageLogic(WalletLogic);
  // In the band's style, `JSON.stringify` puts the picture's URL in double quotes and escapes any
  // inside it, so that quotes or brackets in an inlined SVG cannot end `url()` early. The gradient
  // comes second in the list and is therefore painted beneath the picture, showing wherever the
  // picture does not cover it.
  return (
    <div className="wallet">
      <div className="wallet__bar">
        <BarBack color="#fff" />
        <span>钱包</span>
      </div>
      <div className="wallet__scroll">
        <div className="wallet__header">
          <div
            className="wallet__band"
            style={{
              height: h(190),
              backgroundImage: `url(${JSON.stringify(topBackground)}), linear-gradient(#f04035, #f7f7fa)`,
            }}
          />
          <div className="wallet__bar-space" />
          <BalanceCard logic={logic} />
        </div>
        {rows.map((row) => (
          <button
            type="button"
            key={row.title}
            className="wallet__row"
            style={{ margin: `0 ${w(12)}px ${h(10)}px` }}
            onClick={() => void Get.toNamed(row.route)}
          >
            <img src={row.icon} alt="" width={w(15)} height={w(15)} />
            <span>{row.title}</span>
            <Chevron size={14} color="#898995" />
          </button>
        ))}
        <HotList logic={logic} />
      </div>
    </div>
  );
}
