/*
 * Drives the set-new-password page through the page harness: both inputs are masked, and tapping
 * 提交 with only the first one filled makes no server call and leaves that page as the sole route.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/pageHarness';

describe('set new password', () => {
  it('shows two masked fields and a 提交 that sends nothing and stays', async () => {
    const h = await openPage('/pages/personal/settingup/setnewpwd');
    const fields = [...h.page().querySelectorAll<HTMLInputElement>('input')];
    expect(fields.map((f) => [f.type, f.placeholder])).toEqual([
      ['password', '请输入新密码'],
      ['password', '请确认新密码'],
    ]);
    await h.fill('input[placeholder=请输入新密码]', 'abc');
    await h.tap('提交');
    expect(h.server.log.count()).toBe(0);
    expect(h.routes()).toEqual(['/pages/personal/settingup/setnewpwd']);
  });
});
