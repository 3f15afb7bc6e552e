// The three community boards: lists, details, replies, likes and posting.
import { endpoint } from '@/common/endpoint';
import { query, type QueryField } from '@/common/query';

type Loose = number | string;

/** A post as the boards send it. */
export interface BoardPost {
  id: Loose;
  /** The author; empty for an anonymous post seen by someone else. */
  unId?: Loose;
  /** Question forum only. */
  title?: string;
  /** Text of a question or a confession. */
  contents?: string;
  /** Text of a lost-and-found post. */
  detaills?: string;
  /** Picture paths joined by ",", possibly empty. */
  imgs?: string;
  /** Lost and found: the place. */
  address?: string;
  /** Lost and found: `LostFoundStyle`. */
  styles?: Loose;
  avatarUrl?: string;
  nick_name?: string;
  creat_time?: string;
  /** 1: the signed-in user liked the post. */
  zanStat?: Loose;
  zan?: Loose;
  comment?: Loose;
}

/** 0 found an item, 1 lost one; 2 all kinds, a filter only. */
export type LostFoundStyle = 0 | 1 | 2;

export interface QuestionCategory {
  id: Loose;
  title: string;
}

export interface InnerReply {
  id: Loose;
  nick_name?: string;
  replyNickName?: string;
  contents?: string;
  creat_time?: string;
}

/** A first-level reply with its thread. */
export interface BoardReply {
  id: Loose;
  reply_unId?: Loose;
  avatarUrl?: string;
  nick_name?: string;
  contents?: string;
  creat_time?: string;
  innerCommentList?: InnerReply[];
}

/** The boards' calls: POST through `$request`, the query in the order given and `{ unId }` as body. */
const sent = (path: string, fields: QueryField[], unId: string) => ({
  path: path + query(fields),
  body: { unId },
});

function boardCall<T, A extends unknown[]>(send: (...args: A) => ReturnType<typeof sent>) {
  return endpoint<T>()({ helper: '$request', method: 'POST', success: 200, send });
}

export const classification = boardCall<QuestionCategory[], [unId: string]>((unId) => ({
  path: '/classification',
  body: { unId },
}));

export const allCtypeQuestionList = boardCall<BoardPost[], [ctype: Loose, search: string, unId: string]>(
  (ctype, search, unId) =>
    sent(
      '/allCtypeQuestionList',
      [
        ['ctype', ctype],
        ['unId', unId],
        ['search', search],
        ['stats', 1],
      ],
      unId,
    ),
);

export const recruitList = boardCall<BoardPost[], [unId: string]>((unId) =>
  sent('/recruitList', [['unId', unId]], unId),
);

/** The school is left out while none is chosen. */
export const newRecruitListByStyles = boardCall<
  BoardPost[],
  [schoolId: Loose | undefined, styles: LostFoundStyle, unId: string]
>((schoolId, styles, unId) =>
  sent(
    '/newRecruitListByStyles',
    [
      ...(schoolId === undefined ? [] : [['schoolId', schoolId] as QueryField]),
      ['styles', styles],
      ['unId', unId],
    ],
    unId,
  ),
);

export const confessionList = boardCall<BoardPost[], [unId: string]>((unId) =>
  sent('/confessionList', [['unId', unId]], unId),
);

export const confessionSchoolTimes = boardCall<
  BoardPost[],
  [range: { end: string; schoolId: Loose; start: string }, unId: string]
>(({ end, schoolId, start }, unId) =>
  sent(
    '/confessionSchoolTimes',
    [
      ['end', end],
      ['schoolId', schoolId],
      ['start', start],
      ['unId', unId],
    ],
    unId,
  ),
);

/** A call on one post: its id, then `unId`. */
export const postCall = (path: string) =>
  boardCall<unknown, [id: Loose, unId: string]>((id, unId) =>
    sent(
      path,
      [
        ['id', id],
        ['unId', unId],
      ],
      unId,
    ),
  );

/** The post in full: `id`, the board's `stat`, `unId`. */
export const postDetail = (path: string, stat: number) =>
  boardCall<BoardPost, [id: Loose, unId: string]>((id, unId) =>
    sent(
      path,
      [
        ['id', id],
        ['stat', stat],
        ['unId', unId],
      ],
      unId,
    ),
  );

export const replyList = (path: string) =>
  boardCall<BoardReply[], [id: Loose, unId: string]>((id, unId) =>
    sent(
      path,
      [
        ['id', id],
        ['unId', unId],
      ],
      unId,
    ),
  );

/** The unlike calls send `stat` 0 between the id and `unId`. */
export const unlikeCall = (path: string) =>
  boardCall<unknown, [id: Loose, unId: string]>((id, unId) =>
    sent(
      path,
      [
        ['id', id],
        ['stat', 0],
        ['unId', unId],
      ],
      unId,
    ),
  );

/** A reply: the fields as the board names them, in its order, then `unId`. */
export const replyCall = (path: string) =>
  boardCall<unknown, [fields: QueryField[], unId: string]>((fields, unId) =>
    sent(path, [...fields, ['unId', unId]], unId),
  );

/** A post's form fields in the order the board sends them, then `unId`; `body` false sends an empty body. */
export const publishCall = (path: string, withUnIdBody: boolean) =>
  endpoint<unknown>()({
    helper: '$request',
    method: 'POST',
    success: 200,
    send: (fields: QueryField[], unId: string) => ({
      path: path + query([...fields, ['unId', unId]]),
      body: withUnIdBody ? { unId } : {},
    }),
  });
