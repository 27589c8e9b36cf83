/**
 * Draws the action bar's three icons as inline vectors, each scaled by `size` through its view box
 * and painted in the single `color` it is given. They are hidden from screen readers, so the
 * button around them has to carry a text label.
 */
interface IconProps {
  size: number;
  color: string;
}

/** The standard download sign: an arrow into a tray. */
export function DownloadIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 3.5v11M7 10l5 5 5-5M4.5 15.5v3a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** WeChat's two speech bubbles, in one colour. */
export function WeChatIcon({ size, color }: IconProps) {
  // The even-odd rule turns the small circles inside the bubbles into holes. The eyes therefore
  // show whatever lies behind the icon and need no second colour.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <path
        fill={color}
        fillRule="evenodd"
        d="M18.5 8C10 8 3 13.8 3 21c0 4.1 2.3 7.8 5.9 10.1L7.4 36l5.7-2.9c1.7.5 3.5.8 5.4.8h1.4a11 11 0 0 1-.5-3.3c0-6.6 6.4-12 14.3-12h1C33.5 12.3 26.7 8 18.5 8zM13 15.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10.5 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM45 30.6c0-5.8-5.7-10.4-12.7-10.4s-12.8 4.6-12.8 10.4S25.3 41 32.3 41c1.5 0 2.9-.2 4.3-.6l4.6 2.5-1.2-4.1c3-1.9 5-4.9 5-8.2zm-17-3.7a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4zm8.5 0a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4z"
      />
    </svg>
  );
}

/** The Moments shutter, in one colour. */
export function MomentsIcon({ size, color }: IconProps) {
  // One blade is repeated in steps of 60 degrees. The view box runs from -24 to 24, which puts the
  // origin in the centre, so a plain `rotate` turns each blade around the middle: at 180, the
  // point (-3.5, -20.5) lands on (3.5, 20.5).
  const blades = [0, 60, 120, 180, 240, 300];
  return (
    <svg width={size} height={size} viewBox="-24 -24 48 48" aria-hidden="true">
      {blades.map((angle) => (
        <path
          key={angle}
          fill={color}
          transform={`rotate(${angle})`}
          d="M-3.5-20.5a20.8 20.8 0 0 1 17.8 6.3L4.6-3.5l-8.1-4.6z"
        />
      ))}
    </svg>
  );
}
