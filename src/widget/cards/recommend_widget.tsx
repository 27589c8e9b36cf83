/*
 * Requests one page of ten products on mount and lays them out as cards in a two-column masonry
 * grid under a centred title. The answer lands in local state, which starts empty, so the title
 * shows by itself until products arrive and stays alone if none do. Grid keys join position and
 * id, so products with a repeated or missing id still get distinct keys.
 */
import { useEffect, useState } from 'react';
import { ts } from '../../extensions/text_ext';
import { Types } from '../../generated/json/base/json_target';
import { BasePageResult } from '../../model/base_page_result';
import { ItemPageEntity } from '../../model/item_page_entity';
import { HttpUtils } from '../../request/http_utils';
import { h, w } from '../../util/screen_util';
import { MasonryGrid } from '../masonry_grid';
import { ProductItemWidget } from './product_item_widget';

const titleStyle = ts().sizeTitle().colorNormal().weightBold().css();

/**
 * `flex: none` keeps each line at its 40 units; of the row's 200, two lines and two gaps of 15
 * leave 90 for the title.
 */
function TitleLine() {
  return <span style={{ width: w(40), height: h(1), background: '#eaeaea', flex: 'none' }} />;
}

/** "你可能喜欢": ten products under a page, loaded once when the block is first shown. */
export function RecommendWidget() {
  const [recommendList, setRecommendList] = useState<ItemPageEntity[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so an answer that arrives after
    // the block is gone is dropped instead of set as state. The request itself is not cancelled.
    let shown = true;
    void HttpUtils.get('/item/page', Types.of(BasePageResult), {
      params: { pageSize: 10 },
      onSuccess: (envelope) => {
        // An envelope without a result counts as an empty list.
        if (shown) setRecommendList(envelope.result?.getBeans(ItemPageEntity) ?? []);
      },
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div
      className="recommend-widget"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(10) }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(15),
          width: w(200),
          alignSelf: 'center',
        }}
      >
        <TitleLine />
        <span style={{ ...titleStyle, flex: 1, textAlign: 'center' }}>你可能喜欢</span>
        <TitleLine />
      </div>
      <div style={{ padding: `0 ${w(5)}px ${h(12)}px` }}>
        <MasonryGrid
          cells={recommendList.map((item, i) => ({
            key: `${i}-${item.id ?? ''}`,
            node: <ProductItemWidget item={item} />,
          }))}
          columns={2}
          mainAxisSpacing={h(5)}
          crossAxisSpacing={w(5)}
        />
      </div>
    </div>
  );
}
