/*
 * Draws the benefit centre from constants: it holds no state and requests nothing, and its one
 * handler is the bar's back action. The page stacks the points card and three titled sections over
 * the header background. Each section repeats the same benefit item, and the weekly one adds a row
 * of day tiles. Sizes are computed while rendering, whereas two shared text styles are built once
 * when the module loads.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Fragment, type ReactNode } from 'react';
import benefitIcon from '../../assets/images/benefit-icon.svg';
import { ts } from '../../extensions/text_ext';
import { Get } from '../../util/navigation/page_stack';
import { h, r, sp, w } from '../../util/screen_util';
import { HeaderBgWidget } from '../../widget/cards/header_bg_widget';
import './benefit.css';

/**
 * Kept as an unfinished style because its users complete it differently: label size for captions
 * and pills, bold headline size for the figures. Sharing it relies on the chained calls leaving it
 * unchanged.
 */
const white = ts().colorWhite();
/**
 * Already finished with css(), so it is used as it stands for item descriptions and day captions.
 */
const grey = ts().sizeLabel().colorDesc().css();

/**
 * The padding and radius come after the spread, so they win over keys of the same name in the text
 * style.
 */
function Pill({ text }: { text: string }) {
  return (
    <span
      className="benefit__pill"
      style={{ ...white.sizeLabel().css(), padding: `${h(4)}px ${w(12)}px`, borderRadius: r(14) }}
    >
      {text}
    </span>
  );
}

function PointsCard() {
  // The card itself pads only its top; the divider and the bottom row each bring their own side
  // inset of w(15).
  return (
    <div className="benefit__points" style={{ borderRadius: r(12), padding: `${h(15)}px 0 0` }}>
      <div className="benefit__columns">
        {[0, 1, 2].map((column) => (
          <div key={column} className="benefit__column" style={{ gap: h(5) }}>
            <span style={white.sizeLabel().css()}>总积分</span>
            <span style={white.sizeHeadline().weightBold().css()}>23123</span>
          </div>
        ))}
      </div>
      <div className="benefit__points-divider" style={{ margin: `${h(12)}px ${w(15)}px 0` }} />
      <div className="benefit__points-row" style={{ padding: `${h(10)}px ${w(15)}px` }}>
        <span style={white.sizeLabel().css()}>可以查看个人的积分情况</span>
        <Pill text="积分提现" />
      </div>
    </div>
  );
}

/**
 * Takes no props, so a change here shows in all three sections at once.
 */
function BenefitItem() {
  return (
    <div className="benefit__item" style={{ padding: `${h(12)}px 0`, gap: w(10) }}>
      <div className="benefit__item-texts" style={{ gap: h(6) }}>
        <div className="benefit__item-title" style={{ gap: w(5) }}>
          <span style={ts().sizeTitle().weightBold().colorNormal().css()}>上传朋友圈海报</span>
          <img src={benefitIcon} alt="" style={{ width: w(16), height: w(16) }} />
          <span style={ts().sizeLabel().colorPrimary().css()}>+10积分</span>
        </div>
        <span style={grey}>上传你的精彩瞬间，与朋友们分享幸福时光！</span>
      </div>
      <Pill text="去完成" />
    </div>
  );
}

/**
 * The divider goes before every item but the first, so 4 items get 3 dividers and a single item
 * gets none. The keyed fragment holds the pair together without adding an element to the layout.
 */
function Items({ count }: { count: number }) {
  return Array.from({ length: count }, (_, i) => (
    <Fragment key={i}>
      {i > 0 && <div className="benefit__thin-divider" />}
      <BenefitItem />
    </Fragment>
  ));
}

function DayTiles() {
  // The picture's h(50) leaves about h(26) of the row's h(76) for the caption, so enlarging either
  // one means adjusting the row.
  return (
    <div className="benefit__days" style={{ height: h(76), gap: w(12) }}>
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className="benefit__day">
          <img src={benefitIcon} alt="" style={{ width: w(55), height: h(50) }} />
          <span style={grey}>第一天</span>
        </div>
      ))}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The zero margin follows the spread and removes the browser's default heading margin, leaving
  // the spacing to the section's padding.
  return (
    <section className="benefit__section" style={{ padding: `${h(12)}px ${w(15)}px` }}>
      <h2 style={{ ...ts().sizeHeadline().weightBold().colorNormal().css(), margin: 0 }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The benefit centre as the promotion shows it: fixed points, benefits and tasks. */
export default function BenefitPage() {
  // The root font size is inherited by text that sets none of its own.
  return (
    <div className="benefit" style={{ fontSize: sp(13) }}>
      <HeaderBgWidget>
        <NavBar className="benefit__bar" onBack={() => Get.back()}>
          <span style={ts().sizeTitle().weightBold().colorNormal().css()}>福利中心</span>
        </NavBar>
        <div className="benefit__list" style={{ padding: `0 ${w(12)}px ${h(20)}px` }}>
          <PointsCard />
          <div style={{ height: h(10) }} />
          <div className="benefit__sections" style={{ borderRadius: r(12) }}>
            <Section title="每日福利">
              <Items count={4} />
            </Section>
            <div className="benefit__divider" />
            <Section title="每周任务">
              <Items count={1} />
              <DayTiles />
            </Section>
            <div className="benefit__divider" />
            <Section title="每月福利">
              <Items count={2} />
            </Section>
          </div>
        </div>
      </HeaderBgWidget>
    </div>
  );
}
