/*
 * Drives the market's routes on one in-process fake server, reset before each test. Requests go
 * through `call`, mostly with their fields in the query string, and the checks read both the
 * answer and `server.db`, so a test can prove what was stored as well as what was said. The
 * expected ids, names and counts come from the seeded records, so a change to that seed can break
 * these tests without any change in the routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';
import { REFUSED } from '../../kit';

/**
 * The tests share this server, so the reset matters: one test deletes item 501, and the offer
 * tests further down need it back together with its offers.
 */
const server = createFakeServer();
beforeEach(() => server.reset());

type Card = { id: number; price: string };
type Detail = { img: string; imgs: string[]; merchId: number; buy_method: string; collect: number };

const ids = (list: Card[]) => list.map((g) => g.id);
const seller = () => server.signIn('13800138000'); // 10001, school 3
const buyer = () => server.signIn('13912345678'); // 10002, school 5

/**
 * A form that passes each check in `goodsFields`. The refusal cases below override one field at a
 * time, so the message they get belongs to that field alone.
 */
const posting = {
  buy_method: '1,0',
  cont: '九成新',
  ctype: '1',
  imgs: '/upload/goods-501.svg',
  price: '12.5',
  stock: '1',
  title: '耳机',
  isonline: '1',
  oldnewstat: '9',
  imagearray: '/upload/goods-501-1.svg,/upload/goods-501-2.svg',
};
/**
 * URLSearchParams percent-encodes the Chinese text and the commas, so a value such as '1,0'
 * reaches the route whole.
 */
const queryOf = (fields: Record<string, string>) => '?' + new URLSearchParams(fields).toString();

describe('/goodsListByCtypeList', () => {
  // `first` is the expected start of the list, not its full length: the answer is cut to as many
  // ids as the case names. Prices do not show in the table, so the two price cases rest on the
  // seeded prices.
  it.each([
    ['every school, newest first', { isSchool: '-1', vschoolid: '3' }, [531, 522, 521, 510, 509]],
    ['the current school only', { isSchool: '0', vschoolid: '5' }, [522, 521]],
    ['the other schools', { isSchool: '1', vschoolid: '3' }, [531, 522, 521]],
    ['one category', { ctype: '5', isSchool: '-1' }, [522, 521, 506]],
    ['a keyword in title or description', { name: '琴', isSchool: '-1' }, [522, 506]],
    ['cheapest first', { sort: '3', isSchool: '0', vschoolid: '3' }, [509, 510, 504]],
    ['dearest first', { sort: '2', isSchool: '0', vschoolid: '3' }, [503, 506, 507]],
  ])('lists %s, sold items never', async (_case, fields, first) => {
    const res = await call<Card[]>(server, '/goodsListByCtypeList' + queryOf(fields), { body: {} });
    expect(res.code).toBe('200');
    expect(ids(res.data).slice(0, first.length)).toEqual(first);
    // 511 is a sold item. It is looked for in the uncut list, so it may not turn up behind the
    // compared ids either.
    expect(ids(res.data)).not.toContain(511);
  });
});

