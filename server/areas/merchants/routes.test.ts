/*
 * Drives the merchant application, the desk and the address lookup through the fake server's own
 * routes, then checks both the answers and the records in `server.db`. The tests share a single
 * server, which is reset before each one, so every test opens the stores and places the orders it
 * needs. Calls act for whoever the token was signed in as, and the cases switch between two
 * accounts to show that one can't touch the other's services or orders. Reviews go through the
 * control channel, which needs the secret the server was created with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call, control, TEST_SECRET } from '../../fake.testkit';
import { openStore, placeTestOrder } from './store.testkit';

const server = createFakeServer({ controlSecret: TEST_SECRET });
const APPLICANT = '13912345678';
/**
 * The account APPLICANT signs in to. OTHER signs in to 10001, which is why the tests below open a
 * store for 10001 when the second user needs one.
 */
const APPLICANT_ID = 10002;
const OTHER = '13800138000';

// Tests change records directly and through calls, so without this a store or order from one case
// would show up in the next.
beforeEach(() => server.reset());

/** Uploads a picture as `token` and answers its path. */
async function upload(token: string): Promise<string> {
  const { pngBytes } = await import('../files/pictures.testkit');
  const form = new FormData();
  form.append('file', new File([pngBytes()], 'a.png', { type: 'image/png' }));
  // No Content-Type is set here, because fetch has to write it itself with the boundary of the
  // form data.
  const res = await server.fetch('/uploadimg', { method: 'POST', headers: { Token: token }, body: form });
  return ((await res.json()) as { data: { path: string } }).data.path;
}

/**
 * Builds a complete, valid application as a query string, and `change` then overrides single
 * fields. Each test can so break exactly one thing and know which check refused it.
 */
async function application(token: string, change: Record<string, string> = {}) {
  // The route accepts only pictures that are really stored, so four are uploaded for every
  // application, even when `change` replaces one.
  const [logo, img, front, back] = [
    await upload(token),
    await upload(token),
    await upload(token),
    await upload(token),
  ];
  const fields = {
    cateids: '1,3',
    idcardImgs: `${front},${back}`,
    img,
    logo,
    merchant_type: '0',
    name: '秋月',
    outside: '0',
    phone: '13912345678',
    title: '秋月花艺',
    ...change,
  };
  return new URLSearchParams(fields).toString();
}

/**
 * Gives 0 for no application, 2 under review, 1 approved and -1 rejected.
 */
const authen = async (token: string) =>
  (await call<{ real_merchant_stat: number }>(server, '/authen', { token, body: {} })).data
    .real_merchant_stat;

describe('merchant application and review', () => {
  it('goes from nothing sent to under review to approved, and the approval opens the store', async () => {
    const { token } = server.signIn(APPLICANT);
    expect(await authen(token)).toBe(0);
    const sent = await call(server, `/applyCommonStore?${await application(token)}&vschoolid=5`, { token });
    expect(sent).toMatchObject({ code: '200' });
    expect(await authen(token)).toBe(2);
    // A second application is refused while the first is still at 2, before its pictures are
    // looked at.
    expect((await call(server, `/applyCommonStore?${await application(token)}`, { token })).msg).toBe(
      '您的申请正在审核中',
    );

    const desk = await call<{ title: string }>(server, `/realMerchantDetail?unId=${APPLICANT_ID}`, { token });
    expect(desk).toMatchObject({ code: 200, data: {} });

    // The review works only on an application under review, so it has to follow the submission
    // above.
    await control(server, '/merchants/review', { unId: APPLICANT_ID, stat: 1 });
    expect(await authen(token)).toBe(1);
    const store = await call<{ title: string; idcardImgs: string }>(
      server,
      `/realMerchantDetail?unId=${APPLICANT_ID}`,
      {
        token,
      },
    );
    expect(store.data.title).toBe('秋月花艺');
    expect(store.data.idcardImgs.split(',')).toHaveLength(2);
    // The school comes from the `vschoolid=5` sent along with the first application, which was
    // kept through the review.
    expect(server.db.stores.find((s) => s.unId === APPLICANT_ID)?.school_id).toBe(5);
  });

  it('a rejected applicant may apply again', async () => {
    const { token } = server.signIn(APPLICANT);
    await call(server, `/applyCommonStore?${await application(token)}`, { token });
    // Rejection leaves the application in place with -1, and that state lets the next submission
    // through. The new one replaces it and starts again at 2.
    await control(server, '/merchants/review', { unId: APPLICANT_ID, stat: -1 });
    expect(await authen(token)).toBe(-1);
    expect(await call(server, `/applyCommonStore?${await application(token)}`, { token })).toMatchObject({
      code: '200',
    });
    expect(await authen(token)).toBe(2);
  });

  // a change to the application, the refusal
  it.each<[Record<string, string>, string]>([
    [{ title: '' }, '请填写商家名称'],
    [{ cateids: '' }, '请勾选服务类型'],
    [{ cateids: '1,99' }, '服务类型不存在'],
    [{ logo: '/upload/none.png' }, '图片无效，请重新上传'],
    [{ idcardImgs: '/upload/a.png' }, '图片无效，请重新上传'],
    [{ outside: '2' }, '参数错误'],
  ])('refuses %j with "%s"', async (change, refusal) => {
    // In the table, '1,99' mixes a known category with an unknown one to show that a single bad id
    // is enough. A lone idcardImgs path makes three pictures where four are required.
    const { token } = server.signIn(APPLICANT);
    const answer = await call(server, `/applyCommonStore?${await application(token, change)}`, { token });
    expect(answer.msg).toBe(refusal);
    // Still 0, so the refused application was not stored.
    expect(await authen(token)).toBe(0);
  });
});

