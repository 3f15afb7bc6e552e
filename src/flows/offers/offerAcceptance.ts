// The publisher accepts an offer: at once when it is not above the posted price, otherwise after
// paying the difference, which is taken in integer fen.
import { acceptYiJia } from '@/api/taskOrders';
import type { OfferItem } from '@/api/offers';
import { callApi } from '@/common/callApi';
import { fenText, toFen } from '@/common/money';
import { session } from '@/common/session';
import { payCall, PayCode, type PayOutcome } from '@/flows/pay';

export type AcceptDecision = { pay: false } | { pay: true; fen: number };

/** No payment when the offer is within a posted price; else the difference, the whole offer when no price was posted. */
export function acceptDecision(offer: OfferItem): AcceptDecision {
  const posted = toFen(offer.oldprice) ?? 0;
  const offered = toFen(offer.price) ?? 0;
  if (posted !== 0 && offered <= posted) return { pay: false };
  return { pay: true, fen: offered - posted };
}

/** Accepts an offer that needs no payment; true on success. */
export async function acceptAtOnce(offer: OfferItem, taskId: string): Promise<boolean> {
  const call = acceptYiJia(session.unId(), offer.id ?? '', taskId, PayCode.wechat);
  return (await callApi(call, { tap: true }))?.ok === true;
}

/**
 * Accepts an offer and pays `fen` by `method`. `onAccepted` runs as soon as the server has taken the
 * order, before a provider's payment has finished.
 */
export function payDifference(
  offer: OfferItem,
  taskId: string,
  method: PayCode,
  fen: number,
  onAccepted: () => void,
): Promise<PayOutcome> {
  return payCall(acceptYiJia(session.unId(), offer.id ?? '', taskId, method), {
    method,
    amount: fenText(fen),
    onAccepted,
  });
}
