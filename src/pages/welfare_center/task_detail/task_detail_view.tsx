/*
 * Lays out a task's detail page from literal texts and numbers: four cards in a scrolling area,
 * with a bar above and a bar below. The only thing that changes is the top bar's background. A
 * scroll event hands its offset to the logic, which turns it into an opacity in the state, and the
 * bar alone observes that value. The cards are therefore not redrawn while the page scrolls.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import commitIcon from '../../../assets/images/common/ic_commit.svg';
import declineIcon from '../../../assets/images/common/ic_decline.svg';
import favoriteIcon from '../../../assets/images/common/ic_favorite.svg';
import hotIcon from '../../../assets/images/common/ic_hot_clear.svg';
import shareIcon from '../../../assets/images/common/ic_share_round_dark.svg';
import background from '../../../assets/images/welfare/task_detail_bg.svg';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { TaskDetailLogic } from './task_detail_logic';
import './task_detail_view.css';

const title = '这是标题这是标题这是标题这是标题这是标题这是标题这是标题这是标题';
/**
 * One entry per line of the rules card; the numbering is part of the text, so a rule put in
 * between means renumbering the rest.
 */
const rules = [
  '1.上架产品每次展示一次耗1次额度（下架不返还）；',
  '2.流量券到账后30天内有效；',
  '3.支持企业公对公转账（联系客服开通）。',
];

/**
 * These three styles are built once when the module loads and shared by the cards, so they must
 * not be changed in place.
 */
const label = ts().sizeSmallBody().colorSubTitle().css();
const value = ts().sizeSmallBody().colorBase().weightMedium().css();
const cardTitle = ts().sizeTitle().colorNormal().weightBold().css();

/**
 * Both sides take any node, not just text; the left gets the muted label style and the right the
 * stronger value style.
 */
function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="task-detail__row">
      <span style={label}>{left}</span>
      <span style={value}>{right}</span>
    </div>
  );
}

/**
 * Without a height the card grows with its content, since an undefined style value is left out.
 */
function Card({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <section
      className="task-detail__card"
      style={{ borderRadius: sp(10), padding: w(12), gap: h(10), height }}
    >
      {children}
    </section>
  );
}

