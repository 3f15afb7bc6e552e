// The school list and the caller's current school.
import type { CurrentSchool, SchoolItem } from '@/api/schools';
import type { Db } from '../../db';
import { optionalUser, unIdMustMatch } from '../../identity';
import { answer, areaRoutes } from '../../kit';
import type { SchoolRecord } from './records';

function schoolOf(db: Db, id: number): SchoolRecord | undefined {
  return db.schools.find((s) => s.id === id);
}

export function schoolRoutes(db: Db) {
  const routes = areaRoutes();

  routes.post('/schoolList', unIdMustMatch, (c) =>
    answer(
      c,
      '200',
      '操作成功',
      db.schools.map(({ id, name }) => ({ id, name }) satisfies SchoolItem),
    ),
  );

  // Before sign-in the caller gets the default school, so a first start still has a scope.
  routes.post('/currentSchool', unIdMustMatch, (c) => {
    const user = optionalUser(c.get('identity'));
    const school = (user && schoolOf(db, user.school_id)) ?? schoolOf(db, db.defaultSchoolId);
    return answer(c, '200', '操作成功', {
      school_id: school?.id ?? '',
      school_name: school?.name ?? '',
    } satisfies CurrentSchool);
  });

  return routes;
}
