// Takeout as the customer meets it: categories, stores near a position, a store's menu, the quote,
// the order with its payment, and the customer's own orders.
import type {
  MenuCategory,
  PlatCateItem,
  TakeoutOrderCard,
  TakeoutOrderDetail,
  TakeoutQuote,
  TakeoutStoreCard,
  TakeoutStoreInfo,
} from '@/api/takeout';
import { fenPlainText } from '../../../src/common/money';
import type { Db } from '../../db';
import { currentUser, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, dateTimeText, field, refuse, REFUSED, text, type Ctx } from '../../kit';
import { verifyPayPassword } from '../account/codes';
import { fileUrl } from '../files/routes';
import { alipayOrder, wxPayData } from '../payments';
import { awaitProvider, moveMoney } from '../wallet/money';
import { priceOrder, type OrderPrice } from './pricing';
import type { TakeoutOrderRecord, TakeoutOrderState, TakeoutStoreRecord } from './records';
import { recipientOf } from './recipient';

/**
 * Request fields arrive as text, so these markers and the payment codes are texts too, and record
 * numbers are turned into text before they are compared.
 */
const ALL_CATEGORIES = '-1';
const ALL_STATES = '-2';
const PAY = { wechat: '0', alipay: '1', balance: '2' } as const;
const NO_SUCH_STORE = '店铺不存在';
const NO_SUCH_ORDER = '订单不存在';

/** What the list shows of each state: label, emphasis, and the button with what it opens. */
const STATE_LOOK: Record<
  TakeoutOrderState,
  Pick<TakeoutOrderCard, 'statename' | 'colorsel' | 'isbtn' | 'btnname' | 'btntype' | 'statetype'>
> = {
  0: { statename: '待付款', colorsel: 1, isbtn: 1, btnname: '去支付', btntype: 2, statetype: 1 },
  1: { statename: '待接单', colorsel: 1, isbtn: 0, btnname: '', btntype: 1, statetype: 0 },
  2: { statename: '配送中', colorsel: 1, isbtn: 0, btnname: '', btntype: 1, statetype: 0 },
  3: { statename: '待评价', colorsel: 0, isbtn: 1, btnname: '去评价', btntype: 1, statetype: 3 },
  4: { statename: '已完成', colorsel: 0, isbtn: 0, btnname: '', btntype: 1, statetype: 0 },
  5: { statename: '已取消', colorsel: 0, isbtn: 0, btnname: '', btntype: 1, statetype: 0 },
};

/**
 * Sums stay whole fen until they are put into an answer; 6360 fen becomes "63.6".
 */
const yuan = fenPlainText;

/**
 * Squared difference in degrees, good only for ranking stores against each other and not a length.
 * The square root is left out because it wouldn't change the order: 0.01 and 0.02 degrees apart
 * give 0.0005.
 */
function distance(store: TakeoutStoreRecord, lat: number, lng: number): number {
  return (store.lat - lat) ** 2 + (store.lng - lng) ** 2;
}

/**
 * Shows at most the store's first four goods, in record order. Their pictures are given as server
 * paths, while the store's own picture goes through `fileUrl`.
 */
function storeCard(c: Ctx, db: Db, store: TakeoutStoreRecord): TakeoutStoreCard {
  return {
    storeid: store.storeid,
    name: store.name,
    avatarUrl: fileUrl(c, store.avatar),
    depo_score: store.depo_score,
    check_stat: store.check_stat,
    goodsList: db.takeoutGoods
      .filter((g) => g.storeid === store.storeid)
      .slice(0, 4)
      .map((g) => ({
        goodsid: g.goodsid,
        goods_img: `/upload/${g.img}`,
        goods_name: g.goods_name,
        seller_price: g.seller_price,
      })),
  };
}

/**
 * An empty name matches every store. Otherwise a store is also found by a dish it sells, even if
 * its own name doesn't contain the text.
 */
