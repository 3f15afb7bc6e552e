/*
 * Builds the starting records of the fanpiao area and the specs of the pictures those records
 * name. Two builders fill in the common fields of deals and sign-ups, and the other tables are
 * written out in full. Records refer to one another by id: sign-ups and shop bills to a deal
 * through goodsid, bills to sign-ups through signUpIds, deals to a category through cate_id. File
 * names tie the records to the picture table. The exported slice hands out copies, so a caller
 * that edits its records leaves the constants here as they were.
 */
import type { PictureSpec } from '../../pictures';
import type { Slice } from '../../slice';
import { iconPicture } from '../shared';
import type {
  DealCategoryRecord,
  DealRecord,
  FanpiaoRecords,
  ShopBillRecord,
  SignUpRecord,
  TeamMemberRecord,
} from './records';

const RULES =
  '<p>1. 下单金额需满足门槛，实付满额方可返现。</p><p>2. 订单完成后请给出<strong>五星好评</strong>，评价需含图片和15字以上文字。</p><p>3. 次日中午12点前上传凭证。</p>';

/**
 * Spreads d last, so whatever a deal passes replaces the default: deal 102 opens at 09:30:00
 * instead of 10:00:00, and its empty end_time stays empty instead of becoming 23:00. The type
 * makes the four defaulted fields optional and still demands the others.
 */
const deal = (
  d: Omit<DealRecord, 'info' | 'enable_time_begin' | 'enable_time_end' | 'end_time'> & Partial<DealRecord>,
): DealRecord => ({
  info: RULES,
  enable_time_begin: '10:00:00',
  enable_time_end: '21:30:00',
  end_time: '23:00',
  ...d,
});

const deals: DealRecord[] = [
  deal({
    goodsid: 101,
    goods_name: '老街麻辣烫（江城店）',
    image: 'fanpiao-deal-101.svg',
    is_elem: 0,
    cate_id: 1,
    lat: 30.5128,
    lng: 114.3412,
    sotre_cnt: 8,
    all_cnt: 20,
    full_price: '25',
    back_price: '12',
    apply_fee: '2',
    goods_content: '<p>招牌麻辣烫一份，<strong>荤素任选</strong>，另赠酸梅汤。</p>',
    element_address: 'https://h5.waimai.meituan.com/waimai/mindex/menu?dpShopId=880101',
    managerUnId: 10002,
  }),
  deal({
    goodsid: 102,
    goods_name: '蜜雪冰城（南湖路店）',
    image: 'fanpiao-deal-102.svg',
    is_elem: 1,
    cate_id: 2,
    lat: 30.5201,
    lng: 114.3512,
    sotre_cnt: 15,
    all_cnt: 30,
    full_price: '15',
    back_price: '8',
    apply_fee: '0',
    enable_time_begin: '09:30:00',
    enable_time_end: '22:00:00',
    end_time: '',
    goods_content: '<p>任意饮品两杯，支持加料。</p>',
    element_address: 'https://h5.ele.me/shop/#id=E990102',
    managerUnId: 10002,
  }),
  deal({
    goodsid: 103,
    goods_name: '隆江猪脚饭',
    image: 'fanpiao-deal-103.svg',
    is_elem: 0,
    cate_id: 1,
    lat: 30.5301,
    lng: 114.3301,
    sotre_cnt: 0,
    all_cnt: 10,
    full_price: '30',
    back_price: '15',
    apply_fee: '3',
    goods_content: '<p>猪脚饭套餐，含卤蛋和例汤。</p>',
    element_address: 'https://h5.waimai.meituan.com/waimai/mindex/menu?dpShopId=880103',
    managerUnId: 10003,
  }),
  deal({
    goodsid: 104,
    goods_name: '瑞幸咖啡（理工北门）',
    image: 'fanpiao-deal-104.svg',
    is_elem: 1,
    cate_id: 2,
    lat: 30.5089,
    lng: 114.3455,
    sotre_cnt: 3,
    all_cnt: 0,
    full_price: '20',
    back_price: '9.9',
    apply_fee: '1',
    goods_content: '<p>生椰拿铁或任意咖啡一杯。</p>',
    element_address: 'https://h5.ele.me/shop/#id=E990104',
    managerUnId: 10003,
  }),
];

