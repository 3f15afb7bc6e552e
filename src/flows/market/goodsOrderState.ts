// The second-hand order's states as both sides see them: every text and button a goods order shows
// comes from here, read with its delivery way; a page never tests a state itself.
import { isCode } from '@/common/code';

type Loose = number | string | undefined;

/** What a button does: the seller ships or cancels; the buyer confirms receipt or returns. */
export type GoodsOrderAction = 'cancel' | 'ship' | 'receive' | 'return';

/** Whose buttons: the seller's sales or the buyer's purchases. */
export type GoodsOrderSide = 'seller' | 'buyer';

export interface GoodsOrderButton {
  label: string;
  action: GoodsOrderAction;
}

/** The forward step (shipping, receiving) stands out from cancelling and returning. */
export function isMainAction(action: GoodsOrderAction): boolean {
  return action === 'ship' || action === 'receive';
}

/** The extra rows of the detail: the express shipment, or the time of a pickup. */
export type GoodsOrderExtra = 'shipment' | 'pickupTime';

export interface GoodsOrderView {
  /** The state's text on the lists; '' where none shows. */
  listText: string;
  /** The state's text on the details ("状 态"); '' where none shows. */
  detailText: string;
  sellerList: readonly GoodsOrderButton[];
  sellerDetail: readonly GoodsOrderButton[];
  buyerList: readonly GoodsOrderButton[];
  buyerDetail: readonly GoodsOrderButton[];
  extra?: GoodsOrderExtra;
}

const NONE: GoodsOrderView = {
  listText: '',
  detailText: '',
  sellerList: [],
  sellerDetail: [],
  buyerList: [],
  buyerDetail: [],
};

const cancel: GoodsOrderButton = { label: '取消订单', action: 'cancel' };
const giveBack: GoodsOrderButton = { label: '退货', action: 'return' };
const ship = (label: string): GoodsOrderButton => ({ label, action: 'ship' });
const receive = (label: string): GoodsOrderButton => ({ label, action: 'receive' });

function viewOf(stat: number, pickup: boolean): GoodsOrderView {
  switch (stat) {
    case 0:
      return { ...NONE, sellerList: [cancel], buyerList: [giveBack] };
    case 1:
      return {
        ...NONE,
        listText: '待发货',
        detailText: pickup ? '待提货' : '未发货',
        sellerList: [cancel, ship('确认发货')],
        sellerDetail: [ship(pickup ? '确认自提' : '确认发货')],
        buyerList: [giveBack],
      };
    case 2:
      // A handed-over pickup order may still go back; a shipped parcel may not.
      return pickup
        ? {
            ...NONE,
            listText: '待提货',
            detailText: '待自提',
            buyerList: [receive('提货'), giveBack],
            buyerDetail: [receive('确认提货')],
          }
        : {
            ...NONE,
            listText: '已发货',
            detailText: '已发货',
            buyerList: [receive('确认收货')],
            buyerDetail: [receive('确认收货')],
            extra: 'shipment',
          };
    case 4:
      return {
        ...NONE,
        listText: '已完成',
        detailText: '已完成',
        ...(pickup ? { extra: 'pickupTime' } : {}),
      };
    default:
      return NONE;
  }
}

/** Pickup when `line` is 0; anything else reads as express, as the detail shows before it has arrived. */
export function isPickup(line: Loose): boolean {
  return isCode(line, 0);
}

export function goodsOrderView(stat: Loose, line: Loose): GoodsOrderView {
  const state =
    typeof stat === 'number' || (typeof stat === 'string' && /^\d+$/.test(stat)) ? Number(stat) : -1;
  return viewOf(state, isPickup(line));
}

export interface GoodsOrderTab {
  text: string;
  status: number;
}

/** The seller asks for all orders with 0, the buyer with -1. */
export const SALES_TABS: readonly GoodsOrderTab[] = [
  { text: '全部', status: 0 },
  { text: '待发货', status: 1 },
  { text: '已确认', status: 2 },
];

export const PURCHASE_TABS: readonly GoodsOrderTab[] = [
  { text: '全部', status: -1 },
  { text: '待发货', status: 1 },
  { text: '已确认', status: 2 },
];

/** The ship dialog's companies; the first is the prompt, not a company. */
export const SHIP_COMPANIES = ['请选择', '顺丰', '韵达', '申通'] as const;
