// Notices, unread counters and one-to-one chat. Everything acts for the `Token` user only: a room is
// read or written by its two members, a notice by the user it is addressed to.
import { Hono, type Context } from 'hono';
import { findUser, type Db } from '../../db';
import { answer, refuse } from '../../envelope';
import type { FakeEnv } from '../../env';
import { currentUser, NOT_YOURS, signedIn } from '../../identity';
import { param } from '../../input';
import { fileUrl } from '../../routes/files';
import {
  CATEGORY_BY_TYPE,
  CATEGORY_COUNTER,
  nextId,
  timeText,
  type MessagesArea,
  type NoticeCategory,
  type RoomRecord,
} from './records';

export const NO_ROOM = { code: 404, msg: '聊天室不存在' } as const;
export const NO_NOTICE = { code: 404, msg: '消息不存在' } as const;
export const NO_RECORD = { code: 404, msg: '记录不存在' } as const;
export const EMPTY_MESSAGE = { code: 400, msg: '消息不能为空' } as const;
export const BAD_KIND = { code: 400, msg: '不支持的消息类型' } as const;
export const NO_PARTY = { code: 400, msg: '对方不存在' } as const;

type Ctx = Context<FakeEnv>;

const me = (c: Ctx) => currentUser(c.get('identity')).unId;
const field = (c: Ctx, name: string) => (param(c.get('input'), name) ?? '').trim();

/** Someone a room can be with: an account or a person of the market's records. */
function party(db: Db, unId: number) {
  const user = findUser(db, unId) ?? db.people.find((p) => p.unId === unId);
  if (!user) return undefined;
  return { nick_name: user.nick_name, avatar: user.avatar, score: db.credit.get(unId)?.score_credit ?? null };
}

function other(room: RoomRecord, unId: number): number {
  return room.members[0] === unId ? room.members[1] : room.members[0];
}

/** The room named by `room_id`, when the caller is one of its members. */
function ownRoom(area: MessagesArea, c: Ctx): RoomRecord | undefined {
  const id = field(c, 'room_id');
  const room = area.rooms.find((r) => String(r.room_id) === id);
  return room && room.members.includes(me(c)) ? room : undefined;
}

function unreadCounts(area: MessagesArea, unId: number) {
  const counts = { chatCnt: 0, goodsCnt: 0, notifyCnt: 0, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 };
  for (const n of area.notices)
    if (n.unId === unId && n.isread === 0) counts[CATEGORY_COUNTER[n.category]] += 1;
  counts.chatCnt = area.messages.filter((m) => m.to_user === unId && !m.read).length;
  return counts;
}

