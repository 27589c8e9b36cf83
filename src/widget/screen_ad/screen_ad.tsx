/*
 * Lays an advertisement with a skip button over its children, which are mounted from the start and
 * stay so when the ad goes. The state object decides what is visible and runs the timers; only the
 * layer observes it, so a change there does not redraw the children.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ts } from '../../extensions/text_ext';
import { CachedNetworkImageWidget } from '../image/cached_network_image_widget';
import { ScreenAdState, type ScreenAdDeps } from './screen_ad_state';
import './screen_ad.css';

export interface ScreenAdProps {
  children: ReactNode;
  /** Length of the countdown. */
  seconds: number;
  /** Stand-ins for the stored configuration, the random source and the link resolver. */
  deps?: ScreenAdDeps;
}

const AdLayer = observer(function AdLayer({ state }: { state: ScreenAdState }) {
  if (!state.visible) return null;
  return (
    <div
      className={`screen-ad${state.hiding ? ' screen-ad--hiding' : ''}`}
      data-testid="screen-ad"
      data-track-click
      onClick={() => state.onAdTap()}
    >
      <CachedNetworkImageWidget imageUrl={state.ad?.icon} fit="cover" />
      <button
        type="button"
        className="screen-ad__skip"
        style={ts().colorWhite().sizeLabel().css()}
        onClick={(event) => {
          // The button lies inside the tappable layer: without this, a skip would also count as a
          // tap on the ad and open its link.
          event.stopPropagation();
          state.onCloseClick();
        }}
      >
        跳过
      </button>
    </div>
  );
});

/** The launch advertisement over its child, while the stored configuration holds one. */
export function ScreenAd({ children, seconds, deps }: ScreenAdProps) {
  // Built once per mount, so later changes of `seconds` or `deps` have no effect.
  const [state] = useState(() => new ScreenAdState(seconds, deps));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="screen-ad-host">
      {children}
      <AdLayer state={state} />
    </div>
  );
}
