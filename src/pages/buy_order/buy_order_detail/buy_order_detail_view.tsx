/*
 * Draws an order's detail page from the observable state of its logic. The order's type picks one
 * of three modules, which the loading container's builder places above the recommendations. The
 * default export carries a start function that opens the page through its route.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { ts } from '../../../extensions/text_ext';
import type { BuyOrderEntity } from '../../../model/buy_order_entity';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { RecommendWidget } from '../../../widget/cards/recommend_widget';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { BuyOrderDetailLogic } from './buy_order_detail_logic';
import { PlatformDetail } from './modules/platform_detail';
import { ReservationDetail } from './modules/reservation_detail';
import { ThirdDetail } from './modules/third_detail';
import './buy_order_detail_view.css';

/** The module of an order's type: platform, reservation, or any other (external) kind. */
export function moduleOf(type: string | undefined): 'platform' | 'reservation' | 'third' {
  // The comparison is with strings: "1" gives platform and "2" reservation, while "3", an empty
  // string and undefined all fall through to third.
  if (type === '1') return 'platform';
  if (type === '2') return 'reservation';
  return 'third';
}

function OrderModule({ order }: { order: BuyOrderEntity | null }) {
  // A null order has no type and so lands on ThirdDetail, which returns null for it; that leaves
  // the recommendations alone on the page.
  switch (moduleOf(order?.type)) {
    case 'platform':
      return <PlatformDetail order={order} />;
    case 'reservation':
      return <ReservationDetail order={order} />;
    default:
      return <ThirdDetail order={order} />;
  }
}

/** One order: its status and progress, its products and facts, and recommendations below. */
const BuyOrderDetailPageView = observer(function BuyOrderDetailPage() {
  const logic = usePageLogic(BuyOrderDetailLogic, { perPage: true });
  // Both fields are read inside the observer, which is what makes the page render again when
  // either is replaced.
  const { order, loadingState } = logic.state;
  return (
    <div className="buy-order-detail">
      <NavBar className="buy-order-detail__bar" onBack={() => Get.back()}>
        <span style={ts().sizeTitle().colorNormal().weightBold().css()}>
          {order ? order.typeStr : '订单详情'}
        </span>
      </NavBar>
      <div className="buy-order-detail__body">
        <LoadingContainer
          state={loadingState}
          // Without an order id there is nothing to load again.
          onRetry={logic.state.orderId === null ? undefined : () => void logic._loadOrderDetail()}
          builder={() => (
            <div className="buy-order-detail__scroll">
              <OrderModule order={order} />
              <RecommendWidget />
            </div>
          )}
        />
      </div>
    </div>
  );
});

/**
 * Attaching start to the component lets callers open the page without knowing its route name or
 * parameter key.
 */
export const BuyOrderDetailPage = Object.assign(BuyOrderDetailPageView, {
  start(orderId: string): void {
    void Get.toNamed('/buyOrderDetailPage', { parameters: { orderId } });
  },
});

export default BuyOrderDetailPage;
