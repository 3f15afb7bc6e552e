/*
 * Exercises the home page lists and the search through a fake server, from request to answer.
 * Before each test the clock is frozen and then the data is reset, so tests do not see each
 * other's changes and deadlines come out to the exact second. The expected ids, names and counts
 * are those of the seeded records, so a change to the market seed can break these tests without
 * any change to the routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../app';
import { call, send } from '../../fake.testkit';

/**
 * One server is shared by all tests; the reset before each test is what keeps them independent.
 */
const server = createFakeServer();
// Seeded deadlines are relative to the reset; a still clock keeps the seconds left exact.
beforeEach(() => {
  // Only `Date` is faked, so real timers keep running for the asynchronous requests. It has to
  // come before the reset, because the seeded deadlines are computed from the current time.
  vi.useFakeTimers({ toFake: ['Date'] });
  server.reset();
});
afterEach(() => vi.useRealTimers());

type Row = Record<string, unknown>;
/**
 * Returns just the data of the answer, so tests that check the code use `call` directly.
 */
const list = async (path: string, body: Row = { unId: '' }) =>
  (await call<Row[]>(server, path, { body })).data;

describe('/recommendTaskList', () => {
  it("answers the school's open tasks, most applicants first, with seconds left and the expired marked", async () => {
    const res = await call<Row[]>(server, '/recommendTaskList?vschoolid=3', {
      body: { unId: '', vschoolid: 3 },
    });
    expect(res.code).toBe('200');
    const tasks = res.data;
    expect(tasks.map((t) => t.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 109, 108]);
    const nums = tasks.map((t) => Number(t.num));
    // Checks the ranking by itself, apart from the fixed ids above. The copy matters because
    // `sort` would otherwise reorder the very array being compared.
    expect(nums).toEqual([...nums].sort((a, b) => b - a));
    expect(tasks[0]).toMatchObject({
      title: '答辩PPT美化（15页）',
      price: '60',
      urgent: 0,
      nick_name: '陈学姐',
      avatarUrl: 'http://127.0.0.1:8787/upload/avatar-20012.svg',
      typeName: '设计制作',
      score: 100,
      level: 1,
      num: 6,
      end_time: 20 * 3600,
      display: 0,
    });
    // An expired task stays in the list: its seconds are held at 0 and `display` turns to 1.
    expect(tasks.find((t) => t.id === 102)).toMatchObject({ urgent: 1, end_time: 0, display: 1, score: 34 });
  });

  it('counts the seconds left down as time passes, to 0 and expired', async () => {
    const first = (await list('/recommendTaskList?vschoolid=3')).find((t) => t.id === 104);
    // Task 104 starts with 2700 seconds. Ten minutes later 2100 are left, and another hour would
    // give -1500, which is answered as 0 and marked expired.
    vi.setSystemTime(Date.now() + 600_000);
    const later = (await list('/recommendTaskList?vschoolid=3')).find((t) => t.id === 104);
    vi.setSystemTime(Date.now() + 3_600_000);
    const gone = (await list('/recommendTaskList?vschoolid=3')).find((t) => t.id === 104);
    expect([first?.end_time, later?.end_time, gone?.end_time, gone?.display]).toEqual([2700, 2100, 0, 1]);
  });

  it.each([
    ['5', [202, 201, 203]],
    ['12', []],
  ])('keeps to the school %s', async (school, ids) => {
    // A school without open tasks answers an empty list, not a refusal.
    expect((await list(`/recommendTaskList?vschoolid=${school}`)).map((t) => t.id)).toEqual(ids);
  });

  it('answers every school without a scope', async () => {
    // The first digit of a seeded task id tells its school group, so 201 counts as "2". Seeing all
    // three digits shows that nothing was filtered out.
    const schools = new Set((await list('/recommendTaskList')).map((t) => String(t.id)[0]));
    expect([...schools].sort()).toEqual(['1', '2', '3']);
  });
});