function matchesName(db: Db, store: TakeoutStoreRecord, name: string): boolean {
  if (name === '') return true;
  return (
    store.name.includes(name) ||
    db.takeoutGoods.some((g) => g.storeid === store.storeid && g.goods_name.includes(name))
  );
}

/** An order line's goods picture and name; a goods removed since has neither. */
function lineGoods(c: Ctx, db: Db, goodsid: number): { img: string; name: string } {
  const item = db.takeoutGoods.find((g) => g.goodsid === goodsid);
  return item ? { img: fileUrl(c, item.img), name: item.goods_name } : { img: '', name: '' };
}

/**
 * Can be undefined, so callers fall back to empty texts for the name and picture.
 */
const storeOf = (db: Db, order: TakeoutOrderRecord) =>
  db.takeoutStores.find((s) => s.storeid === order.storeid);

/**
 * Turns a computed price into the answer without pricing anything again: unit prices come from the
 * lines of `price`, and the goods records supply only names and pictures.
 */
function quoteOf(c: Ctx, db: Db, price: OrderPrice): TakeoutQuote {
  return {
    storename: price.store.name,
    goodsList: price.lines.map((line) => {
      const goods = lineGoods(c, db, line.goodsid);
      return {
        goodsid: line.goodsid,
        goods_img: goods.img,
        goods_name: goods.name,
        buyNum: line.buyNum,
        seller_price: yuan(line.priceFen),
      };
    }),
    boxPrice: yuan(price.boxFen),
    totalRedPack: yuan(price.redPackFen),
    deliverPrice: yuan(price.deliverFen),
    realPay: yuan(price.realFen),
  };
}

function orderCard(c: Ctx, db: Db, order: TakeoutOrderRecord): TakeoutOrderCard {
  const store = storeOf(db, order);
  // Goods that no longer exist have an empty picture and are dropped before joining; otherwise the
  // list would hold empty entries, such as "a," for two lines of which the second is gone.
  const pictures = order.lines.map((line) => lineGoods(c, db, line.goodsid).img).filter((img) => img !== '');
  return {
    id: order.id,
    storelogo: store ? fileUrl(c, store.avatar) : '',
    storename: store?.name ?? '',
    time: order.time,
    ...STATE_LOOK[order.state],
    orderGoodsImgs: pictures.join(','),
    realpay: yuan(order.realFen),
    goodscnt: order.lines.reduce((sum, l) => sum + l.buyNum, 0),
  };
}

/**
 * Optional parts are spread in only when the order has them, so a missing rider, note or discount
 * leaves no key in the answer. `paytype` is compared with undefined because 0 is a valid method
 * that a plain truth test would drop.
 */
function orderDetail(c: Ctx, db: Db, order: TakeoutOrderRecord): TakeoutOrderDetail {
  return {
    storename: storeOf(db, order)?.name ?? '',
    goodsList: order.lines.map((line) => {
      const goods = lineGoods(c, db, line.goodsid);
      return {
        goodsid: line.goodsid,
        goodsimg: goods.img,
        goodsname: goods.name,
        goodsnum: line.buyNum,
        goodsprice: yuan(line.priceFen),
      };
    }),
    boxPrice: yuan(order.boxFen),
    ...(order.redPackFen > 0 ? { totalRedPack: yuan(order.redPackFen) } : {}),
    deliverPrice: yuan(order.deliverFen),
    realpay: yuan(order.realFen),
    ...(order.recipient
      ? {
          username: order.recipient.name,
          usermobile: order.recipient.mobile,
          useraddress: order.recipient.address,
        }
      : {}),
    ...(order.rider ? { ridername: order.rider.name, ridermobile: order.rider.mobile } : {}),
    trans: order.trans,
    ...(order.paytype !== undefined ? { paytype: order.paytype } : {}),
    time: order.time,
    ...(order.info !== '' ? { info: order.info } : {}),
  };
}

/**
 * The handlers share `db` and change it in place. Those behind `signedIn` take the user from the
 * session identity and not from the `unId` the request sends, so prices, addresses and orders
 * belong to the caller.
 */
