// The merchant's desk: adding, pricing, shelving and deleting the own services, and the store's orders.
// Every call acts for the Token's user, on that user's own store, once it is approved.
import type { ServiceOrderListRow } from '@/api/serviceOrders';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import {
  answer,
  areaRoutes,
  ownEntry,
  dateTimeText,
  firstEmpty,
  refuse,
  REFUSED,
  text,
  type Ctx,
} from '../../kit';
import { priceFen } from '../payments';
import { ORDER_FILTERS, newestFirst, orderRow, tellOfServiceOrder } from '../services/orders';
import { isStoredPicture, storedPictures, textLength } from '../shared';
import { moveMoney } from '../wallet/money';
import { isApprovedMerchant } from './routes';

/**
 * Only addService answers with this text code; the other routes here send the number 200, and the
 * two differ under strict comparison.
 */
const OK = '200';
const UPLOAD_PREFIX = '/upload/';
const DETAILS_MAX = 100;
const PICTURES_MAX = 5;
const NOT_A_MERCHANT = '您还不是入驻商家';
const NO_SUCH_SERVICE = '服务不存在';
const NO_SUCH_ORDER = '订单不存在';

/** The caller's unId when the caller runs an approved store; undefined otherwise. */
function merchantOf(db: Db, c: Ctx): number | undefined {
  // The unId comes from the request's identity, never from the form, so an unId sent as a form
  // field cannot pick another store.
  const { unId } = currentUser(c.get('identity'));
  return isApprovedMerchant(db, unId) ? unId : undefined;
}

/**
 * Builds the desk's routes over the shared `db`. Approval is looked up again on each call, then
 * the record is fetched by id and owner together, so someone else's service or order gets the same
 * answer as one that does not exist. Handlers change records in place only after their checks have
 * passed.
 */
