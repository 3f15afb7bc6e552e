// Notices, unread counters and one-to-one chat. Everything acts for the `Token` user only: a room is
// read or written by its two members, a notice by the user it is addressed to.
import type { ChatMessage, ChatRoomRef } from '@/api/chat';
import type { ChatRoomRow, NoticeItem, SelfOrderAnswer, UnreadCounts } from '@/api/notices';
import { findUser, type Db } from '../../db';
import { currentUser, NOT_YOURS, signedIn } from '../../identity';
import { answer, areaRoutes, ownEntry, field, refuse, text, type Ctx } from '../../kit';
import { fileUrl } from '../files/routes';
import { textLength } from '../shared';
import {
  CATEGORY_BY_TYPE,
  CATEGORY_COUNTER,
  nextId,
  timeText,
  type NoticeCategory,
  type RoomRecord,
} from './records';

/**
 * Also answered for a room that exists without the caller in it, so an outsider cannot tell it
 * from a missing one.
 */
export const NO_ROOM = { code: 404, msg: '聊天室不存在' } as const;
export const NO_NOTICE = { code: 404, msg: '消息不存在' } as const;
export const NO_RECORD = { code: 404, msg: '记录不存在' } as const;
export const EMPTY_MESSAGE = { code: 400, msg: '消息不能为空' } as const;
/** The chat input has no counter; a message stays within one query of a few KB. */
const MESSAGE_MAX = 500;
export const BAD_KIND = { code: 400, msg: '不支持的消息类型' } as const;
export const NO_PARTY = { code: 400, msg: '对方不存在' } as const;
export const NO_CATEGORY = { code: 400, msg: '消息类型不存在' } as const;

/**
 * Handlers take the caller from the identity and not from the `unId` that requests also carry, so
 * naming another user there changes nothing.
 */
const me = (c: Ctx) => currentUser(c.get('identity')).unId;

/** Someone a room can be with: an account or a person of the market's records. */
function party(db: Db, unId: number) {
  // Accounts are looked up first and win over a person with the same id. Without a credit entry
  // the score is null, which the room list turns into ''.
  const user = findUser(db, unId) ?? db.people.find((p) => p.unId === unId);
  if (!user) return undefined;
  return { nick_name: user.nick_name, avatar: user.avatar, score: db.credit.get(unId)?.score_credit ?? null };
}

/**
 * `unId` must be a member: for anyone else this returns the first member, so callers check
 * membership first.
 */
function other(room: RoomRecord, unId: number): number {
  return room.members[0] === unId ? room.members[1] : room.members[0];
}

/** The room named by `room_id`, when the caller is one of its members. */
function ownRoom(db: Db, c: Ctx): RoomRecord | undefined {
  const id = text(c, 'room_id');
  const room = db.rooms.find((r) => String(r.room_id) === id);
  return room && room.members.includes(me(c)) ? room : undefined;
}

/**
 * Counted afresh from the records each time, with no stored totals, so marking something read
 * needs only its flag set. An account with nothing unread gets six zeros.
 */
function unreadCounts(db: Db, unId: number) {
  const counts = { chatCnt: 0, goodsCnt: 0, notifyCnt: 0, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 };
  for (const n of db.notices)
    if (n.unId === unId && n.isread === 0) counts[CATEGORY_COUNTER[n.category]] += 1;
  counts.chatCnt = db.messages.filter((m) => m.to_user === unId && !m.read).length;
  return counts satisfies UnreadCounts;
}

/** A user's notices of one category, newest first, one page of them. */
function noticePage(db: Db, c: Ctx, category: NoticeCategory): NoticeItem[] {
  // Missing, zero or unreadable sizes become 10 through `||`, and negative ones become 1; the page
  // number falls back to 1 in the same way.
  const size = Math.max(1, Number(text(c, 'pageSize')) || 10);
  const page = Math.max(1, Number(text(c, 'pageNum')) || 1);
  const unId = me(c);
  // `filter` makes a new array, so the sort leaves `db.notices` in its stored order. Size 3 and
  // page 2 slice from 3 to 6, the fourth to sixth notice; past the end the page is empty.
  return db.notices
    .filter((n) => n.unId === unId && n.category === category)
    .sort((a, b) => b.id - a.id)
    .slice((page - 1) * size, page * size)
    .map(({ id, titles, content, createTime, isread, ctype, fid }) => ({
      id,
      titles,
      content,
      createTime,
      isread,
      ctype,
      fid,
    }));
}

