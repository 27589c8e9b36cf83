/*
 * Shows a platform order through the shared detail parts. Product rows, number and time form one
 * card that depends on there being items; without them the headline and timeline remain.
 */
import type { BuyOrderEntity } from '../../../../model/buy_order_entity';
import { DetailFrame, Divider, FactRow, ProductRow } from './detail_parts';

/**
 * Order matters: status "2" becomes index 1, 服务中.
 */
export const platformSteps = ['待付款', '服务中', '已完成', '已取消'];

/** A platform order: its products, each with the order amount, then its number and time. */
export function PlatformDetail({ order }: { order: BuyOrderEntity | null }) {
  const info = order?.platformOrderInfo;
  // Either one missing means there is nothing to draw, not an error.
  if (!order || !info) return null;
  return (
    <DetailFrame statusStr={order.getStatusStr()} status={info.status} steps={platformSteps}>
      {info.items.length > 0 && (
        <>
          {info.items.map((item, i) => (
            <ProductRow
              key={i}
              image={item.mainImage}
              name={item.itemName}
              sku={item.skuName}
              price={info.amountStr}
            />
          ))}
          <Divider />
          <FactRow label="订单编号" value={order.id} copyable />
          <FactRow label="下单时间" value={order.createTime} />
        </>
      )}
    </DetailFrame>
  );
}
