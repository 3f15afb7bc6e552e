// Second-hand orders. The purchase takes the price and the seller from the goods record, whatever the
// app sends; each later move is allowed only to its side (by the session) and from the state before it.
import type { GoodsOrderDetail, GoodsOrderRow } from '@/api/goodsOrders';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, dateTimeText, refuse, REFUSED, text, type Ctx } from '../../kit';
import { fileUrl } from '../files/routes';
import { person } from '../market/cards';
import { notify } from '../messages/notify';
import type { GoodsRecord } from '../market/records';
import { alipayOrder, priceFen, wxPayData } from '../payments';
import { awaitProvider, moveMoney } from '../wallet/money';
import { GOODS_ORDER, type GoodsOrderRecord } from './records';

/**
 * Payment codes as /purchase receives them in `stat`. In the other calls the same field name
 * carries an order state.
 */
const PAY = { wechat: '0', alipay: '1', balance: '2' } as const;
const NO_ORDER = '订单不存在';
const STATE_CHANGED = '订单状态已变化，请刷新后重试';
const NOT_YOURS = '无权操作';

type Side = 'seller' | 'buyer';

/** Who may make each move, and from which states (the buyer returns a pickup order after handover too). */
const MOVES: Record<'ship' | 'receive' | 'cancel', Record<Side, (order: GoodsOrderRecord) => boolean>> = {
  ship: { seller: (o) => o.stat === GOODS_ORDER.awaitingShipment, buyer: () => false },
  receive: { seller: () => false, buyer: (o) => o.stat === GOODS_ORDER.shipped },
  cancel: {
    // Once the order is shipped the seller can no longer cancel; from then on the buyer alone may,
    // and only for pickup.
    seller: (o) => o.stat === GOODS_ORDER.unpaid || o.stat === GOODS_ORDER.awaitingShipment,
    buyer: (o) =>
      o.stat === GOODS_ORDER.unpaid ||
      o.stat === GOODS_ORDER.awaitingShipment ||
      (o.stat === GOODS_ORDER.shipped && o.line === 0),
  },
};

/**
 * /purchase refuses buying one's own goods, so an order it places has two different sides and the
 * order of these tests does not matter.
 */
function sideOf(order: GoodsOrderRecord, unId: number): Side | undefined {
  if (order.seller === unId) return 'seller';
  if (order.buyer === unId) return 'buyer';
  return undefined;
}

/** The refusal of `move` on `order` by `unId`, or undefined when it may go ahead. */
function refusalOf(order: GoodsOrderRecord, unId: number, move: keyof typeof MOVES): string | undefined {
  // Someone on neither side is told that there is no such order.
  const side = sideOf(order, unId);
  if (!side) return NO_ORDER;
  const other: Side = side === 'seller' ? 'buyer' : 'seller';
  const allowed = MOVES[move];
  // Separates the wrong person from the wrong moment. If the other side could make the move now,
  // the caller is not entitled to it; if neither could, the state has moved on. A seller
  // cancelling a shipped pickup order gets NOT_YOURS, since the buyer still could, but for a
  // shipped express order gets STATE_CHANGED.
  if (!allowed[side](order)) return allowed[other](order) ? NOT_YOURS : STATE_CHANGED;
  return undefined;
}

/**
 * May find nothing, so callers fall back to a blank title and picture and still show the order.
 */
function goodsOf(db: Db, order: GoodsOrderRecord): GoodsRecord | undefined {
  return db.goods.find((g) => g.id === order.goodsId);
}

/** Tells one side of the order what became of it. */
function tell(db: Db, order: GoodsOrderRecord, to: Side, titles: string, what: string): void {
  // The side names double as the order's field names, so order[to] is the unId of the recipient.
  notify(db, {
    unId: order[to],
    about: 'goodsOrder',
    fid: order.trans,
    titles,
    content: `“${goodsOf(db, order)?.title ?? ''}”${what}`,
  });
}

