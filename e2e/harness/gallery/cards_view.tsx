/*
 * Renders the gallery's card screen from two kinds of data: rows that useSandboxRows supplies for
 * two sandbox paths, and fixed samples written here for the edge cases. CardsView lays them out in
 * named sections and leaves the carousels to Swipers, which keeps its own state, so an index
 * report redraws that section and not the card grids. Results that a test has to read are put on
 * the page as text or under a data-testid, which makes those ids part of the contract with the
 * tests.
 */
import { useState } from 'react';
import { ts } from '../../../src/extensions/text_ext';
import { IconNames } from '../../../src/iconfont/icon_names';
import { DiscoverItem } from '../../../src/model/discover_item';
import { ItemPageEntity } from '../../../src/model/item_page_entity';
import { Avatar } from '../../../src/widget/cards/avatar';
import { DiscoverItemWidget } from '../../../src/widget/cards/discover_item_widget';
import { IconFontWrapper } from '../../../src/widget/cards/icon_font_wrapper';
import { PriceWidget } from '../../../src/widget/cards/price_widget';
import { ProductItemWidget } from '../../../src/widget/cards/product_item_widget';
import { SwiperWidget } from '../../../src/widget/cards/swiper_widget';
import { TagWidget } from '../../../src/widget/cards/tag_widget';
import { CachedNetworkImageWidget } from '../../../src/widget/image/cached_network_image_widget';
import { MasonryGrid } from '../../../src/widget/masonry_grid';
import { r, sp, w } from '../../../src/util/screen_util';
import { useSandboxRows } from './sandbox_rows';
import { sandboxBase, sandboxPicture } from './sandbox_base';
import { GalleryPage, Section } from './section';

/**
 * Prefixes the third avatar's address in CardsView, so that request goes to the sandbox like the
 * other pictures and not to the page's own origin.
 */
const sandbox = sandboxBase;
const pic = sandboxPicture;

/**
 * Kept at module level so the slides prop is the same array on each redraw of Swipers, which
 * redraws itself whenever an index is reported. The order matters: index 0 picks both the picture
 * name banner-0 and the first caption.
 */
const banners = ['春季特惠', '新品上架', '邀请有礼'];

/**
 * Shows one three-slide carousel that reports its index, then two single-slide ones side by side.
 * The single pair has the same size, radius and pagination setting and differs in freezeWhenSingle
 * and the picture, so a difference in how they move can be put down to that flag. Neither of the
 * two passes onIndexChanged, so the printed list belongs to the first carousel alone.
 */
function Swipers() {
  // The whole history of reported indexes, not just the latest, so a repeated or skipped report
  // stays visible. Reports of 1, 2 and 0 print as "1,2,0", and the paragraph is empty until the
  // first one. The updater appends to the list React hands it, so two reports before a redraw are
  // both kept.
  const [reported, setReported] = useState<number[]>([]);
  // In the first carousel the builder's index runs over banners, and an index outside 0 to 2 would
  // give an empty caption instead of undefined. The single-slide builders ignore their index
  // because there is one picture to show.
  return (
    <>
      <SwiperWidget
        slides={banners}
        height={120}
        radius={10}
        showPagination
        freezeWhenSingle={false}
        onIndexChanged={(i) => setReported((list) => [...list, i])}
        slideBuilder={(i) => (
          <CachedNetworkImageWidget imageUrl={pic(`banner-${i}`, 690, 240, banners[i] ?? '')} />
        )}
      />
      <p className="gallery-note" data-testid="swiper-index">
        {reported.join(',')}
      </p>
      <div className="gallery-row" style={{ flexWrap: 'nowrap' }}>
        <div style={{ flex: 1 }} data-testid="single-moving">
          <SwiperWidget
            slides={['only']}
            height={80}
            radius={6}
            showPagination
            freezeWhenSingle={false}
            slideBuilder={() => (
              <CachedNetworkImageWidget imageUrl={pic('single-a', 300, 160, '单张')} />
            )}
          />
        </div>
        <div style={{ flex: 1 }} data-testid="single-frozen">
          <SwiperWidget
            slides={['only']}
            height={80}
            radius={6}
            showPagination
            freezeWhenSingle
            slideBuilder={() => (
              <CachedNetworkImageWidget imageUrl={pic('single-b', 300, 160, '静止')} />
            )}
          />
        </div>
      </div>
    </>
  );
}

