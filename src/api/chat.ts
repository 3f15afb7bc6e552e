// Chat start: the room with another party, asked of the server before the chat page opens.
import { callApi } from '@/common/callApi';
import { query } from '@/common/query';
import { request } from '@/common/request';

const SOURCE = 'src/api/chat.ts';

/** The kind of a room: 0 between two users, 1 about a posted item with its owner, 7 with a store. */
export type ChatRoomKind = 0 | 1 | 7;

/** The room to open. */
export interface ChatRoomRef {
  roomId?: number | string;
  /** The other party's nickname. */
  nick_name?: string;
  status?: number | string;
}

export function creatChatRoom(
  fromUser: string,
  kind: ChatRoomKind,
  toUser: number | string,
  uid: number | string,
) {
  const path =
    '/creatChatRoom' +
    query([
      ['from_user', fromUser],
      ['status', kind],
      ['to_user', toUser],
      ['uid', uid],
    ]);
  return callApi<ChatRoomRef>((onDrop) => request(path, { unId: fromUser }, 'POST', onDrop), '200', SOURCE);
}
