/*
 * Exercises the settings page: the push switch, logging out and deleting the account.
 * `settingsPage` opens it above the home page with some stored values, so a test can see both what
 * leaves the storage and when the page stack is replaced. The switch is compared with the server's
 * profile after each load. Logging out and deletion share one pattern: the session keys are
 * emptied at once, and the sign-in page follows 2000 ms later.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { storage, type StorageKey } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/personal/settingup/index';
/**
 * Values that must survive a logout. They are compared later through Object.keys and
 * Object.values, which list them in the same order.
 */
const KEPT = { phoneLogin: '13800138000', cid: 'push-1', school_id: '3', school_name: '江城理工大学' };

async function settingsPage(mobile = '13800138000') {
  // With the home page below, the stack has two routes, so a restart shows as a drop to the
  // sign-in page alone.
  return openPage(ROUTE, { signedInAs: mobile, storage: KEPT, over: '/pages/home/index' });
}

const switchOn = (h: PageHarness) =>
  h.page().querySelector('.van-switch')?.classList.contains('van-switch--on');
const dialog = () => document.querySelector<HTMLElement>('.settings__confirm');
/**
 * The dialog counts as closed both before it was ever rendered and when it stays in the document
 * hidden.
 */
const dialogOpen = () => {
  const el = dialog();
  return !!el && el.style.display !== 'none';
};
const sessionKeys = () => (['token', 'unId', 'userId'] as const).map((key) => storage.get(key));

