import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { identityKey } from '../../util/identity_key';
import { useObservedSizes } from '../virtual_scroll/virtual_scroll';
import { useEnteringRows } from './entering_rows';
import { RowSlots, type RowSlot } from './row_slots';
import { hasBox, useShownOnScreen } from './shown_on_screen';

export interface VirtualRowsProps<T> {
  rows: readonly T[];
  /** Changes when the screen edited rows in place; the rows on screen are rebuilt then. */
  version: number;
  scrollElement: HTMLElement | null;
  /** The positioned box the rows sit in, whose top is the top of the scroll content. */
  contentRef: RefObject<HTMLElement | null>;
  /** The rows scroll with a scroller outside the list. */
  outerScroller: boolean;
  lanes: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  itemBuilder: (index: number, item: T) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  /** After every redraw: whether the last row is drawn or about to be, and the number of rows. */
  onEnd?: (near: boolean, rows: number) => void;
  /** Rows scrolling in reuse the page elements of rows that scrolled out (see `RowSlots`). */
  reuseRows?: boolean;
}

/** Rows are measured and laid out by identity, so a reloaded page starts from fresh sizes. */
function keyOf(row: unknown, index: number): number | string {
  return typeof row === 'object' && row !== null ? identityKey(row) : `i${index}`;
}

function offsetWithin(element: HTMLElement, ancestor: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node && node !== ancestor) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return top;
}

interface RowProps {
  row: unknown;
  index: number;
  version: number;
  build: (index: number, row: never) => ReactNode;
}

/** Scrolling moves rows but rebuilds none: a row redraws for a new entity, index or redraw. */
const Row = memo(function Row({ row, index, build }: RowProps) {
  return build(index, row as never);
});

interface RowBoxProps {
  slot: RowSlot<unknown>;
  measure: (element: HTMLElement | null) => void;
  lanes: number;
  crossAxisSpacing: number;
  scrollMargin: number;
  version: number;
  build: RowProps['build'];
  /** Drawn under the row (plain lists); none for the last row. */
  separator?: (index: number) => ReactNode;
}

/**
 * Where an idle box waits: above the content, where it is neither seen nor adds to the scroll
 * height. Hiding it instead would restyle all of its content twice, once to hide, once to show.
 */
const idleOffset = 'translateY(-100000px)';

/**
 * A row's positioned box, measured when it is first drawn and whenever it shows another row. The
 * virtualizer redraws the rows on every scroll that changes which are in range; a box whose row
 * and place stay is skipped.
 */
const RowBox = memo(function RowBox({
  slot,
  measure,
  lanes,
  crossAxisSpacing,
  scrollMargin,
  version,
  build,
  separator,
}: RowBoxProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const shown = useRef(slot.item.key);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      measure(element);
    },
    [measure],
  );
  useLayoutEffect(() => {
    if (slot.idle || shown.current === slot.item.key) return;
    shown.current = slot.item.key;
    if (box.current) measure(box.current);
  }, [slot, measure]);
  const { item } = slot;
  const columnWidth = `((100% - ${(lanes - 1) * crossAxisSpacing}px) / ${lanes})`;
  return (
    <div
      ref={attach}
      // An idle box names no row, so the virtualizer never takes its size for one.
      data-index={slot.idle ? -1 : item.index}
      aria-hidden={slot.idle || undefined}
      style={{
        position: 'absolute',
        contain: 'layout style',
        top: 0,
        left: lanes > 1 ? `calc(${item.lane} * (${columnWidth} + ${crossAxisSpacing}px))` : 0,
        width: lanes > 1 ? `calc${columnWidth}` : '100%',
        transform: slot.idle ? idleOffset : `translateY(${item.start - scrollMargin}px)`,
      }}
    >
      <Row row={slot.row} index={item.index} version={version} build={build} />
      {!slot.idle && separator?.(item.index)}
    </div>
  );
});

/**
 * Only the rows in and near the viewport are in the page; the others are space. With more than
 * one lane each row goes to the shortest column (masonry) and keeps it.
 */