/** A user's notices of one category, newest first, one page of them. */
function noticePage(area: MessagesArea, c: Ctx, category: NoticeCategory) {
  const size = Math.max(1, Number(field(c, 'pageSize')) || 10);
  const page = Math.max(1, Number(field(c, 'pageNum')) || 1);
  const unId = me(c);
  return area.notices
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

export function messagesRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();
  const area = () => db.messages;

  routes.post('/countUnreadNotice', signedIn, (c) => answer(c, 200, '操作成功', unreadCounts(area(), me(c))));

  routes.post('/noticeList', signedIn, (c) => answer(c, 200, '操作成功', noticePage(area(), c, 'notify')));

  routes.post('/noticeMsgByType', signedIn, (c) => {
    const category = CATEGORY_BY_TYPE[field(c, 'ctype')];
    if (!category) return refuse(c, 400, '消息类型不存在');
    return answer(c, 200, '操作成功', noticePage(area(), c, category));
  });

  // With an id: that notice. Without one: every notice of the user, whatever the list it came from.
  routes.post('/setRead', signedIn, (c) => {
    const id = field(c, 'id');
    const own = area().notices.filter((n) => n.unId === me(c));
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
    for (const n of area().notices) if (n.unId === unId) n.isread = 1;
    for (const m of area().messages) if (m.to_user === unId) m.read = true;
    return answer(c, '200', '已清除未读', null);
  });

  routes.post('/isSelfOrder', signedIn, (c) => {
    const uid = field(c, 'uid');
    const unId = me(c);
    const kind = field(c, 'ctype');
    let owner: number | undefined;
    if (kind === '9') owner = db.tasks.find((t) => String(t.id) === uid)?.merchId;
    else if (kind === '8') owner = area().goodsOrders.find((o) => o.trans === uid)?.owner;
    else if (kind === '10') owner = area().serviceOrders.find((o) => o.trans === uid)?.owner;
    if (owner === undefined) return refuse(c, NO_RECORD.code, NO_RECORD.msg);
    return answer(c, 200, '操作成功', { isSelf: owner === unId });
  });

  routes.post('/chatRoomList', signedIn, (c) => {
    const unId = me(c);
    const lastId = (room: RoomRecord) =>
      area().messages.reduce((max, m) => (m.room_id === room.room_id ? Math.max(max, m.id) : max), 0);
    // Rooms with the newest message first.
    const rows = area()
      .rooms.filter((r) => r.members.includes(unId))
      .sort((a, b) => lastId(b) - lastId(a))
      .map((room) => {
        const said = area().messages.filter((m) => m.room_id === room.room_id);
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
    if (field(c, 'from_user') !== String(unId)) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    const to = Number(field(c, 'to_user'));
    const who = Number.isInteger(to) && to !== unId ? party(db, to) : undefined;
    if (!who) return refuse(c, NO_PARTY.code, NO_PARTY.msg);
    const status = Number(field(c, 'status')) || 0;
    const uid = field(c, 'uid');
    let room = area().rooms.find(
      (r) => r.members.includes(unId) && r.members.includes(to) && r.status === status && r.uid === uid,
    );
    if (!room) {
      room = {
        room_id: nextId(area().rooms.map((r) => ({ id: r.room_id }))),
        members: [unId, to],
        status,
        uid,
      };
      area().rooms.push(room);
    }
    return answer(c, '200', '操作成功', {
      roomId: room.room_id,
      nick_name: who.nick_name,
      status: room.status,
    });
  });

  // Newest first, as the real server lists them.
  routes.post('/chatDetaill', signedIn, (c) => {
    const room = ownRoom(area(), c);
    if (!room) return refuse(c, NO_ROOM.code, NO_ROOM.msg);
    const rows = area()
      .messages.filter((m) => m.room_id === room.room_id)
      .reverse()
      .map((m) => {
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
    const room = ownRoom(area(), c);
    if (!room) return refuse(c, NO_ROOM.code, NO_ROOM.msg);
    const unId = me(c);
    for (const m of area().messages) if (m.room_id === room.room_id && m.to_user === unId) m.read = true;
    return answer(c, '200', '操作成功', null);
  });

  routes.post('/chat', signedIn, (c) => {
    const unId = me(c);
    const room = ownRoom(area(), c);
    if (!room) return refuse(c, NO_ROOM.code, NO_ROOM.msg);
    if (field(c, 'from_user') !== String(unId) || field(c, 'to_user') !== String(other(room, unId))) {
      return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    }
    const contentType = Number(field(c, 'contentType'));
    if (contentType !== 1 && contentType !== 3) return refuse(c, BAD_KIND.code, BAD_KIND.msg);
    // Spaces are a message; nothing at all is not.
    const message = param(c.get('input'), 'message') ?? '';
    if (message === '') return refuse(c, EMPTY_MESSAGE.code, EMPTY_MESSAGE.msg);
    area().messages.push({
      id: nextId(area().messages),
      room_id: room.room_id,
      from_user: unId,
      to_user: other(room, unId),
      contentType,
      message,
      creat_time: timeText(Date.now()),
      line_status: Number(field(c, 'line_status')) || 0,
      read: false,
    });
    return answer(c, '200', '发送成功', null);
  });

  return routes;
}

/** For tests: a message into a room from the member other than `to`, as if they had typed it. */
export function sayInRoom(db: Db, roomId: number, from: number, message: string, contentType = 1): boolean {
  const room = db.messages.rooms.find((r) => r.room_id === roomId);
  if (!room || !room.members.includes(from) || message === '') return false;
  db.messages.messages.push({
    id: nextId(db.messages.messages),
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
