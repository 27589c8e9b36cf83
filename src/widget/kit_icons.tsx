/**
 * The handful of generic line icons the shared views draw (arrows, states, pictures), on a 24 x 24
 * grid; the app's own glyphs live in the icon font.
 */
const shapes = {
  arrowDown: ['M12 4v15', 'M6 13l6 6 6-6'],
  arrowUp: ['M12 20V5', 'M6 11l6-6 6 6'],
  refresh: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4.5v4.5H15'],
  autoRenew: [
    'M5 12a7 7 0 0 1 12-4.9',
    'M17.5 3.5v4h-4',
    'M19 12a7 7 0 0 1-12 4.9',
    'M6.5 20.5v-4h4',
  ],
  done: ['M5 12.5l4.5 4.5L19 7.5'],
  error: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 7.5v6', 'M12 16.2v.3'],
  picture: ['M4 5h16v14H4z', 'M4 16l4.5-5 3.5 4 2.5-2.5L20 17', 'M15.5 8.5h.5'],
  brokenPicture: ['M4 5h16v6l-3 2-3-3-3 3-3-3-4 3z', 'M4 15l4-3 3 3 3-3 3 3 3-2v6H4z'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  checkCircle: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M7.5 12.5l3 3 6-6.5'],
  plus: ['M12 5v14', 'M5 12h14'],
  backspace: [
    'M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z',
    'M11.5 9l6 6M17.5 9l-6 6',
  ],
} as const;

/**
 * Derived from the keys of `shapes`, so a new entry there is at once a valid name and a misspelt
 * one fails to compile.
 */
export type KitIconName = keyof typeof shapes;

export interface KitIconProps {
  name: KitIconName;
  /**
   * Sets both width and height; the 24-unit grid is scaled to fit.
   */
  size: number;
  color?: string;
  /**
   * In grid units, so it scales with the icon: 2 at size 16 is drawn 2 * 16 / 24, about 1.33
   * pixels wide.
   */
  strokeWidth?: number;
}

/**
 * Strokes each path of the named shape, using the path text as the React key, so the paths within
 * one shape must differ. Without a colour the icon takes the surrounding text colour. It is hidden
 * from screen readers, so the element around it has to carry the label.
 */
export function KitIcon({ name, size, color = 'currentColor', strokeWidth = 2 }: KitIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block', flex: 'none' }}
      aria-hidden="true"
    >
      {shapes[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