/** A ring filled to one half, "50%" at its centre. */
function HalfRing() {
  const size = w(44);
  const stroke = w(4);
  // SVG draws a stroke centred on its path, so half its width lies outside the radius. With a size
  // of 44 and a stroke of 4 the radius is 20, and the outer edge at 22 just touches the box.
  const radius = (size - stroke) / 2;
  // The length of the whole ring, from which the dash is cut: for a radius of 20 it is about
  // 125.7, so the blue dash is about 62.8. The gap after it is a full ring long, so no second dash
  // can begin. To show another share, change the dash's divisor and the text in the centre
  // together, as neither is derived from the other.
  const circumference = 2 * Math.PI * radius;
  // The pale circle is drawn first and the blue one over it. A circle's stroke starts at three
  // o'clock, so the blue one is turned by -90 degrees to start at the top and fill the right half.
  // Its round caps reach slightly past both ends of the half.
  return (
    <span className="task-detail__ring" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="#e8f3ff"
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="#1e9aff"
          strokeWidth={stroke}
          strokeDasharray={`${circumference / 2} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className="task-detail__ring-text" style={ts().sizeMini().colorAssist().css()}>
        50%
      </span>
    </span>
  );
}

/**
 * The one card with a set height, so a further row or a larger text has to fit into it or the
 * height must change too. The ring beside the progress is fixed at one half and is not worked out
 * from the 142 of 500 next to it.
 */
function SummaryCard() {
  return (
    <Card height={h(177)}>
      <div className="task-detail__headline" style={{ gap: w(6) }}>
        <span className="task-detail__hot" style={{ borderRadius: sp(4), padding: `0 ${w(5)}px` }}>
          <img src={hotIcon} alt="" style={{ width: w(12), height: w(12) }} />
          <span style={ts().sizeMini().colorWhite().css()}>热推中</span>
        </span>
        <span className="task-detail__title" style={cardTitle}>
          {title}
        </span>
      </div>
      <Row left="任务ID" right="123123123123" />
      <Row left="剩余时间" right="48小时" />
      <div className="task-detail__tiles" style={{ gap: w(10) }}>
        <div className="task-detail__tile" style={{ borderRadius: sp(8), padding: w(8) }}>
          <div>
            <div style={label}>实施进展</div>
            <div style={ts().sizeTitle().colorNormal().weightBold().css()}>
              142/<span style={ts().sizeSmallBody().colorSubTitle().css()}>500单</span>
            </div>
          </div>
          <HalfRing />
        </div>
        <div className="task-detail__tile" style={{ borderRadius: sp(8), padding: w(8) }}>
          <div>
            <div style={label}>今日新增</div>
            <div style={ts().sizeTitle().colorNormal().weightBold().css()}>23单</div>
          </div>
          <div>
            <div style={ts().sizeMini().colorDesc().css()}>较昨日</div>
            <div className="task-detail__trend" style={ts().sizeSmallBody().colorBase().css()}>
              23单
              <img src={declineIcon} alt="" style={{ width: w(12), height: w(12) }} />
            </div>
          </div>
        </div>
      </div>
    </Card>
  );
}

/**
 * The three step rows are the same, so their index is the only thing left to serve as a key; that
 * is fine for a list that never changes order.
 */
function EarningsCard() {
  return (
    <Card>
      <span style={cardTitle}>收益模型</span>
      <Row left="产品单价" right="¥1200/份" />
      <Row left="基础分佣" right="15%" />
      <div
        className="task-detail__steps"
        style={{ borderRadius: sp(8), padding: w(10), gap: h(8) }}
      >
        {[0, 1, 2].map((i) => (
          <Row key={i} left=">5单" right="+3% -> ¥216单" />
        ))}
      </div>
    </Card>
  );
}

/**
 * The rules are joined by line breaks in a single paragraph. HTML folds such breaks into spaces by
 * default, so showing one rule per line depends on the white-space style of the paragraph's class.
 */
function RulesCard() {
  return (
    <Card>
      <span style={cardTitle}>任务规则</span>
      <p className="task-detail__rules" style={ts().sizeSmallBody().colorSubTitle().css()}>
        {rules.join('\n')}
      </p>
    </Card>
  );
}

/**
 * Repeats one sample partner twelve times, with the index as key because the rows are alike. The
 * avatar gets a size but no image address, so what shows there is up to the image widget. The
 * chips use their text as key, so two equal chips in a row would clash.
 */
function CasesCard() {
  return (
    <Card>
      <span style={cardTitle}>头部案例</span>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className="task-detail__case" style={{ gap: w(10) }}>
          <span className="task-detail__avatar">
            <CachedNetworkImageWidget width={40} height={40} />
          </span>
          <div className="task-detail__case-body" style={{ gap: h(4) }}>
            <span style={ts().sizeBody().colorNormal().weightMedium().css()}>合伙人A</span>
            <span className="task-detail__chips" style={{ gap: w(6) }}>
              {['推广27单', '转化率16'].map((chip) => (
                <span
                  key={chip}
                  className="task-detail__chip"
                  style={{ ...ts().sizeMini().colorPrimary().css(), borderRadius: sp(4) }}
                >
                  {chip}
                </span>
              ))}
            </span>
          </div>
          <span className="task-detail__income">
            <span style={ts().sizeMini().colorDesc().css()}>收益</span>
            <span style={ts().sizeTitle().colorPrimary().weightBold().css()}>¥5000</span>
          </span>
        </div>
      ))}
    </Card>
  );
}

/**
 * Kept as its own observer so that a scroll redraws this bar and not the page with its cards.
 */
const AppBar = observer(function AppBar({ logic }: { logic: TaskDetailLogic }) {
  // At 20 pixels of scroll this is 0.5 and the background is half-clear white. From 40 pixels on
  // the value stays 1, so further scrolling causes no redraw. Only the background fades; the title
  // and the icons keep their full strength.
  const opacity = logic.state.appBarOpacity;
  return (
    <div
      className="task-detail__app-bar"
      data-opacity={opacity}
      style={{ background: `rgba(255, 255, 255, ${opacity})` }}
    >
      <NavBar
        onBack={() => Get.back()}
        right={
          <button type="button" className="task-detail__share" aria-label="分享">
            <img src={shareIcon} alt="" style={{ width: w(24), height: w(24) }} />
          </button>
        }
      >
        <span style={ts().sizeTitle().css()}>任务详情</span>
      </NavBar>
    </div>
  );
});

function BottomBar() {
  // Shared by both halves of the pill; each spreads it first and then adds its own background and
  // corners, so those win over anything set here.
  const pill = ts().sizeTitle().weightBold().colorWhite().css();
  // The two buttons form one pill: the left rounds only its left corners and the right only its
  // right ones. The radius of 19 is half the pill's height of 38, which makes the ends full half
  // circles, so the two numbers have to change together. The icon entries use their label as key,
  // so the labels must differ.
  return (
    <footer className="task-detail__bottom">
      <div className="task-detail__bottom-row" style={{ height: h(55), padding: `0 ${w(12)}px` }}>
        {[
          ['收藏', favoriteIcon],
          ['评论', commitIcon],
        ].map(([text, icon]) => (
          <span key={text} className="task-detail__bar-item" style={{ width: w(44) }}>
            <img src={icon} alt="" style={{ width: w(18), height: w(18) }} />
            <span style={ts().sizeMini().textColor('#585858').css()}>{text}</span>
          </span>
        ))}
        <div className="task-detail__pill" style={{ height: h(38), marginLeft: w(10) }}>
          <button
            type="button"
            style={{ ...pill, background: '#1E9AFF', borderRadius: `${h(19)}px 0 0 ${h(19)}px` }}
          >
            立即推广
          </button>
          <button
            type="button"
            style={{ ...pill, background: '#FC5202', borderRadius: `0 ${h(19)}px ${h(19)}px 0` }}
          >
            立即推广
          </button>
        </div>
      </div>
    </footer>
  );
}

/** A fixed mock-up of a task's detail: nothing on it is loaded and only back acts. */
export const TaskDetailPage = observer(function TaskDetailPage() {
  // The page hands the logic on without reading the opacity itself; reading it here would redraw
  // all the cards on each scroll step up to 40 pixels.
  const logic = usePageLogic(TaskDetailLogic);
  // The top bar comes after the scrolling area and outside it, so it does not move with the cards.
  // The cards' top padding of 56 pixels plus the device's safe area keeps the first card clear of
  // the bar at rest. The offset is read from the element that carries the handler, so the handler
  // must stay on the one that really scrolls.
  return (
    <div className="task-detail">
      <div
        className="task-detail__scroll"
        onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}
      >
        <img className="task-detail__bg" src={background} alt="" style={{ height: h(277) }} />
        <div
          className="task-detail__cards"
          style={{
            gap: h(10),
            padding: `calc(env(safe-area-inset-top) + 56px) ${w(12)}px ${w(12)}px`,
          }}
        >
          <SummaryCard />
          <EarningsCard />
          <RulesCard />
          <CasesCard />
        </div>
      </div>
      <AppBar logic={logic} />
      <BottomBar />
    </div>
  );
});

/**
 * The same component under both export forms, so a default import and a named one give the same
 * page.
 */
export default TaskDetailPage;
