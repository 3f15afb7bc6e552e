// Chat start: asks the server for the room with the other party, then opens the chat page.
import { succeeded } from './apiResult';
import { creatChatRoom, type ChatRoomKind } from '@/api/chat';
import { buildUrl, navigate } from '@/runtime/navigation';
import { storage } from '@/runtime/storage';

export const CHAT_PAGE = '/pages/QX-chat/QX-chat';

/** Whether `userId` is someone other than the signed-in user: the chat button shows only then. */
export function isOtherParty(userId: unknown): boolean {
  return userId === undefined || userId === null || String(userId) !== storage.get('unId');
}

/** Opens the room of kind `kind` with `toUser` about `uid`; a refusal shows the server's msg. */
export async function startChat(
  kind: ChatRoomKind,
  toUser: number | string,
  uid: number | string,
): Promise<void> {
  const result = await creatChatRoom(storage.get('unId'), kind, toUser, uid);
  if (!succeeded(result)) return;
  const room = result.data ?? {};
  await navigate(
    buildUrl(CHAT_PAGE, {
      id: room.roomId ?? '',
      name: room.nick_name ?? '',
      to_user: toUser,
      status: room.status ?? '',
    }),
  );
}
