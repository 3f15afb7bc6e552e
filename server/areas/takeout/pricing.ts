// What an order of takeout goods costs: the goods at their prices, packaging, the first order's
// discount of the day and the fee of the chosen delivery way, all in fen.
import type { Db } from '../../db';
import { dateTimeText } from '../../kit';
import { priceFen } from '../payments';
import type { TakeoutOrderLine, TakeoutStoreRecord } from './records';

const WHOLE = /^[1-9]\d{0,2}$/;

export interface OrderPrice {
  store: TakeoutStoreRecord;
  lines: TakeoutOrderLine[];
  goodsFen: number;
  boxFen: number;
  redPackFen: number;
  deliverFen: number;
  realFen: number;
}

/** The fee of delivery way `way` (1 first); ways beyond the store's list cost what its last one does. */
export function deliverFenOf(store: TakeoutStoreRecord, way: number): number {
  const fees = store.deliverFees;
  return priceFen(fees[Math.min(way, fees.length) - 1] ?? '0') ?? 0;
}

function parsePositions(payparam: string): { goodsid: string; buyNum: string }[] | undefined {
  try {
    const parsed: unknown = JSON.parse(payparam);
    if (!Array.isArray(parsed)) return undefined;
    return parsed.map((entry: unknown) => {
      const { goodsid, buyNum } = (entry ?? {}) as Record<string, unknown>;
      return { goodsid: String(goodsid ?? ''), buyNum: String(buyNum ?? '') };
    });
  } catch {
    return undefined;
  }
}

/** True when the user already has a paid order placed today: the discount is for the first one. */
function hadPaidOrderToday(db: Db, unId: number): boolean {
  const today = dateTimeText(Date.now()).slice(0, 10);
  return db.takeoutOrders.some(
    (o) => o.unId === unId && o.paytype !== undefined && o.state !== 5 && o.time.startsWith(today),
  );
}

/** The price of `payparam` for `unId`, or the refusal to show. */
export function priceOrder(db: Db, unId: number, payparam: string, deliverFee: string): OrderPrice | string {
  const positions = parsePositions(payparam);
  if (!positions || positions.length === 0) return '请选择商品';
  if (!WHOLE.test(deliverFee)) return '配送方式有误';
  const lines: TakeoutOrderLine[] = [];
  let store: TakeoutStoreRecord | undefined;
  let boxFen = 0;
  for (const { goodsid, buyNum } of positions) {
    const item = db.takeoutGoods.find((g) => String(g.goodsid) === goodsid);
    if (!item) return '商品不存在或已下架';
    if (!WHOLE.test(buyNum)) return '商品数量有误';
    if (store && store.storeid !== item.storeid) return '一次只能购买一家店铺的商品';
    store = db.takeoutStores.find((s) => s.storeid === item.storeid);
    const num = Number(buyNum);
    const priceOfOne = priceFen(item.seller_price) ?? 0;
    boxFen += (priceFen(item.box_price) ?? 0) * num;
    const line = lines.find((l) => l.goodsid === item.goodsid);
    if (line) line.buyNum += num;
    else lines.push({ goodsid: item.goodsid, buyNum: num, priceFen: priceOfOne });
  }
  if (!store) return '店铺不存在';
  const goodsFen = lines.reduce((sum, l) => sum + l.priceFen * l.buyNum, 0);
  const deliverFen = deliverFenOf(store, Number(deliverFee));
  const before = goodsFen + boxFen + deliverFen;
  const redPackFen = hadPaidOrderToday(db, unId) ? 0 : Math.min(priceFen(store.redPack) ?? 0, before);
  return { store, lines, goodsFen, boxFen, redPackFen, deliverFen, realFen: before - redPackFen };
}