describe('/hotServicesList', () => {
  it("answers the school's stores by sales, each with its services on the shelf", async () => {
    const stores = await list('/hotServicesList?vschoolid=3');
    // Sales fall from 240 to 86, which fixes the order; the credit score plays no part in it.
    expect(stores.map((s) => [s.unId, s.nick_name, s.monthCount, s.score_credit])).toEqual([
      [20003, '小满校园跑腿', 240, 72],
      [20001, '阿杰数码维修', 128, 96],
      [20002, '光影证件照', 86, 100],
    ]);
    const photo = stores[2].serviceList as Row[];
    expect(photo.map((s) => s.title)).toEqual(['证件照', '毕业写真', '照片精修']);
    // `toEqual` also fails on extra fields, so this pins the full shape of a service inside a
    // store card.
    expect(photo[0]).toEqual({
      id: 1021,
      back_img: 'http://127.0.0.1:8787/upload/service-1021.svg',
      title: '证件照',
      price: '15',
      userid: 20002,
    });
  });

  it('serves the pictures it names', async () => {
    const [store] = await list('/hotServicesList?vschoolid=5');
    // Requests the addresses exactly as answered, which shows that the links built for the lists
    // lead to pictures the same server delivers.
    for (const address of [store.avatarUrl, (store.serviceList as Row[])[0].back_img]) {
      const res = await send(server, String(address), { method: 'GET' });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});

describe('/recommendGoodsList', () => {
  it("answers the school's unsold goods, most wanted first, with every grade among them", async () => {
    const goods = await list('/recommendGoodsList?vschoolid=3');
    expect(goods[0]).toMatchObject({
      id: 503,
      img: 'http://127.0.0.1:8787/upload/goods-503.svg',
      title: '山地自行车',
      price: '260',
      oldnewstat: 8,
      want: 21,
      nick_name: '陈学姐',
      score_credit: 100,
    });
    expect(goods.map((g) => g.id)).not.toContain(511);
    // The numeric comparison is needed because the default sort compares text and would put 10
    // right after 1. The match also means the list holds exactly ten goods, one for each grade.
    expect(goods.map((g) => g.oldnewstat).sort((a, b) => Number(a) - Number(b))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });
});

describe('/searchAll', () => {
  // The title and school travel in the query string, so the Chinese text has to be encoded.
  const search = (title: string, school = '3') =>
    list(`/searchAll?unId=&title=${encodeURIComponent(title)}&vschoolid=${school}`);
  const kinds = (hits: Row[]) => hits.map((h) => [h.displayType, h.id]);

  it('finds services by title, store or description, goods and tasks, each with its displayType', async () => {
    // The same word finds a task in school 3 and two services in school 5, so this covers the
    // scope as well as the match.
    expect(kinds(await search('打印'))).toEqual([[2, 109]]);
    expect(kinds(await search('打印', '5'))).toEqual([
      [3, 1031],
      [3, 1032],
    ]);
    // Two of these three services have titles without the searched word; the store's name, which
    // contains it, is enough to bring them in.
    expect(kinds(await search('证件照'))).toEqual([
      [3, 1021],
      [3, 1022],
      [3, 1023],
    ]);
    expect(kinds(await search('台灯'))).toEqual([[1, 502]]);
    expect(kinds(await search('没有这种东西'))).toEqual([]);
  });

  it('answers the fields of each kind', async () => {
    const [service] = await search('清灰');
    // The service hit is compared in full, while the goods and task hits below are checked on
    // selected fields only.
    expect(service).toEqual({
      displayType: 3,
      id: 1011,
      avatarUrl: 'http://127.0.0.1:8787/upload/service-1011.svg',
      nick_name: '阿杰数码维修',
      title: '电脑清灰',
      dis: '笔记本拆机清灰换硅脂',
    });
    const [goods] = await search('收音机');
    expect(goods).toMatchObject({
      displayType: 1,
      id: 510,
      oldnewstat: 1,
      want: 4,
      nick_name: '林同学',
      score_credit: 34,
    });
    const [task] = await search('单反');
    expect(task).toMatchObject({
      displayType: 2,
      id: 105,
      urgent: 1,
      level: 1,
      score: 88,
      nick_name: '小禾同学',
    });
  });

  it("finds everything of the school for an empty title, and nothing of another school's", async () => {
    const hits = await search('');
    expect(new Set(hits.map((h) => h.displayType))).toEqual(new Set([1, 2, 3]));
    // Nine is also the number of open tasks the recommended list answers for this school, expired
    // ones included.
    expect(hits.filter((h) => h.displayType === 2)).toHaveLength(9);
    // The keyboard exists only in school 8, so the first search must come back empty and the
    // second must find it.
    expect(kinds(await search('键盘', '3'))).toEqual([]);
    expect(kinds(await search('键盘', '8'))).toEqual([[1, 531]]);
  });

  it("refuses a unId that is not the caller's", async () => {
    // A real sign-in is needed here, since the check compares the `unId` sent with that of the
    // session. The refusal code is the number 403, whereas the lists answer success as the text
    // "200".
    const { token } = server.signIn('13800138000');
    const res = await call(server, '/searchAll?unId=10002&title=', { token, body: { unId: '10002' } });
    expect(res.code).toBe(403);
  });
});