export function takeoutRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/platCateList', unIdMustMatch, (c) =>
    answer(
      c,
      200,
      '操作成功',
      db.takeoutCategories.map(({ cateid, catename }) => ({ cateid, catename }) satisfies PlatCateItem),
    ),
  );

  // Sort 1 keeps the platform's own order, 2 the nearest first (when a position came), 4 the best sold first.
  routes.post('/waimaiStoreList', unIdMustMatch, (c) => {
    const cateCode = text(c, 'cateCode') || ALL_CATEGORIES;
    const name = text(c, 'name');
    // An empty or missing coordinate parses to NaN, which the finite check below catches.
    const lat = Number.parseFloat(text(c, 'lat'));
    const lng = Number.parseFloat(text(c, 'lng'));
    const sort = text(c, 'sortOrder');
    // `filter` returns a new array, so the sorting below leaves the platform's own order in
    // `db.takeoutStores` untouched.
    const found = db.takeoutStores.filter(
      (s) => (cateCode === ALL_CATEGORIES || String(s.cateCode) === cateCode) && matchesName(db, s, name),
    );
    // Without both coordinates, sort 2 falls through and the platform's order stays. Any unknown
    // sort value ends the same way.
    if (sort === '2' && Number.isFinite(lat) && Number.isFinite(lng)) {
      found.sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
    } else if (sort === '4') {
      found.sort((a, b) => b.check_stat - a.check_stat);
    }
    return answer(
      c,
      200,
      '操作成功',
      found.map((s) => storeCard(c, db, s)),
    );
  });

  routes.post('/waiamiStoreInfo', unIdMustMatch, (c) => {
    const store = db.takeoutStores.find((s) => String(s.storeid) === text(c, 'storeid'));
    if (!store) return refuse(c, REFUSED, NO_SUCH_STORE);
    // A store without a score answers an empty text here, whereas its card in the list has the
    // score undefined.
    return answer(c, 200, '操作成功', {
      name: store.name,
      depo_score: store.depo_score ?? '',
    } satisfies TakeoutStoreInfo);
  });

  routes.post('/waiamiStoreGoodsListByCate', (c) => {
    const store = db.takeoutStores.find((s) => String(s.storeid) === text(c, 'storeid'));
    if (!store) return refuse(c, REFUSED, NO_SUCH_STORE);
    // Sections without goods stay in the menu with an empty list. An id that matches no goods
    // record yields an empty array, which `flatMap` removes, so no gaps reach the client.
    const menu = db.menuSections
      .filter((section) => section.storeid === store.storeid)
      .map((section): MenuCategory => ({
        cateid: section.cateid,
        catename: section.catename,
        goodsList: section.goodsids.flatMap((id) => {
          const item = db.takeoutGoods.find((g) => g.goodsid === id);
          return item
            ? [
                {
                  goodsid: item.goodsid,
                  goods_name: item.goods_name,
                  goods_img: fileUrl(c, item.img),
                  sotre_cnt: item.sotre_cnt,
                  seller_cnt: item.seller_cnt,
                  seller_price: item.seller_price,
                },
              ]
            : [];
        }),
      }));
    return answer(c, 200, '操作成功', menu);
  });

  // Only computes and stores nothing, so it can be repeated freely. No address is needed to get a
  // quote.
  routes.post('/toPayInfo', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const price = priceOrder(db, user.unId, text(c, 'payparam'), text(c, 'deliverFee'));
    if (typeof price === 'string') return refuse(c, REFUSED, price);
    return answer(c, 200, '操作成功', quoteOf(c, db, price));
  });

  routes.post('/addWaimaiOrder', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // The price is worked out again from the stored records, by the same function as the quote, so
    // no sum is taken from the request. A text result is the refusal to show.
    const price = priceOrder(db, user.unId, text(c, 'payparam'), text(c, 'deliverFee'));
    if (typeof price === 'string') return refuse(c, REFUSED, price);
    // The recipient is copied into the order, so later changes to the address book don't alter
    // where this order goes.
    const recipient = recipientOf(db, user.unId, text(c, 'addressid'));
    if (!recipient) return refuse(c, REFUSED, '请选择地址');
    const method = text(c, 'paytype');
    if (method !== PAY.wechat && method !== PAY.alipay && method !== PAY.balance) {
      return refuse(c, REFUSED, '请选择支付方式');
    }
    // The password is checked before an order id is taken or money moves. A missing field is
    // treated as an empty password.
    if (method === PAY.balance) {
      const refusal = verifyPayPassword(db, user.unId, field(c, 'pwd') ?? '');
      if (refusal) return refuse(c, REFUSED, refusal);
    }
    // The id is used up here, so an order refused below for lack of balance leaves a gap in the
    // numbering.
    const id = db.takeoutOrderIds.next++;
    // Starts unpaid and without `paytype`; the first-order discount looks at that field, so an
    // order counts against it only once paid. In `trans` the id is padded to at least four digits,
    // 7 becoming 0007, and longer ids are kept whole.
    const order: TakeoutOrderRecord = {
      id,
      trans: `WM${Date.now()}${String(id).padStart(4, '0')}`,
      unId: user.unId,
      storeid: price.store.storeid,
      lines: price.lines,
      boxFen: price.boxFen,
      redPackFen: price.redPackFen,
      deliverFen: price.deliverFen,
      realFen: price.realFen,
      state: 0,
      time: dateTimeText(Date.now()),
      recipient,
      info: text(c, 'info'),
    };
    const payment = { unId: user.unId, fen: price.realFen, beiZhu: `外卖订单：${price.store.name}` };
    // Changes the very object stored in `db.takeoutOrders`, so it also works when the provider's
    // notice calls it long after this request was answered.
    const paid = () => {
      order.state = 1;
      order.paytype = Number(method);
    };
    if (method === PAY.balance) {
      // A sum of 0 skips the transfer. The order is stored only after the money has moved, so a
      // refusal here leaves no order behind.
      if (order.realFen > 0 && !moveMoney(db, { ...payment, direction: 'out', via: 'balance' })) {
        return refuse(c, REFUSED, '余额不足，请选择其他支付方式');
      }
      paid();
      // Added at the front, which keeps the customer's list newest first without sorting.
      db.takeoutOrders.unshift(order);
      return answer(c, 200, '支付成功', null);
    }
    // A provider order is stored while still unpaid, so the customer sees it as waiting for
    // payment until the notice arrives.
    db.takeoutOrders.unshift(order);
    // When the discount covers the whole sum there is nothing to collect, so the order counts as
    // paid at once and no provider is involved.
    if (order.realFen === 0) {
      paid();
      return answer(c, 200, '支付成功', null);
    }
    const trade = awaitProvider(db, { ...payment, into: 'order', onPaid: paid });
    // The two providers answer in different places: the WeChat data goes into the data part, while
    // the Alipay order text takes the place of the message and the data is null.
    return method === PAY.wechat
      ? answer(c, 200, '下单成功', wxPayData(trade))
      : answer(c, 200, alipayOrder(trade, order.realFen, price.store.name), null);
  });

  routes.post('/myWaimaiOrderList', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // "0" is a non-empty text and so survives `||`, which keeps the filter for unpaid orders
    // working; only an empty or missing `stat` moves on to `state`, and then to all states.
    const state = text(c, 'stat') || text(c, 'state') || ALL_STATES;
    const own = db.takeoutOrders.filter(
      (o) => o.unId === user.unId && (state === ALL_STATES || String(o.state) === state),
    );
    return answer(
      c,
      200,
      '操作成功',
      own.map((o) => orderCard(c, db, o)),
    );
  });

  routes.post('/MyWaimaiOrderDetails', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const order = db.takeoutOrders.find((o) => String(o.id) === text(c, 'id'));
    // Another user's order gets the same refusal as an unknown id.
    if (!order || order.unId !== user.unId) return refuse(c, REFUSED, NO_SUCH_ORDER);
    return answer(c, 200, '操作成功', orderDetail(c, db, order));
  });

  return routes;
}