function rowOf(c: Ctx, db: Db, order: GoodsOrderRecord) {
  // Title and picture follow the live goods record, while the total is the price kept at purchase.
  const goods = goodsOf(db, order);
  return {
    id: order.id,
    trans: order.trans,
    line: order.line,
    stat: order.stat,
    img: goods ? fileUrl(c, goods.img) : '',
    title: goods?.title ?? '',
    total: order.price,
  } satisfies GoodsOrderRow;
}

function detailOf(c: Ctx, db: Db, order: GoodsOrderRecord) {
  const goods = goodsOf(db, order);
  // A pickup order names the seller to go to; an express order its recipient.
  const contact =
    order.line === 0
      ? {
          name: person(c, db, order.seller).nick_name,
          mobile: db.users.find((u) => u.unId === order.seller)?.mobile ?? '',
        }
      : { name: order.name, mobile: order.mobile };
  return {
    id: order.id,
    stat: order.stat,
    line: order.line,
    ...contact,
    addressDetail: order.addressDetail,
    goodsImg: goods ? fileUrl(c, goods.img) : '',
    goodsName: goods?.title ?? '',
    price: order.price,
    buyNum: 1,
    realPay: order.price,
    time: order.time,
    fahuoTime: order.fahuoTime,
    wuliuName: order.wuliuName,
    wuliuNo: order.wuliuNo,
  } satisfies GoodsOrderDetail;
}

/** The ways the seller offers: "1" express, "0" pickup; an item posted without one goes by express. */
function offersWay(goods: GoodsRecord, line: string): boolean {
  // ''.split(',') gives [''], not an empty list, so blanks are dropped before the length is
  // tested. "1,0" gives both ways.
  const ways = goods.buy_method.split(',').filter((way) => way !== '');
  return ways.length === 0 ? line === '1' : ways.includes(line);
}

/**
 * Adjusts the stock, which is kept as text, and derives `sold` from it so that the two agree. Text
 * that is no number counts as 0 and the result does not go below 0. Stock "1" less one becomes "0"
 * and sold; adding one back gives "1" and unsold.
 */
function takeStock(goods: GoodsRecord, change: 1 | -1): void {
  const stock = Math.max(0, (Number(goods.stock) || 0) + change);
  goods.stock = String(stock);
  goods.sold = stock === 0;
}

/**
 * Each new id is one above the highest, so descending ids put the latest order first without
 * parsing times.
 */
function newestFirst(a: GoodsOrderRecord, b: GoodsOrderRecord): number {
  return b.id - a.id;
}

