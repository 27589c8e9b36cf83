import { useState } from 'react';
import { answeringOnceLoaded, openedOnDeepLink } from '../../util/navigation/start_navigation';
import { usePageCovered } from '../../util/navigation/stack_view';
import { KeepAliveWrapper } from '../../widget/loading/keep_alive_wrapper';
import { LoggedWidget } from '../../widget/loading/logged_widget';
import { ErrorView } from '../../widget/loading/loading_views';
import { LazyScreen, ScreenBoundary } from '../../widget/screen_boundary/screen_boundary';
import './tab_navigator_view.css';

const homeScreen = new LazyScreen(answeringOnceLoaded(() => import('../home/home_view')));
const welfareScreen = new LazyScreen(
  answeringOnceLoaded(() => import('../welfare_center/welfare_center_view')),
);
const messageScreen = new LazyScreen(
  answeringOnceLoaded(() => import('../message/message_center/message_center_view')),
);
const mineScreen = new LazyScreen(answeringOnceLoaded(() => import('../mine/mine_view')));

// The home tab's code loads with the shell, so the tab shows in the shell's first frame.
if (!openedOnDeepLink()) homeScreen.preload();

/**
 * A tab's page, kept alive while another tab shows; nothing while its code loads, and the error
 * view above the tab bar when it failed, tried again by its retry or by selecting the tab anew.
 */
function KeptTab({ screen, selected }: { screen: LazyScreen; selected: boolean }) {
  return (
    <KeepAliveWrapper>
      <ScreenBoundary
        screen={screen}
        loading={null}
        retryKey={selected}
        failed={(retry) => <ErrorView onRetry={retry} />}
      />
    </KeepAliveWrapper>
  );
}

/**
 * The home tab, drawn once the shell is in view: under a product opened by its address its code,
 * its requests and its pictures would take the line from the page the user looks at.
 */
function HomePane({ selected }: { selected: boolean }) {
  const covered = usePageCovered();
  const [shown, setShown] = useState(!covered);
  if (!shown && !covered) setShown(true);
  return shown ? <KeptTab screen={homeScreen} selected={selected} /> : null;
}

/** The page of each bottom item, by index; the centre item has none. */
export function TabPane({ index, selected }: { index: number; selected: boolean }) {
  switch (index) {
    case 0:
      return <HomePane selected={selected} />;
    case 1:
      return <KeptTab screen={welfareScreen} selected={selected} />;
    case 3:
      return (
        <LoggedWidget>
          <KeptTab screen={messageScreen} selected={selected} />
        </LoggedWidget>
      );
    case 4:
      return (
        <LoggedWidget>
          <KeptTab screen={mineScreen} selected={selected} />
        </LoggedWidget>
      );
    default:
      return null;
  }
}
