import emptyPicture from '../../assets/images/common/empty.svg';
import { h, w } from '../../util/screen_util';

export interface EmptyWidgetProps {
  /** "暂无数据" when absent. */
  text?: string;
  /** Absent: as high as its content. */
  height?: number;
}

/** The small empty picture with a line of text under it. */
export function EmptyWidget({ text, height }: EmptyWidgetProps) {
  return (
    <div
      className="empty-widget"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={emptyPicture} alt="" style={{ width: w(100), height: h(100) }} />
      <span>{text ?? '暂无数据'}</span>
    </div>
  );
}
