// Profiles: the signed-in user's read whole and changed one field at a time; another user's public part.
import type { UserProfile } from '@/api/profile';
import type { Db } from '../../db';
import { findUser } from '../../db';
import { currentUser, signedIn, signedInAsAnyone } from '../../identity';
import { answer, areaRoutes, ownEntry, field, refuse, REFUSED, type Ctx } from '../../kit';
import type { UserRecord } from '../account/records';
import { fileUrl } from '../files/routes';
import { isStoredPicture } from '../shared';
import type { ProfileFields } from './records';

const PROFILE_OK = 200;

const NO_PROFILE: ProfileFields = { birthday: '', grade: '', dis: '', isopenpush: 0, imgstate: 0 };

// Accounts keep the sex the registration sent as its text; the profile speaks codes.
const GENDER_CODE: Record<string, number> = { 男: 1, 女: 2 };
const GENDER_TEXT: Record<string, string> = { '1': '男', '2': '女' };

/** The upload path an avatar address names, when it is a stored picture on any origin. */
function avatarPath(db: Db, address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  return isStoredPicture(db, path) ? path : undefined;
}

/** The fields /upGeneral may change, each with the check of its value. */
const CHANGEABLE: Record<string, (value: string, db: Db) => boolean> = {
  nick_name: (v) => v.trim() !== '' && v.length <= 20,
  gender: (v) => Object.hasOwn(GENDER_TEXT, v),
  birthday: (v) => v === '' || /^\d{4}-\d{2}-\d{2}$/.test(v),
  grade: (v) => v.length <= 20,
  dis: (v) => v.length <= 200,
  isopenpush: (v) => v === '0' || v === '1',
  avatarUrl: (v, db) => avatarPath(db, v) !== undefined,
};

// Fields the request layer or the caller adds beside the one being changed.
const NOT_A_CHANGE = new Set(['unId', 'vschoolid']);

export function profileOf(db: Db, user: UserRecord): ProfileFields {
  let profile = db.profiles.get(user.unId);
  if (!profile) {
    profile = { ...NO_PROFILE };
    db.profiles.set(user.unId, profile);
  }
  return profile;
}

function change(db: Db, user: UserRecord, profile: ProfileFields, field: string, value: string): void {
  if (field === 'nick_name') user.nick_name = value;
  else if (field === 'gender') user.gender = GENDER_TEXT[value];
  else if (field === 'isopenpush') profile.isopenpush = Number(value);
  else if (field === 'avatarUrl') {
    user.avatar = avatarPath(db, value) ?? user.avatar;
    // A new avatar waits for review.
    profile.imgstate = 0;
  } else if (field === 'birthday' || field === 'grade' || field === 'dis') profile[field] = value;
}

function fullProfile(c: Ctx, db: Db, user: UserRecord): UserProfile {
  const profile = profileOf(db, user);
  return {
    avatarUrl: fileUrl(c, user.avatar),
    imgstate: profile.imgstate,
    nick_name: user.nick_name,
    gender: ownEntry(GENDER_CODE, user.gender) ?? 0,
    mobile: user.mobile,
    birthday: profile.birthday,
    schoolname: db.schools.find((s) => s.id === user.school_id)?.name ?? '',
    grade: profile.grade,
    dis: profile.dis,
    isopenpush: profile.isopenpush,
  };
}

export function profileRoutes(db: Db) {
  const routes = areaRoutes();

  // Anyone signed in may read anyone's profile, but only their own whole.
  routes.post('/general', signedInAsAnyone, (c) => {
    const me = currentUser(c.get('identity'));
    const asked = field(c, 'unId') ?? '';
    const user = asked === '' ? me : findUser(db, asked);
    if (!user) return refuse(c, REFUSED, '用户不存在');
    if (user === me) return answer(c, PROFILE_OK, '操作成功', fullProfile(c, db, user));
    return answer(c, PROFILE_OK, '操作成功', {
      avatarUrl: fileUrl(c, user.avatar),
      nick_name: user.nick_name,
      dis: profileOf(db, user).dis,
    } satisfies UserProfile);
  });

  // The query names exactly one field after unId.
  routes.post('/upGeneral', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const fields = c.get('input').queryPairs.filter(([name]) => !NOT_A_CHANGE.has(name));
    if (fields.length !== 1) return refuse(c, REFUSED, '参数错误');
    const [name, value] = fields[0];
    const valid = ownEntry(CHANGEABLE, name);
    if (!valid) return refuse(c, REFUSED, '参数错误');
    if (name === 'nick_name' && value.trim() === '') return refuse(c, REFUSED, '昵称不能为空');
    if (!valid(value, db)) return refuse(c, REFUSED, '参数不正确');
    change(db, user, profileOf(db, user), name, value);
    return answer(c, PROFILE_OK, '修改成功', null);
  });

  return routes;
}