describe('desk calls', () => {
  const SERVICE = { id: 9001, title: '鲜花包月', price: '29.9', shelf: 1, ctypeid: 1 };

  // the call, for a store not yet approved, for another store's service
  it.each<[string]>([
    ['/editservicePrice?id=9001&price=5'],
    ['/shelfService?id=9001&enable=0'],
    ['/delService?id=9001'],
  ])('%s acts only on an approved store and its own service', async (path) => {
    // The service belongs to the applicant, while the first two calls come from the other account:
    // once without a store, once with a store that doesn't own 9001. The messages differ because
    // approval is checked before ownership.
    openStore(server.db, APPLICANT_ID, [SERVICE]);
    const other = server.signIn(OTHER).token;
    expect((await call(server, path, { token: other })).msg).toBe('您还不是入驻商家');
    openStore(server.db, 10001);
    expect((await call(server, path, { token: other })).msg).toBe('服务不存在');
    const own = server.signIn(APPLICANT).token;
    // An application's state counts before an existing store, so setting it back to 2 closes the
    // desk for the owner too.
    server.db.applications.get(APPLICANT_ID)!.stat = 2;
    expect((await call(server, path, { token: own })).msg).toBe('您还不是入驻商家');
    server.db.applications.get(APPLICANT_ID)!.stat = 1;
    // The successful call comes last, since /delService removes the service the refusals need.
    expect(await call(server, path, { token: own })).toMatchObject({ code: 200 });
  });

  // typed price, whether the desk's change takes it
  it.each<[string, boolean]>([
    ['0.5', true],
    ['12.80', true],
    ['0', false],
    ['-1', false],
    ['1.234', false],
    ['abc', false],
  ])('a new price of "%s" is taken: %s', async (price, taken) => {
    openStore(server.db, APPLICANT_ID, [SERVICE]);
    const { token } = server.signIn(APPLICANT);
    const answer = await call(server, `/editservicePrice?id=9001&price=${encodeURIComponent(price)}`, {
      token,
    });
    // '1' is the code of a refusal. The stored price is checked as well, because a refused change
    // must leave 29.9 standing, and an accepted one is kept exactly as typed.
    expect(answer.code).toBe(taken ? 200 : '1');
    expect(server.db.services.find((s) => s.id === 9001)?.price).toBe(taken ? price : '29.9');
  });

  // the price of a new service, whether it is taken
  it.each<[string, boolean]>([
    ['1', true],
    ['29.90', true],
    ['0.99', false],
    ['abc', false],
  ])('a new service priced "%s" is taken: %s', async (price, taken) => {
    // Opened without services, so whatever the filter below finds under this userid was added by
    // the call itself.
    openStore(server.db, APPLICANT_ID);
    const { token } = server.signIn(APPLICANT);
    const cover = await upload(token);
    const detail = await upload(token);
    const query = new URLSearchParams({
      back_img: cover,
      ctype_id: '3',
      detaill: '每周一束',
      imgs: detail,
      price,
      title: '鲜花包月',
    });
    const answer = await call(server, `/addService?${query}`, { token });
    // /addService answers the string '200', unlike the price change above, which answers a number.
    expect(answer.code).toBe(taken ? '200' : '1');
    const added = server.db.services.filter((s) => s.userid === APPLICANT_ID);
    expect(added.map((s) => [s.title, s.price, s.shelf])).toEqual(taken ? [['鲜花包月', price, 1]] : []);
  });
});

