import { h } from '../../util/screen_util';

export interface CustomDividerWidgetProps {
  /** Thickness; 1h when absent. */
  height?: number;
  /** Infinity spans the parent. */
  width: number;
}

/** A thin light page divider. */
export function CustomDividerWidget({ height, width }: CustomDividerWidgetProps) {
  return (
    <div
      style={{
        width: Number.isFinite(width) ? width : '100%',
        height: height ?? h(1),
        background: '#f7f7fa',
        flex: 'none',
      }}
    />
  );
}
