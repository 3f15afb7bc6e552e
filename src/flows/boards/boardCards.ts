// What a tap on a board list's card does: open the post, report it, like it.
import { BOARDS, type BoardKind } from './boards';
import { likeToggle } from './likeToggle';
import type { BoardPost } from '@/api/boards';
import { navigate } from '@/runtime/navigation';

export function boardCardActions(kind: BoardKind, reload: () => unknown) {
  const board = BOARDS[kind];
  return {
    open: (post: BoardPost) => navigate(board.detailRoute, { id: post.id }),
    report: (post: BoardPost) => navigate(board.reportRoute, { id: post.id, style: board.reportStyle }),
    like: (post: BoardPost) => likeToggle(kind, post, reload),
    publish: () => navigate(board.releaseRoute),
  };
}
