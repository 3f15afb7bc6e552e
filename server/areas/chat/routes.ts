// Chat start: the room between the signed-in user and another party, made on first ask.
import { Hono } from 'hono';
import { findUser, type Db } from '../../db';
import { answer, refuse } from '../../envelope';
import type { FakeEnv } from '../../env';
import { currentUser, NOT_YOURS, signedIn } from '../../identity';
import { param } from '../../input';

const OK = '200';
const REFUSED = 400;

function nickName(db: Db, unId: number): string | undefined {
  return (findUser(db, unId) ?? db.people.find((p) => p.unId === unId))?.nick_name;
}

export function chatRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  // The sender named must be the caller; nobody chats with themselves.
  routes.post('/creatChatRoom', signedIn, (c) => {
    const input = c.get('input');
    const user = currentUser(c.get('identity'));
    if (param(input, 'from_user') !== String(user.unId)) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    const other = Number(param(input, 'to_user'));
    const name = nickName(db, other);
    if (name === undefined) return refuse(c, REFUSED, '用户不存在');
    if (other === user.unId) return refuse(c, REFUSED, '不能和自己聊天');
    const status = Number(param(input, 'status'));
    const uid = Number(param(input, 'uid'));
    const users: [number, number] = user.unId < other ? [user.unId, other] : [other, user.unId];
    let room = db.chat.rooms.find(
      (r) => r.users[0] === users[0] && r.users[1] === users[1] && r.status === status && r.uid === uid,
    );
    if (!room) {
      room = { roomId: db.chat.nextRoomId++, users, status, uid };
      db.chat.rooms.push(room);
    }
    return answer(c, OK, '操作成功', { roomId: room.roomId, nick_name: name, status: room.status });
  });

  return routes;
}
