// The signed-in user's profile: read whole, changed one field at a time.
import type { UserProfile } from '@/api/profile';
import type { Db } from '../../db';
import { currentUser, signedIn } from '../../identity';
import { answer, areaRoutes, refuse, REFUSED } from '../../kit';
import type { UserRecord } from '../account/records';
import { fileUrl } from '../files/routes';
import type { ProfileFields } from './records';

const PROFILE_OK = 200;

const NO_PROFILE: ProfileFields = { birthday: '', grade: '', dis: '', isopenpush: 0, imgstate: 0 };

/** The fields /upGeneral may change, each with the check of its value. */
const CHANGEABLE: Record<string, (value: string) => boolean> = {
  nick_name: (v) => v.trim() !== '' && v.length <= 20,
  gender: (v) => v === '男' || v === '女',
  birthday: (v) => v === '' || /^\d{4}-\d{2}-\d{2}$/.test(v),
  grade: (v) => v.length <= 20,
  dis: (v) => v.length <= 200,
  isopenpush: (v) => v === '0' || v === '1',
};

// Fields the request layer or the caller adds beside the one being changed.
const NOT_A_CHANGE = new Set(['unId', 'vschoolid']);

function profileOf(db: Db, user: UserRecord): ProfileFields {
  let profile = db.profiles.get(user.unId);
  if (!profile) {
    profile = { ...NO_PROFILE };
    db.profiles.set(user.unId, profile);
  }
  return profile;
}

function change(user: UserRecord, profile: ProfileFields, field: string, value: string): void {
  if (field === 'nick_name') user.nick_name = value;
  else if (field === 'gender') user.gender = value;
  else if (field === 'isopenpush') profile.isopenpush = Number(value);
  else if (field === 'birthday' || field === 'grade' || field === 'dis') profile[field] = value;
}

export function profileRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/general', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const profile = profileOf(db, user);
    return answer(c, PROFILE_OK, '操作成功', {
      avatarUrl: user.avatar === '' ? '' : fileUrl(c, user.avatar),
      imgstate: profile.imgstate,
      nick_name: user.nick_name,
      gender: user.gender,
      mobile: user.mobile,
      birthday: profile.birthday,
      schoolname: db.schools.find((s) => s.id === user.school_id)?.name ?? '',
      grade: profile.grade,
      dis: profile.dis,
      isopenpush: profile.isopenpush,
    } satisfies UserProfile);
  });

  // The query names exactly one field after unId.
  routes.post('/upGeneral', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const fields = c.get('input').queryPairs.filter(([name]) => !NOT_A_CHANGE.has(name));
    if (fields.length !== 1) return refuse(c, REFUSED, '参数错误');
    const [field, value] = fields[0];
    const valid = Object.hasOwn(CHANGEABLE, field) ? CHANGEABLE[field] : undefined;
    if (!valid) return refuse(c, REFUSED, '参数错误');
    if (!valid(value)) return refuse(c, REFUSED, '参数不正确');
    change(user, profileOf(db, user), field, value);
    return answer(c, PROFILE_OK, '修改成功', null);
  });

  return routes;
}
