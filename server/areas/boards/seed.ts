// The boards after start and every reset: a few posts per board with real pictures, one of them anonymous.
import type { PictureSpec } from '../../pictures';
import type { Slice } from '../../slice';
import type { BoardPostRecord, BoardRecords, BoardReplyRecord, QuestionCategoryRecord } from './records';

/**
 * Makes square 480 by 480 specs without a subtitle.
 */
const picture = (title: string, from: string, to: string): PictureSpec => ({
  width: 480,
  height: 480,
  from,
  to,
  title,
});

/**
 * The keys are bare file names, while posts name the same pictures with `/upload/` in front. A
 * picture used in a post below needs its entry here.
 */
const pictures: Record<string, PictureSpec> = {
  'board-card.svg': picture('校园卡', '#9DB4F0', '#5470C6'),
  'board-umbrella.svg': picture('雨伞', '#7FB77E', '#3C7A4A'),
  'board-keys.svg': picture('钥匙', '#FFC857', '#E9724C'),
  'board-library.svg': picture('图书馆', '#80C9D3', '#3A8FB7'),
  'board-sunset.svg': picture('晚霞', '#F6A56B', '#E6584A'),
};

const categories: QuestionCategoryRecord[] = [
  { id: 1, title: '学习' },
  { id: 2, title: '生活' },
  { id: 3, title: '求职' },
];

/**
 * Completes a seeded post, so each entry states only what sets it apart; the type insists on `id`,
 * `board` and `unId`. `fields` is spread last and wins over the defaults: post 12 takes school 5,
 * while the others stay in school 3.
 */
const post = (fields: Partial<BoardPostRecord> & Pick<BoardPostRecord, 'id' | 'board' | 'unId'>) => ({
  title: '',
  text: '',
  imgs: [],
  address: '',
  styles: 0,
  ctype: 0,
  status: 0,
  schoolId: 3,
  creat_time: '2026-12-20 10:00',
  ...fields,
});

/**
 * Ids run across all boards, not per board, as new posts share one counter. Posts 11 and 12 differ
 * in `styles` and school, which gives the lost-and-found filters something to tell apart.
 */
const posts: BoardPostRecord[] = [
  post({
    id: 1,
    board: 'question',
    unId: 10001,
    ctype: 1,
    title: '图书馆几点闭馆？',
    text: '期末周想去自习，不知道晚上开到几点。',
    imgs: ['/upload/board-library.svg'],
    creat_time: '2026-12-21 09:30',
  }),
  post({
    id: 2,
    board: 'question',
    unId: 10003,
    ctype: 2,
    title: '哪个食堂的早餐好吃？',
    text: '刚转来，求推荐。',
    creat_time: '2026-12-22 07:45',
  }),
  post({
    id: 11,
    board: 'lost',
    unId: 10001,
    styles: 0,
    text: '捡到一张校园卡，姓王。',
    address: '一食堂二楼',
    imgs: ['/upload/board-card.svg'],
    creat_time: '2026-12-23 12:10',
  }),
  post({
    id: 12,
    board: 'lost',
    unId: 10003,
    styles: 1,
    text: '丢了一串钥匙，挂着小熊。',
    address: '东区操场',
    imgs: ['/upload/board-keys.svg', '/upload/board-umbrella.svg'],
    schoolId: 5,
    creat_time: '2026-12-24 18:20',
  }),
  post({
    id: 21,
    board: 'confession',
    unId: 10001,
    text: '谢谢那天借我伞的同学！',
    imgs: ['/upload/board-umbrella.svg'],
    creat_time: '2026-12-25 20:00',
  }),
  post({
    id: 22,
    board: 'confession',
    unId: 10003,
    status: 1,
    text: '图书馆三楼靠窗的你，可以认识一下吗？',
    imgs: ['/upload/board-sunset.svg'],
    creat_time: '2026-12-26 21:15',
  }),
];

/**
 * Reply 2 lies in the thread opened by reply 1 and also answers it, so both of its references are
 * 1. A `threadId` has to name a first-level reply of the same post; otherwise the reply is counted
 * in `comment` but shown in no thread.
 */
const replies: BoardReplyRecord[] = [
  {
    id: 1,
    board: 'question',
    postId: 1,
    unId: 10002,
    contents: '晚上十点。',
    creat_time: '2026-12-21 10:00',
  },
  {
    id: 2,
    board: 'question',
    postId: 1,
    unId: 10001,
    contents: '谢谢！',
    creat_time: '2026-12-21 10:05',
    threadId: 1,
    replyToId: 1,
  },
  {
    id: 3,
    board: 'lost',
    postId: 11,
    unId: 10003,
    contents: '是我的，怎么联系你？',
    creat_time: '2026-12-23 13:00',
  },
];

export const boardSlice: Slice<BoardRecords> = {
  // A spread alone would share the `imgs` arrays with the constants, so they are copied
  // separately. The `Set` and the counters are created inside the function, so each call starts
  // them anew. Counting from 101 keeps new ids clear of the seeded ones, the highest being post 22
  // and reply 3.
  fresh: () => ({
    boardPosts: posts.map((p) => ({ ...p, imgs: [...p.imgs] })),
    boardReplies: replies.map((r) => ({ ...r })),
    boardLikes: new Set(['lost:11:10003']),
    questionCategories: categories.map((c) => ({ ...c })),
    boardIds: { nextPost: 101, nextReply: 101 },
  }),
  pictures,
};
