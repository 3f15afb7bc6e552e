// The meal-ticket programme: deals near a position, sign-ups and their payment, proofs, teams, shop bills and platform shops.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type {
  BillOrder,
  DealCard,
  DealCategory,
  DealDetail,
  MealTicketOrder,
  PlatformShop,
  PlatformShopPage,
  ShopBill,
  ShopCategory,
  TeamAnswer,
  WebPayData,
} from '@/api/fanpiao';
import { toFen } from '../../../src/common/money';
import type { Db } from '../../db';
import { currentUser, identify, NOT_SIGNED_IN, NOT_YOURS, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, dateTimeText, refuse, REFUSED, text, type Ctx } from '../../kit';
import { isStoredPicture } from '../shared';
import { fileUrl } from '../files/routes';
import { awaitProvider, moveMoney } from '../wallet/money';
import { providerOrder } from '../wallet/payInfo';
import type { DealRecord, SignUpRecord } from './records';

const OK = 200;
/** The shop endpoints under /api/ answer 0 on success. */
const SHOP_OK = 0;

/**
 * The values of SignUpRecord.state that the routes below set or test. A sign-up starts UNPAID,
 * payment makes it PAID, and sent proofs make it IN_REVIEW; from REJECTED new proofs lead back to
 * IN_REVIEW. UNPAID and PAID can go to CANCELLED. No route here sets REJECTED or the approved
 * state 3.
 */
const UNPAID = 0;
const PAID = 1;
const IN_REVIEW = 2;
const REJECTED = 4;
const CANCELLED = 6;

/** Sign-ups under way: the deal's page shows the latest of them. */
const UNDER_WAY = new Set([UNPAID, PAID, IN_REVIEW, REJECTED]);

/**
 * Degrees. Where a Position may be undefined, the caller gave none, and distances then come out as
 * 0.
 */
interface Position {
  lat: number;
  lng: number;
}

function positionOf(lat: string, lng: string): Position | undefined {
  const position = { lat: Number(lat), lng: Number(lng) };
  // The empty check is needed because Number('') is 0: without it a request with no position would
  // be measured from latitude 0, longitude 0.
  if (lat === '' || lng === '' || !Number.isFinite(position.lat) || !Number.isFinite(position.lng)) {
    return undefined;
  }
  return position;
}

