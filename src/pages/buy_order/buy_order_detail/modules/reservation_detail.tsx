/*
 * Shows a reservation order through the shared detail parts: one product without a price, then the
 * contact facts, which are marked personal.
 */
import type { BuyOrderEntity } from '../../../../model/buy_order_entity';
import { DetailFrame, Divider, FactRow, ProductRow } from './detail_parts';

/**
 * Positions follow the status: "3" becomes index 2, 已完成.
 */
export const reservationSteps = ['预约咨询', '待服务', '已完成'];

/** A consultation: the product asked about, then who asked and what for. */
export function ReservationDetail({ order }: { order: BuyOrderEntity | null }) {
  const info = order?.reservationOrderInfo;
  // An order of this type without its reservation part draws nothing.
  if (!order || !info) return null;
  return (
    <DetailFrame statusStr={order.getStatusStr()} status={info.status} steps={reservationSteps}>
      <ProductRow image={info.mainImage} name={info.itemName} sku={info.skuName} />
      <Divider />
      <FactRow label="订单编号" value={order.id} copyable />
      <FactRow label="联系人" value={info.contactName} personal />
      <FactRow label="手机号" value={info.contactPhone} copyable personal />
      <FactRow label="需求描述" value={info.demandDesc} personal />
      <FactRow label="下单时间" value={order.createTime} />
    </DetailFrame>
  );
}