/**
 * Gives names alone; the pictures behind them come from the table below, which has to list the
 * same n.
 */
const proofs = (n: number) => ({
  certImg: `fanpiao-proof-${n}a.svg`,
  certImg2: `fanpiao-proof-${n}b.svg`,
  commentImg: `fanpiao-proof-${n}c.svg`,
});

/**
 * Id 4 gives trans FP2026000004 and ordersn P3300004, so distinct ids keep both numbers distinct.
 * paidFen is 0 in state 0 and 200 in other states, without looking at the deal; more is spread
 * last and can replace it.
 */
const signUp = (
  id: number,
  goodsid: number,
  state: number,
  more: Partial<SignUpRecord> = {},
): SignUpRecord => ({
  id,
  trans: `FP2026${String(id).padStart(6, '0')}`,
  unId: 10001,
  goodsid,
  state,
  paidFen: state === 0 ? 0 : 200,
  check_info: '',
  proofs: null,
  createtime: '2026-12-20 12:10:00',
  plateform_sn: '',
  ordersn: `P${3300000 + id}`,
  ...more,
});

/**
 * Number 2 is in state 1 and would get 200 by default, so it passes paidFen 0, which agrees with
 * the apply_fee of deal 102. Shop bills refer to 4, 12 and 13 by id, so renumbering those means
 * changing signUpIds too.
 */
const signUps: SignUpRecord[] = [
  signUp(1, 104, 0),
  signUp(2, 102, 1, { paidFen: 0 }),
  signUp(3, 103, 2, { proofs: proofs(3), plateform_sn: 'MT20261227001' }),
  signUp(4, 101, 3, { proofs: proofs(4), plateform_sn: 'MT20261219003', createtime: '2026-12-19 11:40:00' }),
  signUp(5, 104, 4, { proofs: proofs(5), check_info: '评价截图未显示店铺名称，请重新上传' }),
  signUp(6, 102, 6),
  signUp(7, 101, 7),
  signUp(8, 103, 8),
  signUp(9, 102, 9),
  signUp(10, 104, 10),
  signUp(11, 103, -1),
  signUp(12, 101, 3, { unId: 10003, proofs: proofs(12), createtime: '2026-12-19 18:05:00' }),
  signUp(13, 101, 3, {
    unId: 10003,
    proofs: proofs(13),
    plateform_sn: 'MT20261212007',
    createtime: '2026-12-12 12:30:00',
  }),
];

const teamMembers: TeamMemberRecord[] = [
  {
    id: 1,
    inviterUnId: 10001,
    nickname: '小橘子',
    avatar: 'fanpiao-member-1.svg',
    source_type: 3,
    money: '5.00',
  },
  {
    id: 2,
    inviterUnId: 10001,
    nickname: '阿杰',
    avatar: 'fanpiao-member-2.svg',
    source_type: 1,
    money: '1.50',
  },
  {
    id: 3,
    inviterUnId: 10001,
    nickname: '晚风',
    avatar: 'fanpiao-member-3.svg',
    source_type: 2,
    money: '2.00',
  },
];

/**
 * In each bill number is the length of signUpIds and noney is number times money: bill 1 covers
 * two sign-ups, so 2 × 12 = 24, and bill 3 covers none and comes to 0. Nothing computes these
 * figures, so they have to be edited together.
 */
const shopBills: ShopBillRecord[] = [
  {
    id: 1,
    createsn: 'ZD20261221101',
    goodsid: 101,
    status: 1,
    noney: '24',
    need_pay_money: '24',
    date: '2026-12-21',
    number: 2,
    money: '12',
    is_confirm: 2,
    signUpIds: [4, 12],
  },
  {
    id: 2,
    createsn: 'ZD20261214101',
    goodsid: 101,
    status: 2,
    noney: '12',
    need_pay_money: '12',
    date: '2026-12-14',
    number: 1,
    money: '12',
    is_confirm: 2,
    signUpIds: [13],
  },
  {
    id: 3,
    createsn: 'ZD20261228101',
    goodsid: 101,
    status: 1,
    noney: '0',
    need_pay_money: '0',
    date: '2026-12-28',
    number: 0,
    money: '12',
    is_confirm: 1,
    signUpIds: [],
  },
];

