// An approved merchant with a store and its services, for tests that start at the desk.
import type { Db } from '../../db';
import type { ServiceOrderStat } from '../services/records';
import { reviewApplication } from './routes';

export interface TestService {
  id: number;
  title: string;
  price: string;
  /** 1 on the shelf. */
  shelf: number;
  /** A category of the service row. */
  ctypeid: number;
}

/** Makes `unId` an approved merchant whose store "秋月花艺" holds `services`. */
export function openStore(db: Db, unId: number, services: readonly TestService[] = []): void {
  db.applications.set(unId, {
    unId,
    title: '秋月花艺',
    logo: 'store-20001.svg',
    img: 'store-20002.svg',
    idcards: ['store-20003.svg', 'store-20004.svg'],
    name: '秋月',
    phone: '13912345678',
    cateids: [1],
    outside: 1,
    school_id: 5,
    stat: 2,
  });
  reviewApplication(db, unId, 1);
  for (const { id, title, price, shelf, ctypeid } of services) {
    db.services.push({ id, userid: unId, title, dis: title, price, back_img: 'service-1001.svg', shelf });
    db.serviceCategory.set(id, ctypeid);
  }
}

/** An order of `buyer` for the store's service in state `stat`. */
export function placeTestOrder(
  db: Db,
  trans: string,
  service: { id: number; userid: number; price: string },
  buyer: number,
  stat: ServiceOrderStat,
): void {
  db.serviceOrders.push({
    trans,
    serviceId: service.id,
    merchId: service.userid,
    buyer,
    stat,
    total: service.price,
    time: '2026-12-20 10:00:00',
  });
}
