// The three community boards side by side: their pages, endpoints and codes, and what they share.
import { postCall, postDetail, replyCall, replyList, unlikeCall, type BoardPost } from '@/api/boards';
import type { BannerSlot } from '@/api/banners';
import type { QueryField, QueryValue } from '@/common/query';
import type { Route } from '@/runtime/routes';

export type BoardKind = 'question' | 'lost' | 'confession';

/** Where a reply goes: the post (level 1) or a reply within a thread (level 2). */
export type ReplyTarget =
  | { level: 1; placeholder: string }
  | { level: 2; threadId: QueryValue; repliedToId: QueryValue; placeholder: string };

export interface Board {
  detailRoute: Route;
  reportRoute: Route;
  releaseRoute: Route;
  /** Sent as `style` by the report page. */
  reportStyle: 4 | 5 | 6;
  bannerSlot: BannerSlot;
  detail: ReturnType<typeof postDetail>;
  replies: ReturnType<typeof replyList>;
  like: ReturnType<typeof postCall>;
  unlike: ReturnType<typeof unlikeCall>;
  reply: ReturnType<typeof replyCall>;
  threadReply: ReturnType<typeof replyCall>;
  /** The fields of a reply within a thread, in the board's order. */
  threadFields(
    postId: QueryValue,
    threadId: QueryValue,
    repliedToId: QueryValue,
    contents: string,
  ): QueryField[];
  /** The detail page loads again on every show, not once. */
  detailOnShow: boolean;
}

const threadFirst = (
  postId: QueryValue,
  threadId: QueryValue,
  to: QueryValue,
  contents: string,
): QueryField[] => [
  ['c_id', threadId],
  ['contents', contents],
  ['id', postId],
  ['reply_child_id', to],
];

export const BOARDS: Record<BoardKind, Board> = {
  question: {
    detailRoute: '/pages/home/problem/details',
    reportRoute: '/pages/home/problem/report',
    releaseRoute: '/pages/home/problem/release',
    reportStyle: 4,
    bannerSlot: 14,
    detail: postDetail('/questionDetaill', 6),
    replies: replyList('/allReplyList'),
    like: postCall('/questionZan'),
    unlike: unlikeCall('/cancleQuestionZan'),
    reply: replyCall('/addReply'),
    threadReply: replyCall('/addReplyReply'),
    threadFields: threadFirst,
    detailOnShow: true,
  },
  lost: {
    detailRoute: '/pages/home/lost/details',
    reportRoute: '/pages/home/lost/report',
    releaseRoute: '/pages/home/lost/release',
    reportStyle: 6,
    bannerSlot: 11,
    detail: postDetail('/recruitDetaill', 5),
    replies: replyList('/allRecruitReplyList'),
    like: postCall('/recruitZan'),
    unlike: unlikeCall('/cancleRecruitZan'),
    reply: replyCall('/addRecruitReply'),
    threadReply: replyCall('/twoRecruitReply'),
    threadFields: threadFirst,
    detailOnShow: false,
  },
  confession: {
    detailRoute: '/pages/home/declare/details',
    reportRoute: '/pages/home/declare/report',
    releaseRoute: '/pages/home/declare/release',
    reportStyle: 5,
    bannerSlot: 10,
    detail: postDetail('/confessiondetaill', 5),
    replies: replyList('/allConfessionReplyList'),
    like: postCall('/confessionZan'),
    unlike: unlikeCall('/cancelZan'),
    reply: replyCall('/addConfessionReply'),
    threadReply: replyCall('/addConfessionTwoReply'),
    // The wall names the post `c_id` and the thread `reply_id`.
    threadFields: (postId, threadId, to, contents) => [
      ['c_id', postId],
      ['contents', contents],
      ['reply_id', threadId],
      ['reply_child_id', to],
    ],
    detailOnShow: false,
  },
};

/** The post's picture paths; empty entries are dropped, so no broken tile shows. */
export function postPictures(post: Pick<BoardPost, 'imgs'>): string[] {
  return (post.imgs ?? '').split(',').filter((path) => path !== '');
}

/** The post's text: `detaills` on lost and found, `contents` elsewhere. */
export function postText(kind: BoardKind, post: BoardPost): string {
  return (kind === 'lost' ? post.detaills : post.contents) ?? '';
}

/** The label of a lost-and-found post's kind. */
export const lostFoundLabel = (post: BoardPost) => (String(post.styles) === '1' ? '找物' : '招领');

export const liked = (post: BoardPost) => String(post.zanStat) === '1';
