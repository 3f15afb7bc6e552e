// The personal centre: verifications, order badges, platform codes, feedback and a user's personal space.
// Every change acts for the `Token` user; the space lists may name anyone.
import type { AuthenStatus } from '@/api/profile';
import type { OrderBadgeCounts, SysCode } from '@/api/personal';
import type { BoardPost } from '@/api/boards';
import type { Db } from '../../db';
import { findUser } from '../../db';
import { currentUser, signedIn, signedInAsAnyone, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, ownEntry, field, firstEmpty, refuse, REFUSED, text, type Ctx } from '../../kit';
import type { UserRecord } from '../account/records';
import { postView } from '../boards/routes';
import { merchantStat } from '../merchants/routes';
import type { BoardName, BoardPostRecord } from '../boards/records';
import { profileOf } from '../profile/routes';
import { isStoredPicture, textLength } from '../shared';
import type { OrderBadgeRecord, VerificationRecord, VerifyStateRecord } from './records';

/**
 * Inclusive: 200 characters pass and 201 are refused. The refusal message prints the same
 * constant.
 */
const FEEDBACK_MAX = 200;
/**
 * Tests the form only: 17 digits, then a digit or an X in either case. 33010620020101123X passes
 * and 12345 does not.
 */
const ID_CARD = /^\d{17}[\dXx]$/;

/**
 * The keys are text because `type` is looked up as the request sent it.
 */
const BADGE_OF_TYPE: Record<string, keyof OrderBadgeRecord> = {
  '1': 'taskUnReadCnt',
  '2': 'taskUnReadReceiveCnt',
  '3': 'goodsUnReadCnt',
  '4': 'goodsUnReadReceiveCnt',
};

/**
 * A shared template. `/updateReadTime` must store a copy, since putting this object into the map
 * would make users without an entry share their counts.
 */
const NO_BADGES: OrderBadgeRecord = {
  taskUnReadCnt: 0,
  taskUnReadReceiveCnt: 0,
  goodsUnReadCnt: 0,
  goodsUnReadReceiveCnt: 0,
};

/**
 * Creates and stores the entry on first use, so even a plain `/authen` leaves one with both states
 * at 0. Callers get the stored object itself, and what they assign to it is saved without a
 * further `set`.
 */
function verificationOf(db: Db, unId: number): VerificationRecord {
  let record = db.verifications.get(unId);
  if (!record) {
    record = { real_name_stat: 0, real_student_stat: 0 };
    db.verifications.set(unId, record);
  }
  return record;
}

/** Why a verification in this state takes no new submission; undefined when it does. */
function lockedBy(state: VerifyStateRecord): string | undefined {
  if (state === 2) return '认证审核中，请耐心等待';
  if (state === 1) return '已通过认证，无需重复提交';
  // States 0 and -1 end here, so a rejected user may submit again.
  return undefined;
}

