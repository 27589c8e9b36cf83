/*
 * Renders three gallery cards that put the network image, full-screen preview and HTML widgets
 * through ordinary, empty and failing input. The fixtures are built once at module level, so their
 * URLs and HTML strings stay the same across renders. The thumbnails and the preview share one URL
 * list, which lets a thumbnail's index double as the preview's starting position. Local state
 * holds just the image sizes reported by the first picture, printed under the row where a test can
 * read them.
 */
import { useState } from 'react';
import { ButtonType } from '../../../src/common/button_type';
import { ButtonWidget } from '../../../src/widget/button_widget';
import { Avatar } from '../../../src/widget/cards/avatar';
import { CachedNetworkImageWidget } from '../../../src/widget/image/cached_network_image_widget';
import { HtmlWidget } from '../../../src/widget/image/html_widget';
import { ImagePreviewWidget } from '../../../src/widget/image/image_preview_widget';
import { sandboxBase, sandboxPicture } from './sandbox_base';
import { GalleryPage, Section } from './section';

const sandbox = sandboxBase;
const pic = sandboxPicture;
/**
 * Written by hand instead of through pic, so that loading it fails; the plain, fallback and
 * preview cases all reuse this one address.
 */
const broken = `${sandbox}/sandbox/no-such-picture.png`;

/**
 * One landscape, one portrait and one square picture, so the preview has to fit three different
 * shapes. Each URL is also the React key of its thumbnail, so no two entries may be equal.
 */
const gallery = [
  pic('cover-1', 690, 460, '第一张'),
  pic('cover-2', 460, 690, '第二张'),
  pic('cover-3', 690, 690, '第三张'),
];

const rich =
  '<p>本月积分规则：</p><ul><li>每日签到 <b>+5</b></li><li>分享产品 <i>+10</i></li></ul>' +
  '<p><a href="https://tovara.example/rules">查看完整规则</a></p>';
/**
 * Four pieces here would set window.hacked to 1 if they ran: the onclick, the onerror, the script
 * element and the javascript: link. The last paragraph would cover the whole viewport in red if
 * its style survived. A test can therefore check the flag and the page itself.
 */
const hostile =
  '<p onclick="window.hacked=1">点我无事发生</p><img src="x" onerror="window.hacked=1">' +
  '<script>window.hacked=1</script><iframe src="https://evil.example"></iframe>' +
  '<a href="javascript:window.hacked=1">javascript 链接</a> · <a href="/index">站内路径</a>' +
  '<form action="https://evil.example"><input value="密码"></form><p style="position:fixed;inset:0;background:red">遮罩</p>';
/**
 * Two paragraphs for the one-line clamp: with maxLines at 1, the text of the second has no room to
 * appear.
 */
const long =
  '<p>第一段：系统将于今晚 23:00 进行升级维护，期间部分功能暂不可用，给您带来不便敬请谅解。</p><p>第二段不会显示。</p>';

export function MediaView() {
  // Reports are appended, not overwritten: a callback with 300 and 200 adds "300x200", and a
  // second identical report would show up as a repeat. The updater form keeps both when two arrive
  // before a render.
  const [sizes, setSizes] = useState<string[]>([]);
  // A tap on the third thumbnail calls show with the full list and index 2, while the buttons
  // below leave the index out. The ?? '' fallbacks satisfy the type of an indexed read; the list
  // has three entries, so they are not reached.
  return (
    <GalleryPage>
      <Section name="images" title="CachedNetworkImageWidget">
        <div className="gallery-row">
          <span data-testid="image-ok">
            <CachedNetworkImageWidget
              imageUrl={pic('media-ok', 300, 200, '已加载')}
              width={96}
              height={64}
              onImageSize={(w, h) => setSizes((list) => [...list, `${w}x${h}`])}
            />
          </span>
          <span data-testid="image-empty">
            <CachedNetworkImageWidget imageUrl="" width={96} height={64} />
          </span>
          <span data-testid="image-empty-fallback">
            <CachedNetworkImageWidget
              imageUrl=""
              width={64}
              height={64}
              fallback={<Avatar width={64} height={64} />}
            />
          </span>
          <span data-testid="image-broken">
            <CachedNetworkImageWidget imageUrl={broken} width={96} height={64} />
          </span>
          <span data-testid="image-broken-fallback">
            <CachedNetworkImageWidget
              imageUrl={broken}
              width={64}
              height={64}
              fit="contain"
              fallback={<Avatar width={64} height={64} />}
            />
          </span>
        </div>
        <p className="gallery-note" data-testid="image-sizes">
          {sizes.join(' ')}
        </p>
      </Section>
      <Section name="preview" title="ImagePreviewWidget">
        <div className="gallery-row">
          {gallery.map((url, i) => (
            <span
              key={url}
              role="button"
              data-testid={`thumb-${i}`}
              onClick={() => ImagePreviewWidget.show(gallery, i)}
            >
              <CachedNetworkImageWidget imageUrl={url} width={64} height={64} />
            </span>
          ))}
        </div>
        <div className="gallery-row" style={{ marginTop: 8 }}>
          <ButtonWidget
            buttonType={ButtonType.base}
            onPressed={() => ImagePreviewWidget.show([gallery[0] ?? ''])}
          >
            单张
          </ButtonWidget>
          <ButtonWidget
            buttonType={ButtonType.base}
            onPressed={() => ImagePreviewWidget.show([broken, gallery[1] ?? ''])}
          >
            含坏图
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.base} onPressed={() => ImagePreviewWidget.show([])}>
            空列表
          </ButtonWidget>
        </div>
      </Section>
      <Section name="html" title="HtmlWidget">
        <div data-testid="html-rich">
          <HtmlWidget content={rich} fontSize={14} color="#333333" />
        </div>
        <hr />
        <div data-testid="html-hostile">
          <HtmlWidget content={hostile} fontWeight={600} />
        </div>
        <hr />
        <div data-testid="html-clamped">
          <HtmlWidget content={long} maxLines={1} />
        </div>
      </Section>
    </GalleryPage>
  );
}
