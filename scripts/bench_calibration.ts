import type { DevtoolsPage } from './devtools_pipe';

/**
 * A shared machine makes every browser figure swing with whatever else runs beside it. So each
 * figure is taken three times, and each run also times a fixed amount of script and layout work
 * in the same page at the same CPU slowdown: the calibration. A figure divided by its run's
 * calibration compares across a busy and a quiet machine; the figure itself is what the goals
 * are about.
 */
export const runsPerFigure = 3;

/**
 * Times the fixed work three times after one warm-up round and gives the median, in ms. Run it
 * once the run's own figures are taken: it is a long task of its own.
 * (No named functions inside: the script runner would wrap them in a helper the page lacks.)
 */
export function calibrate(page: DevtoolsPage): Promise<number> {
  return page.evaluate(() => {
    const rounds: number[] = [];
    for (let round = 0; round < 4; round++) {
      const start = performance.now();
      // Script: objects made, sorted and written out and read back, as a screen's data is.
      const rows = Array.from({ length: 3000 }, (_, i) => ({
        id: i,
        name: `第${i}张卡片`,
        rank: (i * 7919) % 1000,
      }));
      rows.sort((a, b) => a.rank - b.rank || a.id - b.id);
      let sum = (JSON.parse(JSON.stringify(rows)) as unknown[]).length;
      // Layout: a hidden column of rows laid out again at two widths, read back each time.
      const box = document.createElement('div');
      box.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;width:375px';
      for (let i = 0; i < 150; i++) {
        const row = document.createElement('div');
        row.style.cssText = 'padding:4px 8px;font-size:14px;line-height:20px';
        row.textContent = `${rows[i]?.name ?? ''} 保障范围覆盖您提到的风险，保费适中。`;
        box.append(row);
      }
      document.body.append(box);
      for (let i = 0; i < 12; i++) {
        box.style.width = `${i % 2 ? 375 : 240}px`;
        sum += box.offsetHeight;
      }
      box.remove();
      if (sum > 0 && round > 0) rounds.push(performance.now() - start);
    }
    return rounds.sort((a, b) => a - b)[1] ?? NaN;
  }, null);
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Two decimals, or two significant digits below 1: a fraction of a millisecond keeps its own. */
const ratioText = (ratio: number) => (ratio >= 1 ? ratio.toFixed(2) : ratio.toPrecision(2));

/** One browser figure over the runs: each run's value with its run's calibration. */
export class Figure {
  readonly values: number[] = [];
  readonly calibrations: number[] = [];

  add(value: number, calibration: number): void {
    this.values.push(value);
    this.calibrations.push(calibration);
  }

  get median(): number {
    return median(this.values);
  }

  /** The median of each run's figure over that run's calibration. */
  get ratio(): number {
    return median(this.values.map((v, i) => v / (this.calibrations[i] ?? NaN)));
  }

  /**
   * "72 ms (61, 72, 80; 1.85 cal)": the median, each run's value, and for milliseconds the
   * median of each run's value over its calibration.
   */
  text(unit = 'ms', digits = 0): string {
    const runs = this.values.map((v) => v.toFixed(digits)).join(', ');
    const ratio = unit === 'ms' ? `; ${ratioText(this.ratio)} cal` : '';
    return `${this.median.toFixed(digits)}${unit ? ` ${unit}` : ''} (${runs}${ratio})`;
  }
}

/** One figure taken from each run, beside that run's calibration. */
export function figureOf<R extends { calibration: number }>(
  runs: readonly R[],
  pick: (run: R) => number,
): Figure {
  const figure = new Figure();
  for (const run of runs) figure.add(pick(run), run.calibration);
  return figure;
}

/** A longest-task figure: the browser reports only tasks over 50 ms, so 0 means none was. */
export function longestText(figure: Figure): string {
  const runs = figure.values.map((v) => (v > 0 ? v.toFixed(0) : '-')).join(', ');
  if (figure.median === 0) return `none over 50 ms (${runs})`;
  return `${figure.median.toFixed(0)} ms (${runs}; ${ratioText(figure.ratio)} cal)`;
}

/** The line that says what the figures below it are divided by. */
export function calibrationLine(calibrations: number[]): string {
  const runs = calibrations.map((c) => c.toFixed(0)).join(', ');
  return `  calibration                ${median(calibrations).toFixed(0)} ms (${runs}): fixed script and layout work in each run's page`;
}

/** Runs `once` three times and gives what each returned. */
export async function threeRuns<R>(once: (run: number) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let run = 1; run <= runsPerFigure; run++) results.push(await once(run));
  return results;
}

/** Three runs, each in a fresh page: what `measure` found there, and then the page's calibration. */
export function threeRunsInPages<R>(
  open: () => Promise<DevtoolsPage>,
  measure: (page: DevtoolsPage) => Promise<R>,
): Promise<{ result: R; calibration: number }[]> {
  return threeRuns(async () => {
    const page = await open();
    try {
      const result = await measure(page);
      return { result, calibration: await calibrate(page) };
    } finally {
      await page.send('Page.close').catch(() => {});
    }
  });
}
