/*
 * Renders the shared `Get` stack into a real DOM and opens one route twice, the second time while
 * the first page is still leaving. The probe page prints a parameter of its controller's page, so
 * the text shows which controller each page got. Both controllers use the same untagged registry
 * key, so the second has to replace the first.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Get } from './page_stack';
import { Controller, registry } from './registry';
import type { RouteEntry } from './route_entry';
import { StackView } from './stack_view';
import { usePageLogic } from './use_page_logic';

class ProbeLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function ProbePage() {
  const logic = usePageLogic(ProbeLogic);
  return <p className="probe">{logic.page?.params.kind}</p>;
}

const route = (name: string, view: () => React.JSX.Element): RouteEntry => ({
  name,
  screen: name,
  title: name,
  transition: 'default',
  load: () => Promise.resolve({ default: view }),
});

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  Get.setRoutes([route('/home', () => <p>home</p>), route('/probe', ProbePage)]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  registry.delete(ProbeLogic);
  vi.useRealTimers();
});

const shown = () => [...container.querySelectorAll('.probe')].map((el) => el.textContent);

it('gives a page opened while its predecessor is still leaving a controller of its own', async () => {
  act(() => Get.offAllNamed('/home'));
  act(() => root.render(<StackView />));
  act(() => void Get.toNamed('/probe', { parameters: { kind: 'collect' } }));
  await vi.waitFor(() => expect(shown()).toEqual(['collect']));
  const first = registry.find(ProbeLogic);

  // The exit of the first page never ends while the clock stands still.
  vi.useFakeTimers();
  // The fake clock is already installed, so the 220 ms removal timer set here is a fake one; until
  // it fires, the page stays in `pages`, marked as leaving.
  act(() => void Get.back());
  act(() => void Get.toNamed('/probe', { parameters: { kind: 'browse' } }));
  await vi.waitFor(() => expect(shown()).toEqual(['collect', 'browse']));

  expect(registry.find(ProbeLogic)).not.toBe(first);
  // The replacement closed it, while its own page was still on the stack.
  expect(first.closed).toBe(true);
  // Firing the removal timer releases what the first page's id owns; the registration now carries
  // the second page's id, so it does not match.
  await act(() => vi.runAllTimersAsync());
  // The first page's removal leaves the second page's registration alone.
  expect(registry.find(ProbeLogic).page?.params.kind).toBe('browse');
});
