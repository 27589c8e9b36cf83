import { useEffect, useRef } from 'react';
import emptyPicture from '../../assets/images/common/empty.svg';
import logoWhite from '../../assets/logo/logo-white.svg';
import { ButtonType } from '../../common/button_type';
import { ts } from '../../extensions/text_ext';
import { onSignedIn } from '../../store/user_controller';
import { h, sp, w } from '../../util/screen_util';
import { ButtonWidget } from '../button_widget';
import { CircularProgress } from '../circular_progress';
import { KitIcon } from '../kit_icons';
import { useInViewport } from '../refresh_listview/shown_on_screen';
import './loading_views.css';

/** The grey box with the spinner and the white logo. */
export function LoadingView({ progress }: { progress?: number }) {
  return (
    <div className="state-view" data-state="loading">
      <div
        className="state-view__loading-box"
        style={{ width: w(70), height: h(70), borderRadius: sp(8) }}
      >
        <span className="state-view__layer">
          <CircularProgress
            size={Math.min(w(50), h(50))}
            strokeWidth={sp(2)}
            color="rgba(255, 254, 255, 0.8)"
            value={progress}
          />
        </span>
        <img
          className="state-view__layer"
          src={logoWhite}
          alt=""
          style={{ width: w(25), height: h(25), opacity: 0.8 }}
        />
      </div>
    </div>
  );
}

export function EmptyView() {
  return (
    <div className="state-view" data-state="empty" style={{ padding: w(20) }}>
      <div className="state-view__column" style={{ gap: h(10) }}>
        <img src={emptyPicture} alt="" style={{ width: w(150), height: h(150) }} />
        <span style={ts().colorSubTitle().css()}>暂无数据</span>
      </div>
    </div>
  );
}

export interface ErrorViewProps {
  /** "加载失败" when absent. */
  text?: string;
  /** Offers "重试" when given. */
  onRetry?: () => void;
  /** Retries by itself when the view comes into sight again, as a tab shown again does. */
  retryWhenShown?: boolean;
}

/** Calls `onRetry` each time the element comes back into sight after it was out of it. */
function useRetryWhenShown(onRetry: (() => void) | undefined, on: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const inView = useInViewport(ref);
  const wasInView = useRef(inView);
  useEffect(() => {
    // The first report is where the view starts, not a return into sight.
    if (on && inView && wasInView.current === false) onRetry?.();
    wasInView.current = inView;
  }, [on, inView, onRetry]);
  return ref;
}

/**
 * The red mark with what went wrong and, where the screen can load again, a retry. A failure on
 * screen may come from a refused sign-in: the retry runs by itself once the user signs in again.
 */
export function ErrorView({ text = '加载失败', onRetry, retryWhenShown = false }: ErrorViewProps) {
  useEffect(() => (onRetry ? onSignedIn(onRetry) : undefined), [onRetry]);
  const ref = useRetryWhenShown(onRetry, retryWhenShown);
  return (
    <div ref={ref} className="state-view" data-state="error" style={{ padding: w(20) }}>
      <div className="state-view__column">
        <span
          className="state-view__error-circle"
          style={{ width: w(80), height: w(80) }}
          role="img"
          aria-label="错误"
        >
          <KitIcon name="error" size={w(40)} color="#f44336" />
        </span>
        <span style={{ height: h(16) }} />
        <span style={ts().colorSubTitle().css()}>{text}</span>
        <span style={{ height: h(20) }} />
        {onRetry && (
          <ButtonWidget buttonType={ButtonType.primary} onPressed={onRetry}>
            重试
          </ButtonWidget>
        )}
      </div>
    </div>
  );
}
