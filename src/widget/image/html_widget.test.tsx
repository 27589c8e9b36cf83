/*
 * Renders HtmlWidget, clicks its links and reads from defaultPrevented whether the browser would
 * still follow them.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '../test_render';
import { HtmlWidget } from './html_widget';

/**
 * The event must bubble to reach the handler on the surrounding element, and be cancelable or
 * preventDefault would leave no trace.
 */
function click(link: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  link.dispatchEvent(event);
  return event;
}

describe('HtmlWidget links', () => {
  const content =
    '<p><a href="https://example.com/a">官网</a> <a href="javascript:alert(1)">x</a></p>';

  it('hands every link tap to the screen that takes them, never to the browser', async () => {
    const onLinkTap = vi.fn();
    const { box, unmount } = await render(<HtmlWidget content={content} onLinkTap={onLinkTap} />);
    const [web, script] = [...box.querySelectorAll('a')];
    expect(web && click(web).defaultPrevented).toBe(true);
    expect(script && click(script).defaultPrevented).toBe(true);
    // The second link reports null because sanitising removed its javascript: address but kept the
    // link.
    expect(onLinkTap.mock.calls).toEqual([['https://example.com/a'], [null]]);
    await unmount();
  });

  it('without a taker, lets only links with a safe address through', async () => {
    const { box, unmount } = await render(<HtmlWidget content={content} />);
    const [web, script] = [...box.querySelectorAll('a')];
    expect(web && click(web).defaultPrevented).toBe(false);
    expect(script && click(script).defaultPrevented).toBe(true);
    await unmount();
  });
});
