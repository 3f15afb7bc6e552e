// Chat endpoints: the room with another party, its history, its read mark, and sending a message.
import { query } from '@/common/query';
import { request } from '@/common/request';
import { request2 } from '@/common/request2';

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

export const CHAT_SUCCESS = '200';

export const chatContent = { text: 1, picture: 3 } as const;

let sent = 0;

/** A value no other /chat call of this run carries, so the repeat guard never takes a message for a repeat. */
function uniqueRm(): string {
  sent += 1;
  return `${Date.now().toString(36)}${sent.toString(36)}`;
}

export function creatChatRoom(unId: string, status: number, to_user: number | string, uid: number | string) {
  return request<ChatRoomRef>(
    '/creatChatRoom' +
      query([
        ['from_user', unId],
        ['status', status],
        ['to_user', to_user],
        ['uid', uid],
      ]),
    { unId },
    'POST',
  );
}

export function chatDetaill(roomId: string, unId: string) {
  return request<ChatMessage[]>(
    '/chatDetaill' +
      query([
        ['room_id', roomId],
        ['unId', unId],
      ]),
    { unId },
    'POST',
  );
}

/** Marks the room read for the user; `body` true sends `unId` in the body too (the plain chat page). */
export function changeUnread(roomId: string, unId: string, body = false) {
  return request(
    '/changeUnread' +
      query([
        ['room_id', roomId],
        ['unId', unId],
      ]),
    body ? { unId } : {},
    'POST',
  );
}

/** Sends one message of the chat page, form-encoded. */
export function chat(to: ChatAddress, contentType: number, message: string) {
  return request2(
    '/chat' + query([['rm', uniqueRm()]]),
    {
      unId: to.unId,
      staus: to.status,
      line_status: 4,
      contentType,
      from_user: to.unId,
      to_user: to.to_user,
      room_id: to.room_id,
      message,
    },
    'POST',
  );
}

/** Sends one text of the plain chat page, every field in the query. */
export function chatPlain(to: ChatAddress, message: string) {
  return request(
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
    { unId: to.unId },
    'POST',
  );
}
