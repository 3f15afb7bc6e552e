// The second-hand market: goods lists, one item in full, posting, editing and deleting, the seller's
// goods, categories and their icon row, and price offers.
import type { GoodsCategory, GoodsDetail, MyGoodsEntry } from '@/api/secondhand';
import type { OfferItem } from '@/api/offers';
import type { Db } from '../../db';
import { currentUser, NOT_YOURS, optionalUser, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, refuse, REFUSED, text, type Ctx } from '../../kit';
import { isCollected } from '../collection/routes';
import { fileUrl } from '../files/routes';
import { priceFen } from '../payments';
import { goodsCardOf, person } from '../market/cards';
import type { GoodsRecord } from '../market/records';
import type { OfferRecord } from './records';
import { offerOnTask } from '../tasks/road';
import { notify } from '../messages/notify';
import { placeOffer } from './offers';

/**
 * Some routes here answer this text and others the number 200. The tests compare the exact type,
 * so the two can't be swapped freely.
 */
const OK = '200';
/**
 * An offer's `style` says which list its `c_id` points into, goods or tasks. The id alone is not
 * enough, as both kinds share `db.offers`.
 */
const GOODS_STYLE = 0;
const TASK_STYLE = 2;
const NO_SUCH_GOODS = '商品不存在';
const BAD_PRICE = '请输入正确的价格';
const OWN_GOODS_OFFER = '不能对自己的商品出价';

/** Yuan with at most two decimals, more than nothing, that is an exact number of fen. */
function isPrice(text: string): boolean {
  // A text that `priceFen` can't turn into an amount counts as 0 and fails together with a real
  // '0'. '12.5' passes as 1250 fen.
  return (priceFen(text) ?? 0) > 0;
}

function goodsById(db: Db, id: string): GoodsRecord | undefined {
  // Ids are compared as text, so an empty or non-numeric id simply finds nothing, and '0501' does
  // not match 501.
  return db.goods.find((g) => String(g.id) === id);
}

function schoolName(db: Db, id: number): string {
  return db.schools.find((s) => s.id === id)?.name ?? '';
}

/**
 * A picture the app sends back: a path an upload answered ("/upload/img/…"), or an address this
 * server gave, on the origin the caller reached. Stored as the file name; undefined when it names no
 * stored file. Anything else is refused, so a record never points off this server.
 */
