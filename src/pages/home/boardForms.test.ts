import { beforeEach, describe, expect, it, vi } from 'vitest';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import type { Route } from '@/runtime/routes';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const pick = vi.mocked(imagePicker.pick);
const USER = '13912345678';
beforeEach(() => pick.mockReset());

async function addPicture(h: PageHarness) {
  pick.mockResolvedValueOnce(picked('a'));
  await h.tap('.image-list__add');
}

const dialog = () => document.body.querySelector('.confirm-box--question')?.closest('.van-popup');
const dialogOpen = () => {
  const box = dialog() as HTMLElement | null;
  return !!box && box.style.display !== 'none';
};

describe('board posting forms', () => {
  it.each<[string, Route, (h: PageHarness) => Promise<void>, string, string]>([
    [
      'a question with a category and a title but no text',
      '/pages/home/problem/release',
      async (h) => {
        await h.tap('.form-picker-row');
        await h.pick('学习');
        await h.fill('input', '标题');
      },
      '发布',
      '请填写完整',
    ],
    [
      'a lost-and-found post without a place',
      '/pages/home/lost/release',
      (h) => h.fill('textarea', '黑色钱包'),
      '发布',
      '请填写完整',
    ],
    [
      'a confession with a picture but no text',
      '/pages/home/declare/release',
      addPicture,
      '立即发布',
      '请输入内容',
    ],
    [
      'a confession with text but no picture',
      '/pages/home/declare/release',
      (h) => h.fill('textarea', '你好'),
      '立即发布',
      '请上传图片',
    ],
  ])('refuses %s and opens no pop-up', async (_, route, fillIn, button, message) => {
    const h = await openPage(route, { signedInAs: USER });
    await fillIn(h);
    await h.tap(button);
    expect(h.toast()).toBe(message);
    expect(dialogOpen()).toBe(false);
  });

  it('asks "确认发布吗？", keeps every field on "取消", and sends on "确定", then goes back', async () => {
    const h = await openPage('/pages/home/lost/release', {
      signedInAs: USER,
      over: '/pages/home/lost/index',
    });
    await h.tap('.tick-choice__option:nth-child(2)');
    await h.fill('input', '图书馆');
    await h.fill('textarea', '  ');
    await h.tap('发布');
    expect(dialogOpen()).toBe(true);
    await h.tap('取消');
    expect(dialogOpen()).toBe(false);
    expect(h.server.log.count('/addRecruit')).toBe(0);

    await h.advance(2000);
    await h.tap('发布');
    await h.tap('确定');
    expect(dialogOpen()).toBe(false);
    const call = h.server.log.last('/addRecruit')!;
    expect(call.queryPairs).toEqual([
      ['address', '图书馆'],
      ['detaills', '  '],
      ['imgs', ''],
      ['pick_time', ''],
      ['styles', '1'],
      ['unId', '10002'],
    ]);
    expect(call.body).toEqual({});
    expect(h.toast()).toBe('发布成功');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/home/lost/index']);
  });

  it('sends a confession with its pictures, anonymity and an empty title, and empties the form', async () => {
    const h = await openPage('/pages/home/declare/release', { signedInAs: USER });
    await h.fill('textarea', '谢谢你');
    await addPicture(h);
    await h.tap('匿名');
    await h.tap('立即发布');
    await h.tap('确定');
    const pairs = h.server.log.last('/addConfession')!.queryPairs;
    expect(pairs.map(([name]) => name)).toEqual(['contents', 'image', 'status', 'title', 'unId']);
    expect(pairs[1][1]).toMatch(/^\/upload\/img\/\w+\.png$/);
    expect([pairs[2], pairs[3]]).toEqual([
      ['status', '1'],
      ['title', ''],
    ]);
    expect(h.toast()).toBe('发布成功');
    expect(h.page().querySelectorAll('.image-list__picture')).toHaveLength(0);
  });

  it.each<[Route, (h: PageHarness) => Promise<void>, string]>([
    [
      '/pages/home/problem/release',
      async (h) => {
        await h.tap('.form-picker-row');
        await h.pick('学习');
        await h.fill('input', '标题');
        await h.fill('textarea', '内容');
      },
      '/Issue',
    ],
    [
      '/pages/home/lost/release',
      async (h) => {
        await h.fill('input', '食堂');
        await h.fill('textarea', '校园卡');
      },
      '/addRecruit',
    ],
  ])(
    '%s sends what its pictures row picked, asking the picker for up to nine',
    async (route, fillIn, path) => {
      const h = await openPage(route, { signedInAs: USER });
      await fillIn(h);
      await addPicture(h);
      await h.tap('发布');
      await h.tap('确定');
      const sent = new Map(h.server.log.last(path)!.queryPairs);
      expect(sent.get('imgs')).toMatch(/^\/upload\/img\/\w+\.png$/);
      expect(pick.mock.calls.map(([request]) => request.count)).toEqual([9]);
    },
  );

  it('keeps the form when the server refuses the post', async () => {
    const h = await openPage('/pages/home/problem/release', { signedInAs: USER });
    h.answer('/Issue', null, { code: '1', msg: '标题含有敏感词' });
    await h.tap('.form-picker-row');
    await h.pick('生活');
    await h.fill('input', '标题');
    await h.fill('textarea', '内容');
    await h.tap('发布');
    await h.tap('确定');
    expect(h.toast()).toBe('标题含有敏感词');
    expect(h.text('.form-picker-row__value')).toBe('生活');
    expect(h.routes()).toEqual(['/pages/home/problem/release']);
  });
});
