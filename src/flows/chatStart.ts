// Chat start: asks the server for the room with the other party, then opens the chat page.
import { creatChatRoom, type ChatRoomKind } from '@/api/chat';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { navigate } from '@/runtime/navigation';

/** Whether `userId` is someone other than the signed-in user: the chat button shows only then. */
export function isOtherParty(userId: unknown): boolean {
  return userId === undefined || userId === null || String(userId) !== session.unId();
}

/** Opens the room of kind `kind` with `toUser` about `uid`; a refusal shows the server's msg. */
export async function startChat(
  kind: ChatRoomKind,
  toUser: number | string,
  uid: number | string,
): Promise<void> {
  const result = await callApi(creatChatRoom(session.unId(), kind, toUser, uid), { tap: true });
  if (!result?.ok) return;
  const room = result.data ?? {};
  await navigate('/pages/QX-chat/QX-chat', {
    id: room.roomId ?? '',
    name: room.nick_name ?? '',
    to_user: toUser,
    status: room.status ?? '',
  });
}
