/*
 * Turns a task entity into plain display values and draws one card from them. The card itself
 * knows only its props: taskCardProps supplies the texts, the checked picture and a tap handler
 * leading to openTask, while a caller may add a fixed time or leave the tap out. Sizes pass
 * through the screen scaling helpers, so the numbers here are design units.
 */
import hotIcon from '../../../assets/images/common/hot-icon.svg';
import hourglassIcon from '../../../assets/images/common/hourglass_icon.svg';
import { ts } from '../../../extensions/text_ext';
import type { TaskListItemEntity } from '../../../model/task_list_item_entity';
import { calculateRemainingTime } from '../../../util/date_util';
import { MopUtil } from '../../../util/mop_util';
import { h, sp, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import './welfare_task.css';

export interface WelfareTaskCardProps {
  name: string;
  typeStr: string;
  /** Absent: the picture box stays empty. */
  mainImage?: string;
  singleTaskStr: string;
  /**
   * Already text, without the currency sign, which the card puts in front; an amount of 0 arrives
   * as "0" and shows as "¥0".
   */
  totalAmount: string;
  endDate: string;
  statusStr: string;
  /**
   * The moment from which the time left is counted; taskCardProps leaves it out.
   */
  now?: Date;
  /** The card reacts to taps (and is reported as tapped) only with it. */
  onTap?: () => void;
}

/** The card's values from a task; a picture that is not a text counts as none. */
export function taskCardProps(task: TaskListItemEntity): WelfareTaskCardProps {
  // Widened to unknown because the value may differ from its declared type at run time. The check
  // below lets only a non-empty string through, so a number, an object or "" becomes undefined.
  const image: unknown = task.mainImage;
  return {
    name: task.name,
    typeStr: task.typeStr,
    mainImage: typeof image === 'string' && image !== '' ? image : undefined,
    singleTaskStr: task.singleTaskStr,
    totalAmount: String(task.totalAmount),
    endDate: task.endDate,
    statusStr: task.statusStr,
    // Keeps hold of the entity, so the id is read when the card is tapped.
    onTap: () => openTask(task),
  };
}

/** The task page of the service's mini-program; signed out, the sign-in screen instead. */
export function openTask(task: TaskListItemEntity): void {
  // The result is not awaited; the caller gets control back at once.
  void MopUtil.startApplet('/packages/common/pages/task/index', { id: task.id });
}

/**
 * The colour stands after the spread text style, so it wins over any colour that style sets. Only
 * the vertical padding is given here.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span
      className="welfare-task__tag"
      style={{ ...ts().fontSize(10).css(), color, padding: `${h(2)}px 0` }}
    >
      {text}
    </span>
  );
}

/** One reward task: picture, title with status, rewards, and the time left. */
export function WelfareTaskCard(props: WelfareTaskCardProps) {
  // Nothing ticks in here: the time left is worked out on each render and stands still until the
  // next one.
  const { name, typeStr, mainImage, singleTaskStr, totalAmount, endDate, statusStr, now, onTap } =
    props;
  // One length serves as width and height, both scaled by w, so the picture stays square on any
  // screen. The text column takes it as its height too, which keeps both sides of the header
  // level.
  const box = w(75);
  return (
    <div
      className="welfare-task"
      data-track-click={onTap ? '' : undefined}
      style={{ borderRadius: sp(10), padding: w(10), gap: h(10) }}
      onClick={onTap}
    >
      <div className="welfare-task__header" style={{ gap: w(10) }}>
        <div
          className="welfare-task__picture"
          data-testid="task-picture"
          style={{ width: box, height: box, borderRadius: sp(10) }}
        >
          {mainImage && (
            <CachedNetworkImageWidget
              imageUrl={mainImage}
              width={box}
              height={box}
              fallback={<span />}
            />
          )}
        </div>
        <div className="welfare-task__info" style={{ height: box }}>
          <div className="welfare-task__title-row" style={{ gap: w(5) }}>
            <img src={hotIcon} alt="" style={{ width: w(12), height: w(12) }} />
            <span
              className="welfare-task__title"
              style={ts().fontSize(12).textColor('#333333').weightSmiBold().css()}
            >
              {`${typeStr}·${name}`}
            </span>
            <Tag text={statusStr} color="#FBB11B" />
          </div>
          <div style={ts().fontSize(10).css()}>
            <span style={{ color: '#585858' }}>单笔奖励：</span>
            <span style={{ color: '#FF554A' }}>{singleTaskStr}</span>
          </div>
          <div>
            <Tag text={`总奖励: ¥${totalAmount}`} color="#FC5202" />
          </div>
        </div>
      </div>
      <div className="welfare-task__divider" />
      <div className="welfare-task__footer" style={{ gap: w(5) }}>
        <img src={hourglassIcon} alt="" style={{ width: w(12), height: w(12) }} />
        <span style={ts().sizeSmallBody().colorNormal().css()}>
          {`任务剩余时间：${calculateRemainingTime(endDate, now)}`}
        </span>
      </div>
    </div>
  );
}
