/*
 * Renders `FilterWidget` and checks which chips read as pressed and what each tap reports. Every
 * `renderChips` call mounts a fresh root and returns the chips in option order, for `pressed` to
 * read or a test to click.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { FilterWidget } from './filter_widget';

function renderChips(options: string[], selected: string, onSelected: (o: string) => void) {
  // Stays outside the document: React listens on the root container itself, so `click()` on a chip
  // still reaches its handler.
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() =>
    root.render(<FilterWidget options={options} selected={selected} onSelected={onSelected} />),
  );
  return [...container.querySelectorAll<HTMLElement>('.filter-widget__chip')];
}

const pressed = (chips: HTMLElement[]) => chips.map((c) => c.getAttribute('aria-pressed'));

describe('FilterWidget', () => {
  it('highlights every chip equal to the selection and none for an unknown one', () => {
    expect(pressed(renderChips(['全部', '已完成', '全部'], '全部', () => {}))).toEqual([
      'true',
      'false',
      'true',
    ]);
    expect(pressed(renderChips(['全部', '已完成'], '审核中', () => {}))).toEqual([
      'false',
      'false',
    ]);
    expect(renderChips([], '全部', () => {})).toEqual([]);
  });

  it('reports each tap with the chip text, the selected chip included', () => {
    const taps: string[] = [];
    const chips = renderChips(['全部', '已完成'], '全部', (o) => taps.push(o));
    // Nothing passes a new selection back, so the first chip stays selected and its second tap
    // must be reported too.
    act(() => {
      chips[0]?.click();
      chips[0]?.click();
      chips[1]?.click();
    });
    expect(taps).toEqual(['全部', '全部', '已完成']);
  });
});
