// The personal centre's own calls: platform codes, order badges, feedback and a user's board posts.
import type { BoardPost } from './boards';
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

type Loose = number | string;

export interface SysCode {
  content?: string;
}

/** `code` "servicephone": the customer-service number. */
export const sysCodeById = endpoint<SysCode>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (code: string, unId: string) => ({ path: '/sysCodeById' + query([['code', code]]), body: { unId } }),
});

/** Orders with news the user has not seen, per order list. */
export interface OrderBadgeCounts {
  taskUnReadCnt?: Loose;
  taskUnReadReceiveCnt?: Loose;
  goodsUnReadCnt?: Loose;
  goodsUnReadReceiveCnt?: Loose;
}

export const unReadOrderCnt = endpoint<OrderBadgeCounts>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/unReadOrderCnt' + query([['unId', unId]]), body: { unId } }),
});

/** The order list being opened: 1 tasks posted, 2 tasks taken, 3 goods sold, 4 goods bought. */
export type ReadMarkType = 1 | 2 | 3 | 4;

export const updateReadTime = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, type: ReadMarkType) => ({
    path:
      '/updateReadTime' +
      query([
        ['unId', unId],
        ['type', type],
      ]),
    body: { unId },
  }),
});

/** 1 problem, 2 suggestion, 3 complaint. */
export type FeedbackType = 1 | 2 | 3;

export interface FeedbackForm {
  content: string;
  contract: string;
  type: FeedbackType;
  /** An upload path, or empty. */
  img: string;
}

/** Everything in the query; the body carries only the school scope. */
export const addFeedback = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (form: FeedbackForm, unId: string) => ({
    path:
      '/addFeedback' +
      query([
        ['content', form.content],
        ['contract', form.contract],
        ['type', form.type],
        ['img', form.img],
        ['unId', unId],
      ]),
    body: {},
  }),
});

/** A user's posts on one board, for their personal space; `owner` is whose. */
const spaceList = (path: string) =>
  endpoint<BoardPost[]>()({
    helper: '$request',
    method: 'POST',
    success: '200',
    send: (owner: string) => ({ path: path + query([['unId', owner]]), body: { unId: owner } }),
  });

export const IPostedIt = spaceList('/IPostedIt');
/** Questions the owner answered; each entry's `id` is the question's. */
export const IPostedItQreply = spaceList('/IPostedItQreply');
export const myConfessionList = spaceList('/myConfessionList');
export const myRecruitList = spaceList('/myRecruitList');
