/*
 * Draws the main screen from the logic's observable state: the bar sends taps to handleTabChange,
 * which changes the current index and the set of shown tabs, and the bar and panes redraw from
 * these. A pane is created on its tab's first selection and afterwards merely hidden. The whole
 * shell sits inside the version check and the opening advertisement, whose length comes from
 * storage.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { SpUtil } from '../../util/storage';
import { AppVersionWidget } from '../../widget/app_version/app_version_widget';
import { ScreenAd } from '../../widget/screen_ad/screen_ad';
import publishPicture from './images/ic_tabbar_publish.svg';
import { publishIndex, TabNavigatorLogic } from './tab_navigator_logic';
import { TabPane } from './tab_panes';
import './tab_navigator_view.css';

/**
 * The position is the tab index used by the logic and by TabPane. The blank third entry, index 2,
 * is the publish item, which gets a picture and its own spoken label below.
 */
const items = ['首页', '赚钱', '', '消息', '我的'] as const;

/** The stored advertisement length in whole seconds, else 5. */
export function screenAdSeconds(stored: string): number {
  // The whole text must be digits, with spaces allowed around them: " 8 " gives 8, while "8.5",
  // "-3" and "8s" give 5. "0" is accepted and gives 0.
  return /^\s*\d+\s*$/.test(stored) ? Number.parseInt(stored, 10) : 5;
}

/**
 * Has to be an observer: it reads currentIndex while drawing, and that read is what moves the
 * highlight after a tap.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: TabNavigatorLogic }) {
  return (
    <nav className="tab-navigator__bar">
      {items.map((label, index) => {
        const selected = index === logic.state.currentIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={index === publishIndex ? '发布' : label}
            className={`tab-navigator__item${selected ? ' tab-navigator__item--selected' : ''}`}
            onClick={() => logic.handleTabChange(index)}
          >
            {index === publishIndex ? (
              <img className="tab-navigator__publish" src={publishPicture} alt="" />
            ) : (
              label
            )}
          </button>
        );
      })}
    </nav>
  );
});

/**
 * Panes stand in the order the tabs were first shown. The index as key and `hidden` instead of
 * removal keep a pane's component state and DOM across switches.
 */
const Panes = observer(function Panes({ logic }: { logic: TabNavigatorLogic }) {
  const { currentIndex, shown } = logic.state;
  return (
    <div className="tab-navigator__body">
      {[...shown].map((index) => (
        <div key={index} className="tab-navigator__pane" hidden={index !== currentIndex}>
          <TabPane index={index} selected={index === currentIndex} />
        </div>
      ))}
    </div>
  );
});

/** The main screen: five bottom items over pages that stay alive once shown. */
export default function TabNavigator() {
  const logic = usePageLogic(TabNavigatorLogic);
  // start() returns nothing, so the effect has no cleanup; the subscription ends in the logic's
  // onClose. Running the effect twice is harmless because start() ignores a repeat.
  useEffect(() => logic.start(), [logic]);
  return (
    <ScreenAd seconds={screenAdSeconds(SpUtil.screenAdTime)}>
      <AppVersionWidget>
        <div className="tab-navigator">
          <Panes logic={logic} />
          <BottomBar logic={logic} />
        </div>
      </AppVersionWidget>
    </ScreenAd>
  );
}
