/*
 * Drives the takeout address routes of one fake server through signed-in calls, then checks both
 * the answers and the stored records. Each test starts from the seeded book, where user 10001 owns
 * entries 1 and 2 and user 10002 owns entry 3. The cases cover listing, adding, changing and
 * refusing, with the rule of one default per user checked after each change of default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { signedInCaller } from '../../fake.testkit';

const server = createFakeServer();
// The tests expect fixed ids, such as 4 for the first added entry, so additions from an earlier
// test must be gone.
beforeEach(() => server.reset());

/**
 * Already percent-encoded, so it goes into a query string as it stands. It leaves out isdefault
 * and the position, which each test appends.
 */
const ENTRY =
  'name=%E5%B0%8F%E7%BA%A2&mobile=13700001111&address=%E4%BB%99%E6%9E%97%E5%A4%A7%E9%81%931%E5%8F%B7&area=%E6%B1%9F%E8%8B%8F%E7%9C%81%E5%8D%97%E4%BA%AC%E5%B8%82%E6%A0%96%E9%9C%9E%E5%8C%BA';
/**
 * Reads the stored records rather than an answer, as pairs of id and default flag in stored order.
 */
const book = (unId: number) =>
  server.db.takeoutAddresses
    .filter((entry) => entry.unId === unId)
    .map(({ addressid, isdefault }) => [addressid, isdefault]);

describe('the takeout address book', () => {
  it('lists the caller’s own entries, apart from the personal address book', async () => {
    const post = signedInCaller(server, '13912345678');
    const res = await post<{ addressid: number; area: string }[]>('/waimaiUserAddressList?unId=10002', {
      unId: '10002',
    });
    expect(res.data?.map(({ addressid, area }) => [addressid, area])).toEqual([[3, '江苏省南京市栖霞区']]);
  });

  it('adds an entry with its position, and a new default clears the old one', async () => {
    const post = signedInCaller(server, '13800138000');
    expect(
      await post(`/addWaimaiUserAddress?unId=10001&${ENTRY}&isdefault=1&lat=30.5&lng=114.4`),
    ).toMatchObject({
      code: 200,
      msg: '添加成功',
    });
    // Entry 2 was the seeded default; its 0 shows that the new entry took the flag over.
    expect(book(10001)).toEqual([
      [1, 0],
      [2, 0],
      [4, 1],
    ]);
    expect(server.db.takeoutAddresses.at(-1)).toMatchObject({
      name: '小红',
      area: '江苏省南京市栖霞区',
      lat: '30.5',
    });
  });

  it('changes an own entry, and refuses another user’s', async () => {
    const post = signedInCaller(server, '13800138000');
    expect(
      await post(`/updateWaimaiUserAddress?unId=10001&${ENTRY}&isdefault=1&lat=&lng=&id=1`),
    ).toMatchObject({
      code: 200,
    });
    expect(book(10001)).toEqual([
      [1, 1],
      [2, 0],
    ]);
    // Entry 3 belongs to user 10002.
    expect(
      await post(`/updateWaimaiUserAddress?unId=10001&${ENTRY}&isdefault=0&lat=&lng=&id=3`),
    ).toMatchObject({
      code: '1',
      msg: '地址不存在',
    });
    // Index 2 is entry 3, whose name must have survived the refused change.
    expect(server.db.takeoutAddresses[2].name).toBe('秋月');
  });

  it.each([
    ['no name', ENTRY.replace(/name=[^&]*/, 'name='), '请填写收货人姓名'],
    ['no phone number form', ENTRY.replace('13700001111', '12345'), '请输入正确的手机号码'],
    ['no region', ENTRY.replace(/area=[^&]*/, 'area='), '请选择省市区'],
    ['no detailed address', ENTRY.replace(/address=[^&]*/, 'address='), '请填写详细地址'],
  ])('refuses an entry with %s', async (_case, fields, msg) => {
    const post = signedInCaller(server, '13800138000');
    expect(await post(`/addWaimaiUserAddress?unId=10001&${fields}&isdefault=0`)).toMatchObject({
      code: '1',
      msg,
    });
    // Still the two seeded entries: a refused one leaves nothing behind.
    expect(book(10001)).toHaveLength(2);
  });
});