export function deskRoutes(db: Db) {
  const routes = areaRoutes();
  // Cuts eight characters without checking them: "/upload/a.svg" becomes "a.svg", the form records
  // keep. Call it only on paths that passed the picture checks.
  const fileName = (path: string) => path.slice(UPLOAD_PREFIX.length);

  /** The service named by `id`, when it is one of the caller's own. */
  const ownService = (c: Ctx, merchant: number) =>
    db.services.find((s) => String(s.id) === text(c, 'id') && s.userid === merchant);

  /** The order named by `trans`, when it was placed with the caller's store. */
  const ownOrder = (c: Ctx, merchant: number) =>
    db.serviceOrders.find((o) => o.trans === text(c, 'trans') && o.merchId === merchant);

  routes.post('/addService', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const missing = firstEmpty(c, [
      ['title', '请填写服务标题'],
      ['ctype_id', '请选择服务类型'],
      ['back_img', '请上传服务首图'],
      ['price', '请填写服务价格'],
      ['detaill', '请填写服务详情'],
    ]);
    if (missing) return refuse(c, REFUSED, missing);
    // An unreadable price gives undefined and is refused like a low one. The limit of 100 fen is 1
    // yuan, so 99 fen fails and 100 passes.
    const fen = priceFen(text(c, 'price'));
    if (fen === undefined || fen < 100) return refuse(c, REFUSED, '服务价格不能小于1元');
    const ctypeid = Number(text(c, 'ctype_id'));
    // A ctype_id that is not a number became NaN above, which equals no row's id, so it is refused
    // here too.
    if (!db.categoryRows[1].some((row) => row.ctypeid === ctypeid))
      return refuse(c, REFUSED, '服务类型不存在');
    if (textLength(text(c, 'detaill')) > DETAILS_MAX) return refuse(c, REFUSED, '服务详情最多100字');
    const cover = text(c, 'back_img');
    // `imgs` is not among the required fields above. Only a missing result refuses the request; an
    // empty array is truthy and passes.
    const details = storedPictures(db, text(c, 'imgs'), PICTURES_MAX);
    if (!isStoredPicture(db, cover) || !details) return refuse(c, REFUSED, '图片无效，请重新上传');
    // One above the highest id in the list: 9001 gives 9002. The leading 0 makes an empty list
    // give 1, where Math.max without arguments would return -Infinity.
    const id = Math.max(0, ...db.services.map((s) => s.id)) + 1;
    db.services.push({
      id,
      userid: merchant,
      title: text(c, 'title'),
      dis: text(c, 'detaill'),
      price: text(c, 'price'),
      back_img: fileName(cover),
      shelf: 1,
    });
    // Category and extras live in maps beside the service record, so both must be stored under the
    // id just pushed.
    db.serviceCategory.set(id, ctypeid);
    db.serviceExtras.set(id, {
      html: '',
      imgs: details.map(fileName),
      sold: 0,
      times: dateTimeText(Date.now()),
    });
    return answer(c, OK, '发布成功', null);
  });

  routes.post('/editservicePrice', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const service = ownService(c, merchant);
    if (!service) return refuse(c, REFUSED, NO_SUCH_SERVICE);
    const fen = priceFen(text(c, 'price'));
    if (fen === undefined || fen <= 0) return refuse(c, REFUSED, '请输入价格');
    // The text is stored as typed, not as fen. Refunds read the order's own total, so a new price
    // does not alter them.
    service.price = text(c, 'price');
    return answer(c, 200, '修改成功', null);
  });

  routes.post('/shelfService', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const service = ownService(c, merchant);
    if (!service) return refuse(c, REFUSED, NO_SUCH_SERVICE);
    const enable = text(c, 'enable');
    if (enable !== '0' && enable !== '1') return refuse(c, REFUSED, '参数错误');
    // The check above leaves only "0" and "1", so this stores 0 or 1. Provider cards and the
    // search list a service only while it is 1.
    service.shelf = Number(enable);
    return answer(c, 200, enable === '1' ? '上架成功' : '下架成功', null);
  });

  // Orders already placed keep their record; the service leaves the store and the halls.
  routes.post('/delService', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const service = ownService(c, merchant);
    if (!service) return refuse(c, REFUSED, NO_SUCH_SERVICE);
    // `service` was found in this same array, so indexOf cannot return -1, which would make splice
    // drop the last service instead.
    db.services.splice(db.services.indexOf(service), 1);
    return answer(c, 200, '删除成功', null);
  });

  routes.post('/serverOrders', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const filter = text(c, 'stat');
    const states = ownEntry(ORDER_FILTERS, filter);
    // Filter "0" takes all of the store's orders. For a filter without an entry `states` is
    // undefined, so no order matches and the list is empty. The filter also makes a new array, so
    // sorting leaves `db.serviceOrders` in its order.
    const rows = db.serviceOrders
      .filter((o) => o.merchId === merchant && (filter === '0' || states?.includes(o.stat)))
      .sort(newestFirst)
      .map((o) => orderRow(c, db, o) satisfies ServiceOrderListRow);
    return answer(c, 200, '操作成功', rows);
  });

  routes.post('/okServices', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const order = ownOrder(c, merchant);
    if (!order) return refuse(c, REFUSED, NO_SUCH_ORDER);
    // An order waits in state 8. Accepting moves it to 1 and refusing to 0, so whichever comes
    // first blocks the other.
    if (order.stat !== 8) return refuse(c, REFUSED, '该订单不是待接单状态');
    order.stat = 1;
    tellOfServiceOrder(db, order, 'buyer', '服务订单已接单', '的订单商家已接单');
    return answer(c, 200, '接单成功', null);
  });

  // A refused order goes back to its buyer's balance in full.
  routes.post('/deniedServices', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const order = ownOrder(c, merchant);
    if (!order) return refuse(c, REFUSED, NO_SUCH_ORDER);
    if (order.stat !== 8) return refuse(c, REFUSED, '该订单不是待接单状态');
    // Leaving state 8 is what stops a repeated call from refunding the same order twice.
    order.stat = 0;
    tellOfServiceOrder(db, order, 'buyer', '服务订单被拒绝', '的订单商家已拒绝，款项已退回余额');
    // The total is text and is turned into fen, so "30" yuan returns 3000. An unreadable total
    // counts as 0, and then no money is moved.
    const fen = priceFen(order.total) ?? 0;
    if (fen > 0) {
      moveMoney(db, { unId: order.buyer, fen, beiZhu: '服务订单退款', direction: 'in', via: 'balance' });
    }
    return answer(c, 200, '已拒绝该订单', null);
  });

  routes.post('/MyServerOrdersStoreOk', signedIn, (c) => {
    const merchant = merchantOf(db, c);
    if (merchant === undefined) return refuse(c, REFUSED, NOT_A_MERCHANT);
    const order = ownOrder(c, merchant);
    if (!order) return refuse(c, REFUSED, NO_SUCH_ORDER);
    // Only an accepted order can be reported done: 1 becomes 2, and the buyer is asked to confirm.
    if (order.stat !== 1) return refuse(c, REFUSED, '该订单不是待确认状态');
    order.stat = 2;
    tellOfServiceOrder(db, order, 'buyer', '服务订单待确认', '商家已完成服务，请确认');
    return answer(c, 200, '确认成功', null);
  });

  return routes;
}