function storedPicture(db: Db, c: Ctx, value: string): string | undefined {
  const prefix = '/upload/';
  // Origin and prefix are tested together, so an address whose host merely begins like this origin
  // doesn't match. An address on the caller's origin is cut to '/upload/goods-501.svg', then to
  // 'goods-501.svg'; a bare path skips the first cut.
  const origin = new URL(c.req.url).origin;
  const path = value.startsWith(origin + prefix) ? value.slice(origin.length) : value;
  if (!path.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  // The name must be a key of `db.files`; a well-formed path to a file that was not stored gives
  // undefined.
  return db.files.has(name) ? name : undefined;
}

/** The posted form's fields, checked; a refusal message when one is missing or wrong. */
function goodsFields(db: Db, c: Ctx): { fields: Partial<GoodsRecord> } | { refusal: string } {
  const title = text(c, 'title');
  const price = text(c, 'price');
  const stock = text(c, 'stock');
  const cont = text(c, 'cont');
  // An empty field becomes 0 and other text NaN. Neither is refused here; the category and grade
  // checks below deal with them.
  const ctype = Number(text(c, 'ctype'));
  const grade = Number(text(c, 'oldnewstat'));
  const buy = text(c, 'buy_method');
  const cover = text(c, 'imgs');
  const further = text(c, 'imagearray');
  // The first failing check decides the message, so their order is what the user sees when several
  // fields are wrong. The pictures come last.
  if (title === '') return { refusal: '请输入商品名称' };
  if (!db.goodsCategories.some((cat) => cat.id === ctype)) return { refusal: '请选择商品分类' };
  if (cover === '') return { refusal: '请上传商品首图' };
  if (!isPrice(price)) return { refusal: BAD_PRICE };
  // Whole numbers from 1 to 999999 without leading zeros; the value stays text in the record.
  if (!/^[1-9]\d{0,5}$/.test(stock)) return { refusal: '请输入正确的库存数量' };
  // The combination is matched as exact text: '1,0' passes, '0,1' does not.
  if (!['1', '0', '1,0'].includes(buy)) return { refusal: '请选择交货方式' };
  // Catches the conversions from above: an empty grade is 0, other text is NaN, and 9.5 is no
  // integer.
  if (!Number.isInteger(grade) || grade < 1 || grade > 10) return { refusal: '请选择新旧程度' };
  // Spreading counts code points, not UTF-16 units, so an emoji made of a surrogate pair uses one
  // of the 100 places instead of two.
  if (cont === '' || [...cont].length > 100) return { refusal: '请输入商品简介' };
  const img = storedPicture(db, c, cover);
  // Splitting an empty string gives one empty entry, which would be refused as a picture; the test
  // for '' is what lets an item have no further pictures.
  const gallery = further === '' ? [] : further.split(',').map((p) => storedPicture(db, c, p.trim()));
  // One bad picture refuses the whole form. The cast to `string[]` below relies on this line
  // having ruled out undefined entries.
  if (img === undefined || gallery.some((p) => p === undefined)) return { refusal: '图片无效，请重新上传' };
  // Holds only what the form may change. Id, seller, school, wants and sold state are left out, so
  // an edit that copies these fields can't touch them.
  return {
    fields: {
      title,
      price,
      stock,
      dis: cont,
      ctype,
      oldnewstat: grade,
      buy_method: buy,
      img,
      gallery: gallery as string[],
    },
  };
}

/** The comparison of a list sort code: '' newest first, 1 most wanted, 2 dearest first, 3 cheapest first. */
function sorter(sort: string): (a: GoodsRecord, b: GoodsRecord) => number {
  // Equal wants or prices give 0, and `||` then falls to the higher id, which keeps the order
  // stable between calls. Prices are text and must be converted: as text '12.5' would sort before
  // '9'. An unknown code sorts like ''.
  switch (sort) {
    case '1':
      return (a, b) => b.want - a.want || b.id - a.id;
    case '2':
      return (a, b) => Number(b.price) - Number(a.price) || b.id - a.id;
    case '3':
      return (a, b) => Number(a.price) - Number(b.price) || b.id - a.id;
    default:
      return (a, b) => b.id - a.id;
  }
}

/** `isSchool`: -1 (or nothing) every school, 0 the current school, 1 the others. */
function schoolFilter(c: Ctx, db: Db): (schoolId: number) => boolean {
  // The current school is the one sent, else the signed-in user's, else the default. With
  // `vschoolid` '5', code '0' keeps items of school 5 and '1' drops them.
  const isSchool = text(c, 'isSchool');
  const scope =
    text(c, 'vschoolid') || String(optionalUser(c.get('identity'))?.school_id ?? db.defaultSchoolId);
  if (isSchool === '0') return (id) => String(id) === scope;
  if (isSchool === '1') return (id) => String(id) !== scope;
  return () => true;
}

/**
 * Joins an offer with its maker and its item. `oldprice` is the item's price at the time of
 * reading, not when the offer was made, and is empty once the item is gone. `reciverUnId` carries
 * the maker's id.
 */
function offerItemOf(c: Ctx, db: Db, offer: OfferRecord) {
  const { avatarUrl, nick_name, score_credit } = person(c, db, offer.unId);
  const item =
    offer.style === TASK_STYLE
      ? db.tasks.find((t) => t.id === offer.c_id)
      : db.goods.find((g) => g.id === offer.c_id);
  return {
    id: offer.id,
    avatarUrl,
    nick_name,
    score_credit,
    creatTimes: offer.creatTimes,
    price: offer.price,
    oldprice: item?.price ?? '',
    reciverUnId: offer.unId,
  } satisfies OfferItem;
}

/**
 * Builds the full view for whoever asks: `collect` depends on the viewer and is 0 for a guest. The
 * kind 1 passed to `isCollected` is the same one /delGood uses to clear an item's collections.
 * `cont` is the record's `dis`, and `merchId` the seller.
 */
function goodsDetailOf(c: Ctx, db: Db, goods: GoodsRecord) {
  const seller = person(c, db, goods.seller);
  const account = db.users.find((u) => u.unId === goods.seller);
  const viewer = optionalUser(c.get('identity'));
  return {
    id: goods.id,
    title: goods.title,
    price: goods.price,
    want: goods.want,
    img: fileUrl(c, goods.img),
    imgs: goods.gallery.map((name) => fileUrl(c, name)),
    cont: goods.dis,
    avatarUrl: seller.avatarUrl,
    nick_name: seller.nick_name,
    score_credit: seller.score_credit,
    storeSchool: schoolName(db, goods.school_id),
    collect: viewer && isCollected(db, viewer.unId, 1, goods.id) ? 1 : 0,
    merchId: goods.seller,
    buy_method: goods.buy_method,
    stock: goods.stock,
    ctype: goods.ctype,
    oldnewstat: goods.oldnewstat,
    storeNickName: seller.nick_name,
    storeMobile: account?.mobile ?? '',
    deal_status: goods.deal_status,
    reciverUnId: goods.reciverUnId,
  } satisfies GoodsDetail;
}

/**
 * The handlers share `db` and must read its lists from it on each request: deleting goods and
 * placing offers replace the arrays, so a reference kept outside a handler would go stale.
 */
export function secondhandRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/goodsListByCtypeList', unIdMustMatch, (c) => {
    const ctype = text(c, 'ctype');
    const name = text(c, 'name').toLowerCase();
    const school = schoolFilter(c, db);
    // `filter` makes a new array, so sorting it leaves `db.goods` in the order of posting. An
    // empty `ctype` and '-1' both mean any category, and the keyword ignores case in title and
    // description.
    const list = db.goods
      .filter(
        (g) =>
          !g.sold &&
          school(g.school_id) &&
          (ctype === '' || ctype === '-1' || String(g.ctype) === ctype) &&
          (name === '' || g.title.toLowerCase().includes(name) || g.dis.toLowerCase().includes(name)),
      )
      .sort(sorter(text(c, 'sort')))
      .map((g) => goodsCardOf(c, db, g));
    return answer(c, OK, '操作成功', list);
  });

  // The category icon row of a hall; the market's row is type 2.
  routes.post('/goodCtypeList', unIdMustMatch, (c) =>
    answer(
      c,
      OK,
      '操作成功',
      db.goodsCategories.map(({ id, title }) => ({ id, title }) satisfies GoodsCategory),
    ),
  );

  // Unlike the list, this does not look at `sold`, so a sold item can still be opened by its id.
  routes.post('/goodsDetaills', unIdMustMatch, (c) => {
    const goods = goodsById(db, text(c, 'id'));
    if (!goods) return refuse(c, REFUSED, NO_SUCH_GOODS);
    return answer(c, OK, '操作成功', goodsDetailOf(c, db, goods));
  });

  // The seller is the signed-in user; the school is the current one, else the seller's own.
  routes.post('/addGood', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const checked = goodsFields(db, c);
    if ('refusal' in checked) return refuse(c, REFUSED, checked.refusal);
    // A missing school becomes 0 and other text NaN; a value that is not a known school's id falls
    // back to the seller's own school.
    const scope = Number(text(c, 'vschoolid'));
    const school_id = db.schools.some((s) => s.id === scope) ? scope : user.school_id;
    // Reached only after the form passed, so a refused posting uses up no id. The blanks satisfy
    // the record type, since the checked fields are typed as partial; the spread must stay last or
    // the blanks would overwrite them.
    const goods: GoodsRecord = {
      id: db.nextIds.goods++,
      school_id,
      seller: user.unId,
      title: '',
      dis: '',
      price: '',
      img: '',
      oldnewstat: 10,
      want: 0,
      sold: false,
      ctype: 0,
      stock: '',
      buy_method: '',
      gallery: [],
      deal_status: 0,
      reciverUnId: 0,
      ...checked.fields,
    };
    db.goods.push(goods);
    return answer(c, OK, '发布成功', null);
  });

  routes.post('/editStoreGoods', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const goods = goodsById(db, text(c, 'id'));
    if (!goods) return refuse(c, REFUSED, NO_SUCH_GOODS);
    // Ownership is settled before the form is checked, so someone else gets the not-yours answer
    // whatever they sent.
    if (goods.seller !== user.unId) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    const checked = goodsFields(db, c);
    if ('refusal' in checked) return refuse(c, REFUSED, checked.refusal);
    // Changes the record in place. Its id stays, so offers and collections that refer to it still
    // find it.
    Object.assign(goods, checked.fields);
    return answer(c, 200, '修改成功', null);
  });

  routes.post('/delGood', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const goods = goodsById(db, text(c, 'id'));
    if (!goods) return refuse(c, REFUSED, NO_SUCH_GOODS);
    if (goods.seller !== user.unId) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    db.goods = db.goods.filter((g) => g !== goods);
    // The style has to match as well: a task may carry the same number as this item, and its
    // offers must stay.
    db.offers = db.offers.filter((o) => !(o.style === GOODS_STYLE && o.c_id === goods.id));
    db.collections = db.collections.filter((e) => !(e.kind === 1 && e.id === goods.id));
    return answer(c, 200, '删除成功', null);
  });

  // The list sits in `data.data`.
  routes.post('/myGoods', signedIn, (c) => {
    // The list belongs to the session's user; the `unId` in the request is not read here. Sold
    // items are included.
    const user = currentUser(c.get('identity'));
    const list = db.goods
      .filter((g) => g.seller === user.unId)
      .sort((a, b) => b.id - a.id)
      .map(
        (g) =>
          ({
            id: g.id,
            img: fileUrl(c, g.img),
            title: g.title,
            oldnewstat: g.oldnewstat,
            price: g.price,
            yijiaCnt: db.offers.filter((o) => o.style === GOODS_STYLE && o.c_id === g.id).length,
          }) satisfies MyGoodsEntry,
      );
    return answer(c, 200, '操作成功', { data: list });
  });

  // An empty `style` converts to 0 and so means goods. Offers keep their stored order, and as
  // `placeOffer` removes and appends, someone who offers again moves to the end.
  routes.post('/yiJiaList', unIdMustMatch, (c) => {
    const style = Number(text(c, 'style'));
    const id = text(c, 'c_id');
    const list = db.offers
      .filter((o) => o.style === style && String(o.c_id) === id)
      .map((o) => offerItemOf(c, db, o));
    return answer(c, OK, '操作成功', list);
  });

  // Offers on goods or tasks; the maker is the signed-in user, never the item's owner.
  routes.post('/yiJia', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const style = Number(text(c, 'style'));
    // Tasks branch off before any goods lookup, since `c_id` then names a task. The maker's id
    // passed on is the session's.
    if (style === TASK_STYLE) return offerOnTask(c, db, user.unId);
    if (style !== GOODS_STYLE) return refuse(c, REFUSED, '暂不支持该出价');
    const goods = goodsById(db, text(c, 'c_id'));
    // A sold item gets the same answer as an unknown one. This and the ownership check come before
    // the price, so a seller hears about owning the item even with a bad amount.
    if (!goods || goods.sold) return refuse(c, REFUSED, NO_SUCH_GOODS);
    if (goods.seller === user.unId) return refuse(c, REFUSED, OWN_GOODS_OFFER);
    const price = text(c, 'price');
    if (!isPrice(price)) return refuse(c, REFUSED, BAD_PRICE);
    // The result, whether this is a first offer, is not used: the seller is notified each time. A
    // buyer who offers 90 and then 99.9 leaves one record but causes two notices.
    placeOffer(db, { style: GOODS_STYLE, c_id: goods.id, unId: user.unId, price });
    notify(db, {
      unId: goods.seller,
      about: 'goods',
      fid: goods.id,
      titles: '商品有新报价',
      content: `“${goods.title}”收到一个${price}元的报价`,
    });
    return answer(c, OK, '出价成功', null);
  });

  return routes;
}
