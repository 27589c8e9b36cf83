import { cssColor } from '../statistics_figures';
import {
  donutGeometry,
  emptyRingColor,
  wedgePath,
  type DonutGeometry,
  type DonutSlice,
} from './donut_geometry';

/** The chart's box in design units; the SVG scales it to its size on screen. */
const box = 200;

const sliceText = (s: DonutSlice) => `${String(s.label)}: ${s.percentage ?? 0}%`;

/** The painter's trace, for developers tuning the chart; never in a release build. */
function trace(slices: readonly DonutSlice[], g: DonutGeometry, gap: number): void {
  const lines = [
    '=== DonutChartPainter Debug ===',
    `原始数据: ${slices.map(sliceText).join(', ')}`,
    `有效数据: ${slices
      .filter((s) => (s.percentage ?? 0) > 0)
      .map(sliceText)
      .join(', ')}`,
  ];
  if (!g.empty) {
    lines.push(`总占比: ${g.total}%`);
    for (const w of g.wedges) {
      const raw = (w.share * g.total) / 100;
      lines.push(
        `${String(w.label)}: 原始${raw}% -> 调整后${w.share.toFixed(2)}% -> 角度${w.sweep.toFixed(3)}弧度`,
      );
    }
    const drawn = g.wedges.reduce((sum, w) => sum + w.sweep + gap, 0);
    lines.push(
      `总绘制角度: ${drawn.toFixed(3)}弧度 (${((drawn / (2 * Math.PI)) * 100).toFixed(1)}%)`,
      `完整圆角度: ${(2 * Math.PI).toFixed(3)}弧度`,
      '========================',
    );
    if (g.wedges.length <= 1) lines.push('只有一个数据项，跳过间距绘制');
    else {
      lines.push('开始绘制间距...');
      for (const w of g.wedges)
        lines.push(`间距 ${String(w.label)}: 角度${w.sweep.toFixed(3)}弧度`);
    }
  }
  for (const line of lines) console.debug(line);
}

export interface DonutChartPainterProps {
  chartData: readonly DonutSlice[];
  gap: number;
  /** The side of the square on screen, already scaled. */
  size: number;
}

/** The analysis donut, drawn from its geometry; white bars and the hole are painted over it. */
export function DonutChartPainter({ chartData, gap, size }: DonutChartPainterProps) {
  const g = donutGeometry(chartData, box, box, gap);
  if (import.meta.env.DEV) trace(chartData, g, gap);
  return (
    <svg
      className="donut-chart"
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      role="img"
      aria-label="访客构成图"
    >
      {g.empty ? (
        <circle cx={g.cx} cy={g.cy} r={g.outer} fill={cssColor(emptyRingColor)} />
      ) : (
        g.wedges.map((w, i) => (
          <path key={i} d={wedgePath(w, g.cx, g.cy, g.outer)} fill={cssColor(w.color)} />
        ))
      )}
      <circle cx={g.cx} cy={g.cy} r={g.inner} fill="#ffffff" />
      {g.separators.map((corners, i) => (
        <polygon
          key={i}
          className="donut-chart__separator"
          points={corners.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="#ffffff"
        />
      ))}
    </svg>
  );
}