describe("store's orders", () => {
  // The userid is the store the order is placed with, and ownership of an order is judged by that.
  const SERVICE = { id: 9001, userid: APPLICANT_ID, price: '29.9' };

  // the call, the state it acts in, the state after it
  it.each<[string, 8 | 1, number]>([
    ['/okServices', 8, 1],
    ['/deniedServices', 8, 0],
    ['/MyServerOrdersStoreOk', 1, 2],
  ])('%s moves an order from %i to %i and only from there', async (path, from, to) => {
    openStore(server.db, APPLICANT_ID, [
      { id: 9001, title: '鲜花包月', price: '29.9', shelf: 1, ctypeid: 1 },
    ]);
    placeTestOrder(server.db, 'SJ1', SERVICE, 10001, from);
    // State 4 is one that none of the three calls accepts, so SJ2 shows the refusal for each row
    // of the table.
    placeTestOrder(server.db, 'SJ2', SERVICE, 10001, 4);
    const { token } = server.signIn(APPLICANT);
    expect(await call(server, `${path}?unId=${APPLICANT_ID}&trans=SJ1`, { token })).toMatchObject({
      code: 200,
    });
    expect(server.db.serviceOrders.find((o) => o.trans === 'SJ1')?.stat).toBe(to);
    expect((await call(server, `${path}?unId=${APPLICANT_ID}&trans=SJ2`, { token })).code).toBe('1');
    const other = server.signIn(OTHER).token;
    // Opening the store after signing in is fine, as approval is looked up on every call. Account
    // 10001 is the buyer of SJ1, yet its own store did not receive the order, so the order is not
    // found.
    openStore(server.db, 10001);
    expect((await call(server, `${path}?unId=10001&trans=SJ1`, { token: other })).msg).toBe('订单不存在');
  });

  it('a refused order goes back to the buyer', async () => {
    openStore(server.db, APPLICANT_ID, [
      { id: 9001, title: '鲜花包月', price: '29.9', shelf: 1, ctypeid: 1 },
    ]);
    placeTestOrder(server.db, 'SJ1', SERVICE, 10001, 8);
    const buyer = server.signIn(OTHER).token;
    // yuEr arrives as a string, hence the Number calls below.
    const balance = async () =>
      (await call<{ yuEr: string }>(server, '/bill?unId=10001', { token: buyer })).data.yuEr;
    const before = await balance();
    await call(server, `/deniedServices?unId=${APPLICANT_ID}&trans=SJ1`, {
      token: server.signIn(APPLICANT).token,
    });
    // Compares the difference, so the seeded balance doesn't matter, and allows for rounding
    // because 29.9 has no exact binary form.
    expect(Number(await balance()) - Number(before)).toBeCloseTo(29.9, 2);
  });
});

describe('address lookup', () => {
  // position, what it resolves to
  it.each<[string, object]>([
    ['lat=30.59&lng=114.31', { province: '湖北省', city: '武汉市', cityCode: '027' }],
    ['lat=32.06&lng=118.8', { province: '江苏省', city: '南京市', cityCode: '025' }],
    ['lat=45.8&lng=126.5', { province: '', city: '', cityCode: '' }],
    ['lat=x&lng=', { province: '', city: '', cityCode: '' }],
  ])('%s resolves to %j', async (query, place) => {
    // Uses a plain fetch because this route answers the bare place without the code and msg of the
    // other calls. In the last row 'x' becomes NaN, which gives the blank place.
    const res = await server.fetch(`/geocode/regeo?${query}`);
    expect(await res.json()).toEqual(place);
  });
});
