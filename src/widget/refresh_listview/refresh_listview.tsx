import { observer } from 'mobx-react-lite';
import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type { EntityClass } from '../../generated/json/base/json_target';
import { EdgeInsets, paddingCss } from '../edge_insets';
import { LoadingState } from '../loading/loading_state';
import { EmptyView, ErrorView, LoadingView } from '../loading/loading_views';
import type { GlobalKey } from './global_key';
import { LoadMoreFooter } from './load_more_footer';
import { LoadMoreGate } from './load_more_gate';
import { PullToReload } from './pull_to_reload';
import { RefreshHead } from './refresh_head';
import {
  RefreshListviewState,
  type PageParams,
  type RefreshListviewSource,
} from './refresh_listview_state';
import { VirtualRows } from './virtual_rows';
import './refresh_listview.css';

/** `never`: the list does not scroll by itself; the scroll view around it does. */
export type ScrollPhysics = 'default' | 'always' | 'never';

export interface RefreshListviewProps<T> {
  itemType: EntityClass<T>;
  requestPage?: RefreshListviewSource<T>['requestPage'];
  requestPageWithCallback?: RefreshListviewSource<T>['requestPageWithCallback'];
  baseParams?: PageParams;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** Wraps the rows of the header layouts. */
  contentWrapper?: (content: ReactNode) => ReactNode;
  /** Between rows of the list layouts; nothing gives no gap. */
  separatorBuilder?: (index: number) => ReactNode;
  onDataLoaded?: (list: T[]) => void;
  physics?: ScrollPhysics;
  paramsBuilder?: (page: number) => Promise<PageParams>;
  isMasonry?: boolean;
  crossAxisCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Shown above the rows; selects the header layouts. */
  header?: ReactNode;
  padding?: EdgeInsets;
  skeletonBuilder?: (index: number) => ReactNode;
  skeletonCount?: number;
  /** Lets a screen reload (`requestRefresh`) or redraw (`updateState`) the list. */
  listKey?: GlobalKey<RefreshListviewState<T>>;
  /**
   * A row scrolling in takes over the page elements and components of one that scrolled out, as
   * long feeds want. Only for item views that keep nothing of their own but what their item gives.
   */
  reuseRows?: boolean;
}

type Settings<T> = Required<
  Pick<
    RefreshListviewProps<T>,
    | 'crossAxisCount'
    | 'mainAxisSpacing'
    | 'crossAxisSpacing'
    | 'skeletonCount'
    | 'padding'
    | 'physics'
  >
> &
  RefreshListviewProps<T>;

function withDefaults<T>(props: RefreshListviewProps<T>): Settings<T> {
  return {
    ...props,
    crossAxisCount: props.crossAxisCount ?? 2,
    mainAxisSpacing: props.mainAxisSpacing ?? 4,
    crossAxisSpacing: props.crossAxisSpacing ?? 4,
    skeletonCount: props.skeletonCount ?? 6,
    padding: props.padding ?? EdgeInsets.zero,
    physics: props.physics ?? 'default',
  };
}

function sourceOf<T>(props: RefreshListviewProps<T>): RefreshListviewSource<T> {
  return {
    itemType: props.itemType,
    requestPage: props.requestPage,
    requestPageWithCallback: props.requestPageWithCallback,
    baseParams: props.baseParams,
    paramsBuilder: props.paramsBuilder,
    onDataLoaded: props.onDataLoaded,
    hasSkeleton: props.skeletonBuilder !== undefined,
  };
}

function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement as HTMLElement | null;
}

/** The scroll box of a list: its own, or with `never` physics the nearest one around it. */
function useScroller(physics: ScrollPhysics) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(physics === 'never' ? scrollParentOf(boxRef.current) : boxRef.current);
  }, [physics]);
  return { boxRef, scroller };
}

function SkeletonLayout<T>({ settings }: { settings: Settings<T> }) {
  const { skeletonBuilder, skeletonCount, isMasonry, header, padding, contentWrapper } = settings;
  const { boxRef } = useScroller(settings.physics);
  const items = Array.from({ length: skeletonCount }, (_, i) => (
    <div key={i}>
      {skeletonBuilder?.(i)}
      {!isMasonry && !header && i < skeletonCount - 1 && settings.separatorBuilder?.(i)}
    </div>
  ));
  const block = isMasonry ? (
    <div
      style={{
        ...paddingCss(padding),
        display: 'grid',
        gridTemplateColumns: `repeat(${settings.crossAxisCount}, minmax(0, 1fr))`,
        rowGap: settings.mainAxisSpacing,
        columnGap: settings.crossAxisSpacing,
        alignItems: 'start',
      }}
    >
      {items}
    </div>
  ) : (
    <div style={paddingCss(padding)}>{items}</div>
  );
  return (
    <div ref={boxRef} className={frameClass(settings.physics)} data-layout="skeleton">
      {header}
      {header && !isMasonry && contentWrapper ? contentWrapper(block) : block}
    </div>
  );
}

interface FrameProps<T> {
  settings: Settings<T>;
  state: RefreshListviewState<T>;
}

/** The head a list with a header opens by itself for its first load. */
const AutoRefreshHead = observer(function AutoRefreshHead({
  state,
}: {
  state: RefreshListviewState<unknown>;
}) {
  const phase = state.autoRefresh;
  if (phase === 'idle') return null;
  const status = phase === 'completed' ? 'complete' : phase === 'failed' ? 'failed' : 'refreshing';
  return (
    <div className="refresh-listview__auto-head">
      <RefreshHead status={status} />
    </div>
  );
});

