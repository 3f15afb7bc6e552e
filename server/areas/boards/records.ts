// The three community boards: posts, their replies in two levels, and who liked which post.

export type BoardName = 'question' | 'lost' | 'confession';

export interface BoardPostRecord {
  id: number;
  board: BoardName;
  /** The author. */
  unId: number;
  /** Questions only. */
  title: string;
  /** `contents` of a question or confession, `detaills` of a lost-and-found post. */
  text: string;
  /** Paths under /upload/. */
  imgs: string[];
  /** Lost and found: where the item was found or lost, and 0 found / 1 lost. */
  address: string;
  styles: number;
  /** Questions: the category id. */
  ctype: number;
  /** 1: the author posted anonymously. */
  status: number;
  /** The author's school when posted; the wall filters by it. */
  schoolId: number;
  creat_time: string;
}

export interface BoardReplyRecord {
  id: number;
  board: BoardName;
  postId: number;
  unId: number;
  contents: string;
  creat_time: string;
  /** Level 2 only: the first-level reply of the thread and the reply answered. */
  threadId?: number;
  replyToId?: number;
}

export interface QuestionCategoryRecord {
  id: number;
  title: string;
}

export interface BoardRecords {
  boardPosts: BoardPostRecord[];
  boardReplies: BoardReplyRecord[];
  /** `${board}:${postId}:${unId}` of every like. */
  boardLikes: Set<string>;
  questionCategories: QuestionCategoryRecord[];
  boardIds: { nextPost: number; nextReply: number };
}
