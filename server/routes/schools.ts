// The school list and the caller's current school.
import { Hono } from 'hono';
import type { Db, SchoolRecord } from '../db';
import { answer } from '../envelope';
import type { FakeEnv } from '../env';
import { optionalUser, unIdMustMatch } from '../identity';

function schoolOf(db: Db, id: number): SchoolRecord | undefined {
  return db.schools.find((s) => s.id === id);
}

export function schoolRoutes(db: Db): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/schoolList', unIdMustMatch, (c) =>
    answer(
      c,
      '200',
      '操作成功',
      db.schools.map(({ id, name }) => ({ id, name })),
    ),
  );

  // Before sign-in the caller gets the default school, so a first start still has a scope.
  routes.post('/currentSchool', unIdMustMatch, (c) => {
    const user = optionalUser(c.get('identity'));
    const school = (user && schoolOf(db, user.school_id)) ?? schoolOf(db, db.defaultSchoolId);
    return answer(c, '200', '操作成功', { school_id: school?.id ?? '', school_name: school?.name ?? '' });
  });

  return routes;
}
