/*
 * Places the recommendation list under a padded title inside the header background, in a
 * full-height box that scrolls by itself when the list outgrows it.
 */
import { HeaderBgWidget } from '../../../src/widget/cards/header_bg_widget';
import { RecommendWidget } from '../../../src/widget/cards/recommend_widget';

export function RecommendView() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <HeaderBgWidget>
        <div style={{ padding: '60px 16px 20px', fontSize: 20, fontWeight: 700 }}>产品详情底部</div>
        <RecommendWidget />
      </HeaderBgWidget>
    </div>
  );
}
