/*
 * Supplies the second-hand orders the store starts with. Each row goes through a helper that fills
 * the fields it leaves out and works out the paid amount from state and price. The slice then
 * hands out copies of the finished rows, so changes made by the routes do not reach the seed.
 */
import type { Slice } from '../../slice';
import { GOODS_ORDER, type GoodsOrderRecord } from './records';

/**
 * The picked fields must be given for each row; the others are optional and fall back to the
 * defaults below.
 */
type SeedOrder = Pick<
  GoodsOrderRecord,
  'id' | 'trans' | 'goodsId' | 'seller' | 'buyer' | 'line' | 'stat' | 'price'
> &
  Partial<GoodsOrderRecord>;

/**
 * The seed is spread last, so a value it gives wins over the default, even for `paidFen`. Price
 * "129" in a paid state gives 12900 fen, and an unpaid order gives 0.
 */
const order = (seed: SeedOrder): GoodsOrderRecord => ({
  name: '',
  mobile: '',
  addressDetail: '',
  time: '2026-12-01 10:20:30',
  fahuoTime: '',
  wuliuName: '',
  wuliuNo: '',
  paidFen: seed.stat === GOODS_ORDER.unpaid ? 0 : Number(seed.price) * 100,
  ...seed,
});

/**
 * Spread into express orders only; pickup rows leave the recipient blank.
 */
const toLin = {
  name: '林同学',
  mobile: '13600001111',
  addressDetail: '湖北省武汉市洪山区江城理工大学西区2号楼508',
};
const toLihe = {
  name: '李禾',
  mobile: '13800138000',
  addressDetail: '湖北省武汉市洪山区江城理工大学东区8号楼312',
};

/**
 * Row order does not matter, since the lists sort by id. The highest id is 7, so the first new
 * purchase gets 8.
 */
const goodsOrders: GoodsOrderRecord[] = [
  // 李禾 (10001) sells …
  order({
    id: 1,
    trans: 'G2026120100001',
    goodsId: 501,
    seller: 10001,
    buyer: 20011,
    line: 1,
    stat: 1,
    price: '129',
    ...toLin,
  }),
  order({
    id: 3,
    trans: 'G2026120300003',
    goodsId: 508,
    seller: 10001,
    buyer: 20012,
    line: 0,
    stat: 2,
    price: '30',
    fahuoTime: '2026-12-03 16:00:00',
    wuliuName: '顺丰',
    wuliuNo: 'ZT0003',
  }),
  order({
    id: 4,
    trans: 'G2026120500004',
    goodsId: 511,
    seller: 10001,
    buyer: 20011,
    line: 0,
    stat: 4,
    price: '25',
    time: '2026-12-05 09:00:00',
    fahuoTime: '2026-12-06 12:30:00',
    wuliuName: '韵达',
    wuliuNo: 'ZT0004',
  }),
  // … and buys.
  order({
    id: 2,
    trans: 'G2026120100002',
    goodsId: 502,
    seller: 20011,
    buyer: 10001,
    line: 1,
    stat: 2,
    price: '35',
    ...toLihe,
    fahuoTime: '2026-12-02 08:15:00',
    wuliuName: '顺丰',
    wuliuNo: 'SF1234567890',
  }),
  order({
    id: 5,
    trans: 'G2026120600005',
    goodsId: 505,
    seller: 20011,
    buyer: 10001,
    line: 0,
    stat: 1,
    price: '40',
    time: '2026-12-06 19:40:00',
  }),
  order({
    id: 6,
    trans: 'G2026120700006',
    goodsId: 507,
    seller: 20011,
    buyer: 10001,
    line: 1,
    stat: 4,
    price: '150',
    ...toLihe,
    time: '2026-11-20 11:00:00',
    fahuoTime: '2026-11-21 10:00:00',
    wuliuName: '申通',
    wuliuNo: 'ST7788990011',
  }),
  order({
    id: 7,
    trans: 'G2026120800007',
    goodsId: 503,
    seller: 20012,
    buyer: 10001,
    line: 1,
    stat: 0,
    price: '260',
    ...toLihe,
    time: '2026-12-08 21:05:00',
  }),
];

export const goodsOrderSlice: Slice<{ goodsOrders: GoodsOrderRecord[] }> = {
  // The routes change order records in place, so each call copies every row. A shallow copy is
  // enough because the rows hold only text and numbers.
  fresh: () => ({ goodsOrders: goodsOrders.map((one) => ({ ...one })) }),
};
