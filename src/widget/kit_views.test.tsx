/*
 * Mounts the shared widgets through the `render` helper and checks what a user or caller would
 * notice: inline styles, class names, text, ARIA attributes and callback calls. Most cases are
 * tables whose last columns hold the expected result. Events that change React state are sent
 * inside `act`, so the new markup is in place before the next expectation. Each mounted tree is
 * unmounted at the end of its test, and the console is silenced before each test, which also lets
 * two tests check the logged text.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonType } from '../common/button_type';
import { UserInfoEntity } from '../model/user_info_entity';
import { UserController } from '../store/user_controller';
import { Get } from '../util/navigation/page_stack';
import { registry } from '../util/navigation/registry';
import { ButtonWidget } from './button_widget';
import { TagWidget, type TagWidgetProps } from './cards/tag_widget';
import { PriceWidget } from './cards/price_widget';
import { SwiperDotsPagination } from './cards/swiper_widget';
import { CheckBoxWidget } from './check_box_widget';
import { CachedNetworkImageWidget } from './image/cached_network_image_widget';
import { ImagePreviewWidget } from './image/image_preview_widget';
import { EmptyWidget } from './loading/empty_widget';
import { LoadingContainer } from './loading/loading_container';
import { LoadingState } from './loading/loading_state';
import { LoggedWidget } from './loading/logged_widget';
import { SkeletonItemWidget } from './loading/skeleton_widgets';
import { render } from './test_render';

beforeEach(() => {
  // React reads this global to know that `act` is in use; without it, `act` calls log warnings.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  // Replaces the output but still records the calls, which the dots and image tests read.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ButtonWidget', () => {
  // Loading alone does not block a press: the first row is loading and still pressable because it
  // has an action. The rows without an action are disabled whether or not they load.
  it.each([
    ['loading with an action', true, true, true],
    ['loading without an action', true, false, false],
    ['idle without an action', false, false, false],
  ])('%s: pressable %s', async (_name, loading, withAction, pressable) => {
    const onPressed = vi.fn();
    const { box, unmount } = await render(
      <ButtonWidget
        buttonType={ButtonType.primary}
        loading={loading}
        onPressed={withAction ? onPressed : undefined}
      >
        提交
      </ButtonWidget>,
    );
    const button = box.querySelector('button')!;
    // A disabled button ignores `click()`, so the call count below tests the real blocking and not
    // just the attribute.
    act(() => button.click());
    expect(button.disabled).toBe(!pressable);
    expect(onPressed).toHaveBeenCalledTimes(pressable && withAction ? 1 : 0);
    // The spinner follows `loading` only, so it is expected even on the disabled button of the
    // second row.
    expect(box.querySelector('[role="progressbar"]') !== null).toBe(loading);
    await unmount();
  });

  // An empty string means that no such inline style was set. The text type keeps the side padding
  // but has no background or radius, and the link type has none of the three.
  it.each([
    [ButtonType.primary, 'rgb(252, 82, 2)', '30px', '0px 30px'],
    [ButtonType.text, '', '', '0px 30px'],
    [ButtonType.link, '', '', ''],
  ])('%s draws its shape and padding', async (type, background, radius, padding) => {
    const { box, unmount } = await render(
      <ButtonWidget buttonType={type} onPressed={() => {}}>
        去登录
      </ButtonWidget>,
    );
    const style = box.querySelector('button')!.style;
    expect([style.background, style.borderRadius, style.padding]).toEqual([
      background,
      radius,
      padding,
    ]);
    await unmount();
  });
});

describe('LoadingContainer and the empty and skeleton views', () => {
  // Without `cover` the content is built on success only. With `cover` it is built in the error
  // state too, with the state view as an overlay. Success has no overlay in either mode.
  it.each([
    [LoadingState.loading, false, false, 'loading'],
    [LoadingState.error, false, false, 'error'],
    [LoadingState.empty, false, false, 'empty'],
    [LoadingState.success, false, true, null],
    [LoadingState.error, true, true, 'error'],
    [LoadingState.success, true, true, null],
  ])('%s with cover %s builds the content: %s', async (state, cover, built, overlay) => {
    const builder = vi.fn(() => <p>内容</p>);
    const { box, unmount } = await render(
      <LoadingContainer state={state} cover={cover} builder={builder} />,
    );
    // The exact count also catches a builder that is called and its result thrown away.
    expect(builder).toHaveBeenCalledTimes(built ? 1 : 0);
    // A missing state view gives undefined here, turned into null to match the table.
    expect(box.querySelector('[data-state]')?.getAttribute('data-state') ?? null).toBe(overlay);
    await unmount();
  });

  it('shows "暂无数据" by default and sizes itself without a height', async () => {
    const { box, unmount } = await render(
      <>
        <EmptyWidget />
        <EmptyWidget text="暂无海报" height={120} />
      </>,
    );
    // Found in document order: the first has no props, the second has both text and height.
    const [plain, sized] = [...box.querySelectorAll<HTMLElement>('.empty-widget')];
    // An absent height leaves the inline style empty, so the content decides; the number 120
    // becomes '120px'.
    expect([plain?.textContent, plain?.style.height]).toEqual(['暂无数据', '']);
    expect([sized?.textContent, sized?.style.height]).toEqual(['暂无海报', '120px']);
    await unmount();
  });

  it('draws an unsized skeleton block 1 by 1', async () => {
    const { box, unmount } = await render(<SkeletonItemWidget />);
    const block = box.querySelector<HTMLElement>('.skeleton-item')!;
    expect([block.style.width, block.style.height]).toEqual(['1px', '1px']);
    await unmount();
  });
});

describe('LoggedWidget', () => {
  it('switches to the sign-in prompt as soon as the user signs out, and opens sign-in', async () => {
    // Registered before rendering, because the widget looks the controller up while it renders.
    const user = registry.replace(UserController, new UserController());
    user.userInfo = UserInfoEntity.fromJson({ id: '7' });
    const { box, unmount } = await render(<LoggedWidget>消息列表</LoggedWidget>);
    expect(box.textContent).toBe('消息列表');
    // Run inside `act` so that the observer has rendered again before the text is read.
    act(() => user.clearUserInfo());
    expect(box.textContent).toContain('登录后可查看更多内容');
    // Stubbed before the click, so the press is recorded and no page is really opened.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    act(() => box.querySelector('button')!.click());
    expect(toNamed).toHaveBeenCalledWith('/LoginPage');
    await unmount();
    // The registry is shared, so the controller is taken out again for the tests that follow.
    registry.delete(UserController);
  });
});

describe('CheckBoxWidget', () => {
  it('reports the other value from anywhere in its tap area and shows only what it is given', async () => {
    const onChanged = vi.fn();
    const { box, unmount } = await render(<CheckBoxWidget value={false} onChanged={onChanged} />);
    const area = box.querySelector<HTMLElement>('[role="checkbox"]')!;
    act(() => area.click());
    expect(onChanged).toHaveBeenCalledWith(true);
    // The parent never passed the new value back, so the box must still show false after the tap.
    expect(area.getAttribute('aria-checked')).toBe('false');
    await unmount();
  });
});

describe('PriceWidget', () => {
  // The last column lists the text of each child in order. A price with its unit gives three
  // children, the middle one an empty gap. An empty price drops the gap as well, leaving just the
  // unit, and with the unit off nothing is left.
  it.each([
    ['99.00', true, '元', ['99.00', '', '元']],
    ['99.00', false, '元', ['99.00']],
    ['', true, '免费', ['免费']],
    ['', false, '元', []],
  ])('price %j with unit shown %s', async (price, showUnit, unit, parts) => {
    const { box, unmount } = await render(
      <PriceWidget price={price} unit={unit} showUnit={showUnit} />,
    );
    expect([...box.firstElementChild!.children].map((c) => c.textContent)).toEqual(parts);
    await unmount();
  });
});

describe('TagWidget', () => {
  // The required props only; each case adds the colours, border or icon it is about.
  const base: TagWidgetProps = {
    text: '热销',
    radius: 2,
    height: 20,
    fontSize: 12,
    borderWidth: 1,
  };
  // The styled box is the only child level below the widget's root, hence two steps down from the
  // container.
  const tagBox = (box: HTMLElement) => box.firstElementChild!.firstElementChild as HTMLElement;

  // Colours are compared as the DOM reports them: '#FF554A' reads back as rgb(255, 85, 74). A
  // missing border colour and a malformed one differ: the first falls back to black, the second to
  // transparent. The colour name 'red' counts as malformed.
  it.each([
    [
      'any border style text draws a solid border',
      { borderStyle: 'dotted', borderColor: '#FF554A' },
      'solid',
      'rgb(255, 85, 74)',
    ],
    ['no border style draws none', { borderColor: '#FF554A' }, 'none', 'currentcolor'],
    ['no border colour is black', { borderStyle: 'solid' }, 'solid', 'rgb(0, 0, 0)'],
    [
      'a malformed border colour draws no colour',
      { borderStyle: 'solid', borderColor: 'red' },
      'solid',
      'transparent',
    ],
  ])('%s', async (_name, props, style, color) => {
    const { box, unmount } = await render(<TagWidget {...base} {...props} />);
    expect([tagBox(box).style.borderStyle, tagBox(box).style.borderColor]).toEqual([style, color]);
    await unmount();
  });

  it('draws malformed fill and text colours as none, and puts 4 before the label only with an icon', async () => {
    const { box, unmount } = await render(
      <>
        <TagWidget {...base} backgroundColor="#GGHHII" fontColor="blue" />
        <TagWidget {...base} iconUrl="https://cdn.example/i.png" />
      </>,
    );
    const [plain, withIcon] = [...box.children] as HTMLElement[];
    const plainBox = plain!.firstElementChild as HTMLElement;
    // Neither '#GGHHII' nor the name 'blue' is accepted, so both styles stay unset.
    expect(plainBox.style.background).toBe('');
    expect((plainBox.lastElementChild as HTMLElement).style.color).toBe('');
    // Without an icon the label is the only child, so there is no leftover gap.
    expect(plainBox.children).toHaveLength(1);
    // With an icon the children start with the icon at 0, followed by the gap at 1.
    const gap = (withIcon!.firstElementChild as HTMLElement).children[1] as HTMLElement;
    expect(gap.style.width).toBe('4px');
    await unmount();
  });
});

describe('SwiperDotsPagination', () => {
  it('warns about more than 20 dots and still draws them all, the active one as a pill', async () => {
    // The spy was installed before the test; this only gives it its mock type.
    const log = vi.mocked(console.log);
    const { box, unmount } = await render(
      <SwiperDotsPagination
        activeColor="#fff"
        color="#9e9e9e"
        activeSize={5}
        size={5}
        space={2}
        activeWidth={20}
        itemCount={21}
        activeIndex={1}
      />,
    );
    const dots = [...box.querySelectorAll<HTMLElement>('.swiper-dots__dot')];
    // 21 is one over the limit of 20, and the warning must not cut the row short.
    expect(dots).toHaveLength(21);
    // Index 1 is active and takes `activeWidth`, 20; index 0 keeps the plain `size`, 5.
    expect([dots[1]?.style.width, dots[0]?.style.width]).toEqual(['20px', '5px']);
    expect(log).toHaveBeenCalledWith('warning: The itemCount is too big.');
    await unmount();
  });
});

describe('CachedNetworkImageWidget', () => {
  // Each row names the selector that must be present. In the last row no load event is sent, so
  // the image stays in its loading state and shows the skeleton.
  it.each([
    ['no address and no fallback', '', false, '.cached-image__placeholder'],
    ['no address and a fallback', '', true, '.fallback'],
    ['an address still loading', 'https://cdn.example/a.png', false, '.skeleton-item'],
  ])('%s', async (_name, url, withFallback, shown) => {
    const { box, unmount } = await render(
      <CachedNetworkImageWidget
        imageUrl={url}
        width={80}
        height={60}
        fallback={withFallback ? <i className="fallback" /> : undefined}
      />,
    );
    expect(box.querySelector(shown)).not.toBeNull();
    // The outer box keeps the given width whatever is shown in it, so the layout does not jump
    // between states.
    expect((box.firstElementChild as HTMLElement).style.width).toBe('80px');
    await unmount();
  });

  it('falls back on an error with one console line, and reports the size once per load', async () => {
    const onImageSize = vi.fn();
    const { box, unmount } = await render(
      <CachedNetworkImageWidget
        imageUrl="https://cdn.example/b.png"
        onImageSize={onImageSize}
        fallback={<i className="fallback" />}
      />,
    );
    const img = box.querySelector('img')!;
    // Defined on the element itself, hiding the inherited read-only property, and before the load
    // event, since that is when the size is reported.
    Object.defineProperty(img, 'naturalWidth', { value: 300 });
    Object.defineProperty(img, 'naturalHeight', { value: 200 });
    act(() => {
      // Load events do not bubble; React listens for them on the image element itself, so a plain
      // event is enough.
      img.dispatchEvent(new Event('load'));
    });
    expect(onImageSize).toHaveBeenCalledExactlyOnceWith(300, 200);
    act(() => {
      // An error that arrives after a successful load must still bring up the fallback.
      img.dispatchEvent(new Event('error'));
    });
    expect(box.querySelector('.fallback')).not.toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^图片加载失败: https:\/\/cdn\.example\/b\.png /),
    );
    await unmount();
  });
});

describe('ImagePreviewWidget.show', () => {
  it('opens nothing for an empty list', () => {
    // Watched without a stub: the expectation is that the call is never reached.
    const to = vi.spyOn(Get, 'to');
    ImagePreviewWidget.show([], 0);
    expect(to).not.toHaveBeenCalled();
  });
});
