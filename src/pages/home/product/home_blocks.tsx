/*
 * Draws the configured blocks of the home screen, an icon grid and a banner carousel, from one
 * observable product state. Each block keeps only its shown options and then draws those, a
 * skeleton while its configuration is loading, or nothing. Taps on the grid either switch to a
 * discover tab or go to the app's general link handling, and taps on the banner open a route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterFrame, useAfterFirstFrame } from '../../../base/after_frame';
import { ts } from '../../../extensions/text_ext';
import type { HomeCategory, HomeCategoryOptionsItem } from '../../../model/home_category';
import { toAppConfigPageByUrl } from '../../../util/app_link';
import { Get } from '../../../util/navigation/page_stack';
import { markOpeningPainted } from '../../../util/opening_paint';
import { registry } from '../../../util/navigation/registry';
import { h, sp, w } from '../../../util/screen_util';
import { BadgeWidget } from '../../../widget/badge/badge_widget';
import { SwiperWidget } from '../../../widget/cards/swiper_widget';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { LoadingState } from '../../../widget/loading/loading_state';
import {
  BannerSkeletonWidget,
  GridSkeletonWidget,
  SkeletonItemWidget,
} from '../../../widget/loading/skeleton_widgets';
import { discoverTabOfLink, HomeLogic } from '../home_logic';
import type { ProductState } from './product_state';

/** The skeleton's layout, for a configuration without a usable column count or ratio. */
export const fallbackGridLayout = { column: 5, ratio: 1 };

/**
 * Both values are replaced together, so a usable half never mixes with a fallback half: column 0
 * with ratio 1.2 gives 5 and 1, while column 4 with ratio 1.2 is kept. Infinity would pass the > 0
 * test, hence the finite check before the ratio becomes a CSS value.
 */
export function gridLayoutOf(config: HomeCategory): { column: number; ratio: number } {
  const usable = config.column > 0 && Number.isFinite(config.ratio) && config.ratio > 0;
  return usable ? { column: config.column, ratio: config.ratio } : fallbackGridLayout;
}

export function openGridLink(url: string): void {
  const tab = discoverTabOfLink(url);
  // The prefix is tested again because an undefined tab has two meanings: a link of another kind,
  // which goes on to the general handling, or a tab link without a usable number, such as
  // "switchHomeFindTab:", which ends here.
  if (url.startsWith('switchHomeFindTab')) {
    if (tab === undefined) return;
    // Whatever the lookup or the switch throws ends in the log instead of escaping from the tap
    // handler.
    try {
      registry.find(HomeLogic).switchToDiscoverTab(tab);
    } catch (error) {
      console.log(`切换到发现页面tab失败: ${String(error)}`);
    }
    return;
  }
  toAppConfigPageByUrl(url);
}

const titleStyle = ts().sizeSmallBody().weightMedium().colorBase().ellipsis(1).css();

function GridCell({
  entry,
  index,
  iconShown,
}: {
  entry: HomeCategoryOptionsItem;
  index: number;
  iconShown: boolean;
}) {
  // The badge code counts from 1 over the shown entries, so the first cell is
  // home_diamond_position1 and hiding an entry shifts the codes of those after it.
  return (
    <BadgeWidget code={`home_diamond_position${index + 1}`} onTap={() => openGridLink(entry.url)}>
      <div className="home-grid__cell" style={{ gap: 5 }}>
        <CachedNetworkImageWidget
          imageUrl={iconShown ? entry.icon : undefined}
          fallback={iconShown ? undefined : <SkeletonItemWidget />}
          width={w(entry.size)}
          height={w(entry.size)}
        />
        {entry.title !== '' && <span style={titleStyle}>{entry.title}</span>}
      </div>
    </BadgeWidget>
  );
}

export const HomeGrid = observer(function HomeGrid({ state }: { state: ProductState }) {
  const entries = state.gridConfig.options.filter((entry) => entry.isShown);
  if (entries.length === 0) {
    // Entries win over the loading state, so a reload keeps the drawn grid and the skeleton
    // appears only while there is nothing to show. Once loading has ended, an empty grid takes no
    // room.
    if (state.gridState !== LoadingState.loading) return null;
    return (
      <GridSkeletonWidget crossAxisCount={5} rowCount={2} childAspectRatio={1} iconSize={40} />
    );
  }
  // The cells are a component of their own: their first-frame hook then stays clear of the early
  // returns above, and starts when entries appear rather than with the skeleton.
  return <GridCells entries={entries} layout={gridLayoutOf(state.gridConfig)} />;
});

function GridCells({
  entries,
  layout: { column, ratio },
}: {
  entries: readonly HomeCategoryOptionsItem[];
  layout: { column: number; ratio: number };
}) {
  // The banner is the first screen's largest picture: the icons follow it by a frame, so that
  // on a slow line it does not share the line with them.
  const iconShown = useAfterFirstFrame({ background: true });
  // minmax(0, 1fr) lets a column become narrower than its content, so a long title is cut off
  // instead of widening its column.
  return (
    <div className="home-grid" style={{ gridTemplateColumns: `repeat(${column}, minmax(0, 1fr))` }}>
      {entries.map((entry, i) => (
        <div
          key={`${i}-${entry.id}`}
          style={{ aspectRatio: String(ratio) }}
          className="home-grid__box"
        >
          <GridCell entry={entry} index={i} iconShown={iconShown} />
        </div>
      ))}
    </div>
  );
}

export const HomeBanner = observer(function HomeBanner({ state }: { state: ProductState }) {
  const slides = state.bannerConfig.options.filter((slide) => slide.isShown);
  // A boolean suits the effect's dependency: filter makes a new array on each render, which would
  // run the effect every time, while this value changes only when slides appear or vanish.
  const drawn = slides.length > 0;
  // Requests held for the first screen go once its picture has been drawn.
  useEffect(() => {
    if (drawn) afterFrame(markOpeningPainted);
  }, [drawn]);
  if (slides.length === 0) {
    if (state.bannerState !== LoadingState.loading) return null;
    return (
      <BannerSkeletonWidget
        height={h(122)}
        padding={{ top: 0, right: w(5), bottom: 0, left: w(5) }}
        radius={sp(10)}
      />
    );
  }
  return (
    <div style={{ padding: `0 ${w(5)}px` }}>
      <SwiperWidget
        slides={slides}
        height={h(state.bannerConfig.height)}
        radius={sp(10)}
        showPagination={slides.length >= 2}
        freezeWhenSingle={false}
        slideBuilder={(i) => {
          const slide = slides[i];
          return (
            <div
              className="home-banner__slide"
              data-track-click
              style={{ borderRadius: sp(10) }}
              onClick={() => {
                // A slide without a route ignores the tap.
                const route = slide?.route;
                if (route) void Get.toNamed(route);
              }}
            >
              <CachedNetworkImageWidget imageUrl={slide?.icon} fit="cover" />
            </div>
          );
        }}
      />
    </div>
  );
});
