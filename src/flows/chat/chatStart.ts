// Starting a chat from a detail page: the server gives the room with the other party, then the chat opens.
import { creatChatRoom } from '@/api/chat';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { navigate } from '@/runtime/navigation';

export const CHAT_ROUTE = '/pages/QX-chat/QX-chat';

/** Who a room is with: 0 another user, 1 the owner of a posted task or goods item, 7 a store. */
export const chatRoomKind = { user: 0, item: 1, store: 7 } as const;
export type ChatRoomKind = (typeof chatRoomKind)[keyof typeof chatRoomKind];

export interface ChatPartner {
  status: ChatRoomKind;
  /** The other party's user id. */
  toUser: number | string;
  /** What the room is about: the item's id, or the other party's id again. */
  uid: number | string;
}

/** The button shows unless the other party is the signed-in user (or unknown). */
export function showsChatStart(otherParty: number | string | null | undefined): boolean {
  const other = otherParty === null || otherParty === undefined ? '' : String(otherParty).trim();
  return other !== '' && other !== session.unId();
}

/**
 * Asks for the room and opens the chat page; a refusal shows the server's msg and opens nothing.
 * Run it from the button's `useSubmit`, so a second tap waits for the first.
 */
export async function chatStart(partner: ChatPartner): Promise<void> {
  const result = await callApi(creatChatRoom(session.unId(), partner.status, partner.toUser, partner.uid), {
    tap: true,
  });
  if (!result?.ok || !result.data || typeof result.data !== 'object') return;
  const room = result.data;
  await navigate(CHAT_ROUTE, {
    id: room.roomId,
    name: room.nick_name,
    to_user: partner.toUser,
    status: room.status,
  });
}
