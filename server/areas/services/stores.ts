// A store as buyers see it, its services by category, one service, and buying one.
import type { MerchantDetail, ServiceItem, StoreSection } from '@/api/stores';
import type { Db } from '../../db';
import { currentUser, NOT_SIGNED_IN, optionalUser, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, dateTimeText, refuse, REFUSED, text, type Ctx } from '../../kit';
import { isCollected } from '../collection/routes';
import { fileUrl } from '../files/routes';
import type { ServiceRecord } from '../market/records';
import { alipayOrder, priceFen, wxPayData } from '../payments';
import { awaitProvider, moveMoney } from '../wallet/money';
import type { ServiceOrderRecord } from './records';
import { tellOfServiceOrder } from './orders';

/**
 * The kind under which a collected store is looked up; goods use 1. The id beside it is the
 * owner's `unId`.
 */
const STORE_KIND = 7;
/**
 * Codes of the `stat` field in a purchase, kept as text because they are compared with the raw
 * field. They have nothing to do with an order's own `stat`.
 */
const PAY = { wechat: '0', alipay: '1', balance: '2' } as const;
const NO_SUCH_STORE = '店铺不存在';
const NO_SUCH_SERVICE = '服务不存在';

/** The store's id sent as `unId` names the store, not the caller: the caller is the Token's. */
function storeOf(db: Db, c: Ctx) {
  return db.stores.find((s) => String(s.unId) === text(c, 'unId'));
}

/**
 * Joins a service with its extra record and its store, either of which may be absent: sales fall
 * to 0, pictures to an empty string, and the formatted description to the plain `dis`. Pictures
 * travel as one comma-joined text, not as a list.
 */
function serviceItemOf(c: Ctx, db: Db, service: ServiceRecord): ServiceItem {
  const extra = db.serviceExtras.get(service.id);
  const store = db.stores.find((s) => s.unId === service.userid);
  return {
    id: service.id,
    title: service.title,
    price: service.price,
    num: extra?.sold ?? 0,
    back_img: fileUrl(c, service.back_img),
    enable: service.shelf,
    imgs: (extra?.imgs ?? []).map((name) => fileUrl(c, name)).join(','),
    dis: extra?.html ?? service.dis,
    avatarUrl: store ? fileUrl(c, store.avatar) : '',
    nick_name: store?.nick_name ?? '',
    times: extra?.times ?? '',
    merchId: service.userid,
  };
}

/** A service order paid: the store sees it and the service counts one more sale. */
export function placeOrder(db: Db, order: ServiceOrderRecord): void {
  // Call this once per order and only when it is paid, as each call adds a row, a sale and a
  // notice. A service without an extra record still gets its order; only the count is skipped.
  db.serviceOrders.push(order);
  const extra = db.serviceExtras.get(order.serviceId);
  if (extra) extra.sold += 1;
  tellOfServiceOrder(db, order, 'store', '新服务订单', '有一笔新订单，请尽快接单');
}

