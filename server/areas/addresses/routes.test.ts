/*
 * Drives the address routes through one fake server and checks both the answers and the records
 * left behind. The server is reset before each test, so every case starts from the seeded book:
 * entries 1 and 2 belong to user 10001 and entry 3 to user 10002. Requests go through a caller
 * signed in by phone number, while stored state is read straight from the server's db.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { signedInCaller } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

/**
 * A complete, valid entry without stat, id or unId, which each test appends as its route needs.
 * The name decodes to 小红.
 */
const ENTRY =
  'name=%E5%B0%8F%E7%BA%A2&mobile=13700001111&detaill=3%E5%8F%B7%E6%A5%BC&province=P&city=C&area=A';
/**
 * Keeps the stored order, so tests can address entries by position.
 */
const book = (unId: number) => server.db.addresses.filter((entry) => entry.unId === unId);

describe('the address book', () => {
  it('lists the caller’s own entries only', async () => {
    const post = signedInCaller(server, '13912345678');
    const res = await post<{ id: number }[]>('/addressList?unId=10002', { unId: '10002' });
    expect(res.data?.map((entry) => entry.id)).toEqual([3]);
  });

  it('keeps one default: a new default entry clears the old one, and so does making one the default', async () => {
    const post = signedInCaller(server, '13800138000');
    await post(`/addAddress?unId=10001&${ENTRY}&stat=1`);
    // The seed gives [1, 0]; the added entry comes third and takes the default, and making entry 2
    // the default then moves it to the middle.
    expect(book(10001).map((entry) => entry.stat)).toEqual([0, 0, 1]);
    expect(await post('/updateAddressById?id=2&unId=10001', { unId: '10001' })).toMatchObject({
      code: '200',
    });
    expect(book(10001).map((entry) => entry.stat)).toEqual([0, 1, 0]);
  });

  it('changes an entry’s fields', async () => {
    const post = signedInCaller(server, '13800138000');
    expect(await post(`/upAddressById?unId=10001&${ENTRY}&stat=0&id=2`)).toMatchObject({ code: 200 });
    expect(book(10001)[1]).toMatchObject({
      id: 2,
      name: '小红',
      province: 'P',
      city: 'C',
      area: 'A',
      stat: 0,
    });
  });

  // The caller is user 10002, while the ids sent belong to user 10001. The book is compared
  // afterwards because a refusal must also leave the names and the default as they were.
  it.each([
    ['delete', '/delAddress?id=1'],
    ['change', `/upAddressById?unId=10002&${ENTRY}&stat=0&id=1`],
    ['make default', '/updateAddressById?id=2&unId=10002'],
  ])('refuses to %s another user’s entry', async (_case, path) => {
    const post = signedInCaller(server, '13912345678');
    expect(await post(path)).toMatchObject({ code: '1', msg: '地址不存在' });
    expect(book(10001).map(({ id, name, stat }) => [id, name, stat])).toEqual([
      [1, '李禾', 1],
      [2, '王小川', 0],
    ]);
  });

  it('deletes by id alone for the session’s user', async () => {
    const post = signedInCaller(server, '13800138000');
    expect(await post('/delAddress?id=2', { id: 2 })).toMatchObject({ code: 200, msg: '删除成功' });
    expect(book(10001).map((entry) => entry.id)).toEqual([1]);
  });

  // Each row spoils one field of ENTRY and leaves the rest valid, so the message can only come
  // from that field. The length check shows that nothing was stored.
  it.each([
    ['no name', ENTRY.replace(/name=[^&]*/, 'name='), '请填写收货人姓名'],
    ['no phone number form', ENTRY.replace('13700001111', '12345'), '请输入正确的手机号码'],
    ['no district', ENTRY.replace('area=A', 'area='), '请选择省市区'],
  ])('refuses an entry with %s', async (_case, fields, msg) => {
    const post = signedInCaller(server, '13800138000');
    expect(await post(`/addAddress?unId=10001&${fields}&stat=0`)).toMatchObject({ code: '1', msg });
    expect(book(10001)).toHaveLength(2);
  });
});
