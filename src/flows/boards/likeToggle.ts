// Liking a board post, or taking the like back, then reloading what shows it.
import { BOARDS, liked, type BoardKind } from './boards';
import type { BoardPost } from '@/api/boards';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';

/**
 * Sends the board's unlike call when the user likes the post, else its like call. A success shows the
 * server's `msg` and runs `reload`; a refusal shows `msg` and changes nothing. Resolves whether it passed.
 */
export async function likeToggle(kind: BoardKind, post: BoardPost, reload: () => unknown): Promise<boolean> {
  const board = BOARDS[kind];
  const call = liked(post) ? board.unlike(post.id, session.unId()) : board.like(post.id, session.unId());
  const result = await callApi(call, { tap: true, say: 'answer' });
  if (!result?.ok) return false;
  await reload();
  return true;
}
