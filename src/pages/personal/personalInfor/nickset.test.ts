/*
 * Checks that the nickname page loads the stored name, sends the edited one to /upGeneral and
 * leaves only when the save succeeds.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/pageHarness';

const NICKSET = '/pages/personal/personalInfor/nickset';
/**
 * The profile page lies underneath, so going back has a visible result in the route list.
 */
const nicksetPage = () =>
  openPage(NICKSET, { signedInAs: '13912345678', over: '/pages/personal/personalInfor/baseinfo' });

describe('nickname page', () => {
  it('opens with the stored nickname, saves the new one and goes back', async () => {
    const h = await nicksetPage();
    expect(h.page().querySelector('input')?.value).toBe('秋月');
    await h.fill('input', '秋月白');
    await h.tap('保存');
    expect(h.server.log.last('/upGeneral')?.queryPairs).toContainEqual(['nick_name', '秋月白']);
    expect(h.toast()).toBe('修改成功');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/personal/personalInfor/baseinfo']);
  });

  it('keeps the page and what was typed when the server refuses', async () => {
    const h = await nicksetPage();
    await h.fill('input', '  ');
    await h.tap('保存');
    expect(h.toast()).toBe('昵称不能为空');
    // The same 2 s after which a successful save goes back, so still being here shows that no
    // return was scheduled.
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/personal/personalInfor/baseinfo', NICKSET]);
    expect(h.page().querySelector('input')?.value).toBe('  ');
  });
});
