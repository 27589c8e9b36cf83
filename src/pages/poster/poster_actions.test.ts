/*
 * Tests saving and sharing a poster with the gallery, WeChat and the overlay under the test's
 * control. Overlay calls go into one list, shown, so the order of loading, message and closing can
 * be checked as well as the texts. The cases cover what is reported, that nothing is made without
 * WeChat, that one action runs at a time, and that closing drops a poster still in the making.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveByteDataImage } from '../../util/image_util';
import type * as ImageUtil from '../../util/image_util';
import { overlay } from '../../util/toast';
import { weChatWeb } from '../../util/we_chat_bridge';
import { PosterActions } from './poster_actions';

// Replaces only the gallery save; the module's other exports stay real.
vi.mock('../../util/image_util', async (importOriginal) => ({
  ...(await importOriginal<typeof ImageUtil>()),
  saveByteDataImage: vi.fn(),
}));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
let shown: string[];

/** A poster that is made only when the test says so. */
function deferred() {
  // Gets the real resolver when make is called, not when deferred returns, so finish has an effect
  // only after the action has started making.
  let finish: (png: Uint8Array | undefined) => void = () => {};
  const make = vi.fn(() => new Promise<Uint8Array | undefined>((resolve) => (finish = resolve)));
  // The arrow reads the variable at call time. Returning finish itself would hand out the empty
  // first function for good.
  return { make, finish: (bytes: Uint8Array | undefined) => finish(bytes) };
}

const imageShares = () => weChatWeb.calls.filter((c) => c.method === 'shareImage');

beforeEach(() => {
  shown = [];
  weChatWeb.reset();
  // The reset clears calls and answers of the test before; a successful save is then the default.
  vi.mocked(saveByteDataImage).mockReset().mockResolvedValue(true);
  vi.spyOn(overlay, 'showLoading').mockImplementation(() => void shown.push('loading'));
  vi.spyOn(overlay, 'closeLoading').mockImplementation(() => void shown.push('closed'));
  vi.spyOn(overlay, 'showMessage').mockImplementation((text) => void shown.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('saving', () => {
  it.each([
    ['saved', png, true, ['loading', '图片保存成功', 'closed'], 1],
    ['refused by the gallery', png, false, ['loading', '图片保存失败', 'closed'], 1],
    ['not made', undefined, true, ['loading', '图片生成失败', 'closed'], 0],
  ])('reports a poster %s', async (_, bytes, saved, messages, saves) => {
    vi.mocked(saveByteDataImage).mockResolvedValue(saved);
    await new PosterActions({ loading: true, reportSave: true }).save(() => Promise.resolve(bytes));
    expect(shown).toEqual(messages);
    // Index 1 is the argument with the image bytes. For a poster that was not made the expected
    // list is empty, so the gallery must not have been asked.
    expect(vi.mocked(saveByteDataImage).mock.calls.map((c) => c[1])).toEqual(saves ? [png] : []);
  });

  it('leaves the outcome to the gallery without reportSave', async () => {
    // Even a refused save shows nothing here, and without the loading option there are no overlay
    // entries either.
    vi.mocked(saveByteDataImage).mockResolvedValue(false);
    await new PosterActions().save(() => Promise.resolve(png));
    expect(shown).toEqual([]);
  });

  it('shows the text of an unexpected failure', async () => {
    await new PosterActions().save(() => Promise.reject(new Error('磁盘已满')));
    expect(shown).toEqual(['磁盘已满']);
  });
});

describe('sending to WeChat', () => {
  it('hands a small poster over unchanged', async () => {
    await new PosterActions().share(() => Promise.resolve(png), 'timeline');
    // The bridge receives the bytes as base64 text, so the expected value is encoded here from the
    // same bytes.
    expect(imageShares()).toEqual([
      {
        method: 'shareImage',
        options: { data: btoa(String.fromCharCode(...png)), scene: 'timeline' },
      },
    ]);
    expect(shown).toEqual([]);
  });

  it('asks whether WeChat is there before making anything', async () => {
    weChatWeb.setInstalled(false);
    const make = vi.fn(() => Promise.resolve(png));
    await new PosterActions({ loading: true }).share(make, 'session');
    expect(make).not.toHaveBeenCalled();
    expect(imageShares()).toEqual([]);
    // The overlay opens before the check for WeChat and closes after the tip, even though no
    // poster is made.
    expect(shown).toEqual(['loading', '没有安装微信', 'closed']);
  });

  it('sends nothing when the poster could not be made', async () => {
    await new PosterActions().share(() => Promise.resolve(undefined), 'session');
    expect(imageShares()).toEqual([]);
    expect(shown).toEqual(['图片生成失败']);
  });
});

describe('one action at a time', () => {
  it('ignores taps while a poster is being made, and takes them again afterwards', async () => {
    const actions = new PosterActions();
    const first = deferred();
    // Left running: its poster stays pending until finish is called, so the next two calls meet a
    // busy object.
    const running = actions.save(first.make);
    const other = vi.fn(() => Promise.resolve(png));
    // Taps during an action are dropped, not queued. If they waited for the first one, this await
    // would never end, since finish is called only further down.
    await actions.share(other, 'session');
    await actions.save(other);
    expect(actions.busy).toBe(true);
    first.finish(png);
    await running;
    expect(other).not.toHaveBeenCalled();
    expect(vi.mocked(saveByteDataImage)).toHaveBeenCalledOnce();

    await actions.share(other, 'session');
    expect(other).toHaveBeenCalledOnce();
  });

  it('drops a poster that is finished after its screen has gone', async () => {
    const actions = new PosterActions({ loading: true, reportSave: true });
    const save = deferred();
    const running = actions.save(save.make);
    // Closes while the poster is pending, so the bytes arrive at an object that must no longer use
    // them.
    actions.close();
    save.finish(png);
    await running;
    // An action begun after closing is ignored too, without any message.
    await actions.share(() => Promise.resolve(png), 'session');
    expect(vi.mocked(saveByteDataImage)).not.toHaveBeenCalled();
    expect(imageShares()).toEqual([]);
    // The loading overlay is still taken down after the screen has gone; only the outcome goes
    // unreported.
    expect(shown).toEqual(['loading', 'closed']);
  });
});
