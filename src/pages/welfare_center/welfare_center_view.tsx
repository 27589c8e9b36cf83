/*
 * Draws the task page from the observable state of WelfareCenterLogic: the error view after a
 * failed tab load, otherwise a loading container that builds the tabs and the search bar. The tab
 * bar and the swipeable pages share one TabController, so a tap and a swipe change the same index.
 * Each list registers under the key the logic keeps for its tab value, and through those keys a
 * search reloads the lists already mounted.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import background from '../../assets/images/welfare/bg.svg';
import { TaskListItemEntity } from '../../model/task_list_item_entity';
import type { TaskTabEntity } from '../../model/task_tab_entity';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { h, screenUtil, w } from '../../util/screen_util';
import { LoadingState } from '../../widget/loading/loading_state';
import { LoadingContainer } from '../../widget/loading/loading_container';
import { ErrorView } from '../../widget/loading/loading_views';
import { RefreshListview } from '../../widget/refresh_listview/refresh_listview';
import { SearchAppBarWidget } from '../../widget/search_bar/search_app_bar_widget';
import { WelfareCenterLogic } from './welfare_center_logic';
import { StickyTabBar } from './widgets/sticky_tab_bar';
import { taskCardProps, WelfareTaskCard } from './widgets/welfare_task_card';
import { WelfareTaskSkeleton } from './widgets/welfare_task_skeleton';
import './welfare_center_view.css';

/** A sideways swipe this long, and mostly sideways, moves to the next or previous tab. */
const swipeDistance = 50;

/**
 * Binds one list to its tab by value, with "" for a missing one. The keyword is read inside
 * paramsBuilder, at the moment of a request, so a reload after a search sends the new keyword
 * without this component having to render again.
 */
function TaskList({ logic, tab }: { logic: WelfareCenterLogic; tab: TaskTabEntity }) {
  const value = tab.value ?? '';
  return (
    <RefreshListview
      itemType={TaskListItemEntity}
      listKey={logic.getRefreshKey(value)}
      paramsBuilder={() => Promise.resolve({ type: value, keyword: logic.state.keyword })}
      requestPage={(params) => logic.loadTaskData(params)}
      itemBuilder={(_, task) => <WelfareTaskCard {...taskCardProps(task)} />}
      separatorBuilder={() => <div style={{ height: w(10) }} />}
      padding={{ top: w(10), right: w(10), bottom: w(10), left: w(10) }}
      physics="never"
      skeletonBuilder={() => <WelfareTaskSkeleton />}
      skeletonCount={8}
    />
  );
}

/** One page per tab, built when first shown and kept; only the selected one is seen. */
const TaskPages = observer(function TaskPages({ logic }: { logic: WelfareCenterLogic }) {
  const { tabs, tabController } = logic.state;
  // Values of the tabs shown so far. The set is changed in place during render, without a setter,
  // which works because the current tab is added before the pages are mapped below. It holds
  // values rather than indexes, so a list stays with its type if the order of the tabs changes.
  const [built] = useState(() => new Set<string>());
  const touch = useRef<{ x: number; y: number } | null>(null);
  if (!tabController) return null;
  // Can be undefined: a repeated tab load replaces the tabs before it replaces the controller, so
  // an index of 4 may for a moment meet only 2 tabs.
  const current = tabs[tabController.index];
  if (current) built.add(current.value ?? '');
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = point ? { x: point.clientX, y: point.clientY } : null;
  };
  // The lifted finger is found in changedTouches, as touches no longer holds it. The start point
  // is cleared before any check, so a touch end without its own start does nothing.
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const point = event.changedTouches[0];
    touch.current = null;
    if (!start || !point) return;
    const dx = point.clientX - start.x;
    const dy = point.clientY - start.y;
    // With dx = -80 and dy = 30 the swipe counts, as 80 reaches both 50 and 2 × 30, and the next
    // tab opens. With dx = 60 and dy = 40 it is ignored, as 60 is less than 80: that is a vertical
    // scroll.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    tabController.animateTo(tabController.index + (dx < 0 ? 1 : -1));
  };
  return (
    <div className="welfare-center__pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {tabs.map((tab, i) => {
        const value = tab.value ?? '';
        // Pages built earlier stay mounted and are merely hidden, so going back to a tab finds its
        // list as it was. A tab not yet selected renders nothing and so requests nothing.
        return built.has(value) ? (
          <div key={value} data-tab={value} hidden={i !== tabController.index}>
            <TaskList logic={logic} tab={tab} />
          </div>
        ) : null;
      })}
    </div>
  );
});

/**
 * The spacer, the tab bar and all pages sit in one scroller, so the tabs share a single scroll
 * position; that is why a tab change has to correct it.
 */
const TaskTabs = observer(function TaskTabs({ logic }: { logic: WelfareCenterLogic }) {
  const { tabs, tabController } = logic.state;
  const scrollRef = useRef<HTMLDivElement>(null);
  const spacerRef = useRef<HTMLDivElement>(null);

  // Another tab starts at its list's top once the tab bar has pinned.
  useEffect(
    () =>
      tabController?.addListener(() => {
        // The spacer's height is the scroll offset at which the bar pins. With a spacer of 100, an
        // offset of 640 goes back to 100, while one of 60 stays, as the bar has not pinned yet.
        const scroller = scrollRef.current;
        const pinAt = spacerRef.current?.offsetHeight ?? 0;
        if (scroller && scroller.scrollTop > pinAt) scroller.scrollTop = pinAt;
      }),
    [tabController],
  );

  // Has to stay below the hooks: they must run in the same order on each render, including those
  // before the controller exists.
  if (!tabController) return null;
  return (
    <div ref={scrollRef} className="welfare-center__scroll">
      <div
        ref={spacerRef}
        style={{ height: `calc((env(safe-area-inset-top) + 56px) * ${screenUtil.scaleHeight})` }}
      />
      <StickyTabBar
        controller={tabController}
        labels={tabs.map((tab) => tab.label ?? '')}
        height={h(40)}
      />
      <TaskPages logic={logic} />
    </div>
  );
});

/** The reward tasks by type, with a keyword search; the "赚钱" tab and "/welfareCenterPage". */
export const WelfareCenterPage = observer(function WelfareCenterPage() {
  const logic = usePageLogic(WelfareCenterLogic, { perPage: true });
  const { loadingState, keyword } = logic.state;
  // Keeps its identity as long as the logic is the same. Repeated calls are harmless, since
  // loadTabs returns the promise of a load still running.
  const retry = useCallback(() => void logic.loadTabs(), [logic]);
  // The retry runs by itself too when the pane is shown again.
  if (loadingState === LoadingState.error) {
    return (
      <div className="welfare-center">
        <ErrorView onRetry={retry} retryWhenShown />
      </div>
    );
  }
  // Reached while loading as well as after success; the container picks what to show from the
  // state.
  return (
    <div className="welfare-center">
      <img className="welfare-center__bg" src={background} alt="" />
      <LoadingContainer
        state={loadingState}
        builder={() => (
          <>
            <div className="welfare-center__content">
              <TaskTabs logic={logic} />
            </div>
            <div className="welfare-center__bar">
              <SearchAppBarWidget
                solid={false}
                keyword={keyword}
                backgroundColor="transparent"
                spacing={0}
                margin={{ top: 0, right: 0, bottom: 0, left: w(12) }}
                actions={<span style={{ width: w(10) }} />}
                onSearch={(picked) => logic.search(picked)}
              />
            </div>
          </>
        )}
      />
    </div>
  );
});

export default WelfareCenterPage;
