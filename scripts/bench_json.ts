/*
 * Times three readings of one generated JSON text: the engine's parser, the project's parser
 * alone, and the full path to ItemEntity objects. Each page size is converted once before timing
 * and skipped if the record count is wrong, so a broken conversion cannot pass as a fast one. The
 * samples are then reduced to medians and printed as ratios to the engine's time. Exceeding the
 * goal only adds a note to the printed line.
 */
import { itemWire } from '../sandbox/data/products';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { Types } from '../src/generated/json/base/json_target';
import { isJsonObject, parseJson } from '../src/generated/json/base/json_value';
import { BasePageResult } from '../src/model/base_page_result';
import { ItemEntity } from '../src/model/item_entity';

/**
 * What reading a product page costs the app against the engine's own JSON.parse of the same
 * text: our lossless parse, the envelope's page conversion and `getBeans`.
 */
const goal = 3;

function pageText(records: number): string {
  return JSON.stringify({
    code: 200,
    msg: '操作成功',
    result: {
      current: 1,
      pages: 1,
      size: records,
      total: records,
      records: Array.from({ length: records }, (_, i) => itemWire(i)),
    },
  });
}

/**
 * A missing conversion result becomes an empty list, which the caller's length check then reports.
 */
function readPage(text: string): ItemEntity[] {
  const envelope = parseJson(text);
  const result = isJsonObject(envelope) ? envelope.result : undefined;
  return JsonConvert.fromJsonAsT(Types.of(BasePageResult), result)?.getBeans(ItemEntity) ?? [];
}

/** Milliseconds per call, each sample a batch long enough for the clock. */
function sampler(run: () => unknown, batch: number) {
  return () => {
    const start = performance.now();
    for (let i = 0; i < batch; i++) run();
    return (performance.now() - start) / batch;
  };
}

/**
 * Sorts a copy, so the caller's samples keep their order; an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

export function benchJsonPages(): void {
  console.log('product page, parse + convert to ItemEntity, against JSON.parse of the same text');
  for (const records of [20, 2000]) {
    const text = pageText(records);
    if (readPage(text).length !== records) {
      console.log(`  ${records} records: the page did not convert`);
      continue;
    }
    // Keeps each sample at about 2000 records: 100 calls for 20 records, one call for 2000. The
    // lower bound of 1 stops larger pages from rounding to an empty batch.
    const batch = Math.max(1, Math.round(2000 / records));
    const runs = {
      native: sampler(() => JSON.parse(text), batch),
      parse: sampler(() => parseJson(text), batch),
      full: sampler(() => readPage(text), batch),
    };
    const times = { native: [] as number[], parse: [] as number[], full: [] as number[] };
    for (let round = 0; round < 10; round++) {
      // Interleaved, so drift of the machine hits all three alike; the first rounds warm up.
      for (const key of ['native', 'parse', 'full'] as const) {
        const ms = runs[key]();
        // Rounds 0 to 2 are dropped, leaving seven samples per reading, so the median is the
        // fourth smallest.
        if (round >= 3) times[key].push(ms);
      }
    }
    const native = median(times.native);
    const full = median(times.full);
    const ratio = full / native;
    console.log(
      `  ${String(records).padStart(5)} records ${`${(text.length / 1024).toFixed(0)} KiB`.padStart(9)}` +
        `  JSON.parse ${native.toFixed(2)} ms  parse + convert ${full.toFixed(2)} ms` +
        `  ${ratio.toFixed(2)}x (parse alone ${(median(times.parse) / native).toFixed(2)}x)` +
        (records >= 2000 && ratio > goal ? `  over the ${goal}x goal` : ''),
    );
  }
}