/**
 * Gives 0 for a room without messages, which puts it behind the rooms that have some, as ids start
 * at 1.
 */
function lastMessageId(db: Db, room: RoomRecord): number {
  return db.messages.reduce((max, m) => (m.room_id === room.room_id ? Math.max(max, m.id) : max), 0);
}

/**
 * The type of the success code is part of each answer: `/clearReadCnt` and the chat calls give the
 * text '200', the others the number 200.
 */
export function messagesRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/countUnreadNotice', signedIn, (c) => answer(c, 200, '操作成功', unreadCounts(db, me(c))));

  routes.post('/noticeList', signedIn, (c) => answer(c, 200, '操作成功', noticePage(db, c, 'notify')));

  routes.post('/noticeMsgByType', signedIn, (c) => {
    // The asked `ctype` names a list here ('2' is `task`), unlike the `ctype` on a notice, which
    // names a kind of record ('9' is a task order). `notify` and `waimai` have no entry.
    const category = ownEntry(CATEGORY_BY_TYPE, text(c, 'ctype'));
    if (!category) return refuse(c, NO_CATEGORY.code, NO_CATEGORY.msg);
    return answer(c, 200, '操作成功', noticePage(db, c, category));
  });

  // With an id: that notice. Without one: every notice of the user, whatever the list it came from.
  routes.post('/setRead', signedIn, (c) => {
    const id = text(c, 'id');
    // The array is new but holds the same records, so setting `isread` below changes the database.
    // Searching only here makes another user's notice answer as missing.
    const own = db.notices.filter((n) => n.unId === me(c));
    if (id === '') {
      for (const n of own) n.isread = 1;
      return answer(c, 200, '操作成功', null);
    }
    const notice = own.find((n) => String(n.id) === id);
    if (!notice) return refuse(c, NO_NOTICE.code, NO_NOTICE.msg);
    notice.isread = 1;
    return answer(c, 200, '操作成功', null);
  });

  routes.post('/clearReadCnt', signedIn, (c) => {
    const unId = me(c);
    for (const n of db.notices) if (n.unId === unId) n.isread = 1;
    for (const m of db.messages) if (m.to_user === unId) m.read = true;
    return answer(c, '200', '已清除未读', null);
  });

  routes.post('/isSelfOrder', signedIn, (c) => {
    const uid = text(c, 'uid');
    const kind = text(c, 'ctype');
    let owner: number | undefined;
    // Each kind has its own key: a task its id, an order its `trans`. An unknown kind and an
    // unknown record both leave `owner` undefined and get the same refusal.
    if (kind === '9') owner = db.tasks.find((t) => String(t.id) === uid)?.merchId;
    else if (kind === '8') owner = db.goodsOrders.find((o) => o.trans === uid)?.seller;
    else if (kind === '10') owner = db.serviceOrders.find((o) => o.trans === uid)?.merchId;
    if (owner === undefined) return refuse(c, NO_RECORD.code, NO_RECORD.msg);
    return answer(c, 200, '操作成功', { isSelf: owner === me(c) } satisfies SelfOrderAnswer);
  });

  // Rooms with the newest message first.
  routes.post('/chatRoomList', signedIn, (c) => {
    const unId = me(c);
    const rows = db.rooms
      .filter((r) => r.members.includes(unId))
      .sort((a, b) => lastMessageId(db, b) - lastMessageId(db, a))
      .map((room): ChatRoomRow => {
        const said = db.messages.filter((m) => m.room_id === room.room_id);
        // Messages are appended with rising ids, so the last one is the newest, the same one
        // `lastMessageId` sorts by.
        const last = said.at(-1);
        const to_user = other(room, unId);
        const who = party(db, to_user);
        return {
          room_id: room.room_id,
          nick_name: who?.nick_name ?? '',
          avatarUrl: who ? fileUrl(c, who.avatar) : '',
          score: who?.score ?? '',
          times: last?.creat_time ?? '',
          message: last?.message ?? '',
          msg: said.filter((m) => m.to_user === unId && !m.read).length,
          to_user,
          status: room.status,
        };
      });
    return answer(c, '200', '操作成功', rows);
  });

  // One room per pair of users, kind and item; asking again answers the same room.
  routes.post('/creatChatRoom', signedIn, (c) => {
    const unId = me(c);
    if (text(c, 'from_user') !== String(unId)) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    const to = Number(text(c, 'to_user'));
    // The caller's own id is ruled out here, so this call cannot open a room with the same member
    // twice.
    const who = Number.isInteger(to) && to !== unId ? party(db, to) : undefined;
    if (!who) return refuse(c, NO_PARTY.code, NO_PARTY.msg);
    const status = Number(text(c, 'status')) || 0;
    const uid = text(c, 'uid');
    // Members match in either order, so it does not matter who opened the room; another `status`
    // or `uid` between the same two makes another room.
    let room = db.rooms.find(
      (r) => r.members.includes(unId) && r.members.includes(to) && r.status === status && r.uid === uid,
    );
    if (!room) {
      // `nextId` reads `id`, so the room ids are wrapped for it; with the four seeded rooms the
      // first new one is 5.
      room = { room_id: nextId(db.rooms.map((r) => ({ id: r.room_id }))), members: [unId, to], status, uid };
      db.rooms.push(room);
    }
    return answer(c, '200', '操作成功', {
      roomId: room.room_id,
      nick_name: who.nick_name,
      status: room.status,
    } satisfies ChatRoomRef);
  });

  // Newest first, as the real server lists them.
  routes.post('/chatDetaill', signedIn, (c) => {
    const room = ownRoom(db, c);
    if (!room) return refuse(c, NO_ROOM.code, NO_ROOM.msg);
    // `filter` copies first, because `reverse` works in place and would otherwise turn the stored
    // messages around.
    const rows = db.messages
      .filter((m) => m.room_id === room.room_id)
      .reverse()
      .map((m): ChatMessage & { to_user: number } => {
        const who = party(db, m.from_user);
        return {
          id: m.id,
          contentType: m.contentType,
          message: m.message,
          creat_time: m.creat_time,
          from_user: m.from_user,
          to_user: m.to_user,
          fromUserNickName: who?.nick_name ?? '',
          fromUserImg: who ? fileUrl(c, who.avatar) : '',
          line_status: m.line_status,
        };
      });
    return answer(c, '200', '操作成功', rows);
  });

  routes.post('/changeUnread', signedIn, (c) => {
    const room = ownRoom(db, c);
    if (!room) return refuse(c, NO_ROOM.code, NO_ROOM.msg);
    const unId = me(c);
    for (const m of db.messages) if (m.room_id === room.room_id && m.to_user === unId) m.read = true;
    return answer(c, '200', '操作成功', null);
  });

  routes.post('/chat', signedIn, (c) => {
    const unId = me(c);
    const room = ownRoom(db, c);
    if (!room) return refuse(c, NO_ROOM.code, NO_ROOM.msg);
    // The stored message names both sides, so the request must agree with the room: sender the
    // caller, recipient the other member.
    if (text(c, 'from_user') !== String(unId) || text(c, 'to_user') !== String(other(room, unId))) {
      return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    }
    const contentType = Number(text(c, 'contentType'));
    if (contentType !== 1 && contentType !== 3) return refuse(c, BAD_KIND.code, BAD_KIND.msg);
    // Spaces are a message; nothing at all is not.
    const message = field(c, 'message') ?? '';
    if (message === '') return refuse(c, EMPTY_MESSAGE.code, EMPTY_MESSAGE.msg);
    if (textLength(message) > MESSAGE_MAX)
      return refuse(c, EMPTY_MESSAGE.code, `消息不能超过${MESSAGE_MAX}字`);
    // Reached only after all the checks, so a refused message leaves no trace. `read: false` adds
    // it to the recipient's `chatCnt`.
    db.messages.push({
      id: nextId(db.messages),
      room_id: room.room_id,
      from_user: unId,
      to_user: other(room, unId),
      contentType,
      message,
      creat_time: timeText(Date.now()),
      line_status: Number(text(c, 'line_status')) || 0,
      read: false,
    });
    return answer(c, '200', '发送成功', null);
  });

  return routes;
}

/** A message into a room from one of its members, as if they had sent it (tests and the control call). */
export function sayInRoom(db: Db, roomId: number, from: number, message: string, contentType = 1): boolean {
  const room = db.rooms.find((r) => r.room_id === roomId);
  // Checks membership and emptiness only, not the kind or the length as `/chat` does, and answers
  // false without storing.
  if (!room || !room.members.includes(from) || message === '') return false;
  db.messages.push({
    id: nextId(db.messages),
    room_id: roomId,
    from_user: from,
    to_user: other(room, from),
    contentType,
    message,
    creat_time: timeText(Date.now()),
    line_status: 4,
    read: false,
  });
  return true;
}
