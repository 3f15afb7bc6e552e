/*
 * Runs the category row and the provider search against one fake server shared by the file. The
 * server is reset before each test, so the expected names, orders and distances all rest on the
 * seeded rows. Changing a seeded store's place, credit, sales or shelf state can change an
 * expectation here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

type Row = Record<string, unknown>;

describe('/recommendServiceCtypeList', () => {
  it.each([
    ['1', ['跑腿代办', '数码维修', '摄影写真', '打印复印', '家教辅导']],
    ['2', ['数码电子', '书籍教材', '生活用品', '运动户外', '乐器文娱', '其他闲置']],
    ['3', ['跑腿代取', '学习辅导', '设计制作', '物品租借', '其他']],
    ['9', []],
  ])('answers the row of type %s with pictures that load', async (type, names) => {
    const res = await call<Row[]>(server, `/recommendServiceCtypeList?type=${type}&unId=`, {
      body: { unId: '' },
    });
    expect(res.code).toBe('200');
    expect(res.data.map((icon) => icon.name)).toEqual(names);
    for (const icon of res.data) {
      // Each image must be an address this same server answers, so a seeded row whose picture
      // isn't registered fails here. For type 9 the list is empty and the loop checks nothing.
      const picture = await server.fetch(String(icon.image), { method: 'GET' });
      expect(picture.status, String(icon.image)).toBe(200);
    }
  });
});

describe('/searchServicesV2', () => {
  const search = async (query: string) =>
    (await call<Row[]>(server, `/searchServicesV2?${query}&unId=&vschoolid=3`, { body: { unId: '' } })).data;

  it('answers the distance in metres from the sent position and sorts by it', async () => {
    const near = await search('filtertype=&lat=30.5205&lng=114.351&sort=1&title=');
    expect(near.map((p) => [p.nick_name, p.distance])).toEqual([
      ['小满校园跑腿', 38],
      ['光影证件照', 511],
      ['阿杰数码维修', 596],
    ]);
    // With blank coordinates no distance is computed, so every card carries an empty text instead
    // of a number.
    const nowhere = await search('filtertype=&lat=&lng=&sort=1&title=');
    expect(nowhere.map((p) => p.distance)).toEqual(['', '', '']);
  });

  // Names are compared position by position, so a case checks order and membership together. The
  // last case is empty because one service has to pass both filters.
  it.each([
    [
      'overall: credit, then sales',
      'filtertype=&lat=&lng=&sort=0&title=',
      ['光影证件照', '阿杰数码维修', '小满校园跑腿'],
    ],
    ['sales', 'filtertype=&lat=&lng=&sort=2&title=', ['小满校园跑腿', '阿杰数码维修', '光影证件照']],
    ['a category', 'filtertype=3&lat=&lng=&sort=0&title=', ['光影证件照']],
    ['a service title', 'filtertype=&lat=&lng=&sort=0&title=%E6%B8%85%E7%81%B0', ['阿杰数码维修']],
    ['a category and a text that do not meet', 'filtertype=1&lat=&lng=&sort=0&title=%E8%AF%81%E4%BB%B6', []],
  ])('filters and sorts by %s within the school', async (_case, query, names) => {
    expect((await search(query)).map((p) => p.nick_name)).toEqual(names);
  });
});
