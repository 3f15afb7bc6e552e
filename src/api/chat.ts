// Chat endpoints: the room with another party, its history, its read mark, and sending a message.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** One message of a room's history; the server lists them newest first. */
export interface ChatMessage {
  id?: number | string;
  /** 1 text, 3 picture; other kinds are not shown. */
  contentType?: number | string;
  /** The text as typed, or a picture's path on the API server. */
  message?: string;
  creat_time?: string;
  from_user?: number | string;
  fromUserNickName?: string;
  fromUserImg?: string;
  line_status?: number | string;
}

/** The room the chat start opens. */
export interface ChatRoomRef {
  roomId?: number | string;
  nick_name?: string;
  status?: number | string;
}

/** What every message of a room carries besides its content. */
export interface ChatAddress {
  unId: string;
  /** The room kind, sent back as `staus`. */
  status: string;
  to_user: string;
  room_id: string;
}

/** The address of a chat page opened with the room's `id`, `to_user` and `status`. */
export function chatAddressOf(
  unId: string,
  query: Readonly<Record<string, string | undefined>>,
): ChatAddress {
  return { unId, status: query.status ?? '', to_user: query.to_user ?? '', room_id: query.id ?? '' };
}

export const chatContent = { text: 1, picture: 3 } as const;

let sent = 0;

/** A value no other /chat call of this run carries, so the repeat guard never takes a message for a repeat. */
function uniqueRm(): string {
  sent += 1;
  return `${Date.now().toString(36)}${sent.toString(36)}`;
}

export const creatChatRoom = endpoint<ChatRoomRef>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string, status: number, toUser: number | string, uid: number | string) => ({
    path:
      '/creatChatRoom' +
      query([
        ['from_user', unId],
        ['status', status],
        ['to_user', toUser],
        ['uid', uid],
      ]),
    body: { unId },
  }),
});

export const chatDetaill = endpoint<ChatMessage[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (roomId: string, unId: string) => ({
    path:
      '/chatDetaill' +
      query([
        ['room_id', roomId],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});

const roomQuery = (roomId: string, unId: string) =>
  '/changeUnread' +
  query([
    ['room_id', roomId],
    ['unId', unId],
  ]);

/** Marks the room read for the user; the chat page does not read the answer. */
export const changeUnread = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (roomId: string, unId: string) => ({ path: roomQuery(roomId, unId) }),
});

/** The plain chat page's read mark, with `unId` in the body too. */
export const changeUnreadPlain = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (roomId: string, unId: string) => ({ path: roomQuery(roomId, unId), body: { unId } }),
});

/** Sends one message of the chat page, form-encoded. */
export const chat = endpoint()({
  helper: '$request2',
  method: 'POST',
  success: '200',
  send: (to: ChatAddress, contentType: number, message: string) => ({
    path: '/chat' + query([['rm', uniqueRm()]]),
    body: {
      unId: to.unId,
      staus: to.status,
      line_status: 4,
      contentType,
      from_user: to.unId,
      to_user: to.to_user,
      room_id: to.room_id,
      message,
    },
  }),
});

/** Sends one text of the plain chat page, every field in the query. */
export const chatPlain = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (to: ChatAddress, message: string) => ({
    path:
      '/chat' +
      query([
        ['staus', to.status],
        ['line_status', 4],
        ['contentType', chatContent.text],
        ['from_user', to.unId],
        ['to_user', to.to_user],
        ['room_id', to.room_id],
        ['message', message],
        ['rm', uniqueRm()],
      ]),
    body: { unId: to.unId },
  }),
});
