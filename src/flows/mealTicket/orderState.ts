// The states of a meal-ticket order: what each shows, which tab lists it and what its card offers.
export type OrderAction = 'pay' | 'upload' | 'change' | 'redo' | 'cancel' | 'reviewing' | 'order';

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  pay: '立即付款',
  upload: '上传凭证',
  change: '修改凭证',
  redo: '重传凭证',
  cancel: '取消报名',
  reviewing: '审核中',
  order: '点击下单',
};

/** The list's filters: -2 is every order. */
export const ORDER_TABS = [
  { filter: -2, text: '全部订单' },
  { filter: 0, text: '待付款' },
  { filter: 1, text: '待评鉴' },
  { filter: 2, text: '待审核' },
  { filter: 3, text: '已完成' },
  { filter: -1, text: '已取消' },
] as const;

export type OrderFilter = (typeof ORDER_TABS)[number]['filter'];

export interface OrderStateView {
  /** '' for a code the app does not know. */
  label: string;
  /** The tab that lists it besides "全部订单"; undefined when none of its own. */
  tab?: OrderFilter;
  /** The card's buttons, left to right. */
  actions: readonly OrderAction[];
  /** The card shows the reviewer's reason. */
  showsReason: boolean;
}

const ENDED: Omit<OrderStateView, 'label'> = { actions: ['order'], showsReason: false };

const STATES: Readonly<Record<string, OrderStateView>> = {
  '0': { label: '未付款', tab: 0, actions: ['pay', 'cancel', 'order'], showsReason: false },
  '1': { label: '已支付', tab: 1, actions: ['upload', 'cancel', 'order'], showsReason: false },
  '2': { label: '待审核', tab: 2, actions: ['change', 'reviewing', 'order'], showsReason: false },
  '3': { label: '已审核', tab: 3, ...ENDED },
  '4': { label: '审核拒绝', actions: ['redo', 'order'], showsReason: true },
  '6': { label: '取消报名', ...ENDED },
  '7': { label: '取消订单', ...ENDED },
  '8': { label: '已过期', ...ENDED },
  '9': { label: '超时取消报名', ...ENDED },
  '10': { label: '超时取消订单', ...ENDED },
  '-1': { label: '已取消', tab: -1, ...ENDED },
};

const UNKNOWN: OrderStateView = { label: '', ...ENDED };

/** Every label, tab and button of an order comes from here; pages never test a state themselves. */
export function orderStateView(state: unknown): OrderStateView {
  const key = String(state ?? '').trim();
  return Object.hasOwn(STATES, key) ? STATES[key] : UNKNOWN;
}
