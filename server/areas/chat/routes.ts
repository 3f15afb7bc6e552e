// Chat start: the room between the signed-in user and another party, made on first ask.
import type { ChatRoomRef } from '@/api/chat';
import { findUser, type Db } from '../../db';
import { currentUser, NOT_YOURS, signedIn } from '../../identity';
import { answer, areaRoutes, refuse, REFUSED, text } from '../../kit';

const OK = '200';

function nickName(db: Db, unId: number): string | undefined {
  // `people` is searched when there is no such user, so a chat can also start with someone listed
  // only there.
  return (findUser(db, unId) ?? db.people.find((p) => p.unId === unId))?.nick_name;
}

export function chatRoutes(db: Db) {
  const routes = areaRoutes();

  // The sender named must be the caller; nobody chats with themselves.
  routes.post('/creatChatRoom', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    if (text(c, 'from_user') !== String(user.unId)) return refuse(c, NOT_YOURS.code, NOT_YOURS.msg);
    // Text that is no number becomes NaN, which equals no id, so it is refused below as an unknown
    // user.
    const other = Number(text(c, 'to_user'));
    const name = nickName(db, other);
    if (name === undefined) return refuse(c, REFUSED, '用户不存在');
    if (other === user.unId) return refuse(c, REFUSED, '不能和自己聊天');
    const status = Number(text(c, 'status'));
    const uid = Number(text(c, 'uid'));
    // Sorting the ids makes the pair the same whoever asks: 10001 and 10002 give `[10001, 10002]`
    // from either side.
    const users: [number, number] = user.unId < other ? [user.unId, other] : [other, user.unId];
    let room = db.rooms.find(
      (r) => r.users[0] === users[0] && r.users[1] === users[1] && r.status === status && r.uid === uid,
    );
    if (!room) {
      // Only a new subject or pair takes a number. The counter sits in an object of the shared
      // records, so the increment lasts beyond this request.
      room = { roomId: db.nextRoomId.value++, users, status, uid };
      db.rooms.push(room);
    }
    return answer(c, OK, '操作成功', {
      roomId: room.roomId,
      nick_name: name,
      status: room.status,
    } satisfies ChatRoomRef);
  });

  return routes;
}