export function CardsView() {
  // The rows are mapped straight into grid cells below with their position as the key, so a card
  // keeps its place in the grid, not its identity, if the rows change order.
  const products = useSandboxRows('/sandbox/kit/products', ItemPageEntity, 4);
  const articles = useSandboxRows('/sandbox/kit/articles', DiscoverItem, 4);
  // Parsed in a lazy initializer, so redraws caused by arriving rows reuse the same entity instead
  // of parsing a new one. visitCount is the one field given, which leaves the name, price and
  // picture to whatever the model and the card do without them; the seven-digit count also
  // exercises the display of large numbers.
  const [bare] = useState(() => ItemPageEntity.fromJson({ visitCount: 1234567 }));
  // Held in state for the same reason as the bare product. It has an id, title, nickname and a
  // small count but no cover field, and the title is long enough to show how text sits at the top
  // of a card.
  const [noCover] = useState(() =>
    DiscoverItem.fromJson({
      id: 'no-cover',
      title: '没有封面的文章，标题从卡片顶部开始',
      nickname: '小编',
      visitCount: 8,
    }),
  );
  // The samples are chosen to differ in one respect at a time. Prices cover a hidden unit, a
  // thousands separator, an empty price with a unit, and words in place of a number. Tags cover
  // solid, dotted and absent borders, an icon, and colours that are not six-digit hex: "#GGHHII",
  // "red" and "#12". Avatars cover a picture clipped round by its wrapper, an empty address, and a
  // sandbox path of its own. One tag takes its radius and font size through r and sp while the
  // others pass plain numbers.
  return (
    <GalleryPage>
      <Section name="products" title="ProductItemWidget" flat>
        <MasonryGrid
          columns={2}
          mainAxisSpacing={5}
          crossAxisSpacing={5}
          cells={products.map((item, i) => ({ key: i, node: <ProductItemWidget item={item} /> }))}
        />
      </Section>
      <Section name="edge-cards" title="No picture, price or cover" flat>
        <div
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 5, alignItems: 'start' }}
        >
          <div data-testid="bare-product">
            <ProductItemWidget item={bare} />
          </div>
          <div data-testid="no-cover">
            <DiscoverItemWidget item={noCover} />
          </div>
        </div>
      </Section>
      <Section name="articles" title="DiscoverItemWidget" flat>
        <MasonryGrid
          columns={2}
          mainAxisSpacing={5}
          crossAxisSpacing={5}
          cells={articles.map((item, i) => ({
            key: i,
            node: <DiscoverItemWidget item={item} />,
          }))}
        />
      </Section>
      <Section name="price-tag" title="PriceWidget / TagWidget">
        <div className="gallery-row" data-testid="prices">
          <PriceWidget price="199.00" unit="" showUnit={false} />
          <PriceWidget price="1,299.5" unit="元/年" showUnit />
          <PriceWidget price="" unit="免费" showUnit />
          <PriceWidget
            price="面议"
            style={ts().sizeBase().colorFF554A()}
            unit=""
            showUnit={false}
          />
        </div>
        <div className="gallery-row" style={{ marginTop: 8 }} data-testid="tags">
          <TagWidget
            text="热销"
            backgroundColor="#FFF1E8"
            fontColor="#FF6A00"
            borderColor="#FF6A00"
            borderStyle="solid"
            radius={2}
            height={20}
            fontSize={12}
            borderWidth={1}
          />
          <TagWidget
            text="待审核"
            fontColor="#FF554A"
            borderColor="#FF554A"
            borderStyle="solid"
            radius={r(5)}
            height={24}
            fontSize={sp(12)}
            borderWidth={1}
          />
          <TagWidget
            text="任意样式"
            borderStyle="dotted"
            radius={0}
            height={20}
            fontSize={12}
            borderWidth={1}
          />
          <TagWidget
            text="无边框"
            backgroundColor="#E8F3FF"
            fontColor="#1677FF"
            radius={10}
            height={20}
            fontSize={12}
            borderWidth={1}
          />
          <TagWidget
            text="坏颜色"
            backgroundColor="#GGHHII"
            fontColor="red"
            borderColor="#12"
            borderStyle="solid"
            radius={0}
            height={20}
            fontSize={12}
            borderWidth={1}
          />
          <TagWidget
            text="官方"
            iconUrl={pic('tag-icon', 48, 48, '')}
            backgroundColor="#EAF8EF"
            fontColor="#12A150"
            radius={4}
            height={20}
            fontSize={12}
            borderWidth={0}
            horizontalMargin={8}
          />
        </div>
      </Section>
      <Section name="avatar-icons" title="Avatar / IconFontWrapper">
        <div className="gallery-row">
          <span style={{ borderRadius: '50%', overflow: 'hidden' }}>
            <Avatar url={pic('avatar-1', 120, 120, '明')} width={w(44)} height={w(44)} />
          </span>
          <Avatar url="" width={w(44)} height={w(44)} />
          <Avatar url={`${sandbox}/sandbox/no-such-avatar.png`} width={w(44)} height={w(44)} />
          <IconFontWrapper name={IconNames.kefu} width={36} height={36} />
          <IconFontWrapper name={IconNames.shoucang} width={36} height={36} />
          <IconFontWrapper name={IconNames.shaixuan} width={36} height={36} />
        </div>
      </Section>
      <Section name="swiper" title="SwiperWidget">
        <Swipers />
      </Section>
    </GalleryPage>
  );
}