export function VirtualRows<T>({
  rows,
  version,
  scrollElement,
  contentRef,
  outerScroller,
  lanes,
  mainAxisSpacing,
  crossAxisSpacing,
  itemBuilder,
  separatorBuilder,
  onEnd,
  reuseRows = false,
}: VirtualRowsProps<T>) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const shown = useShownOnScreen(contentRef);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [laneWidth, setLaneWidth] = useState(180);

  useLayoutEffect(() => {
    const element = rowsRef.current;
    const content = contentRef.current;
    if (!element || !content || !scrollElement) return;
    const measure = () => {
      // The list's own scroller starts at its content (less the pull-down head, which comes and
      // goes); an outer one is measured on screen.
      const margin = outerScroller
        ? element.getBoundingClientRect().top -
          scrollElement.getBoundingClientRect().top +
          scrollElement.scrollTop
        : offsetWithin(element, content);
      setScrollMargin((old) => (Math.abs(old - margin) < 0.5 ? old : margin));
      const width = (element.clientWidth - (lanes - 1) * crossAxisSpacing) / lanes;
      if (width > 0) setLaneWidth((old) => (Math.abs(old - width) < 0.5 ? old : width));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [contentRef, scrollElement, outerScroller, lanes, crossAxisSpacing]);

  // The virtualizer places every row again whenever its key function is a new one, which with a
  // thousand rows costs a frame, so the function changes only when the places may have: appending
  // changes the count, which places the rows again anyway; a reload starts with another first row;
  // an edit in place changes the version; a new lane width changes the estimated sizes.
  const firstKey = keyOf(rows[0], 0);
  const getItemKey = useCallback(
    (index: number) => keyOf(rows[index], index),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, firstKey, version, laneWidth],
  );

  const sizes = useObservedSizes();
  // The virtualizer redraws this component itself on every scroll; nothing memoises its results.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => (lanes > 1 ? laneWidth + 70 : 100),
    getItemKey,
    lanes,
    laneAssignmentMode: 'measured',
    gap: lanes > 1 ? mainAxisSpacing : 0,
    overscan: lanes > 1 ? 3 : 5,
    scrollMargin,
    useFlushSync: false,
    // A row's commit reads no layout: sizes come from the rows' resize observations, so the scroll
    // event after it finds little to lay out.
    measureElement: sizes.measure,
  });
  sizes.bind(virtualizer);

  const build = itemBuilder as RowProps['build'];
  const inRange = virtualizer.getVirtualItems();
  const items = useEnteringRows(inRange);
  const [slots] = useState(() => new RowSlots<T>(reuseRows, lanes * 2));
  const drawn = slots.assign(items, (index) => rows[index] as T);
  // The overscan puts the last row in range a few rows before it reaches the screen. A list that
  // is not shown (a hidden tab, a covered page) is near no end, whatever its range says.
  const endNear = shown && rows.length > 0 && (inRange.at(-1)?.index ?? -1) >= rows.length - 1;
  // Reported in a task of its own: a report may start the next page's request, which would
  // otherwise lengthen the task that drew these rows.
  const endReport = useRef<{ near: boolean; rows: number; onEnd: typeof onEnd }>(undefined);
  const endTimer = useRef<number | undefined>(undefined);
  useEffect(() => {
    endReport.current = { near: endNear, rows: rows.length, onEnd };
    if (endTimer.current !== undefined) return;
    endTimer.current = window.setTimeout(() => {
      endTimer.current = undefined;
      const report = endReport.current;
      // Looked at only near the end, which is seldom: it may have to lay the page out.
      report?.onEnd?.(report.near && hasBox(contentRef.current), report.rows);
    });
  });
  useEffect(
    () => () => {
      window.clearTimeout(endTimer.current);
      endTimer.current = undefined;
    },
    [],
  );
  return (
    <div ref={rowsRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {drawn.map((slot) => (
        <RowBox
          key={slot.key}
          slot={slot as RowSlot<unknown>}
          measure={sizes.ref}
          lanes={lanes}
          crossAxisSpacing={crossAxisSpacing}
          scrollMargin={scrollMargin}
          version={version}
          build={build}
          separator={
            lanes === 1 && slot.item.index < rows.length - 1 ? separatorBuilder : undefined
          }
        />
      ))}
    </div>
  );
}
