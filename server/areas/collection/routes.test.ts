/*
 * Drives the collect toggle and the collection list through a fake server that is reset before
 * each case, so entries left by one case don't reach the next. Requests go through asUser, which
 * signs in and returns a poster bound to that session; listed builds the list query on top of it.
 * User 10002 starts with nothing collected, while user 10001 has the seeded rows on which the
 * order is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';
import { isCollected } from './routes';

const server = createFakeServer();
beforeEach(() => server.reset());

function asUser(mobile: string) {
  const { token, unId } = server.signIn(mobile);
  return <T = unknown>(path: string) => call<T>(server, path, { token, body: { unId: String(unId) } });
}

const listed = async (post: ReturnType<typeof asUser>, location: number) =>
  (await post<Record<string, unknown>[]>(`/allCollectList?unId=10002&location=${location}`)).data;

describe('collection by kind', () => {
  // A row pairs the toggle's kind code with the list's own location code and names the field that
  // carries the id, because a store card has merchId where the other cards have id.
  it.each([
    ['goods item', 1, 501, 4, 'id'],
    ['task', 2, 103, 3, 'id'],
    ['store', 7, 20002, 7, 'merchId'],
  ])(
    'a %s collected with kind %i is listed at location %i, newest first, and leaves on cancel',
    async (_kind, stat, id, location, key) => {
      const post = asUser('13912345678');
      expect(await listed(post, location)).toEqual([]);
      expect(await post(`/collect?id=${id}&stat=${stat}&unId=10002`)).toMatchObject({
        code: '200',
        msg: '收藏成功',
      });
      // Twice keeps one entry.
      await post(`/collect?id=${id}&stat=${stat}&unId=10002`);
      const entries = await listed(post, location);
      expect(entries?.map((entry) => entry[key])).toEqual([id]);
      expect(isCollected(server.db, 10002, stat as 1 | 2 | 7, id)).toBe(true);

      expect(await post(`/cancelCollect2?id=${id}&stat=${stat}&unId=10002`)).toMatchObject({ code: '200' });
      expect(await listed(post, location)).toEqual([]);
      // The object itself still exists, so this refusal comes from the missing entry and not from
      // the object lookup that runs before it.
      expect(await post(`/cancelCollect2?id=${id}&stat=${stat}&unId=10002`)).toMatchObject({
        code: '1',
        msg: '尚未收藏',
      });
    },
  );

  it('answers a store with its name, sales and services, and a goods item with its grade', async () => {
    const post = asUser('13800138000');
    const stores = (await post<Record<string, unknown>[]>('/allCollectList?unId=10001&location=7')).data;
    expect(stores?.[0]).toMatchObject({ merchId: 20003, title: '小满校园跑腿', monthCount: 240 });
    expect((stores?.[0].serviceList as unknown[]).length).toBeGreaterThan(0);
    const goods = (await post<Record<string, unknown>[]>('/allCollectList?unId=10001&location=4')).data;
    // The seed holds 503 before 502 but dates 502 one day back and 503 two, so this order proves
    // sorting by time and not by position.
    expect(goods?.map((g) => [g.id, g.oldnewstat])).toEqual([
      [502, 9],
      [503, 8],
    ]);
  });

  it.each([
    ['an object that does not exist', '/collect?id=999&stat=1&unId=10002', '收藏对象不存在'],
    ['a kind that does not exist', '/collect?id=501&stat=3&unId=10002', '收藏类型不存在'],
    ['a location that does not exist', '/allCollectList?unId=10002&location=1', '收藏类型不存在'],
  ])('refuses %s', async (_case, path, msg) => {
    const post = asUser('13912345678');
    expect(await post(path)).toMatchObject({ code: '1', msg });
    // A refused request must leave no entry behind.
    expect(server.db.collections.filter((entry) => entry.unId === 10002)).toEqual([]);
  });
});