/** The upload path of a full picture address on any origin, when it names a stored picture. */
function storedAddress(db: Db, address: string): string | undefined {
  // `new URL` throws on anything without an origin, such as a bare path, and the catch turns that
  // into "no picture".
  try {
    const path = new URL(address).pathname;
    return isStoredPicture(db, path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An absent or empty `unId` means the caller's own space. An id that matches nobody gives
 * undefined, which `spaceList` refuses.
 */
function spaceOwner(c: Ctx, db: Db): UserRecord | undefined {
  const asked = field(c, 'unId') ?? '';
  return asked === '' ? currentUser(c.get('identity')) : findUser(db, asked);
}

/** The owner's posts as their space shows them: newest first, anonymous ones to the owner alone. */
function spaceList(c: Ctx, db: Db, posts: (owner: UserRecord) => BoardPostRecord[]) {
  const owner = spaceOwner(c, db);
  if (!owner) return refuse(c, REFUSED, '用户不存在');
  const viewer = currentUser(c.get('identity'));
  // Status 1 marks an anonymous post. `creat_time` is compared as text, so newest first holds only
  // while its format sorts in time order; equal times fall back to the higher id. `filter` returns
  // a new array, so sorting does not reorder `db.boardPosts`.
  const shown = posts(owner)
    .filter((p) => p.status !== 1 || viewer.unId === owner.unId)
    .sort((a, b) => b.creat_time.localeCompare(a.creat_time) || b.id - a.id);
  return answer(
    c,
    '200',
    '操作成功',
    shown.map((p) => ({ ...postView(c, db, p, viewer), contents: p.text }) satisfies BoardPost),
  );
}

export function personalRoutes(db: Db) {
  const routes = areaRoutes();
  // Reads `db.boardPosts` at each call, so a list reflects the posts held at the time of the
  // request.
  const postsOn = (board: BoardName, owner: UserRecord) =>
    db.boardPosts.filter((p) => p.board === board && p.unId === owner.unId);

  routes.post('/sysCodeById', unIdMustMatch, (c) => {
    const content = ownEntry(db.sysCodes, text(c, 'code'));
    // Compared with undefined, so a code whose content is empty text is still answered.
    if (content === undefined) return refuse(c, REFUSED, '参数错误');
    return answer(c, 200, '操作成功', { content } satisfies SysCode);
  });

  routes.post('/authen', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const { real_name_stat, real_student_stat } = verificationOf(db, user.unId);
    return answer(c, 200, '操作成功', {
      real_name_stat,
      real_student_stat,
      real_merchant_stat: merchantStat(db, user.unId),
    } satisfies AuthenStatus);
  });

  routes.post('/realName', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const record = verificationOf(db, user.unId);
    // The state is checked before the fields, so a locked user gets the reason for the lock
    // whatever the form holds.
    const locked = lockedBy(record.real_name_stat);
    if (locked) return refuse(c, REFUSED, locked);
    // The order of the pairs decides which message the user sees when several fields are empty.
    const empty = firstEmpty(c, [
      ['name', '请输入真实姓名'],
      ['id_card', '请输入真实身份证号码'],
      ['id_back', '请上传身份证反面照'],
      ['id_zheng', '请上传身份证正面照'],
    ]);
    if (empty) return refuse(c, REFUSED, empty);
    if (!ID_CARD.test(text(c, 'id_card'))) return refuse(c, REFUSED, '身份证号码格式不正确');
    const [front, back] = [text(c, 'id_zheng'), text(c, 'id_back')];
    if (!isStoredPicture(db, front) || !isStoredPicture(db, back))
      return refuse(c, REFUSED, '请重新上传身份证照片');
    // Both writes come after every refusal, so a failed attempt leaves the earlier details and
    // state alone. A new submission after a rejection replaces the old details whole.
    record.realName = { name: text(c, 'name'), id_card: text(c, 'id_card'), id_zheng: front, id_back: back };
    record.real_name_stat = 2;
    return answer(c, 200, '提交成功，请等待审核', null);
  });

  routes.post('/realStudent', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const record = verificationOf(db, user.unId);
    const locked = lockedBy(record.real_student_stat);
    if (locked) return refuse(c, REFUSED, locked);
    // Ids are compared as text, so '5' finds school 5 but '05' finds none.
    const school = db.schools.find((s) => String(s.id) === text(c, 'school'));
    if (!school) return refuse(c, REFUSED, '请选择认证学校');
    const addresses = text(c, 'stu_img').split(',');
    const paths = addresses.map((address) => storedAddress(db, address));
    const [front, back] = paths;
    // Exactly two pictures are needed. An empty `stu_img` splits into one empty address and fails,
    // and so do three valid addresses.
    if (paths.length !== 2 || front === undefined || back === undefined) {
      return refuse(c, REFUSED, '请上传学生证正反面图片');
    }
    // The school is kept with the submission only; the user's own `school_id` does not change
    // here.
    record.student = { school: school.id, front, back };
    record.real_student_stat = 2;
    return answer(c, 200, '提交成功，请等待审核', null);
  });

  routes.post('/reAuthSchool', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // Stricter than `lockedBy`: a rejected student verification (-1) also blocks the change of
    // school.
    if (verificationOf(db, user.unId).real_student_stat !== 0) {
      return refuse(c, REFUSED, '已提交学生认证，不能修改学校');
    }
    const school = db.schools.find((s) => String(s.id) === text(c, 'school'));
    if (!school) return refuse(c, REFUSED, '学校不存在');
    user.school_id = school.id;
    return answer(c, '200', '修改成功', null);
  });

  // The account stays; what the user wrote about themselves goes.
  routes.post('/clearUserInfo', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    user.nick_name = `用户${user.mobile.slice(-4)}`;
    user.avatar = '';
    user.gender = '';
    // `isopenpush` keeps its value, and so do the verifications. `imgstate` becomes 1 because 0 is
    // what `/upGeneral` sets while a new avatar waits for review.
    Object.assign(profileOf(db, user), { birthday: '', grade: '', dis: '', imgstate: 1 });
    return answer(c, 200, '清除成功', null);
  });

  routes.post('/unReadOrderCnt', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // Reading stores nothing for a user without an entry; they simply get four zeros.
    return answer(c, 200, '操作成功', {
      ...(db.orderBadges.get(user.unId) ?? NO_BADGES),
    } satisfies OrderBadgeCounts);
  });

  routes.post('/updateReadTime', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const badge = ownEntry(BADGE_OF_TYPE, text(c, 'type'));
    if (!badge) return refuse(c, REFUSED, '参数错误');
    // The copy keeps `NO_BADGES` at zero for everyone else. The `set` below matters only for a
    // user who had no entry.
    const badges = db.orderBadges.get(user.unId) ?? { ...NO_BADGES };
    badges[badge] = 0;
    db.orderBadges.set(user.unId, badges);
    return answer(c, 200, '操作成功', null);
  });

  routes.post('/addFeedback', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // Read with `field` where the others use `text`, which lets a description of blanks through.
    const content = field(c, 'content') ?? '';
    const contract = text(c, 'contract');
    // Missing or non-numeric input becomes 0 or NaN, and the list of kinds below refuses both.
    const type = Number(text(c, 'type'));
    const img = text(c, 'img');
    if (content === '') return refuse(c, REFUSED, '请输入反馈内容');
    if (textLength(content) > FEEDBACK_MAX) return refuse(c, REFUSED, `反馈内容不能超过${FEEDBACK_MAX}字`);
    if (contract === '') return refuse(c, REFUSED, '请输入联系方式');
    if (![1, 2, 3].includes(type)) return refuse(c, REFUSED, '请选择反馈类型');
    if (img !== '' && !isStoredPicture(db, img)) return refuse(c, REFUSED, '图片不存在，请重新上传');
    // Ids follow the list length, so they stay unique only as long as no feedback is removed.
    db.feedback.push({ id: db.feedback.length + 1, unId: user.unId, type, content, contract, img });
    return answer(c, '200', '提交成功，感谢您的反馈', null);
  });

  routes.post('/IPostedIt', signedInAsAnyone, (c) => spaceList(c, db, (owner) => postsOn('question', owner)));
  // `some` lists a question once, however many replies the owner gave to it.
  routes.post('/IPostedItQreply', signedInAsAnyone, (c) =>
    spaceList(c, db, (owner) =>
      db.boardPosts.filter(
        (p) =>
          p.board === 'question' &&
          db.boardReplies.some((r) => r.board === 'question' && r.postId === p.id && r.unId === owner.unId),
      ),
    ),
  );
  routes.post('/myConfessionList', signedInAsAnyone, (c) =>
    spaceList(c, db, (owner) => postsOn('confession', owner)),
  );
  // The path says recruit, but the posts come from the `lost` board.
  routes.post('/myRecruitList', signedInAsAnyone, (c) => spaceList(c, db, (owner) => postsOn('lost', owner)));

  return routes;
}
