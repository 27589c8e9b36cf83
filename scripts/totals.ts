/*
 * Reads two report files relative to the working directory, adds their counts, and turns them into
 * a printed line and an exit code.
 */
import { existsSync, readFileSync } from 'node:fs';

/** Totals the Vitest and Playwright JSON reports into the one closing line CI reads. */
interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests?: number;
}
interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
}

/**
 * A missing file gives undefined, while malformed JSON throws before any total is printed.
 */
const read = <T>(path: string): T | undefined =>
  existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;

const unit = read<VitestReport>('reports/vitest.json');
const browser = read<PlaywrightReport>('reports/playwright.json');

/**
 * Flaky tests passed on a retry, so 40 expected and 2 flaky add 42.
 */
const passed =
  (unit?.numPassedTests ?? 0) + (browser ? browser.stats.expected + browser.stats.flaky : 0);
const failed = (unit?.numFailedTests ?? 0) + (browser?.stats.unexpected ?? 0);
const skipped = (unit?.numPendingTests ?? 0) + (browser?.stats.skipped ?? 0);

if (!unit) console.log('no unit-test report was written');
if (!browser) console.log('no browser-test report was written');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// A missing report exits 1 even with zero failures, so absent results never count as success.
process.exit(failed > 0 || !unit || !browser ? 1 : 0);
