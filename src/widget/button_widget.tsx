import type { CSSProperties, ReactNode } from 'react';
import { ButtonType } from '../common/button_type';
import { sp, w } from '../util/screen_util';
import { CircularProgress } from './circular_progress';
import { paddingCss, type EdgeInsets } from './edge_insets';
import './button_widget.css';

export interface ButtonWidgetProps {
  children?: ReactNode;
  buttonType: ButtonType;
  /** Shows a spinner in place of the content; the button stays pressable. */
  loading?: boolean;
  padding?: EdgeInsets;
  /** Corner radius in CSS pixels; a 30 sp pill when absent. */
  borderRadius?: number;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Fill of `primary` and `fill`; the accent colour when absent. */
  background?: string;
  /** Outline of `base` and `dashed`. */
  borderColor?: string;
}

const accent = '#fc5202';

const kindOf = (type: ButtonType) => {
  switch (type) {
    case ButtonType.primary:
      return 'raised';
    case ButtonType.fill:
      return 'filled';
    case ButtonType.text:
      return 'text';
    case ButtonType.link:
      return 'link';
    default:
      return 'outlined';
  }
};

/** The app's button in one of its looks. */
export function ButtonWidget({
  children,
  buttonType,
  loading = false,
  padding,
  borderRadius,
  onPressed,
  background,
  borderColor,
}: ButtonWidgetProps) {
  const kind = kindOf(buttonType);
  const style: CSSProperties = {};
  // A link keeps the toolkit's own padding and shape; a text button only its shape.
  if (kind !== 'link') {
    Object.assign(style, paddingCss(padding ?? { top: 0, right: w(30), bottom: 0, left: w(30) }));
  }
  if (kind === 'raised' || kind === 'filled' || kind === 'outlined') {
    style.borderRadius = borderRadius ?? sp(30);
  }
  if ((kind === 'raised' || kind === 'filled') && onPressed) {
    style.background = background ?? accent;
  }
  if (kind === 'outlined' && onPressed) style.borderColor = borderColor ?? '#dcdfe6';
  return (
    <button
      type="button"
      className={`button-widget button-widget--${kind}`}
      style={style}
      disabled={!onPressed}
      aria-busy={loading || undefined}
      onClick={onPressed}
    >
      {loading ? (
        <span className="button-widget__spinner">
          <CircularProgress size={24} strokeWidth={2} color="#ffffff" />
        </span>
      ) : (
        children
      )}
    </button>
  );
}
