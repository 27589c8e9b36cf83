/*
 * Checks that the bar's opacity grows evenly with the scroll, 20 of 40 pixels giving 0.5, and
 * stays within 0..1.
 */
import { describe, expect, it } from 'vitest';
import { TaskDetailLogic } from './task_detail_logic';

describe('the task detail app bar', () => {
  it.each([
    [0, 0],
    [20, 0.5],
    [40, 1],
    [300, 1],
    [-30, 0],
  ])('at a scroll of %d its background is %d white', (scrollTop, opacity) => {
    const logic = new TaskDetailLogic();
    logic.onScroll(scrollTop);
    expect(logic.state.appBarOpacity).toBe(opacity);
  });
});