export function storeRoutes(db: Db) {
  const routes = areaRoutes();

  // The desk asks for the caller's own store before any exists: an empty one, not a refusal.
  const ownsNoStoreYet = (c: Ctx) => {
    const viewer = optionalUser(c.get('identity'));
    return viewer !== undefined && String(viewer.unId) === text(c, 'unId');
  };
  // A signed-out desk names no store: only a session says whose it would be.
  const namesNoStore = (c: Ctx) => text(c, 'unId') === '' && optionalUser(c.get('identity')) === undefined;

  // The identity-card pictures are the holder's own: nobody else is sent them.
  routes.post('/realMerchantDetail', (c) => {
    const store = storeOf(db, c);
    // These checks run from special to general. A signed-in user asking for their own id without a
    // store gets an empty object, a guest who sent no id is told to sign in, and what remains is
    // an unknown store.
    if (!store && ownsNoStoreYet(c)) return answer(c, 200, '操作成功', {} satisfies MerchantDetail);
    if (!store && namesNoStore(c)) return refuse(c, NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg);
    if (!store) return refuse(c, REFUSED, NO_SUCH_STORE);
    const viewer = optionalUser(c.get('identity'));
    const profile = db.storeProfiles.get(store.unId);
    // For a guest the left side is undefined, which equals no id, so `idcardImgs` stays empty for
    // guests and other users alike.
    const isOwner = viewer?.unId === store.unId;
    return answer(c, 200, '操作成功', {
      img: profile ? fileUrl(c, profile.img) : '',
      logo: fileUrl(c, store.avatar),
      title: store.nick_name,
      monthCount: store.monthCount,
      phone: profile?.phone ?? '',
      isCollect: viewer && isCollected(db, viewer.unId, STORE_KIND, store.unId) ? 1 : 0,
      idcardImgs: isOwner && profile ? profile.idcards.map((name) => fileUrl(c, name)).join(',') : '',
    } satisfies MerchantDetail);
  });

  routes.post('/storeServiceCtypeList', (c) => {
    const store = storeOf(db, c);
    if (!store && ownsNoStoreYet(c)) return answer(c, 200, '操作成功', [] satisfies StoreSection[]);
    if (!store && namesNoStore(c)) return refuse(c, NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg);
    if (!store) return refuse(c, REFUSED, NO_SUCH_STORE);
    const own = db.services.filter((s) => s.userid === store.unId);
    // Sections follow the order of the service category row, and empty ones are dropped. A service
    // without an entry in `serviceCategory` appears in none. Shelf state is not filtered here but
    // passed on as `enable`.
    const sections = db.categoryRows[1]
      .map(({ ctypeid, name }) => ({
        title: name,
        serviceList: own
          .filter((s) => db.serviceCategory.get(s.id) === ctypeid)
          .map((s) => serviceItemOf(c, db, s)),
      }))
      .filter((section) => section.serviceList.length > 0);
    return answer(c, 200, '操作成功', sections satisfies StoreSection[]);
  });

  routes.post('/serviceDetaills', unIdMustMatch, (c) => {
    const service = db.services.find((s) => String(s.id) === text(c, 'id'));
    if (!service) return refuse(c, REFUSED, NO_SUCH_SERVICE);
    return answer(c, 200, '操作成功', serviceItemOf(c, db, service));
  });

  // The amount is the service's price, whatever `total` says; only a service on the shelf sells.
  routes.post('/serverPurchase', signedIn, (c) => {
    const buyer = currentUser(c.get('identity'));
    // `uid` holds the service's id here, not a user's. The `merchId` sent must also name that
    // service's owner, or the service counts as not found.
    const service = db.services.find((s) => String(s.id) === text(c, 'uid'));
    if (!service || String(service.userid) !== text(c, 'merchId')) return refuse(c, REFUSED, NO_SUCH_SERVICE);
    if (service.shelf !== 1) return refuse(c, REFUSED, '该服务已下架');
    if (service.userid === buyer.unId) return refuse(c, REFUSED, '不能购买自己的服务');
    const method = text(c, 'stat');
    if (method !== PAY.wechat && method !== PAY.alipay && method !== PAY.balance) {
      return refuse(c, REFUSED, '请选择支付方式');
    }
    const fen = priceFen(service.price) ?? 0;
    // The order is only built here and joins no list until `placeOrder`. The counter, padded to
    // four digits (6 gives '0006'), keeps two orders of the same millisecond apart. `total` copies
    // the price, so a later price change leaves the order as it was.
    const order: ServiceOrderRecord = {
      trans: `SV${Date.now()}${String(db.orderIds.next++).padStart(4, '0')}`,
      serviceId: service.id,
      merchId: service.userid,
      buyer: buyer.unId,
      stat: 8,
      total: service.price,
      time: dateTimeText(Date.now()),
    };
    const payment = { unId: buyer.unId, fen, beiZhu: `购买服务：${service.title}` };
    if (method === PAY.balance) {
      // The money has to move before the order is placed: when `moveMoney` fails, the buyer is
      // refused and nothing is recorded. An amount of 0 skips the transfer.
      if (fen > 0 && !moveMoney(db, { ...payment, direction: 'out', via: 'balance' })) {
        return refuse(c, REFUSED, '余额不足，请选择其他支付方式');
      }
      placeOrder(db, order);
      return answer(c, 200, '支付成功', null);
    }
    // For the two outside providers the order waits inside `onPaid`, so the store sees no order
    // and the sale is not counted when this request is answered.
    const trade = awaitProvider(db, { ...payment, into: 'order', onPaid: () => placeOrder(db, order) });
    // The two providers' data travel differently: WeChat's in the data, Alipay's order text in the
    // message place with null as data.
    return method === PAY.wechat
      ? answer(c, 200, '下单成功', wxPayData(trade))
      : answer(c, 200, alipayOrder(trade, fen, service.title), null);
  });

  return routes;
}
