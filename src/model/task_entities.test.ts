/*
 * Checks the task list item, the task tab and the recommended task: lenient reading of numbers and
 * flags, null for values not sent, and fixtures that come back equal after a round trip. The tab
 * tests also write a whole list to text and read it again, as a cache would.
 */
import { describe, expect, it } from 'vitest';
import { shareRecommendTaskWire, taskTabWires, taskWire } from '../../sandbox/data/tasks';
import { parseJson, stringifyJson, type JsonObject } from '../generated/json/base/json_value';
import { fromWire, jsonText, roundTrip } from '../test/entity_wire';
import { ShareRecommendTaskEntity } from './share_recommend_task_entity';
import { TaskListItemEntity } from './task_list_item_entity';
import { TaskTabEntity } from './task_tab_entity';

describe('TaskListItemEntity', () => {
  // The values are JSON source text, so the inner quotes in '"120"' make it a JSON string. The
  // fraction of 88.8 is cut, not rounded to 89, and an explicit null falls back to 0 like a
  // missing key.
  it.each([
    ['88.8', 88],
    ['"120"', 120],
    ['null', 0],
  ])('totalAmount %s gives %s', (value, expected) => {
    const task = TaskListItemEntity.fromJson(parseJson(`{"totalAmount":${value}}`) as JsonObject);
    expect(task.totalAmount).toBe(expected);
  });

  it('writes 0 for a missing totalAmount and a numeric mainImage unchanged', () => {
    const task = TaskListItemEntity.fromJson(parseJson('{"mainImage":42}') as JsonObject);
    // parseJson reads a whole number as a bigint, and a raw field leaves it that way, hence 42n. A
    // text field would have turned it into "42" and written it back in quotes.
    expect(task.mainImage).toBe(42n);
    expect(jsonText(task)).toContain('"totalAmount":0,');
    expect(jsonText(task)).toContain('"mainImage":42,');
  });

  it.each([1, 2, 3, 4, 5])('converts and round-trips the task fixture %i', (seed) => {
    const wire = taskWire(seed);
    const task = fromWire(TaskListItemEntity, wire);
    // Mirrors the integer field: the fixture's amount is made a number first, then cut towards
    // zero.
    expect(task.totalAmount).toBe(Math.trunc(Number(wire.totalAmount)));
    expect(task.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(roundTrip(TaskListItemEntity, task)).toStrictEqual(task);
  });
});

describe('TaskTabEntity', () => {
  it('stays none without values and writes nulls', () => {
    const tab = TaskTabEntity.fromJson({});
    expect(tab.value).toBeNull();
    expect(jsonText(tab)).toBe('{"value":null,"label":null}');
  });

  // The text field turns the number 3 into "3", so code comparing tab values can rely on strings
  // whichever way the code was sent.
  it('reads a numeric code as its text', () => {
    expect(fromWire(TaskTabEntity, { value: 3, label: '成交任务' }).value).toBe('3');
  });

  // The added tab has no value, so it is written as null and must come back as null. toStrictEqual
  // also compares classes and tells undefined from null, so plain objects or dropped keys would
  // fail.
  it('a cached list reads back the same, none fields included', () => {
    const tabs = [...taskTabWires(), { label: '无编码' }].map((w) => fromWire(TaskTabEntity, w));
    const cached = stringifyJson(tabs.map((t) => t.toJson()));
    const back = (parseJson(cached) as JsonObject[]).map((json) => TaskTabEntity.fromJson(json));
    expect(back).toStrictEqual(tabs);
    expect(back.at(-1)?.value).toBeNull();
  });
});

describe('ShareRecommendTaskEntity', () => {
  // These are JavaScript strings, so each flag arrives as JSON text. Text other than a known true
  // form, such as "yes", gives false rather than an error.
  it.each([
    ['1', true],
    ['true', true],
    ['yes', false],
  ])('isClaim %j gives %s', (value, expected) => {
    expect(fromWire(ShareRecommendTaskEntity, { isClaim: value }).isClaim).toBe(expected);
  });

  it.each([1, 2, 3])('converts and round-trips the fixture %i', (seed) => {
    const task = fromWire(ShareRecommendTaskEntity, shareRecommendTaskWire(seed));
    // A raw field accepts any JSON type, so the test states that this fixture sends text.
    expect(typeof task.mainImage).toBe('string');
    expect(roundTrip(ShareRecommendTaskEntity, task)).toStrictEqual(task);
  });
});
