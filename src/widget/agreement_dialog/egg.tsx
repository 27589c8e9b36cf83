import { useRef, type ReactNode } from 'react';
import { TapSeries } from './tap_series';

export interface EggProps {
  children: ReactNode;
  /** Taps that fire `onTrigger`. */
  neededNum: number;
  /** The longest gap between two taps of one series, in milliseconds. */
  interval: number;
  onTrigger: (count: number, needed: number) => void;
}

/** An invisible tap counter around its child: a quick series of taps fires `onTrigger`. */
export function Egg({ children, neededNum, interval, onTrigger }: EggProps) {
  const series = useRef<TapSeries>(undefined);
  const handleOnTap = () => {
    series.current ??= new TapSeries(neededNum, interval);
    const count = series.current.tap(performance.now());
    if (count !== undefined) onTrigger(count, neededNum);
  };
  return (
    <span style={{ display: 'contents' }} data-track-click onClick={handleOnTap}>
      {children}
    </span>
  );
}
