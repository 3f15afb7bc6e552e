// The meal-ticket programme: deals of platform shops, users' sign-ups with their proofs, invited teams and shop bills.

export interface DealRecord {
  goodsid: number;
  goods_name: string;
  /** File name of the picture. */
  image: string;
  /** 1 Ele.me, 0 Meituan. */
  is_elem: 0 | 1;
  cate_id: number;
  lat: number;
  lng: number;
  /** Places left today. */
  sotre_cnt: number;
  all_cnt: number;
  enable_time_begin: string;
  enable_time_end: string;
  /** Yuan, as text. */
  full_price: string;
  back_price: string;
  apply_fee: string;
  end_time: string;
  goods_content: string;
  info: string;
  element_address: string;
  /** The user who manages the deal's shop and sees its bills. */
  managerUnId: number;
}

export interface SignUpProofs {
  certImg: string;
  certImg2: string;
  commentImg: string;
}

export interface SignUpRecord {
  id: number;
  trans: string;
  unId: number;
  goodsid: number;
  /** The order state the list shows: 0 unpaid, 1 paid, 2 in review, 3 approved, 4 rejected, 6… cancelled or lapsed. */
  state: number;
  /** What the sign-up cost, in fen; refunded to the balance on a cancel. */
  paidFen: number;
  check_info: string;
  proofs: SignUpProofs | null;
  createtime: string;
  /** The platform's own order number, once known. */
  plateform_sn: string;
  ordersn: string;
}

export interface TeamMemberRecord {
  id: number;
  inviterUnId: number;
  nickname: string;
  avatar: string;
  source_type: number;
  money: string;
}

export interface ShopBillRecord {
  id: number;
  createsn: string;
  goodsid: number;
  status: 1 | 2;
  noney: string;
  need_pay_money: string;
  date: string;
  number: number;
  money: string;
  is_confirm: number;
  /** The sign-ups the bill covers. */
  signUpIds: number[];
}

export interface DealCategoryRecord {
  id: number;
  name: string;
  image: string;
}

export interface FanpiaoRecords {
  deals: DealRecord[];
  signUps: SignUpRecord[];
  teamMembers: TeamMemberRecord[];
  shopBills: ShopBillRecord[];
  dealCategories: DealCategoryRecord[];
}
