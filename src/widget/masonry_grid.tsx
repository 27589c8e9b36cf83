/*
 * Places cells absolutely in columns, using heights measured from the DOM. The first render has no
 * heights, so cells are laid out hidden; a ResizeObserver then reports their sizes, the state
 * changes and the next render places and shows them. Later size changes take the same path.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface MasonryCell {
  /**
   * Must be unique as text, because heights are stored under its string form: 1 and '1' would
   * share one entry.
   */
  key: string | number;
  node: ReactNode;
}

export interface MasonryGridProps {
  cells: readonly MasonryCell[];
  /**
   * A whole number of at least 1.
   */
  columns: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

/**
 * A short staggered grid that takes the height of its content: each cell goes under the shortest
 * column so far, and cells move, never remount, when a height changes.
 */
export function MasonryGrid({
  cells,
  columns,
  mainAxisSpacing,
  crossAxisSpacing,
}: MasonryGridProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());

  // Runs again for each new `cells` array, so added cells are observed. Observing an element also
  // reports it once at the start, which gives the first heights.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const observer = new ResizeObserver(() => {
      setHeights((old) => {
        // Rebuilt from the present children, so the heights of removed cells drop out.
        const next = new Map<string, number>();
        let changed = false;
        for (const element of box.children) {
          const key = (element as HTMLElement).dataset.cell ?? '';
          const height = (element as HTMLElement).offsetHeight;
          next.set(key, height);
          if (old.get(key) !== height) changed = true;
        }
        // Returning the old map lets React skip the render when nothing changed. The size check
        // catches a removed cell, which changes no remaining height.
        return changed || next.size !== old.size ? next : old;
      });
    });
    for (const element of box.children) observer.observe(element);
    return () => observer.disconnect();
  }, [cells]);

  // The next free top of each column. With 2 columns, spacing 10 and heights 100, 50 and 30, the
  // cells land at column 0 top 0, column 1 top 0 and column 1 top 60, leaving 110 and 100. The box
  // is then 110 - 10 = 100 high.
  const ends = Array<number>(columns).fill(0);
  const placed = cells.map((cell) => {
    // On a tie `indexOf` takes the leftmost column.
    const column = ends.indexOf(Math.min(...ends));
    const top = ends[column] ?? 0;
    ends[column] = top + (heights.get(String(cell.key)) ?? 0) + mainAxisSpacing;
    return { cell, column, top };
  });
  // The outer brackets matter, as the text is used both after `calc` and inside a larger sum. In a
  // box 300 wide with 2 columns and spacing 10, a column is 145 wide and the second starts at 155.
  const width = `((100% - ${(columns - 1) * crossAxisSpacing}px) / ${columns})`;
  return (
    <div
      ref={boxRef}
      style={{ position: 'relative', height: Math.max(0, Math.max(...ends) - mainAxisSpacing) }}
    >
      {placed.map(({ cell, column, top }) => (
        <div
          key={cell.key}
          data-cell={String(cell.key)}
          style={{
            position: 'absolute',
            top,
            left: `calc(${column} * (${width} + ${crossAxisSpacing}px))`,
            width: `calc${width}`,
            visibility: heights.has(String(cell.key)) ? 'visible' : 'hidden',
          }}
        >
          {cell.node}
        </div>
      ))}
    </div>
  );
}
