// Price offers on goods and tasks: one standing offer per user and item.
import type { Db } from '../../db';
import { dateTimeText } from '../../kit';

export interface NewOffer {
  style: number;
  c_id: number;
  unId: number;
  price: string;
}

/** Records the offer in place of the maker's earlier one on the same item; true when it is their first. */
export function placeOffer(db: Db, offer: NewOffer): boolean {
  const earlier = (o: NewOffer) => o.style === offer.style && o.c_id === offer.c_id && o.unId === offer.unId;
  const first = !db.offers.some(earlier);
  db.offers = db.offers.filter((o) => !earlier(o));
  db.offers.push({ ...offer, id: db.nextIds.offer++, creatTimes: dateTimeText(Date.now()) });
  return first;
}
