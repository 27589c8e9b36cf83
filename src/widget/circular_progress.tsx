/*
 * Draws the ring as a single SVG circle whose one dash covers the wanted share of the
 * circumference. Without a `value` the dash is a fixed quarter, the class adds the spin, and no
 * `aria-valuenow` is given.
 */
import './circular_progress.css';

export interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** 0 to 1; absent spins endlessly. */
  value?: number;
}

/** A circular progress ring: endless, or filled to `value`. */
export function CircularProgress({ size, strokeWidth, color, value }: CircularProgressProps) {
  // The stroke straddles the path, so half of it is kept inside the box: size 24 with stroke 2
  // gives radius 11 and an outer edge at 12.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Out-of-range values are clamped: 1.4 draws a full ring and reports 100.
  const shown = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={
        value === undefined ? 'circular-progress circular-progress--spin' : 'circular-progress'
      }
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={value === undefined ? undefined : Math.round(shown * 100)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * shown} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
