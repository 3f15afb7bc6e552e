/*
 * Exercises posting a task, listing the hall and appealing an order through the fake server's
 * routes, with the clock fixed so that deadlines give exact answers. Each test starts from a reset
 * database and a new session, whose token the helpers pick up when they are called. Posts begin
 * with one valid form and change a few fields, so a refusal can be traced to the change. Results
 * are read back through the hall or straight from the server's tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../app';
import { call, control, TEST_SECRET } from '../../fake.testkit';
import { POSTED_TASK, postTask } from './postedTask.testkit';

const server = createFakeServer({ controlSecret: TEST_SECRET });
/**
 * Without a zone suffix this is local time, and the route reads deadlines as local time too, so
 * both follow the zone of the machine.
 */
const NOW = new Date('2026-03-10T09:00:00');

let token = '';
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  server.reset();
  token = server.signIn('13800138000').token;
});
afterEach(() => vi.useRealTimers());

type Row = Record<string, unknown>;

/** A task as the posting form sends it, in its query; the body repeats it. */
const form = (change: Row = {}): Row => ({ city: '', ...POSTED_TASK, ...change });

/**
 * The default is evaluated at each call, so it takes the current test's token. An empty string is
 * not undefined and goes through as given, which makes a caller without a session.
 */
const post = (fields: Row, as = token) => postTask<Row | null>(server, fields, as);

const hall = async (query = 'ctypeId=&stat=1&title=&lat=&lng=&unId=&vschoolid=3') =>
  (await call<Row[]>(server, `/alltaskList?${query}`, { body: { unId: '' } })).data;
const taskCount = () => server.db.tasks.length;

describe('/addTasks', () => {
  // The route answers with the first check that fails. The 24:45 limit has a minute of slack, so
  // 09:46:00 on 11 March would still pass and 09:47:00 does not. 30 February rolls over to 2
  // March, whose text differs from the one sent.
  it.each<[string, Row, string]>([
    ['an unknown category', { ctype_id: 99 }, '请选择悬赏类型'],
    ['an empty name', { title: '' }, '请填写完整'],
    ['blank details', { detaill: '  ' }, '请填写完整'],
    ['a name over 100 characters', { title: '题'.repeat(101) }, '内容不能超过100字'],
    ['a picture never uploaded', { dis_img: '/upload/img/none.png' }, '图片不存在'],
    ['a deadline already past', { end_time: '2026-03-10 08:59:59' }, '悬赏有效期不正确'],
    ['a deadline beyond 24:45', { end_time: '2026-03-11 09:47:00' }, '悬赏有效期不正确'],
    ['a day that does not exist', { end_time: '2026-02-30 10:00:00' }, '悬赏有效期不正确'],
    ['a price below 1', { price: '0.99' }, '悬赏价格不能小于1元'],
    ['a price that is no amount', { price: '二十' }, '悬赏价格不能小于1元'],
    ['three decimals', { price: '1.001' }, '悬赏价格不能小于1元'],
    ['an unknown payment method', { stat: 3 }, '参数错误'],
  ])('refuses %s and records nothing', async (_case, change, msg) => {
    const before = taskCount();
    const res = await post(form(change));
    expect([res.code, res.msg]).toEqual(['1', msg]);
    expect(taskCount()).toBe(before);
  });

  // The end of today is 14:59:59 ahead and passes as a short validity. The end of 10 March 2027
  // needs the day-end rule and is its last accepted second.
  it('takes the end of a day picked up to a year ahead, as the older form sends it', async () => {
    const deadline = async (end_time: string) => (await post(form({ end_time }))).msg;
    expect(await deadline('2026-03-10 23:59:59')).toBe('支付成功');
    expect(await deadline('2027-03-10 23:59:59')).toBe('支付成功');
    expect(await deadline('2027-03-11 23:59:59')).toBe('悬赏有效期不正确');
    expect(await deadline('2026-03-09 23:59:59')).toBe('悬赏有效期不正确');
  });

  it('refuses a caller without a session, and a unId that is not the caller’s', async () => {
    expect((await post(form(), '')).msg).toBe('请先登录');
    expect((await post(form({ unId: '10002' }))).code).toBe(403);
  });

  it('charges the balance, price plus the urgent fee, and lists the task in the publisher’s school at once', async () => {
    const res = await post(form({ urgent: 1, price: '20.5', title: '急：海报设计' }));
    expect([res.code, res.msg]).toEqual(['200', '支付成功']);
    const listed = (await hall()).find((t) => t.title === '急：海报设计');
    expect(listed).toMatchObject({
      price: '20.5',
      urgent: 1,
      typeName: '设计制作',
      nick_name: '小禾同学',
      num: 0,
    });
    expect(listed?.end_time).toBe(3 * 3600);
    // 128.50 − 20.50 − 2.00 leaves 106.00: a fifth more such task is too many.
    for (let i = 0; i < 4; i += 1) expect((await post(form({ price: '20', urgent: 1 }))).code).toBe('200');
    // Each of the four took 22.00, so 18.00 is left and cannot cover another 22.00.
    const refused = await post(form({ price: '20', urgent: 1 }));
    expect([refused.code, refused.msg]).toEqual(['1', '余额不足，请选择其他支付方式']);
  });

  // The route gives awaitProvider a callback that adds the task to the table, so an unpaid task is
  // missing from the list the hall filters.
  it('keeps a task paid by WeChat Pay or Alipay off the hall until the provider reports the payment', async () => {
    const wx = await post(form({ stat: 0, title: '微信付的' }));
    expect(wx.code).toBe('200');
    expect(Object.keys(wx.data ?? {})).toEqual([
      'appid',
      'nonceStr',
      'partnerid',
      'prepayid',
      'timeStamp',
      'sign',
    ]);
    const ali = await post(form({ stat: 1, title: '支付宝付的' }));
    expect(ali.msg).toMatch(/^app_id=\d+&biz_content=.*out_trade_no.*&sign=/);
    expect((await hall()).map((t) => t.title)).not.toContain('微信付的');

    // The prepayid is the trade number, so it can name the payment to settle. A second report of
    // the same trade gets 404.
    const paid = async (trade: unknown) => (await control(server, '/tasks/paid', { trade })).status;
    expect(await paid(wx.data?.prepayid)).toBe(200);
    expect(await paid(wx.data?.prepayid)).toBe(404);
    const titles = (await hall()).map((t) => t.title);
    expect(titles).toContain('微信付的');
    expect(titles).not.toContain('支付宝付的');
  });
});

