// A service order's state as both sides' pages show it, and the one the buyer acts in.

/** 8 placed, 1 accepted, 2 done by the store, 4 completed; any other value has no label. */
export const ServiceOrderState = { placed: 8, accepted: 1, storeDone: 2, completed: 4 } as const;

const BUYER_LIST_LABELS: Readonly<Record<string, string>> = {
  8: '待接单',
  1: '待确认',
  2: '待完成',
  4: '已完成',
};

// The detail and the store's list read "待确认" for both states before the buyer's confirmation.
const DETAIL_LABELS: Readonly<Record<string, string>> = { ...BUYER_LIST_LABELS, 2: '待确认' };

const key = (stat: unknown) => (stat === null || stat === undefined ? '' : String(stat).trim());

/** The label on the buyer's list; '' for a state without one. */
export function buyerListLabel(stat: unknown): string {
  return BUYER_LIST_LABELS[key(stat)] ?? '';
}

/** The label on the order detail and on the store's list; '' for a state without one. */
export function orderDetailLabel(stat: unknown): string {
  return DETAIL_LABELS[key(stat)] ?? '';
}

/** The buyer confirms only once the store has confirmed the service done. */
export function buyerConfirms(stat: unknown): boolean {
  return key(stat) === String(ServiceOrderState.storeDone);
}

/** The store accepts or refuses a new order. */
export function storeAccepts(stat: unknown): boolean {
  return key(stat) === String(ServiceOrderState.placed);
}

/** The store confirms the service done once it has accepted the order. */
export function storeConfirms(stat: unknown): boolean {
  return key(stat) === String(ServiceOrderState.accepted);
}
