/*
 * Exercises the withdrawal form: filling it from the bound account, checking it before sending,
 * and showing the server's answer. One signed-in user has an account bound and starts with filled
 * fields, while the other starts without one, which the refusal cases rely on. Local checks stop a
 * malformed amount, but whether the balance is enough is left to the server.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/personal/myMoney/withdrawal';

const value = (h: PageHarness, name: string) =>
  h.page().querySelector<HTMLInputElement>(`input[name=${name}]`)?.value;

describe('the withdrawal', () => {
  it('fills the bound account, takes the whole balance and sends the form in the query and the body', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13912345678' });
    expect([value(h, 'drawaccount'), value(h, 'drawname')]).toEqual(['qiuyue@example.com', '秋月']);
    expect(h.text('.withdrawal__most')).toBe('最多可提金额：¥50.00，全部提现');
    await h.tap('全部提现');
    expect(value(h, 'money')).toBe('50.00');
    // Typing over the full balance shows that the sent amount comes from the field and not from
    // the earlier tap.
    await h.fill('input[name=money]', '20');
    await h.tap('.withdrawal__actions .van-button');
    const sent = h.server.log.last('/Withdrawal');
    // Only the first five pairs are compared, so this says nothing about further ones.
    expect(sent?.queryPairs.slice(0, 5)).toEqual([
      ['unId', '10002'],
      ['drawaccount', 'qiuyue@example.com'],
      ['drawname', '秋月'],
      ['stat', '1'],
      ['money', '20'],
    ]);
    // The body leaves out unId and keeps stat as a number, while the query carries it as text.
    expect(sent?.body).toEqual({
      drawaccount: 'qiuyue@example.com',
      drawname: '秋月',
      stat: 1,
      money: '20',
    });
    // The fee comes off the amount asked for: 20 less 0.12 leaves 19.88.
    expect(h.toast()).toBe('提现申请已提交，手续费¥0.12，预计到账¥19.88');
    expect(value(h, 'money')).toBe('20');
    // The balance drops by the full 20, fee included: 5000 fen less 2000 leaves 3000.
    expect(h.server.db.wallets.get(10002)?.balanceFen).toBe(3000);
  });

  it('shows the server’s verdict on an amount above the balance and keeps the form', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13912345678' });
    // One fen above the balance of 50.00 still has to be sent, because the refusal is the server's
    // to give.
    await h.fill('input[name=money]', '50.01');
    await h.tap('.withdrawal__actions .van-button');
    expect(h.server.log.last('/Withdrawal')?.queryPairs[4]).toEqual(['money', '50.01']);
    expect(h.toast()).toBe('余额不足');
    expect(value(h, 'money')).toBe('50.01');
  });

  it.each([
    ['no account', { drawname: '李禾', money: '5' }, '请输入支付宝账号'],
    ['no name', { drawaccount: 'a@b.cn', money: '5' }, '请输入真实姓名'],
    ['no amount', { drawaccount: 'a@b.cn', drawname: '李禾' }, '请输入提现金额'],
    [
      'an amount of three places',
      { drawaccount: 'a@b.cn', drawname: '李禾', money: '1.005' },
      '请输入正确的提现金额',
    ],
    ['a zero amount', { drawaccount: 'a@b.cn', drawname: '李禾', money: '0' }, '请输入正确的提现金额'],
  ])('with %s says so and sends nothing', async (_case, typed, shown) => {
    const h = await openPage(ROUTE, { signedInAs: '13800138000' });
    // Only the listed fields are filled; the missing one stays empty and decides the message.
    for (const [name, text] of Object.entries(typed)) await h.fill(`input[name=${name}]`, text);
    await h.tap('.withdrawal__actions .van-button');
    expect(h.toast()).toBe(shown);
    expect(h.server.log.count('/Withdrawal')).toBe(0);
  });

  it('全部提现 before /bill answers leaves the amount empty', async () => {
    const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
    // Has to be set before the page is pushed, since opening it sends the request that is meant to
    // hang.
    h.server.faults.set('/bill', { kind: 'hang' });
    await pageStack.push(ROUTE);
    await h.advance(0);
    await h.tap('全部提现');
    // Without a known balance there is nothing to take, and the field must not receive text such
    // as 'undefined'.
    expect(value(h, 'money')).toBe('');
  });

  it('refills a bound account typed over when shown again, never the amount', async () => {
    const h = await openPage(ROUTE, { signedInAs: '13912345678', over: '/pages/personal/myMoney/wallet' });
    await h.fill('input[name=drawaccount]', 'other@b.cn');
    await h.fill('input[name=money]', '3');
    await h.advance(5000);
    await pageStack.push('/pages/personal/myMoney/balanceWater');
    // Lets the repeat window pass, so that coming back loads the account again instead of having
    // the call dropped.
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    // The typed account gives way to the bound one on return, while the amount of 3 survives
    // because the reload does not write to it.
    expect([value(h, 'drawaccount'), value(h, 'money')]).toEqual(['qiuyue@example.com', '3']);
  });
});