/** Great-circle metres between the caller and the shop; 0 without a position. */
function metresTo(from: Position | undefined, deal: DealRecord): number {
  if (!from) return 0;
  // The haversine formula on a sphere of radius 6371000 m. One degree of latitude on the same
  // meridian gives 111195.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(deal.lat - from.lat);
  const dLng = rad(deal.lng - from.lng);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(deal.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

/**
 * The distance is in metres here; the detail route replaces it with kilometres.
 */
function dealCard(c: Context, deal: DealRecord, from: Position | undefined): DealCard {
  return {
    goodsid: deal.goodsid,
    goods_name: deal.goods_name,
    goods_img: fileUrl(c, deal.image),
    is_elem: deal.is_elem,
    distance: metresTo(from, deal),
    sotre_cnt: deal.sotre_cnt,
    all_cnt: deal.all_cnt,
    enable_time_begin: deal.enable_time_begin,
    enable_time_end: deal.enable_time_end,
    full_price: deal.full_price,
    back_price: deal.back_price,
  };
}

/**
 * A sort is asked for by sending its flag as '1'.
 */
type Sort = [flag: string, order: (a: DealCard, b: DealCard) => number];

/**
 * Missing or unreadable values count as 0, so a comparator doesn't return NaN and upset the sort.
 */
const num = (v: unknown) => Number(v) || 0;
/**
 * The order matters: if a request sets several flags, the first entry found here wins. Prices are
 * text and go through num, since as text '9' would sort above '10'. Times are compared as text,
 * which follows the clock only while they are zero-padded.
 */
const DEAL_SORTS: Sort[] = [
  ['fullsort', (a, b) => num(b.back_price) - num(a.back_price)],
  ['distancesort', (a, b) => num(a.distance) - num(b.distance)],
  ['cntsort', (a, b) => num(b.sotre_cnt) - num(a.sotre_cnt)],
  ['timesort', (a, b) => String(a.enable_time_begin).localeCompare(String(b.enable_time_begin))],
];

/**
 * Milliseconds plus four random hex digits, which tell apart sign-ups made in the same
 * millisecond.
 */
function newTrans(): string {
  return `FP${Date.now()}${randomBytes(2).toString('hex')}`;
}

function platformName(deal: DealRecord | undefined): string {
  return deal?.is_elem === 1 ? '饿了么' : '美团';
}

/**
 * The shop's details are read from the deal at the time of the request and not copied into the
 * sign-up. If the deal is gone, the order is still listed, with those fields empty.
 */
function orderOf(c: Context, db: Db, signUp: SignUpRecord): MealTicketOrder {
  const deal = db.deals.find((d) => d.goodsid === signUp.goodsid);
  return {
    id: signUp.id,
    trans: signUp.trans,
    state: signUp.state,
    platename: platformName(deal),
    sid: signUp.goodsid,
    goodsimg: deal ? fileUrl(c, deal.image) : '',
    shopname: deal?.goods_name ?? '',
    fullamount: deal?.full_price ?? '',
    backamount: deal?.back_price ?? '',
    goodscontent: '下单后给出五星好评并上传带图评价',
    check_info: signUp.check_info,
    order_address: deal?.element_address ?? '',
  };
}

/** The sign-up `trans` names, if it is the caller's. */
function ownSignUp(c: Ctx, db: Db): SignUpRecord | undefined {
  // Matching the owner as well as trans means another user's sign-up gives undefined, just like an
  // unknown one; the callers refuse both alike.
  const unId = currentUser(c.get('identity')).unId;
  return db.signUps.find((s) => s.trans === text(c, 'trans') && s.unId === unId);
}

/**
 * Shared by the free, balance and provider payments. The fen stored here are what a cancel later
 * pays back, so they must be the amount really charged. It also moves createtime from the sign-up
 * to the payment.
 */
function markPaid(signUp: SignUpRecord, fen: number): void {
  signUp.state = PAID;
  signUp.paidFen = fen;
  signUp.createtime = dateTimeText(Date.now());
}

function billOf(c: Context, db: Db, bill: Db['shopBills'][number]): ShopBill {
  const deal = db.deals.find((d) => d.goodsid === bill.goodsid);
  // Follows the order of signUpIds and drops ids that have no sign-up, so the list can be shorter
  // than the bill's own number, which is passed on as stored.
  const orders = bill.signUpIds
    .map((id) => db.signUps.find((s) => s.id === id))
    .filter((s): s is SignUpRecord => s !== undefined)
    .map(
      (s) =>
        ({
          id: s.id,
          plateform_sn: s.plateform_sn,
          createtime: s.createtime,
          ordersn: s.ordersn,
          imgarrs: s.proofs ? Object.values(s.proofs).map((p) => fileUrl(c, p)) : [],
        }) satisfies BillOrder,
    );
  return {
    id: bill.id,
    createsn: bill.createsn,
    status: bill.status,
    noney: bill.noney,
    need_pay_money: bill.need_pay_money,
    shopimage: deal ? fileUrl(c, deal.image) : '',
    shopname: deal?.goods_name ?? '',
    date: bill.date,
    number: bill.number,
    money: bill.money,
    platename: platformName(deal),
    is_confirm: bill.is_confirm,
    orders,
  };
}

function platformShop(c: Context, deal: DealRecord, from: Position | undefined): PlatformShop {
  // The share of places left, as a whole percentage: 7 of 20 gives 35. A deal with no places in
  // total gives 0 instead of a division by zero, and the cap holds if more places are left than
  // all_cnt says.
  const rate = deal.all_cnt > 0 ? Math.min(100, Math.round((100 * deal.sotre_cnt) / deal.all_cnt)) : 0;
  // Reshapes a deal for the shop endpoints. Metres become text in kilometres, so 1240 reads 1.2km,
  // and times are cut to five characters, so 10:00:00 reads 10:00. is_enough is 2 while places are
  // left and 1 when there are none.
  return {
    id: deal.goodsid,
    shopname: deal.goods_name,
    shopimage: fileUrl(c, deal.image),
    shoptype_id: deal.is_elem === 1 ? 2 : 1,
    shoptypebackimg: fileUrl(c, deal.is_elem === 1 ? 'fanpiao-logo-eleme.svg' : 'fanpiao-logo-meituan.svg'),
    distance: `${(metresTo(from, deal) / 1000).toFixed(1)}km`,
    sign_time: `${deal.enable_time_begin.slice(0, 5)}-${deal.enable_time_end.slice(0, 5)}`,
    other_number: deal.sotre_cnt,
    number_rate: `${rate}%`,
    is_enough: deal.sotre_cnt > 0 ? 2 : 1,
    no_vip_back_money_text_man: deal.full_price,
    no_vip_back_money_text_fan: deal.back_price,
  };
}

/**
 * A sort applies only if its field is sent with exactly this value. parseFloat reads the number in
 * front of km, so shops are compared by the rounded distance, and those that tie keep the order of
 * db.deals.
 */
const SHOP_SORTS: [field: string, value: string, order: (a: PlatformShop, b: PlatformShop) => number][] = [
  ['distance_sort', 'asc', (a, b) => parseFloat(a.distance ?? '') - parseFloat(b.distance ?? '')],
  ['other_number_sort', 'desc', (a, b) => num(b.other_number) - num(a.other_number)],
  ['sign_time_sort', 'desc', (a, b) => String(b.sign_time).localeCompare(String(a.sign_time))],
  [
    'no_vip_back_money_text_man_sort',
    'desc',
    (a, b) => num(b.no_vip_back_money_text_man) - num(a.no_vip_back_money_text_man),
  ],
];

export function fanpiaoRoutes(db: Db) {
  const routes = areaRoutes();
  // Compares as text, so a request without goodsid, read as an empty string, finds no deal.
  const dealOf = (c: Ctx) => db.deals.find((d) => String(d.goodsid) === text(c, 'goodsid'));

  routes.get('/fanpiaoCateList', unIdMustMatch, (c) =>
    answer(
      c,
      OK,
      '操作成功',
      db.dealCategories.map(({ id, name }) => ({ id, name }) satisfies DealCategory),
    ),
  );

  routes.get('/fanpiaoGoodsList', unIdMustMatch, (c) => {
    const from = positionOf(text(c, 'lat'), text(c, 'lng'));
    // map builds a new array of cards, so sorting them doesn't reorder db.deals.
    const cards = db.deals.map((d) => dealCard(c, d, from));
    const sort = DEAL_SORTS.find(([flag]) => text(c, flag) === '1');
    if (sort) cards.sort(sort[1]);
    return answer(c, OK, '操作成功', cards);
  });

  routes.get('/fanpiaoGoodsDetail', unIdMustMatch, (c) => {
    const deal = dealOf(c);
    if (!deal) return refuse(c, REFUSED, '活动不存在或已下架');
    const from = positionOf(text(c, 'lat'), text(c, 'lng'));
    // Compared as text with the unId of the request; when that is empty nothing matches and
    // order_info is null.
    const unId = text(c, 'unId');
    const mine = db.signUps.filter(
      (s) => s.goodsid === deal.goodsid && String(s.unId) === unId && UNDER_WAY.has(s.state),
    );
    // New sign-ups are pushed at the end, so the last match is the latest.
    const latest = mine.at(-1);
    const { goods_content, info, apply_fee, end_time, element_address } = deal;
    // The spread has to come first: the distance after it overrides the card's metres with
    // kilometres, 1240 becoming 1.24.
    return answer(c, OK, '操作成功', {
      ...dealCard(c, deal, from),
      distance: metresTo(from, deal) / 1000,
      goods_content,
      info,
      apply_fee,
      end_time,
      element_address,
      order_info: latest ? { status: latest.state, trans: latest.trans } : null,
    } satisfies DealDetail);
  });

  routes.get('/joinFanpiao', signedIn, (c) => {
    const deal = dealOf(c);
    if (!deal) return refuse(c, REFUSED, '活动不存在或已下架');
    const unId = currentUser(c.get('identity')).unId;
    // Approved and cancelled sign-ups aren't in UNDER_WAY, so they don't keep the user from
    // signing up for the deal again.
    const mine = db.signUps.filter(
      (s) => s.goodsid === deal.goodsid && s.unId === unId && UNDER_WAY.has(s.state),
    );
    if (mine.some((s) => s.state !== UNPAID)) return refuse(c, REFUSED, '您已报名该活动');
    // An unpaid sign-up keeps its place; signing up again pays for the same one.
    const unpaid = mine.find((s) => s.state === UNPAID);
    if (unpaid) return answer(c, OK, '报名成功', { trans: unpaid.trans });
    // Tested only after the search for an unpaid sign-up, so a user who already holds a place can
    // go on to pay when the deal is sold out.
    if (deal.sotre_cnt <= 0) return refuse(c, REFUSED, '今日名额已抢完，明天再来吧');
    // The place is taken at sign-up and not at payment; cancelling gives it back.
    deal.sotre_cnt -= 1;
    // One above the highest id, or 1 when there are no sign-ups. The id also forms ordersn: 6
    // gives P3300006.
    const id = db.signUps.reduce((top, s) => Math.max(top, s.id), 0) + 1;
    const trans = newTrans();
    db.signUps.push({
      id,
      trans,
      unId,
      goodsid: deal.goodsid,
      state: UNPAID,
      paidFen: 0,
      check_info: '',
      proofs: null,
      createtime: dateTimeText(Date.now()),
      plateform_sn: '',
      ordersn: `P${3300000 + id}`,
    });
    return answer(c, OK, '报名成功', { trans });
  });

  routes.get('/fanpiaoToPayInfo', signedIn, (c) => {
    const signUp = ownSignUp(c, db);
    if (!signUp) return refuse(c, REFUSED, '报名记录不存在');
    if (signUp.state !== UNPAID) return refuse(c, REFUSED, '该报名已支付');
    const stat = text(c, 'stat');
    // The method is checked before the fee is known, so a free sign-up must name one too.
    if (!['0', '1', '2'].includes(stat)) return refuse(c, REFUSED, '请选择支付方式');
    const deal = db.deals.find((d) => d.goodsid === signUp.goodsid);
    const fen = toFen(deal?.apply_fee ?? '0') ?? 0;
    const unId = signUp.unId;
    const beiZhu = `饭票报名费-${deal?.goods_name ?? ''}`;
    // A free sign-up is settled at once, whatever the method.
    if (fen === 0) {
      markPaid(signUp, 0);
      return answer(c, OK, '报名成功', null);
    }
    if (stat === '2') {
      // A falsy result means the balance didn't cover the fee. The sign-up is marked only after
      // the money has moved, so a refusal leaves it unpaid.
      if (!moveMoney(db, { unId, fen, beiZhu, direction: 'out', via: 'balance' })) {
        return refuse(c, REFUSED, '余额不足，请选择其他支付方式');
      }
      markPaid(signUp, fen);
      return answer(c, OK, '支付成功', null);
    }
    const trade = awaitProvider(db, {
      unId,
      fen,
      beiZhu,
      into: 'order',
      // Runs when the provider reports the payment; until then the sign-up stays UNPAID. The
      // amount is the fee worked out in this request.
      onPaid: () => markPaid(signUp, fen),
    });
    const order = providerOrder(trade, fen, stat === '0' ? 0 : 1);
    return answer(c, OK, order.msg, order.data);
  });

  routes.get('/fanpiaoOrderList', signedIn, (c) => {
    const unId = currentUser(c.get('identity')).unId;
    const state = text(c, 'state');
    // State '-2' asks for all states; other values must equal the stored state as text.
    const mine = db.signUps.filter((s) => s.unId === unId && (state === '-2' || String(s.state) === state));
    // Sign-ups are stored oldest first, so reversing puts the newest on top. The copy keeps the
    // reversal off the filtered array.
    return answer(
      c,
      OK,
      '操作成功',
      [...mine].reverse().map((s) => orderOf(c, db, s)),
    );
  });

  routes.get('/cancleFanpiaoOrder', signedIn, (c) => {
    const signUp = ownSignUp(c, db);
    if (!signUp) return refuse(c, REFUSED, '报名记录不存在');
    // Once proofs are in, the sign-up can no longer be cancelled by its user.
    if (signUp.state !== UNPAID && signUp.state !== PAID) return refuse(c, REFUSED, '当前状态不能取消报名');
    const deal = db.deals.find((d) => d.goodsid === signUp.goodsid);
    // An unpaid or free sign-up has nothing to give back. The refund goes to the balance even if
    // the fee was paid through a provider.
    if (signUp.state === PAID && signUp.paidFen > 0) {
      moveMoney(db, {
        unId: signUp.unId,
        fen: signUp.paidFen,
        beiZhu: `饭票报名费退回-${deal?.goods_name ?? ''}`,
        direction: 'in',
        via: 'balance',
      });
    }
    signUp.state = CANCELLED;
    if (deal) deal.sotre_cnt += 1;
    return answer(c, OK, '取消报名成功', null);
  });

  // The token travels in the body here, not in the header.
  routes.post('/api/orders/to_pay', (c) => {
    // signedIn isn't used on this route, so the identity is worked out here from the body's token.
    const identity = identify(db, text(c, 'token'));
    if (identity.kind !== 'user') return refuse(c, NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg);
    const signUp = db.signUps.find((s) => String(s.id) === text(c, 'id'));
    // An unknown id and someone else's sign-up get the same answer.
    if (!signUp || signUp.unId !== identity.user.unId) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    if (signUp.state !== UNPAID) return refuse(c, REFUSED, '该订单无需支付');
    const nonce = randomBytes(8).toString('hex');
    // Hands out payment data with random values and changes no sign-up: the state is still UNPAID
    // afterwards. The timestamp is in seconds, as text.
    return answer(c, OK, '请在微信中完成支付', {
      appId: 'wx0fake0000000lihe',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: nonce,
      package: `prepay_id=wx${randomBytes(10).toString('hex')}`,
      paySign: randomBytes(16).toString('hex').toUpperCase(),
    } satisfies WebPayData);
  });

  routes.get('/uploadFanpiaoImg', signedIn, (c) => {
    const signUp = ownSignUp(c, db);
    if (!signUp) return refuse(c, REFUSED, '报名记录不存在');
    // IN_REVIEW is allowed too, so pictures can be replaced while they wait for review.
    if (![PAID, IN_REVIEW, REJECTED].includes(signUp.state))
      return refuse(c, REFUSED, '当前状态不能上传凭证');
    const paths = {
      certImg: text(c, 'certImg'),
      certImg2: text(c, 'certImg2'),
      commentImg: text(c, 'commentImg'),
    };
    // All three paths are checked before anything is written, so a refused request leaves the
    // earlier proofs and state in place.
    if (!Object.values(paths).every((p) => isStoredPicture(db, p)))
      return refuse(c, REFUSED, '请上传完整的凭证图片');
    signUp.proofs = paths;
    signUp.state = IN_REVIEW;
    // Clears the remark of an earlier review, which would otherwise stay beside the new pictures.
    signUp.check_info = '';
    return answer(c, OK, '上传成功，请等待审核', null);
  });

  routes.get('/fanpiaoSonUserList', signedIn, (c) => {
    const unId = currentUser(c.get('identity')).unId;
    const team = db.teamMembers
      .filter((m) => m.inviterUnId === unId)
      .map(({ id, nickname, avatar, source_type, money }) => ({
        id,
        nickname,
        avatar: fileUrl(c, avatar),
        source_type,
        money,
      }));
    return answer(c, OK, '操作成功', { team_list: team } satisfies TeamAnswer);
  });

  // Bills and their proof pictures are the shop's business: only its manager sees them.
  routes.get('/fanpiaoSumOrderList', signedIn, (c) => {
    const deal = dealOf(c);
    if (!deal) return refuse(c, REFUSED, '店铺不存在');
    // The bills include other users' order numbers and pictures, so this check must come before
    // they are gathered.
    if (deal.managerUnId !== currentUser(c.get('identity')).unId)
      return refuse(c, NOT_YOURS.code, '无权查看该店铺账单');
    const bills = db.shopBills.filter((b) => b.goodsid === deal.goodsid).map((b) => billOf(c, db, b));
    return answer(c, OK, '操作成功', bills);
  });

  routes.post('/api/shops/get_list', (c) => {
    // A text without a comma leaves lng empty, which positionOf turns into no position, and the
    // distances are then 0.
    const [lat = '', lng = ''] = text(c, 'location').split(',');
    const from = positionOf(lat.trim(), lng.trim());
    const cate = text(c, 'cate_id');
    const platform = text(c, 'shoptype_id');
    // The category is tested on the deal, the platform on the finished shop, because shoptype_id
    // exists only there. An empty category or '0' means all categories; an empty platform means
    // both.
    const shops = db.deals
      .filter((d) => cate === '' || cate === '0' || String(d.cate_id) === cate)
      .map((d) => platformShop(c, d, from))
      .filter((s) => platform === '' || String(s.shoptype_id) === platform);
    const sort = SHOP_SORTS.find(([name, value]) => text(c, name) === value);
    if (sort) shops.sort(sort[2]);
    return answer(c, SHOP_OK, 'ok', { list: shops } satisfies PlatformShopPage);
  });

  routes.post('/api/shops/get_cate', (c) =>
    answer(
      c,
      SHOP_OK,
      'ok',
      db.dealCategories.map(
        ({ id, name, image }) => ({ id, name, image: fileUrl(c, image) }) satisfies ShopCategory,
      ),
    ),
  );

  // The server's own web payment page of a shop bill, as the app's web page shows it.
  routes.get('/index/myaccount/pay', (c) => {
    const bill = db.shopBills.find((b) => String(b.id) === text(c, 'id'));
    // payPage is called without a second line here, so the page shows just the heading.
    if (!bill) return c.html(payPage('账单不存在'), 404);
    const state = bill.status === 2 ? '该账单已支付' : `应付金额：¥${bill.need_pay_money}`;
    return c.html(payPage(`账单 ${bill.createsn}`, state));
  });

  return routes;
}

/**
 * Replaces the five characters that carry meaning in HTML with their decimal references; the
 * less-than sign, for example, becomes reference 60.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes both texts itself, so callers pass plain text and must not escape it beforehand.
 */
function payPage(title: string, line = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>账单支付</title>
<style>body{margin:0;padding:32px 20px;font:15px/1.8 sans-serif;color:#333;text-align:center}h1{font-size:18px}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(line)}</p></body></html>`;
}
