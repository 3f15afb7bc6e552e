// Chat start: the room with another party, asked of the server before the chat page opens.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** The kind of a room: 0 between two users, 1 about a posted item with its owner, 7 with a store. */
export type ChatRoomKind = 0 | 1 | 7;

/** The room to open. */
export interface ChatRoomRef {
  roomId?: number | string;
  /** The other party's nickname. */
  nick_name?: string;
  status?: number | string;
}

export const creatChatRoom = endpoint<ChatRoomRef>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (fromUser: string, kind: ChatRoomKind, toUser: number | string, uid: number | string) => ({
    path:
      '/creatChatRoom' +
      query([
        ['from_user', fromUser],
        ['status', kind],
        ['to_user', toUser],
        ['uid', uid],
      ]),
    body: { unId: fromUser },
  }),
});