describe('settings', () => {
  it('asks /general on every show and sets the switch from isopenpush', async () => {
    const h = await settingsPage();
    // The 3 comes from the stored `school_id`; the case without a session has none and sends only
    // an empty `unId`.
    expect(h.server.log.last('/general')?.query).toBe('unId=10001&vschoolid=3');
    expect(switchOn(h)).toBe(true);

    await h.tap('修改密码');
    expect(h.routes().at(-1)).toBe('/pages/personal/settingup/updatepwd');
    // Changed while another page is on top, so the switch can only turn off if coming back loads
    // the profile again.
    h.server.db.profiles.get(10001)!.isopenpush = 0;
    // Within 5000 ms the request layer would drop the same call as a repeat.
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/general')).toBe(2);
    expect(switchOn(h)).toBe(false);
  });

  // Only 1 turns the switch on, as text or as a number. Since '0' is a truthy string in
  // JavaScript, a plain truth test would wrongly show it as on.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('shows isopenpush %j as on: %s', async (isopenpush, on) => {
    const h = await openPage('/pages/home/index', { signedInAs: '13800138000' });
    // The answer is prepared while the home page is open, so it is in place for the settings
    // page's first load.
    h.answer('/general', { nick_name: '小禾', isopenpush }, { code: 200 });
    await pageStack.push(ROUTE);
    await h.advance(0);
    expect(switchOn(h)).toBe(on);
  });

  it('sends the change, says 操作成功 and reloads the profile', async () => {
    const h = await settingsPage();
    await h.tap('.van-switch');
    const sent = h.server.log.last('/upGeneral');
    expect(sent?.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10001'],
      ['isopenpush', '0'],
    ]);
    // The same value travels twice: as the text '0' in the query and as the number 0 in the body.
    expect(sent?.body).toMatchObject({ unId: '10001', isopenpush: 0 });
    expect(h.toast()).toBe('操作成功');
    expect(h.server.log.count('/general')).toBe(2);
    expect(switchOn(h)).toBe(false);
    expect(h.server.db.profiles.get(10001)?.isopenpush).toBe(0);
  });

  it('shows the server’s state again when it refuses the change', async () => {
    // This account starts with push off, so the tap tries to turn it on and a wrongly kept change
    // would be visible.
    const h = await settingsPage('13912345678');
    expect(switchOn(h)).toBe(false);
    h.server.faults.set('/upGeneral', { kind: 'code', code: '1', msg: '操作太频繁' });
    await h.tap('.van-switch');
    expect(h.toast()).toBe('操作太频繁');
    expect(switchOn(h)).toBe(false);
    // The second load is what restores the switch after the refusal.
    expect(h.server.log.count('/general')).toBe(2);
  });

  it('without a session shows the server’s message and leaves the switch off', async () => {
    const h = await openPage(ROUTE);
    expect(h.server.log.last('/general')?.query).toBe('unId=');
    expect(h.toast()).toBe('请先登录');
    expect(switchOn(h)).toBe(false);
  });

  it('logs out: the session keys stay but empty, the rest is kept, and the stack restarts 2000 ms later', async () => {
    const h = await settingsPage();
    await h.tap('退出登录');
    const sent = h.server.log.last('/loginOut');
    expect([sent?.method, sent?.queryPairs[0]]).toEqual(['GET', ['unId', '10001']]);
    expect(h.toast()).toBe('退出成功');
    expect(sessionKeys()).toEqual(['', '', '']);
    // An empty string alone could also come from a missing key, so this confirms that the key
    // itself is still stored.
    expect(storage.has('token')).toBe(true);
    expect((Object.keys(KEPT) as StorageKey[]).map((key) => storage.get(key))).toEqual(Object.values(KEPT));
    // The message is already showing, yet both pages remain until the 2000 ms have passed.
    expect(h.routes()).toEqual(['/pages/home/index', ROUTE]);
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/index']);
    // The sign-in field is filled from the kept `phoneLogin`, which is why that key has to outlive
    // the session.
    expect(h.page().querySelector<HTMLInputElement>('input[type=text]')?.value).toBe('13800138000');
  });

  it('a second tap on 退出登录 while the first signs out sends nothing and leaves its message', async () => {
    const h = await settingsPage();
    await h.tap('退出登录');
    await h.advance(350);
    await h.tap('退出登录');
    expect(h.server.log.count('/loginOut')).toBe(1);
    expect(h.toast()).toBe('退出成功');
    // 350 and 1650 ms add up to 2000 from the first tap, so the second tap neither delays nor
    // repeats the restart.
    await h.advance(1650);
    expect(h.routes()).toEqual(['/pages/login/index']);
  });

  it('a refused logout shows the message and changes nothing', async () => {
    const h = await settingsPage();
    const before = sessionKeys();
    h.server.faults.set('/loginOut', { kind: 'code', code: '1', msg: '退出失败' });
    await h.tap('退出登录');
    expect(h.toast()).toBe('退出失败');
    expect(sessionKeys()).toEqual(before);
    // Waiting out the delay that follows a successful logout shows that no restart was scheduled.
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/home/index', ROUTE]);
  });

  it('asks before deleting; 取消 sends nothing', async () => {
    const h = await settingsPage();
    expect(dialogOpen()).toBe(false);
    await h.tap('注销账号');
    expect(dialogOpen()).toBe(true);
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示');
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe(
      '确认清除信息？清除信息,您的个人信息,聊天记录等都会清空,请谨慎选择',
    );
    await h.tap('.settings__confirm .van-dialog__cancel');
    expect(dialogOpen()).toBe(false);
    expect(h.server.log.count('/deleteUser')).toBe(0);
  });

  it('deletes the account on 确定: keys emptied, dialog closed, sign-in page 2000 ms later', async () => {
    const h = await settingsPage();
    await h.tap('注销账号');
    await h.tap('.settings__confirm .van-dialog__confirm');
    const sent = h.server.log.last('/deleteUser');
    // The stored school id is the text '3', but the body carries the number 3.
    expect([sent?.method, sent?.queryPairs[0], sent?.body]).toEqual([
      'POST',
      ['unId', '10001'],
      { unId: '10001', vschoolid: 3 },
    ]);
    expect(h.toast()).toBe('注销成功');
    expect(sessionKeys()).toEqual(['', '', '']);
    expect(dialogOpen()).toBe(false);
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/login/index']);
  });

  // The two failures differ on purpose: a refusal is an answer and closes the dialog, while a
  // request that never answers leaves it open and shows no message.
  it.each([
    [
      'a refusal closes the dialog and keeps the session',
      { kind: 'code', code: '1', msg: '注销失败' },
      false,
      '注销失败',
    ],
    ['no answer keeps the dialog open until 取消', { kind: 'hang' }, true, ''],
  ] as const)('%s', async (_case, fault, stillOpen, shown) => {
    const h = await settingsPage();
    const before = sessionKeys();
    h.server.faults.set('/deleteUser', fault);
    await h.tap('注销账号');
    await h.tap('.settings__confirm .van-dialog__confirm');
    expect(dialogOpen()).toBe(stillOpen);
    expect(h.toast()).toBe(shown);
    expect(sessionKeys()).toEqual(before);
    // Only the unanswered request leaves a dialog to dismiss; cancelling has to work while that
    // request is still pending.
    if (stillOpen) {
      await h.tap('.settings__confirm .van-dialog__cancel');
      expect(dialogOpen()).toBe(false);
    }
  });
});