interface RowsProps<T> extends FrameProps<T> {
  scroller: HTMLElement | null;
  contentRef: RefObject<HTMLElement | null>;
  gate: LoadMoreGate;
}

function Rows<T>({ settings, state, scroller, contentRef, gate }: RowsProps<T>) {
  const { header, isMasonry } = settings;
  const rows = (
    <VirtualRows
      rows={state.dataList}
      version={state.rowEdits}
      scrollElement={scroller}
      contentRef={contentRef}
      outerScroller={settings.physics === 'never'}
      lanes={isMasonry ? settings.crossAxisCount : 1}
      mainAxisSpacing={settings.mainAxisSpacing}
      crossAxisSpacing={settings.crossAxisSpacing}
      itemBuilder={settings.itemBuilder}
      separatorBuilder={header ? undefined : settings.separatorBuilder}
      onEnd={gate.reportEnd}
      reuseRows={settings.reuseRows}
    />
  );
  // The header list has its rows in one block without insets, which the screen may wrap.
  if (header && !isMasonry) return settings.contentWrapper ? settings.contentWrapper(rows) : rows;
  return <div style={paddingCss(settings.padding)}>{rows}</div>;
}

/** A list that does not scroll itself lives inside an outer scroll area. */
function frameClass(physics: Settings<unknown>['physics']): string {
  return physics === 'never' ? 'refresh-listview refresh-listview--outer' : 'refresh-listview';
}

interface ContentProps<T> extends RowsProps<T> {
  contentRef: RefObject<HTMLDivElement | null>;
}

/**
 * A list whose page 1 failed without rows: the error view with a retry, inside the pull-down so
 * that a pull loads again too. A header list without rows shows its header alone, unless its
 * screen wraps the rows: the wrapper then shows, so the screen can say there are none.
 */
function NoRows<T>({ state }: { state: RefreshListviewState<T> }) {
  if (!state.failed) return null;
  return <ErrorView onRetry={() => void state.requestRefresh({ isFirstLoadParam: true })} />;
}

/** What a redraw rebuilds: the rows and what goes with them, not the pull-down around them. */
const FrameContent = observer(function FrameContent<T>(props: ContentProps<T>) {
  const { settings, state, contentRef, gate } = props;
  void state.version;
  const noRows = state.dataList.length === 0 && !state.isLoading;
  return (
    <div ref={contentRef} className="refresh-listview__content">
      <AutoRefreshHead state={state as RefreshListviewState<unknown>} />
      {settings.header}
      {noRows && (state.failed || !settings.contentWrapper) ? (
        <NoRows state={state} />
      ) : (
        <Rows {...props} />
      )}
      {state.dataList.length > 0 && <LoadMoreFooter list={state} gate={gate} />}
    </div>
  );
}) as <T>(props: ContentProps<T>) => ReactElement;

function RefreshFrame<T>({ settings, state }: FrameProps<T>) {
  const { boxRef, scroller } = useScroller(settings.physics);
  const contentRef = useRef<HTMLDivElement>(null);
  const [gate] = useState(() => new LoadMoreGate(state));
  return (
    <div
      ref={boxRef}
      className={frameClass(settings.physics)}
      data-layout={settings.header ? 'header' : 'plain'}
    >
      <PullToReload onReload={() => state.onRefresh()}>
        <FrameContent
          settings={settings}
          state={state}
          scroller={scroller}
          contentRef={contentRef}
          gate={gate}
        />
      </PullToReload>
    </div>
  );
}

/**
 * The app's paging list: pull-down refresh, load-more at the end, placeholders or the loading view
 * on the first load, the empty view, plain and masonry layouts with or without a header. Rows
 * outside the viewport are not kept in the page, so long lists stay light.
 */
export const RefreshListview = observer(function RefreshListview<T>(
  props: RefreshListviewProps<T>,
) {
  const settings = withDefaults(props);
  const [state] = useState(() => new RefreshListviewState<T>(sourceOf(props)));
  const { listKey, header, skeletonBuilder } = props;

  useLayoutEffect(() => {
    state.source = sourceOf(props);
  });
  useLayoutEffect(() => {
    if (!listKey) return;
    listKey.currentState = state;
    return () => {
      if (listKey.currentState === state) listKey.currentState = undefined;
    };
  }, [listKey, state]);
  useEffect(() => {
    state.attach();
    // A header list without placeholders opens its head for the first load.
    state.firstLoad({ withHead: header !== undefined && skeletonBuilder === undefined });
    return () => state.detach();
    // The first load is decided by the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // The list that replaces the placeholders is built in a background render that yields to the
  // frame; the placeholders stay until it is ready.
  const placeholders = useDeferredValue(state.isFirstLoad && skeletonBuilder !== undefined);
  if (placeholders) return <SkeletonLayout settings={settings} />;
  if (header === undefined && state.loadingState === LoadingState.loading) return <LoadingView />;
  if (header === undefined && state.loadingState === LoadingState.empty) return <EmptyView />;
  return <RefreshFrame settings={settings} state={state} />;
}) as <T>(props: RefreshListviewProps<T>) => ReactElement;
