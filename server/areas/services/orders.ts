// The buyer's service orders: the list by filter, one order for its buyer and its store, and the
// buyer's confirmation.
import type { ServiceOrderDetail, ServiceOrderRow } from '@/api/serviceOrders';
import { findUser, type Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, ownEntry, refuse, REFUSED, text, type Ctx } from '../../kit';
import { fileUrl } from '../files/routes';
import { notify } from '../messages/notify';
import type { ServiceOrderRecord, ServiceOrderStat } from './records';

const NO_SUCH_ORDER = '订单不存在';

/** The states each list filter holds; 1 is the "待完成" tab, both states before the buyer's confirmation. */
export const ORDER_FILTERS: Record<string, readonly ServiceOrderStat[] | undefined> = {
  '8': [8],
  '1': [1, 2],
  '4': [4],
};

export const newestFirst = (a: ServiceOrderRecord, b: ServiceOrderRecord) => b.time.localeCompare(a.time);

/** Tells one side of a service order what became of it. */
export function tellOfServiceOrder(
  db: Db,
  order: ServiceOrderRecord,
  to: 'buyer' | 'store',
  titles: string,
  what: string,
): void {
  const title = db.services.find((s) => s.id === order.serviceId)?.title ?? '';
  notify(db, {
    unId: to === 'buyer' ? order.buyer : order.merchId,
    about: 'serviceOrder',
    fid: order.trans,
    titles,
    content: `“${title}”${what}`,
  });
}

/** The order named by `trans`, when the caller is its buyer or its store. */
function partyOrder(db: Db, c: Ctx, unId: number) {
  const order = db.serviceOrders.find((o) => o.trans === text(c, 'trans'));
  return order && (order.buyer === unId || order.merchId === unId) ? order : undefined;
}

/** An order as both sides' lists show it. */
export function orderRow(c: Ctx, db: Db, o: ServiceOrderRecord) {
  const service = db.services.find((s) => s.id === o.serviceId);
  return {
    trans: o.trans,
    stat: o.stat,
    back_img: service ? fileUrl(c, service.back_img) : '',
    title: service?.title ?? '',
    time: o.time,
    total: o.total,
  };
}

export function serviceOrderRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/myServerOrderListStat', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const filter = text(c, 'stat');
    const states = ownEntry(ORDER_FILTERS, filter);
    const rows = db.serviceOrders
      .filter((o) => o.buyer === unId && (filter === '0' || states?.includes(o.stat)))
      .sort(newestFirst)
      .map((o) => ({ ...orderRow(c, db, o), merchId: o.merchId }) satisfies ServiceOrderRow);
    return answer(c, 200, '操作成功', rows);
  });

  // The buyer's name and phone go to the order's two parties alone.
  routes.post('/serviceOrderDetail', signedIn, (c) => {
    const order = partyOrder(db, c, currentUser(c.get('identity')).unId);
    if (!order) return refuse(c, REFUSED, NO_SUCH_ORDER);
    const service = db.services.find((s) => s.id === order.serviceId);
    const buyer = findUser(db, order.buyer);
    return answer(c, 200, '操作成功', {
      avatarUrl: buyer ? fileUrl(c, buyer.avatar) : '',
      buyerName: buyer?.nick_name ?? '',
      buyerPhone: buyer?.mobile ?? '',
      back_img: service ? fileUrl(c, service.back_img) : '',
      title: service?.title ?? '',
      price: service?.price ?? '',
      total: order.total,
      times: order.time,
      stat: order.stat,
      merchId: order.merchId,
    } satisfies ServiceOrderDetail);
  });

  routes.post('/MyServerOrdersOk', signedIn, (c) => {
    const { unId } = currentUser(c.get('identity'));
    const order = partyOrder(db, c, unId);
    if (!order || order.buyer !== unId) return refuse(c, REFUSED, NO_SUCH_ORDER);
    if (order.stat !== 2) return refuse(c, REFUSED, '商家尚未确认完成');
    order.stat = 4;
    tellOfServiceOrder(db, order, 'store', '服务订单已完成', '的订单买家已确认完成');
    return answer(c, 200, '确认成功', null);
  });

  return routes;
}