describe('/alltaskList', () => {
  // Lists of ids pin the order as well as the selection. stat=0 matches none of the sort codes and
  // falls back to urgent first.
  it.each([
    ['by category and text', 'ctypeId=1&stat=0&title=%E5%BF%AB%E9%80%92', [104]],
    ['urgent first, then newest', 'ctypeId=&stat=0&title=', [104, 105, 102, 107, 108, 106, 103, 101, 109]],
    [
      'closest deadline first, expired last',
      'ctypeId=&stat=2&title=',
      [107, 104, 105, 103, 106, 108, 101, 102, 109],
    ],
    ['highest price first', 'ctypeId=1&stat=3&title=', [104, 109, 107]],
  ])('filters and sorts %s, open tasks of the school only', async (_case, query, ids) => {
    expect((await hall(`${query}&lat=&lng=&unId=&vschoolid=3`)).map((t) => t.id)).toEqual(ids);
  });
});

describe('/applyOrderAppeal', () => {
  const appeal = (fields: Row, as = token) =>
    call(server, `/applyOrderAppeal?${new URLSearchParams(fields as Record<string, string>)}`, {
      token: as,
      body: {},
    });
  const picture = 'avatar-10001.svg';

  // The taker's appeal moves the task to state 5, which is not appealable, so the publisher's
  // attempt then fails.
  it('puts a taken task under appeal for either party, once', async () => {
    const taker = server.signIn('13912345678').token;
    const fields = { trans: '110', info: '对方失联', img: `/upload/${picture}`, type: '2', unId: '10002' };
    expect((await appeal(fields, taker)).code).toBe(200);
    expect(server.db.tasks.find((t) => t.id === 110)?.deal_status).toBe(5);
    expect((await appeal({ ...fields, unId: '10001' })).msg).toBe('当前订单状态不能申诉');
  });

  // Being a party is checked first, then the state, then the fields. Task 103 reaches the state
  // check because the caller posted it.
  it.each<[string, Row, string]>([
    ['a task of someone else', { trans: '101' }, '订单不存在'],
    ['an open task', { trans: '103' }, '当前订单状态不能申诉'],
    ['no picture', { img: '' }, '请填写完整'],
    ['a picture never uploaded', { img: '/upload/img/none.png' }, '请填写完整'],
  ])('refuses %s', async (_case, change, msg) => {
    const fields = {
      trans: '110',
      info: '理由',
      img: `/upload/${picture}`,
      type: '2',
      unId: '10001',
      ...change,
    };
    expect((await appeal(fields)).msg).toBe(msg);
  });

  it('refuses a caller without a session', async () => {
    expect(
      (await appeal({ trans: '110', info: '理由', img: `/upload/${picture}`, type: '2' }, '')).code,
    ).toBe('1000000');
  });
});
