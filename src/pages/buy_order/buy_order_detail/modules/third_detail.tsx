/*
 * Shows an externally placed order through the shared detail parts: one product with its amount
 * and no sku, then the policy's facts.
 */
import type { BuyOrderEntity } from '../../../../model/buy_order_entity';
import { DetailFrame, Divider, FactRow, ProductRow } from './detail_parts';

/**
 * Positions follow the status: "4" becomes index 3, 已取消.
 */
export const thirdSteps = ['待支付', '服务中', '已完成', '已取消'];

/** An order placed with another platform, such as an insurance policy. */
export function ThirdDetail({ order }: { order: BuyOrderEntity | null }) {
  const info = order?.thirdOrderInfo;
  // This also catches the null order that the page sends here by default.
  if (!order || !info) return null;
  return (
    <DetailFrame statusStr={order.getStatusStr()} status={info.status} steps={thirdSteps}>
      <ProductRow image={info.mainImage} name={info.itemName} price={info.amountStr} />
      <Divider />
      <FactRow label="订单编号" value={order.id} copyable />
      <FactRow label="保单号" value={info.policyNo} copyable personal />
      <FactRow label="下单时间" value={order.createTime} />
      <FactRow label="保单开始时间" value={info.policyStartTime} />
      <FactRow label="保单结束时间" value={info.policyEndTime} />
    </DetailFrame>
  );
}
