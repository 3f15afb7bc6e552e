// The meal-ticket programme: deals, sign-ups and their orders, proofs, the team, shop bills and platform shops.
import { endpoint } from '@/common/endpoint';
import type { TaskPayData } from './tasks';

type Loose = number | string;

/** A deal as the meal-ticket home lists it. */
export interface DealCard {
  goodsid: Loose;
  goods_name?: string;
  /** Address of the picture, shown as sent. */
  goods_img?: string;
  /** 1: Ele.me; anything else: Meituan. */
  is_elem?: Loose;
  /** Metres from the position sent. */
  distance?: Loose;
  /** Places left today; 0 is sold out. */
  sotre_cnt?: Loose;
  all_cnt?: Loose;
  enable_time_begin?: string;
  enable_time_end?: string;
  full_price?: Loose;
  back_price?: Loose;
}

/** The current user's sign-up for a deal; `status` 0 is signed up and not paid. */
export interface DealSignUp {
  status?: Loose;
  trans?: string;
}

/** A deal in full. Its `distance` is in kilometres. */
export interface DealDetail extends Omit<DealCard, 'goodsid'> {
  goodsid?: Loose;
  /** Server markup. */
  goods_content?: string;
  /** The tasting rules, server markup. */
  info?: string;
  apply_fee?: Loose;
  /** Time of day on the next day by which the platform order must be done. */
  end_time?: string;
  /** The shop's page on its delivery platform. */
  element_address?: string;
  order_info?: DealSignUp | null;
}

export interface DealCategory {
  id?: Loose;
  name?: string;
}

/** The sort flags of the home's deal list; at most one is 1. */
export interface DealSort {
  cntsort: 0 | 1;
  distancesort: 0 | 1;
  fullsort: 0 | 1;
  timesort: 0 | 1;
}

/** A device position as the meal-ticket pages send it: the two halves of the stored text. */
export interface DealPosition {
  lat: string;
  lng: string;
  /** The whole stored text, "lat,lng". */
  location: string;
}

/** One sign-up as the order list shows it. */
export interface MealTicketOrder {
  id: Loose;
  trans?: string;
  state?: Loose;
  /** "美团" is Meituan; any other name is Ele.me. */
  platename?: string;
  /** The deal's id. */
  sid?: Loose;
  goodsimg?: string;
  shopname?: string;
  fullamount?: Loose;
  backamount?: Loose;
  goodscontent?: string;
  check_info?: string;
  order_address?: string;
}

/** The three proof pictures of a sign-up, as paths. */
export interface ProofPictures {
  certImg: string;
  certImg2: string;
  commentImg: string;
}

export interface TeamMember {
  id?: Loose;
  avatar?: string;
  nickname?: string;
  /** 3: a reward; anything else: a first order. */
  source_type?: Loose;
  money?: Loose;
}

export interface TeamAnswer {
  team_list?: TeamMember[];
}

/** An order a shop bill covers, with its proof pictures. */
export interface BillOrder {
  id?: Loose;
  plateform_sn?: string;
  createtime?: string;
  ordersn?: string;
  imgarrs?: string[];
}

/** A shop's bill for one reconciliation date. */
export interface ShopBill {
  id: Loose;
  createsn?: string;
  /** 1 unpaid, 2 paid. */
  status?: Loose;
  /** Both non-zero once the bill is made. */
  noney?: Loose;
  need_pay_money?: Loose;
  shopimage?: string;
  shopname?: string;
  date?: string;
  number?: Loose;
  money?: Loose;
  platename?: string;
  is_confirm?: Loose;
  orders?: BillOrder[];
}

/** A shop of the platform shop list. */
export interface PlatformShop {
  id: Loose;
  shopname?: string;
  shopimage?: string;
  /** 1: Meituan; anything else: Ele.me. */
  shoptype_id?: Loose;
  shoptypebackimg?: string;
  distance?: string;
  sign_time?: string;
  other_number?: Loose;
  /** A CSS width as sent, e.g. "40%". */
  number_rate?: string;
  /** 1 sold out; 2 open for sign-up. */
  is_enough?: Loose;
  no_vip_back_money_text_man?: Loose;
  no_vip_back_money_text_fan?: Loose;
}

export interface PlatformShopPage {
  list?: PlatformShop[];
}

export interface ShopCategory {
  id: Loose;
  name?: string;
  image?: string;
}

/** The sort fields of the platform shop list; at most one is set ("asc" or "desc"), the others are empty. */
export interface ShopSort {
  distance_sort: string;
  other_number_sort: string;
  sign_time_sort: string;
  no_vip_back_money_text_man_sort: string;
}