export function goodsOrderRoutes(db: Db) {
  const routes = areaRoutes();
  // The acting user comes from the session; a unId in the request has no say.
  const me = (c: Ctx) => currentUser(c.get('identity')).unId;
  const byTrans = (c: Ctx) => db.goodsOrders.find((o) => o.trans === text(c, 'trans'));

  routes.post('/purchase', signedIn, (c) => {
    const buyer = me(c);
    // Compared as text, so an empty or malformed goodId matches nothing instead of being converted
    // into some number.
    const goods = db.goods.find((g) => String(g.id) === text(c, 'goodId'));
    if (!goods) return refuse(c, REFUSED, '商品不存在');
    if (goods.seller === buyer) return refuse(c, REFUSED, '不能购买自己的商品');
    // Written as !(… > 0) so that stock which is no number, giving NaN, counts as sold out too.
    if (goods.sold || !(Number(goods.stock) > 0)) return refuse(c, REFUSED, '商品已售出');
    const line = text(c, 'line');
    if (!offersWay(goods, line)) return refuse(c, REFUSED, '卖家不支持该配送方式');
    const method = text(c, 'stat');
    if (method !== PAY.wechat && method !== PAY.alipay && method !== PAY.balance) {
      return refuse(c, REFUSED, '请选择支付方式');
    }
    // Stays blank for pickup, which needs no address.
    let recipient = { name: '', mobile: '', addressDetail: '' };
    if (line === '1') {
      // The address must belong to the buyer as well as match the id. Its text is copied into the
      // order, so later edits to the address book do not change where this order goes.
      const entry = db.addresses.find((a) => String(a.id) === text(c, 'address') && a.unId === buyer);
      if (!entry) return refuse(c, REFUSED, '请选择地址');
      const { name, mobile, province, city, area, detaill } = entry;
      recipient = { name, mobile, addressDetail: `${province}${city}${area}${detaill}` };
    }
    const fen = priceFen(goods.price) ?? 0;
    // An empty table gives id 1. The handler does not await between here and the push, so two
    // purchases cannot take the same id.
    const id = db.goodsOrders.reduce((top, o) => Math.max(top, o.id), 0) + 1;
    const now = Date.now();
    // The trans joins the date and the id padded to five digits: order 8 placed on 2026-12-09 is
    // G2026120900008.
    const order: GoodsOrderRecord = {
      id,
      trans: `G${dateTimeText(now).slice(0, 10).replaceAll('-', '')}${String(id).padStart(5, '0')}`,
      goodsId: goods.id,
      seller: goods.seller,
      buyer,
      line: line === '0' ? 0 : 1,
      stat: GOODS_ORDER.unpaid,
      price: goods.price,
      ...recipient,
      time: dateTimeText(now),
      fahuoTime: '',
      wuliuName: '',
      wuliuNo: '',
      paidFen: 0,
    };
    const payment = { unId: buyer, fen, beiZhu: `购买商品：${goods.title}` };
    if (method === PAY.balance) {
      // The money moves before anything else is written, so a balance that is too low leaves no
      // order and no change of stock. A price of 0 skips the transfer.
      if (fen > 0 && !moveMoney(db, { ...payment, direction: 'out', via: 'balance' })) {
        return refuse(c, REFUSED, '余额不足，请选择其他支付方式');
      }
      // Stores a copy with the paid state; the local `order` keeps the unpaid one, which does not
      // matter to `tell`, as it reads only fields the two share.
      db.goodsOrders.push({ ...order, stat: GOODS_ORDER.awaitingShipment, paidFen: fen });
      takeStock(goods, -1);
      tell(db, order, 'seller', '商品已售出', '已被购买，请尽快发货');
      return answer(c, 200, '支付成功', null);
    }
    // The order holds the unit while the provider is paid; a payment that arrives after a cancel goes back.
    db.goodsOrders.push(order);
    takeStock(goods, -1);
    const trade = awaitProvider(db, {
      ...payment,
      into: 'order',
      // Runs when the payment is confirmed, which may be long after this request, so it looks at
      // the order's state at that time.
      onPaid: () => {
        const placed = db.goodsOrders.find((o) => o.id === id);
        // Only an order still unpaid is advanced. One cancelled meanwhile stays cancelled and has
        // already given its unit back, so the amount goes to the buyer's balance instead.
        if (placed?.stat === GOODS_ORDER.unpaid) {
          placed.stat = GOODS_ORDER.awaitingShipment;
          placed.paidFen = fen;
          tell(db, placed, 'seller', '商品已售出', '已被购买，请尽快发货');
        } else if (fen > 0) {
          moveMoney(db, {
            unId: buyer,
            fen,
            beiZhu: `订单退款：${goods.title}`,
            direction: 'in',
            via: 'balance',
          });
        }
      },
    });
    // The two methods answer differently: WeChat's parameters travel as the data, Alipay's order
    // string in the place of the message.
    return method === PAY.wechat
      ? answer(c, 200, '下单成功', wxPayData(trade))
      : answer(c, 200, alipayOrder(trade, fen, goods.title), null);
  });

  routes.post('/goodsOrders', signedIn, (c) => {
    const unId = me(c);
    const stat = Number(text(c, 'stat'));
    // stat 0 means every state here, as does an empty stat, since Number('') is 0. Filtering first
    // makes a new array, so sorting leaves the table's order alone.
    const rows = db.goodsOrders
      .filter((o) => o.seller === unId && (stat === 0 || o.stat === stat))
      .sort(newestFirst)
      .map((o) => rowOf(c, db, o));
    return answer(c, 200, '操作成功', rows);
  });

  routes.post('/myOrderListStat', signedIn, (c) => {
    const unId = me(c);
    const stat = Number(text(c, 'stat'));
    // Here -1 means every state and 0 selects the unpaid orders, unlike the seller's list above.
    const rows = db.goodsOrders
      .filter((o) => o.buyer === unId && (stat === -1 || o.stat === stat))
      .sort(newestFirst)
      .map((o) => rowOf(c, db, o));
    return answer(c, 200, '操作成功', rows);
  });

  routes.post('/goodsOrderDtail', signedIn, (c) => {
    const order = byTrans(c);
    if (!order || !sideOf(order, me(c))) return refuse(c, REFUSED, NO_ORDER);
    return answer(c, 200, '操作成功', detailOf(c, db, order));
  });

  routes.post('/MyOrdersDeliverys', signedIn, (c) => {
    const order = byTrans(c);
    if (!order) return refuse(c, REFUSED, NO_ORDER);
    // Side and state are judged before the shipment fields, so the buyer is told NOT_YOURS even
    // when the fields are blank.
    const refusal = refusalOf(order, me(c), 'ship');
    if (refusal) return refuse(c, REFUSED, refusal);
    const wuliuName = text(c, 'wuliuName').trim();
    const wuliuNo = text(c, 'wuliuNo').trim();
    // 请选择 ("please choose") is a prompt and not a courier, so it counts as no choice. Pickup
    // orders have to pass these checks too.
    if (wuliuName === '' || wuliuName === '请选择') return refuse(c, REFUSED, '请选择快递方式');
    if (wuliuNo === '') return refuse(c, REFUSED, '请输入快递单号');
    Object.assign(order, {
      stat: GOODS_ORDER.shipped,
      wuliuName,
      wuliuNo,
      fahuoTime: dateTimeText(Date.now()),
    });
    tell(db, order, 'buyer', '订单已发货', `已发货，${wuliuName} ${wuliuNo}`);
    return answer(c, 200, '发货成功', null);
  });

  routes.post('/MyOrdersOk', signedIn, (c) => {
    const order = db.goodsOrders.find((o) => String(o.id) === text(c, 'id'));
    if (!order) return refuse(c, REFUSED, NO_ORDER);
    const refusal = refusalOf(order, me(c), 'receive');
    if (refusal) return refuse(c, REFUSED, refusal);
    // Leaving the shipped state is what makes the payout happen once: a second receipt is refused
    // above.
    order.stat = GOODS_ORDER.done;
    // For pickup the receipt is the handover, so its time replaces the one set by the shipping
    // call.
    if (order.line === 0) order.fahuoTime = dateTimeText(Date.now());
    // Pays out what the buyer actually paid, not the goods' present price.
    if (order.paidFen > 0) {
      const title = goodsOf(db, order)?.title ?? '';
      moveMoney(db, {
        unId: order.seller,
        fen: order.paidFen,
        beiZhu: `出售商品：${title}`,
        direction: 'in',
        via: 'balance',
        earned: true,
      });
    }
    tell(db, order, 'seller', '买家已确认收货', '的订单已完成，货款已到账');
    return answer(c, 200, '确认收货成功', null);
  });

  routes.post('/applyBackGoodsOrder', signedIn, (c) => {
    const order = byTrans(c);
    if (!order) return refuse(c, REFUSED, NO_ORDER);
    const refusal = refusalOf(order, me(c), 'cancel');
    if (refusal) return refuse(c, REFUSED, refusal);
    order.stat = GOODS_ORDER.cancelled;
    // The side that did not cancel is the one to be told.
    tell(db, order, order.buyer === me(c) ? 'seller' : 'buyer', '订单已取消', '的订单已取消');
    const goods = goodsOf(db, order);
    // The unit was taken at purchase, paid or not, so every cancel returns it; refusalOf lets an
    // order be cancelled just once.
    if (goods) takeStock(goods, 1);
    // An unpaid order has 0 here and refunds nothing; should its provider payment still arrive,
    // onPaid returns that money.
    if (order.paidFen > 0) {
      moveMoney(db, {
        unId: order.buyer,
        fen: order.paidFen,
        beiZhu: `订单退款：${goods?.title ?? ''}`,
        direction: 'in',
        via: 'balance',
      });
      // Cleared after the refund, so the cancelled order no longer shows money held for it.
      order.paidFen = 0;
    }
    return answer(c, 200, '操作成功', null);
  });

  return routes;
}
