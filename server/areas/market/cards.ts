// Market records as the lists answer them: task, provider and goods cards, scoped to the caller's school.
import type { GoodsCard, ProviderCard, TaskCard } from '@/api/cards';
import { findUser, type Db } from '../../db';
import { field, type Ctx } from '../../kit';
import { fileUrl } from '../files/routes';
import type { GoodsRecord, StoreRecord, TaskRecord } from './records';

/** The school a list is scoped to by `vschoolid`; without one, every school's records. */
export function inScope(c: Ctx): (schoolId: number) => boolean {
  const scope = field(c, 'vschoolid')?.trim();
  return (schoolId) => !scope || String(schoolId) === scope;
}

/** An account, or else one of the people the market's records name. */
export function person(c: Ctx, db: Db, unId: number) {
  const user = findUser(db, unId) ?? db.people.find((p) => p.unId === unId);
  const credit = db.credit.get(unId);
  return {
    avatarUrl: user ? fileUrl(c, user.avatar) : '',
    nick_name: user?.nick_name ?? '',
    score_credit: credit?.score_credit ?? null,
    level: credit?.level ?? 0,
  };
}

/** Whole seconds left until the deadline, never below 0. */
export function secondsLeft(task: TaskRecord): number {
  return Math.max(0, Math.floor((task.deadline - Date.now()) / 1000));
}

/** What a task pays: the accepted offer's price once there is one, else the posted price. */
export function taskPrice(db: Db, task: TaskRecord): string {
  return db.agreedPrices.get(task.id) ?? task.price;
}

export function taskCardOf(c: Ctx, db: Db, task: TaskRecord) {
  const { avatarUrl, nick_name, score_credit, level } = person(c, db, task.merchId);
  const end_time = secondsLeft(task);
  return {
    id: task.id,
    title: task.title,
    price: taskPrice(db, task),
    urgent: task.urgent,
    avatarUrl,
    nick_name,
    typeName: task.typeName,
    score: score_credit,
    num: task.num,
    end_time,
    display: end_time > 0 ? 0 : 1,
    level,
    times: task.times,
    deal_status: task.deal_status,
  } satisfies TaskCard;
}

export function providerCardOf(c: Ctx, db: Db, store: StoreRecord) {
  return {
    unId: store.unId,
    avatarUrl: fileUrl(c, store.avatar),
    nick_name: store.nick_name,
    score_credit: db.credit.get(store.unId)?.score_credit ?? null,
    monthCount: store.monthCount,
    serviceList: db.services
      .filter((s) => s.userid === store.unId && s.shelf === 1)
      .map((s) => ({
        id: s.id,
        back_img: fileUrl(c, s.back_img),
        title: s.title,
        price: s.price,
        userid: s.userid,
      })),
  } satisfies ProviderCard;
}

export function goodsCardOf(c: Ctx, db: Db, goods: GoodsRecord) {
  const { avatarUrl, nick_name, score_credit } = person(c, db, goods.seller);
  return {
    id: goods.id,
    img: fileUrl(c, goods.img),
    title: goods.title,
    price: goods.price,
    oldnewstat: goods.oldnewstat,
    want: goods.want,
    avatarUrl,
    nick_name,
    score_credit,
  } satisfies GoodsCard;
}