describe('posting, editing and deleting', () => {
  it('posts for the signed-in user and keeps the pictures as paths on this server', async () => {
    const { token } = buyer();
    const res = await call(server, '/addGood' + queryOf({ ...posting, vschoolid: '5' }), { token, body: {} });
    expect(res).toMatchObject({ code: '200', msg: '发布成功' });
    // The route answers null as data and appends the new record, so its id has to be read from the
    // end of `db.goods`.
    const added = server.db.goods.at(-1)!;
    expect(added).toMatchObject({ seller: 10002, school_id: 5, img: 'goods-501.svg', price: '12.5' });
    expect(added.gallery).toEqual(['goods-501-1.svg', 'goods-501-2.svg']);

    // Addresses the server gave come back as they were given and are stored as paths again.
    const detail = await call<Detail>(server, `/goodsDetaills?id=${added.id}`, { token, body: {} });
    // Pictures go back here as the full addresses the detail answered, the gallery joined by
    // commas, while the posting above sent bare /upload/ paths. Both forms must end as plain file
    // names.
    const edit = {
      ...posting,
      id: String(added.id),
      imgs: detail.data.img,
      imagearray: detail.data.imgs.join(','),
    };
    // This route answers the number 200 where /addGood answers the text '200'. The matcher tells
    // them apart, so the type is part of what is checked.
    expect(await call(server, '/editStoreGoods' + queryOf(edit), { token, body: {} })).toMatchObject({
      code: 200,
    });
    expect(server.db.goods.at(-1)).toMatchObject({ img: 'goods-501.svg', gallery: added.gallery });
  });

  it.each([
    ['a price with three decimals', { price: '1.234' }, '请输入正确的价格'],
    ['a price of nothing', { price: '0' }, '请输入正确的价格'],
    ['a price past any exact amount of fen', { price: '99999999999999999999' }, '请输入正确的价格'],
    ['an unknown category', { ctype: '99' }, '请选择商品分类'],
    ['no delivery way', { buy_method: '' }, '请选择交货方式'],
    [
      'a picture of another host',
      { imgs: 'https://elsewhere.example/upload/goods-501.svg' },
      '图片无效，请重新上传',
    ],
    ['a picture that was never stored', { imagearray: '/upload/img/none.png' }, '图片无效，请重新上传'],
  ])('refuses %s', async (_case, change, msg) => {
    const { token } = buyer();
    const res = await call(server, '/addGood' + queryOf({ ...posting, ...change }), { token, body: {} });
    expect(res).toMatchObject({ code: REFUSED, msg });
  });

  // Item 501 belongs to user 10001, so user 10002 is turned away first, and the same deletion then
  // succeeds with the seller's token.
  it('lets only the seller edit or delete an item, and lists the seller’s goods under data.data', async () => {
    const other = buyer();
    const edit = queryOf({ ...posting, id: '501' });
    expect(await call(server, '/editStoreGoods' + edit, { token: other.token, body: {} })).toMatchObject({
      code: 403,
    });
    expect(await call(server, '/delGood?id=501', { token: other.token, body: { id: '501' } })).toMatchObject({
      code: 403,
    });

    const { token } = seller();
    const mine = await call<{ data: { id: number; yijiaCnt: number }[] }>(server, '/myGoods?unId=10001', {
      token,
      body: { unId: '10001' },
    });
    // Sold item 511 is listed here although the market list hides it. The pairs also fix the
    // order, highest id first, and the offer count: 501 has two offers.
    expect(mine.data.data.map((g) => [g.id, g.yijiaCnt])).toEqual([
      [511, 0],
      [508, 0],
      [504, 2],
      [501, 2],
    ]);
    expect(await call(server, '/delGood?id=501', { token, body: { id: '501' } })).toMatchObject({
      code: 200,
    });
    expect(server.db.goods.some((g) => g.id === 501)).toBe(false);
    // Deleting the item has to take its offers along, otherwise they would point at an id that
    // finds nothing.
    expect(server.db.offers.some((o) => o.c_id === 501)).toBe(false);
  });
});

describe('offers', () => {
  // The cases follow the route's order of checks: the seller is refused for owning the item
  // although '99' is a fine price.
  it.each([
    ['the seller on their own item', '13800138000', '501', '99', REFUSED, '不能对自己的商品出价'],
    ['an amount that is no price', '13912345678', '501', '12.345', REFUSED, '请输入正确的价格'],
    ['an empty amount', '13912345678', '501', '', REFUSED, '请输入正确的价格'],
    [
      'an amount past any exact fen',
      '13912345678',
      '501',
      '99999999999999999999',
      REFUSED,
      '请输入正确的价格',
    ],
    ['an unknown item', '13912345678', '999', '10', REFUSED, '商品不存在'],
    ['a buyer', '13912345678', '501', '99.9', '200', '出价成功'],
  ])('answers %s', async (_case, mobile, id, price, code, msg) => {
    const { token, unId } = server.signIn(mobile);
    const res = await call(server, `/yiJia?c_id=${id}&price=${price}&style=0&unId=${unId}`, {
      token,
      body: { unId },
    });
    expect(res).toMatchObject({ code, msg });
  });

  // No token and an empty `unId` are sent: reading offers needs no session. The dearer offer comes
  // first because it was made first, not because of its amount.
  it('lists an item’s offers in the order made, the maker’s id as reciverUnId', async () => {
    const res = await call<{ nick_name: string; price: string; reciverUnId: number }[]>(
      server,
      '/yiJiaList?c_id=501&style=0&unId=',
      { body: {} },
    );
    expect(res.data.map((o) => [o.nick_name, o.price, o.reciverUnId])).toEqual([
      ['秋月', '110', 10002],
      ['林同学', '100', 20011],
    ]);
  });
});
