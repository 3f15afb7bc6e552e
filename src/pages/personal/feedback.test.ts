import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { pageStack } from '@/runtime/navigation';
import { resetPageLoaders, setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const pick = vi.mocked(imagePicker.pick);
beforeEach(() => pick.mockReset());
afterEach(resetPageLoaders);

const FEEDBACK = '/pages/personal/feedback';

const feedbackPage = () => openPage(FEEDBACK, { signedInAs: '13912345678', over: '/pages/personal/index' });
const fillForm = async (h: PageHarness, content: string, contact: string) => {
  await h.fill('textarea', content);
  await h.fill('input[placeholder="请输入联系方式"]', contact);
};

describe('feedback', () => {
  it.each([
    ['', 'qq 123', '请输入反馈内容'],
    ['打不开', '', '请输入联系方式'],
  ])('with %j and contact %j it says %s and sends nothing', async (content, contact, refusal) => {
    const h = await feedbackPage();
    await fillForm(h, content, contact);
    await h.tap('提交');
    expect(h.toast()).toBe(refusal);
    expect(h.server.log.count('/addFeedback')).toBe(0);
  });

  it('sends the fields in order with an empty picture, a blank description counting, and goes back', async () => {
    const h = await feedbackPage();
    expect(document.activeElement).toBe(h.page().querySelector('textarea'));
    await h.tap('优化建议');
    await fillForm(h, '   ', 'qq 123');
    expect(h.text('.feedback__count')).toBe('3/200');
    await h.tap('提交');
    expect(h.server.log.last('/addFeedback')?.queryPairs).toEqual([
      ['content', '   '],
      ['contract', 'qq 123'],
      ['type', '2'],
      ['img', ''],
      ['unId', '10002'],
    ]);
    expect(h.toast()).toBe('提交成功，感谢您的反馈');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/personal/index']);
  });

  it('stops the description at 200 characters', async () => {
    const h = await feedbackPage();
    expect(h.page().querySelector('textarea')?.maxLength).toBe(200);
  });

  it('replaces the picture on a second pick and keeps the whole form after a refusal', async () => {
    const h = await feedbackPage();
    await h.tap('投诉');
    await fillForm(h, '商家不发货', '138');
    pick.mockResolvedValueOnce(picked('first'));
    await h.tap('.image-slot__tile');
    const first = h.page().querySelector('.image-slot__picture')?.getAttribute('src');
    pick.mockResolvedValueOnce(picked('second'));
    await h.tap('.image-slot__tile');
    const second = h.page().querySelector('.image-slot__picture')?.getAttribute('src');
    expect(second).not.toBe(first);
    h.answer('/addFeedback', null, { code: '1', msg: '提交过于频繁' });
    await h.tap('提交');
    expect(h.toast()).toBe('提交过于频繁');
    expect(new URL(second!).pathname).toBe(
      Object.fromEntries(h.server.log.last('/addFeedback')!.queryPairs).img,
    );
    await h.advance(2000);
    expect(h.routes().at(-1)).toBe(FEEDBACK);
    expect(h.page().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('商家不发货');
    expect(h.page().querySelector('.van-button--primary')?.textContent?.trim()).toBe('投诉');
    expect(h.page().querySelector('.image-slot__picture')?.getAttribute('src')).toBe(second);
  });
});

describe('about', () => {
  it('shows the fixed number and the installed version, and opens the two documents', async () => {
    const h = await openPage('/pages/personal/about', { signedInAs: '13912345678' });
    expect(h.texts('.van-cell').map((row) => row.replace(/\s+/g, ''))).toEqual([
      '客服电话0571-86502233',
      '当前版本V1.0.47',
      '隐私政策',
      '用户协议',
    ]);
    setPageLoaders({ '/pages/web': async () => defineComponent({ render: () => null }) });
    await h.tap('隐私政策');
    expect(pageStack.pages().at(-1)?.query.url).toBe('http://127.0.0.1:8787/webhtml/yinsiapp.html');
    await pageStack.back();
    await h.tap('用户协议');
    expect(pageStack.pages().at(-1)?.query.url).toBe('http://127.0.0.1:8787/webhtml/UserAgreement.html');
  });
});
