/*
 * Draws the money keypad and reports taps to its owner, keeping no amount or other state itself.
 * Digits, zero and point fill the left block, backspace and confirm the right one. Text keys and
 * backspace share one callback that receives the key's text, while confirm has its own. Visibility
 * comes in as a prop and changes only a class and two attributes, so the elements stay in place.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../../util/screen_util';
import { backspaceText, digitRows, pointText } from './amount_keys';
import { KitIcon } from '../kit_icons';
import './amount_keyboard.css';

export interface AmountKeyboardProps {
  visible: boolean;
  /** Receives the text of each pressed key: a digit, the point "·" or backspace "<". */
  onKeyTap: (text: string) => void;
  /**
   * Carries no amount: the owner has to keep the text it built up from `onKeyTap`.
   */
  onConfirm: () => void;
}

const keyColor = '#1b1b1d';

/**
 * An icon takes the place of the label. Without `flex`, as for backspace, the inline style leaves
 * that property out.
 */
function KeyboardKey({
  label,
  icon,
  height,
  radius,
  flex,
  onTap,
}: {
  label?: string;
  icon?: ReactNode;
  height: number;
  radius: number;
  flex?: number;
  onTap: () => void;
}) {
  const style: CSSProperties = { height, borderRadius: radius, flex };
  return (
    <button type="button" className="amount-keyboard__key" style={style} onClick={onTap}>
      {icon ?? (
        <span style={{ color: keyColor, fontSize: sp(40), fontWeight: 600, lineHeight: 1 }}>
          {label}
        </span>
      )}
    </button>
  );
}

/**
 * The money keypad. It stays mounted while hidden (transparent, moved below its place and letting
 * taps through) so that showing it again slides from wherever the last change left it.
 */
export function AmountKeyboard({ visible, onKeyTap, onConfirm }: AmountKeyboardProps) {
  // Before scaling the sizes add up: four rows of 60, three gaps of 12 and 12 of padding above and
  // below make 240 + 36 + 24 = 300, the panel's height. Changing one of them means adjusting the
  // others.
  const k = h(60);
  const radius = r(12);
  const gap = w(12);
  // The text doubles as the React key, so it must be unique within its row. Weights 2 for zero and
  // 1 for the point share out the last row.
  const key = (text: string, flex = 1) => (
    <KeyboardKey
      key={text}
      label={text}
      height={k}
      radius={radius}
      flex={flex}
      onTap={() => onKeyTap(text)}
    />
  );
  const row = (children: ReactNode) => (
    <div className="amount-keyboard__row" style={{ gap }}>
      {children}
    </div>
  );
  // While hidden, `inert` takes the keys out of focus and clicking, and `aria-hidden` hides them
  // from screen readers.
  return (
    <div
      className={`amount-keyboard${visible ? ' amount-keyboard--visible' : ''}`}
      aria-hidden={!visible}
      inert={!visible}
    >
      {/* The panel swallows taps between keys, so the page under it never sees them. */}
      <div
        className="amount-keyboard__panel"
        data-testid="amount-keyboard-panel"
        style={{
          height: `calc(${h(300)}px + env(safe-area-inset-bottom, 0px))`,
          padding: `${h(12)}px ${w(16)}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
        }}
        data-tap-guard
        onClick={(event) => event.stopPropagation()}
        onPointerDown={(event) => event.stopPropagation()}
      >
        <div className="amount-keyboard__body" style={{ gap }}>
          <div className="amount-keyboard__left" style={{ gap }}>
            {digitRows.map((digits) => (
              <div key={digits.join('')} className="amount-keyboard__row" style={{ gap }}>
                {digits.map((digit) => key(digit))}
              </div>
            ))}
            {row([key('0', 2), key(pointText)])}
          </div>
          <div className="amount-keyboard__right" style={{ gap }}>
            <KeyboardKey
              icon={<KitIcon name="backspace" size={sp(32)} color={keyColor} strokeWidth={1.6} />}
              height={k}
              radius={radius}
              onTap={() => onKeyTap(backspaceText)}
            />
            <button
              type="button"
              className="amount-keyboard__confirm"
              style={{ borderRadius: radius, fontSize: sp(24) }}
              onClick={onConfirm}
            >
              确认
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
