/*
 * Checks that the invitation page puts the signed-in member's link into both the QR code and the
 * WeChat share. Sharing is stubbed and reported as supported before each test, so a tap is judged
 * by the arguments the stub receives.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import QrCode from '@/components/QrCode.vue';
import { share } from '@/platform/share';
import { settings } from '@/core/settings';
import { openPage } from '@/test/pageHarness';

const INVITATION = '/pages/fanpiao/mine/invitation/invitation';
let toWeChat: MockInstance<typeof share.toWeChatChat>;
beforeEach(() => {
  toWeChat = vi.spyOn(share, 'toWeChatChat').mockResolvedValue(undefined);
  // `supported` is a getter, so it needs the 'get' form of the spy.
  vi.spyOn(share, 'supported', 'get').mockReturnValue(true);
});

describe('invitation', () => {
  it.each([
    ['13800138000', '10001'],
    ['13912345678', '10002'],
  ])('shares and encodes the link of the member signed in as %s', async (mobile, unId) => {
    const h = await openPage(INVITATION, { signedInAs: mobile });
    // The id sits after the #, in the fragment, which browsers do not send to the server; member
    // 10001 gets a link ending in shareid=10001.
    const link = `${settings.apiBase}/webhtml/shareh5/#/?shareid=${unId}`;
    expect(h.wrapper.findComponent(QrCode).props('text')).toBe(link);
    await h.tap('点击邀请');
    expect(toWeChat).toHaveBeenCalledWith({
      title: '栎禾饭票',
      summary: '邀请您使用栎禾饭票，一起来吃霸王餐',
      link,
      thumbnail: `${settings.apiBase}/upload/2023-05-21/202305211448491024x1024.png`,
    });
  });

  it("offers no invitation in nobody's name", async () => {
    const h = await openPage(INVITATION, {
      storage: { token: '0123456789abcdef0123456789abcdef', unId: '' },
    });
    expect(h.wrapper.findComponent(QrCode).exists()).toBe(false);
    // Here the button exists but is disabled, unlike on a platform that cannot share, where it is
    // absent.
    expect(h.page().querySelector<HTMLButtonElement>('.invitation__button')?.disabled).toBe(true);
    await h.tap('点击邀请');
    expect(toWeChat).not.toHaveBeenCalled();
  });

  it('offers no invitation button where the platform cannot share, and keeps the poster', async () => {
    // Replaces the default from beforeEach, and does so before the page opens so that its first
    // render sees it.
    vi.spyOn(share, 'supported', 'get').mockReturnValue(false);
    const h = await openPage(INVITATION, { signedInAs: '13800138000' });
    expect(h.wrapper.findComponent(QrCode).exists()).toBe(true);
    expect(h.page().querySelector('.invitation__button')).toBeNull();
  });
});