/** What the shop list passes on from its route. */
export interface ShopFilter {
  cate_id: string;
  shoptype_id: string;
  is_show_index: string;
}

/** The answer of /api/orders/to_pay: a payment inside WeChat's own browser, not one the phone takes. */
export interface WebPayData {
  appId?: string;
  timeStamp?: string;
  nonceStr?: string;
  package?: string;
  paySign?: string;
}

const fresh = () => String(Math.random()).slice(2);

export const fanpiaoCateList = endpoint<DealCategory[]>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  send: (unId: string) => ({ path: '/fanpiaoCateList', body: { unId, isIndex: 1 } }),
});

export const fanpiaoGoodsList = endpoint<DealCard[]>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  send: (sort: DealSort, at: Pick<DealPosition, 'lat' | 'lng'>, unId: string) => ({
    path: `/fanpiaoGoodsList?rd=${fresh()}`,
    body: {
      cntsort: sort.cntsort,
      distancesort: sort.distancesort,
      fullsort: sort.fullsort,
      keywords: '',
      lat: at.lat,
      lng: at.lng,
      timesort: sort.timesort,
      unId,
    },
  }),
});

export const fanpiaoGoodsDetail = endpoint<DealDetail>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  // The server reads `rd` joined to its number, without "=".
  send: (goodsid: string, at: DealPosition, unId: string) => ({
    path: `/fanpiaoGoodsDetail?rd${fresh()}`,
    body: { lat: at.lat, lng: at.lng, location: at.location, goodsid, unId },
  }),
});

export const joinFanpiao = endpoint<{ trans?: string }>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  fresh: true,
  send: (goodsid: string, unId: string) => ({ path: '/joinFanpiao', body: { goodsid, unId } }),
});

export const fanpiaoToPayInfo = endpoint<TaskPayData>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  fresh: true,
  send: (stat: number, trans: string, unId: string) => ({
    path: '/fanpiaoToPayInfo',
    body: { stat, trans, unId },
  }),
});

export const fanpiaoOrderList = endpoint<MealTicketOrder[]>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  send: (state: number, unId: string) => ({
    path: `/fanpiaoOrderList?state=${state}&rm=${fresh()}`,
    body: { state, unId },
  }),
});

export const cancleFanpiaoOrder = endpoint()({
  helper: '$request',
  method: 'GET',
  success: 200,
  fresh: true,
  send: (unId: string, trans: string) => ({ path: '/cancleFanpiaoOrder', body: { unId, trans } }),
});

export const toPay = endpoint<WebPayData>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  fresh: true,
  send: (token: string, id: Loose) => ({ path: '/api/orders/to_pay', body: { token, id } }),
});

export const uploadFanpiaoImg = endpoint()({
  helper: '$request',
  method: 'GET',
  success: 200,
  send: (unId: string, trans: string, proofs: ProofPictures) => ({
    path: '/uploadFanpiaoImg',
    body: { unId, trans, ...proofs },
  }),
});

export const fanpiaoSonUserList = endpoint<TeamAnswer>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  // The random `rd` lets a reload on coming back pass the request layer's repeat guard.
  send: (unId: string) => ({
    path: `/fanpiaoSonUserList?rd=${fresh()}`,
    body: { unId, pageNum: 1, pageSize: 10000 },
  }),
});

export const fanpiaoSumOrderList = endpoint<ShopBill[]>()({
  helper: '$request',
  method: 'GET',
  success: 200,
  // The list and the detail ask the same address one after the other: `rd` keeps the second from being
  // swallowed by the request layer's repeat guard.
  send: (goodsid: string) => ({ path: `/fanpiaoSumOrderList?rd=${fresh()}`, body: { goodsid } }),
});

export const shopsGetList = endpoint<PlatformShopPage>()({
  helper: '$request',
  method: 'POST',
  success: 0,
  send: (location: string, sort: ShopSort, filter: ShopFilter) => ({
    path: '/api/shops/get_list',
    body: {
      location,
      page: 1,
      distance_sort: sort.distance_sort,
      other_number_sort: sort.other_number_sort,
      sign_time_sort: sort.sign_time_sort,
      no_vip_back_money_text_man_sort: sort.no_vip_back_money_text_man_sort,
      keywords: '',
      cate_id: filter.cate_id,
      shoptype_id: filter.shoptype_id,
      is_show_index: filter.is_show_index,
      plateform: 1,
    },
  }),
});

export const shopsGetCate = endpoint<ShopCategory[]>()({
  helper: '$request',
  method: 'POST',
  success: 0,
  send: () => ({ path: '/api/shops/get_cate' }),
});
