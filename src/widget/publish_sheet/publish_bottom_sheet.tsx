/*
 * Draws the publish page: a header, three cards and a close button on a panel that slides in. The
 * cards' texts and targets come from `publish_entries`; this code adds their look and size.
 * Tapping a card hands its entry to `publish`, which steps back from this page before opening the
 * applet page. The close button takes the same step back and opens nothing. Lengths pass through
 * the screen helpers `w`, `h`, `r` and `sp` before they reach the styles.
 */
import { useEffect, useState } from 'react';
import { ts } from '../../extensions/text_ext';
import { IconNames } from '../../iconfont/icon_names';
import { Get } from '../../util/navigation/page_stack';
import { h, r, sp, w } from '../../util/screen_util';
import { IconFontWrapper } from '../cards/icon_font_wrapper';
import icClose from './images/ic_close.svg';
import icLine from './images/ic_line.svg';
import icPublishItem from './images/ic_publish_item.svg';
import icPublishJob from './images/ic_publish_job.svg';
import icPublishTask from './images/ic_publish_task.svg';
import icPushTxt from './images/ic_push_txt.svg';
import icStarBlack from './images/ic_star_black.svg';
import icStarWhite from './images/ic_star_white.svg';
import {
  publish,
  publishItem,
  publishJob,
  publishTask,
  type PublishEntry,
} from './publish_entries';
import './publish_bottom_sheet.css';

/**
 * One tappable card: the title with an arrow, then a line with a star for each note. The note's
 * text is also its React key, so the notes within one entry have to differ. The promise from
 * `publish` is dropped on purpose with `void`; the card shows no progress and does not wait for
 * the applet.
 */
function PublishCard({
  entry,
  background,
  width,
  height,
  light,
}: {
  entry: PublishEntry;
  background: string;
  /**
   * Width and height arrive already converted by the caller with `w()` and `h()`. Converting them
   * again here would scale the card twice.
   */
  width: number;
  height: number;
  /** White text with a shadow, the white arrow and white stars (the promotion card). */
  light: boolean;
}) {
  // `light` has to suit the background picture: it switches the text colours, the arrow and the
  // stars together, so that they stay readable as a set.
  const titleStyle = light
    ? ts().fontSize(16).weightBold().colorWhite().textShadow({ dx: 0, dy: 1 })
    : ts().fontSize(16).weightBold().colorNormal();
  const noteStyle = light ? ts().sizeMini().colorWhite() : ts().sizeMini().colorF585858();
  return (
    <button
      type="button"
      className="publish-card"
      style={{
        width,
        height,
        borderRadius: r(10),
        padding: `${h(15)}px ${w(10)}px`,
        gap: h(5),
        backgroundImage: `url("${background}")`,
      }}
      onClick={() => void publish(entry)}
    >
      <span className="publish-card__line" style={{ gap: w(10) }}>
        <span style={titleStyle.css()}>{entry.title}</span>
        <IconFontWrapper
          name={light ? IconNames.baijiantou : IconNames.heijiantou}
          width={w(14.5)}
          height={h(8.5)}
        />
      </span>
      {entry.notes.map((note) => (
        <span key={note} className="publish-card__line" style={{ gap: w(5) }}>
          <img
            src={light ? icStarWhite : icStarBlack}
            alt=""
            style={{ width: w(14.5), height: h(8.5), flex: 'none' }}
          />
          <span style={noteStyle.css()}>{note}</span>
        </span>
      ))}
    </button>
  );
}

/**
 * The heading is a picture, so its alt text carries the words for screen readers, while the line
 * behind it is decoration with an empty alt. In the hint, the text style is spread first, so the
 * margins, padding and radius written after it win if both set the same property.
 */
function Header() {
  return (
    <div className="publish-sheet__header-row">
      <div className="publish-sheet__header-stack">
        <img
          className="publish-sheet__line"
          src={icLine}
          alt=""
          style={{ left: w(80), width: w(82), height: w(82) }}
        />
        <div className="publish-sheet__header-column">
          <img
            src={icPushTxt}
            alt="我要发布"
            style={{ width: w(156), height: h(41), margin: `0 ${w(22)}px` }}
          />
          <span
            className="publish-sheet__hint"
            style={{
              ...ts().sizeSmallBody().colorNormal().css(),
              marginLeft: w(22),
              marginTop: h(6),
              padding: `${h(3.5)}px ${w(10)}px`,
              borderRadius: r(4),
            }}
          >
            请选择想要发布的内容
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The upper two cards take 196.5 + 147 = 343.5 of the row's 351, which leaves 7.5 between them,
 * the same figure as the spacer above the third card. That card fills the full 351. Change one
 * width and the other has to follow, or the row no longer lines up with the card below. The close
 * icon uses `sp` for both sides, which keeps it square.
 */
function Footer() {
  return (
    <div className="publish-sheet__footer">
      <div className="publish-sheet__cards-row" style={{ width: w(351) }}>
        <PublishCard
          entry={publishItem}
          background={icPublishItem}
          width={w(196.5)}
          height={h(110)}
          light={false}
        />
        <PublishCard
          entry={publishTask}
          background={icPublishTask}
          width={w(147)}
          height={h(110)}
          light
        />
      </div>
      <div style={{ height: h(7.5) }} />
      <PublishCard
        entry={publishJob}
        background={icPublishJob}
        width={w(351)}
        height={h(95.5)}
        light={false}
      />
      <button
        type="button"
        className="publish-sheet__close"
        aria-label="关闭"
        style={{ margin: `${h(20)}px 0` }}
        onClick={() => Get.back()}
      >
        <img src={icClose} alt="" style={{ width: sp(50), height: sp(50) }} />
      </button>
    </div>
  );
}

/** The page behind the bar's centre button: three ways to publish, sliding in as it opens. */
export default function PublishBottomSheet() {
  // Starts false so that the sheet is first committed without the entered class.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // Adding the class in a later frame gives the styles a starting state to move from. Had it
    // been there from the first render, there would be no change to animate.
    const frame = requestAnimationFrame(() => setEntered(true));
    // A page closed before that frame must not set state any more.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={`publish-sheet${entered ? ' publish-sheet--entered' : ''}`}>
      {/* The free height above the sheet shows the current tab, dimmed, not an empty page. */}
      <div className="publish-sheet__gap" />
      <div className="publish-sheet__panel">
        <div className="publish-sheet__band" style={{ height: h(90) }} />
        <div className="publish-sheet__slide publish-sheet__slide--header">
          <Header />
        </div>
        <div className="publish-sheet__slide publish-sheet__slide--footer">
          <Footer />
        </div>
      </div>
    </div>
  );
}