const dealCategories: DealCategoryRecord[] = [
  { id: 1, name: '快餐简餐', image: 'fanpiao-cate-1.svg' },
  { id: 2, name: '奶茶咖啡', image: 'fanpiao-cate-2.svg' },
  { id: 3, name: '甜品烘焙', image: 'fanpiao-cate-3.svg' },
  { id: 4, name: '火锅烧烤', image: 'fanpiao-cate-4.svg' },
];

const card = (title: string, from: string, to: string): PictureSpec => ({
  width: 240,
  height: 240,
  from,
  to,
  title,
});
const proof = (title: string, subtitle: string): PictureSpec => ({
  width: 360,
  height: 640,
  from: '#f4f6f8',
  to: '#c9d3dc',
  title,
  subtitle,
});

/**
 * Categories and members supply their own file names, so a new one gets its picture without an
 * edit here. The proof numbers are a literal list of the sign-ups whose proofs are not null;
 * another sign-up with proofs needs its id added.
 */
const pictures: Record<string, PictureSpec> = {
  'fanpiao-sample-receipt.svg': proof('示例', '订单截图'),
  'fanpiao-sample-receipt2.svg': proof('示例', '小票'),
  'fanpiao-sample-review.svg': proof('示例', '五星好评'),
  'fanpiao-sample-empty.svg': {
    width: 240,
    height: 240,
    from: '#f5f5f5',
    to: '#e3e3e3',
    title: '+',
    subtitle: '点击上传',
  },
  'fanpiao-logo-meituan.svg': { width: 96, height: 96, from: '#FFD161', to: '#FFC447', title: '美团' },
  'fanpiao-logo-eleme.svg': { width: 96, height: 96, from: '#35B4F4', to: '#009EE7', title: '饿了么' },
  'fanpiao-deal-101.svg': card('麻辣烫', '#F6A56B', '#E6584A'),
  'fanpiao-deal-102.svg': card('冰城', '#FF8FA3', '#D6336C'),
  'fanpiao-deal-103.svg': card('猪脚饭', '#C9A66B', '#8A5A2B'),
  'fanpiao-deal-104.svg': card('咖啡', '#8EC5FC', '#3A6FB7'),
  ...Object.fromEntries(dealCategories.map((c, i) => [c.image, iconPicture(c.name, i)])),
  ...Object.fromEntries(teamMembers.map((m, i) => [m.avatar, iconPicture(m.nickname, i + 1)])),
  ...Object.fromEntries(
    [3, 4, 5, 12, 13].flatMap((n) => [
      [`fanpiao-proof-${n}a.svg`, proof('订单截图', `订单 ${n}`)],
      [`fanpiao-proof-${n}b.svg`, proof('小票', `订单 ${n}`)],
      [`fanpiao-proof-${n}c.svg`, proof('五星好评', `订单 ${n}`)],
    ]),
  ),
};

export const fanpiaoSlice: Slice<FanpiaoRecords> = {
  // A plain spread copies one level, so the proofs object and the signUpIds array are copied
  // separately. Otherwise an edit to either would reach the constants and show up in the next
  // fresh set. A null proofs passes through && unchanged.
  fresh: () => ({
    deals: deals.map((d) => ({ ...d })),
    signUps: signUps.map((s) => ({ ...s, proofs: s.proofs && { ...s.proofs } })),
    teamMembers: teamMembers.map((m) => ({ ...m })),
    shopBills: shopBills.map((b) => ({ ...b, signUpIds: [...b.signUpIds] })),
    dealCategories: dealCategories.map((c) => ({ ...c })),
  }),
  pictures,
};
