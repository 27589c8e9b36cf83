import { http } from 'msw';
import { taskTabWires, taskWire } from '../data/tasks';
import type { WireObject } from '../data/wire';
import { api, ok, pageOf } from '../envelope';

const taskCount = 64;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Built per request: the pictures name the sandbox's origin, which is known once it listens. */
function tasks(): WireObject[] {
  return Array.from({ length: taskCount }, (_, i) => taskWire(i));
}

/**
 * The welfare center's task types and reward tasks. Both answer without sign-in: the "赚钱" tab
 * shows them to visitors too.
 */
export const taskHandlers = [
  http.get(api('/common/task/type/options'), () => ok(taskTabWires())),
  http.get(api('/promotionTask/page'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const type = params.get('type') ?? '';
    const keyword = (params.get('keyword') ?? '').trim();
    const found = tasks().filter(
      (task) =>
        (type === '' || text(task.type) === type) &&
        (keyword === '' ||
          text(task.name).includes(keyword) ||
          text(task.relItemName).includes(keyword)),
    );
    return ok(pageOf(found, params));
  }),
];
