import { beforeEach, describe, expect, it, vi } from 'vitest';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import type { Route, RouteUrl } from '@/runtime/routes';
import { openPage } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const pick = vi.mocked(imagePicker.pick);
beforeEach(() => pick.mockReset());

describe('report pages', () => {
  it.each<[Route, string, string, string]>([
    ['/pages/home/problem/report', '1', '4', '请上传图片凭证（0/5）'],
    ['/pages/home/lost/report', '11', '6', '请上传图片凭证（0/5）'],
    ['/pages/home/declare/report', '22', '5', '请上传图片凭证（0/5）'],
    ['/pages/home/secondhand/report', '501', '1', '请上传图片凭证（最多五张）'],
  ])(
    '%s sends the id and the style it was given, under its own heading',
    async (route, id, style, heading) => {
      const h = await openPage(`${route}?id=${id}&style=${style}`, {
        signedInAs: '13912345678',
        over: '/pages/home/index',
      });
      expect(h.texts('.evidence-form__label')).toEqual(['*举报原因描述', heading]);
      await h.tap('提交');
      expect(h.toast()).toBe('请填写完整');

      await h.fill('textarea', '虚假信息');
      expect(h.text('.caret-textarea__count')).toBe('4/100');
      pick.mockResolvedValueOnce(picked('a', 'b'));
      await h.tap('.image-list__add');
      await h.advance(2000);
      await h.tap('提交');
      const pairs = h.server.log.last('/jubao')!.queryPairs;
      expect(
        pairs.map(([name, value]) => (name === 'imgs' ? [name, value.split(',').length] : [name, value])),
      ).toEqual([
        ['id', id],
        ['contens', '虚假信息'],
        ['imgs', 2],
        ['status', '0'],
        ['style', style],
        ['unId', '10002'],
        ['vschoolid', '5'],
      ]);
      expect(h.toast()).toBe('提交成功');
      await h.advance(2000);
      expect(h.routes()).toEqual(['/pages/home/index']);
    },
  );

  it.each<[RouteUrl, string, string, number]>([
    ['/pages/home/lost/report?id=11&style=6', '.caret-textarea__count', '2/100', 9],
    ['/pages/home/task/report?id=104&style=2', '.van-field__word-limit', '4/100', 5],
  ])(
    '%s counts the reason its own way and asks the picker for its own count',
    async (url, counter, shown, count) => {
      const h = await openPage(url, { signedInAs: '13912345678' });
      // Typed with the caret moved back inside the text: the caret and the length part ways.
      const area = h.page().querySelector('textarea')!;
      area.value = '虚假信息';
      area.setSelectionRange(2, 2);
      area.dispatchEvent(new Event('input'));
      await h.advance(0);
      expect(h.text(counter)).toBe(shown);
      pick.mockResolvedValueOnce(picked('a'));
      await h.tap('.image-list__add');
      expect(pick.mock.calls.map(([request]) => request.count)).toEqual([count]);
    },
  );

  it('holds at most five pictures and shows the add tile again when one is removed', async () => {
    const h = await openPage('/pages/home/lost/report?id=11&style=6', { signedInAs: '13912345678' });
    pick.mockResolvedValueOnce(picked('a', 'b', 'c', 'd', 'e', 'f'));
    await h.tap('.image-list__add');
    expect(h.page().querySelectorAll('.image-list__picture')).toHaveLength(5);
    expect(h.page().querySelector('.image-list__add')).toBeNull();
    await h.tap('.image-list__delete');
    expect(h.page().querySelector('.image-list__add')).not.toBeNull();
  });
});
