import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { UserController } from '../../store/user_controller';
import { registry } from '../../util/navigation/registry';
import { answeringOnceLoaded, openedOnDeepLink } from '../../util/navigation/start_navigation';
import { usePageCovered } from '../../util/navigation/stack_view';
import { LoggedWidget } from '../../widget/loading/logged_widget';
import { KeepAliveWrapper } from '../../widget/loading/keep_alive_wrapper';
import './tab_navigator_view.css';

type ViewModule = { default: ComponentType };

// The home and mine tabs are their own screens' work: taken when they are there, stand-ins
// until then.
const homeViews = import.meta.glob<ViewModule>('../home/home_view.tsx');
const mineViews = import.meta.glob<ViewModule>('../mine/mine_view.tsx');
const welfareViews = import.meta.glob<ViewModule>('../welfare_center/welfare_center_view.tsx');
const messageViews = import.meta.glob<ViewModule>(
  '../message/message_center/message_center_view.tsx',
);

function TabPlaceholder({ title }: { title: string }) {
  return <div className="tab-navigator__placeholder">{title}即将上线</div>;
}

/** `eager`: the tab's code loads with the shell, so the tab shows in the shell's first frame. */
function lazyTab(
  modules: Record<string, () => Promise<ViewModule>>,
  fallback: ComponentType,
  eager = false,
) {
  const found = Object.values(modules)[0];
  if (!found) return fallback;
  const load = answeringOnceLoaded(found);
  if (eager) load().catch(() => {});
  return lazy(load);
}

/** Until the mine tab is there, its stand-in at least names who is signed in. */
const MinePlaceholder = observer(function MinePlaceholder() {
  const nickname = registry.tryFind(UserController)?.nickname ?? '';
  return <TabPlaceholder title={nickname ? `${nickname}，我的` : '我的'} />;
});

const HomePage = lazyTab(homeViews, () => <TabPlaceholder title="首页" />, !openedOnDeepLink());
const MinePage = lazyTab(mineViews, MinePlaceholder);
const WelfareCenterPage = lazyTab(welfareViews, () => <TabPlaceholder title="赚钱" />);
const MessageCenterPage = lazyTab(messageViews, () => <TabPlaceholder title="消息" />);

/** A tab's page, kept alive while another tab shows; nothing while its code loads. */
function KeptTab({ page: Page }: { page: ComponentType }) {
  return (
    <KeepAliveWrapper>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </KeepAliveWrapper>
  );
}

/**
 * The home tab, drawn once the shell is in view: under a product opened by its address its code,
 * its requests and its pictures would take the line from the page the user looks at.
 */
function HomePane() {
  const covered = usePageCovered();
  const [shown, setShown] = useState(!covered);
  if (!shown && !covered) setShown(true);
  return shown ? <KeptTab page={HomePage} /> : null;
}

/** The page of each bottom item, by index; the centre item has none. */
export function TabPane({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <HomePane />;
    case 1:
      return <KeptTab page={WelfareCenterPage} />;
    case 3:
      return (
        <LoggedWidget>
          <KeptTab page={MessageCenterPage} />
        </LoggedWidget>
      );
    case 4:
      return (
        <LoggedWidget>
          <KeptTab page={MinePage} />
        </LoggedWidget>
      );
    default:
      return null;
  }
}
