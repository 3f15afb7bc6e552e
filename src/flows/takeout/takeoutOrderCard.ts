// How a takeout order card looks and what its button does, from the flags the server sends with it.
import type { TakeoutOrderCard } from '@/api/takeout';
import type { Route } from '@/runtime/routes';

export interface OrderCardButton {
  label: string;
  /** White text on the app colour; else outlined. */
  filled: boolean;
  /** The screen the button opens; undefined: it does nothing. */
  opens: Route | undefined;
}

export interface OrderCardView {
  /** The state label in the highlight colour. */
  highlighted: boolean;
  /** Goods picture addresses, in order. */
  pictures: string[];
  button: OrderCardButton | undefined;
}

const OPENS: Record<string, Route> = {
  '1': '/pages/personal/deliveryOrders/confirmOrder',
  '3': '/pages/personal/deliveryOrders/evaluation',
};

const flag = (value: unknown) => String(value ?? '');

export function orderCardView(card: TakeoutOrderCard): OrderCardView {
  const pictures = (card.orderGoodsImgs ?? '').split(',').filter((address) => address !== '');
  const button =
    flag(card.isbtn) === '1'
      ? { label: card.btnname ?? '', filled: flag(card.btntype) === '2', opens: OPENS[flag(card.statetype)] }
      : undefined;
  return { highlighted: flag(card.colorsel) === '1', pictures, button };
}
