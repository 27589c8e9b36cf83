import { observer } from 'mobx-react-lite';
import { sp } from '../../util/screen_util';
import { CustomTabBar } from './custom_tab_bar';
import type { TabController } from './tab_controller';
import './sticky_tab_bar.css';

export interface StickyTabBarProps {
  controller: TabController;
  labels: readonly string[];
  /** Already scaled by the caller. */
  height: number;
  /** Of the two top corners, in design units. */
  radius?: number;
  /** Where the screen's own background differs from the bar's usual grey. */
  background?: string;
  className?: string;
}

/** Tab labels that scroll with the content until they reach the top, then stay pinned there. */
export const StickyTabBar = observer(function StickyTabBar({
  controller,
  labels,
  height,
  radius = 10,
  background,
  className,
}: StickyTabBarProps) {
  const corner = sp(radius);
  return (
    <div
      className={className ? `sticky-tab-bar ${className}` : 'sticky-tab-bar'}
      style={{ height, borderRadius: `${corner}px ${corner}px 0 0`, background }}
    >
      <CustomTabBar
        controller={controller}
        tabs={labels}
        isScrollable
        height={height}
        backgroundColor="transparent"
      />
    </div>
  );
});
