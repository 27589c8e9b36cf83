/*
 * Draws a placeholder with the same outer frame and class names as the task card, filled with
 * blocks where picture, title, rewards and time left will appear. It takes no props and holds no
 * state; the sizes are fixed design units passed through the scaling helpers.
 */
import { h, sp, w } from '../../../util/screen_util';
import './welfare_task.css';

/**
 * Width and height must arrive already scaled, whereas the radius is scaled in here; scaling it at
 * the call as well would apply the factor twice. The flex setting stops a block from shrinking or
 * growing within its row.
 */
function Bone({
  width,
  height,
  radius,
}: {
  /**
   * A number becomes pixels, a string is used as a CSS length.
   */
  width: number | string;
  height: number;
  radius: number;
}) {
  return (
    <div
      className="skeleton__bone"
      style={{ width, height, borderRadius: sp(radius), flex: 'none' }}
    />
  );
}

/** The task card's frame with grey blocks in place of its content, shimmering while it loads. */
export function WelfareTaskSkeleton() {
  // The same 75 as the card's picture box, so the header keeps its height when the real card takes
  // over.
  const box = w(75);
  const gap = w(5);
  return (
    <div
      className="welfare-task skeleton"
      data-testid="task-skeleton"
      style={{ borderRadius: sp(10), padding: w(10), gap: h(10) }}
    >
      <div className="welfare-task__header" style={{ gap: w(10) }}>
        <Bone width={box} height={box} radius={10} />
        <div className="welfare-task__info" style={{ height: box }}>
          <div className="welfare-task__title-row" style={{ gap }}>
            <Bone width={w(12)} height={w(12)} radius={2} />
            <div
              className="skeleton__bone"
              style={{ flex: 1, height: h(14), borderRadius: sp(4) }}
            />
            <Bone width={w(30)} height={h(12)} radius={4} />
          </div>
          <div className="welfare-task__spread">
            <div className="welfare-task__title-row" style={{ gap }}>
              <Bone width={w(50)} height={h(10)} radius={4} />
              <Bone width={w(30)} height={h(10)} radius={4} />
            </div>
            <div className="welfare-task__title-row" style={{ gap }}>
              <Bone width={w(40)} height={h(10)} radius={4} />
              <Bone width={w(35)} height={h(10)} radius={4} />
            </div>
          </div>
          <Bone width={w(80)} height={h(12)} radius={4} />
        </div>
      </div>
      <div className="welfare-task__divider" />
      <div className="welfare-task__spread">
        <div className="welfare-task__title-row" style={{ gap }}>
          <Bone width={w(12)} height={w(12)} radius={2} />
          <Bone width={w(100)} height={h(12)} radius={4} />
        </div>
        <Bone width={w(50)} height={h(24)} radius={5} />
      </div>
    </div>
  );
}
