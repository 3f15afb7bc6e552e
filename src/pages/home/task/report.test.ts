import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const HALL = '/pages/home/task/index';
const REPORT = '/pages/home/task/report?id=104&style=2';
const SCOPE = { school_id: '3', school_name: '江城理工大学' };
const pick = vi.mocked(imagePicker.pick);
const standIn = defineComponent({ render: () => null });

const held = (h: PageHarness) => h.page().querySelectorAll('.image-list__picture').length;

async function addPictures(h: PageHarness, ...names: string[]) {
  pick.mockResolvedValueOnce(picked(...names));
  await h.tap('.image-list__add');
}

beforeEach(() => pick.mockReset());

describe('task report', () => {
  it('sends nothing without a reason or without a picture', async () => {
    const h = await openPage(REPORT, { signedInAs: '13912345678', storage: SCOPE });
    await h.tap('提交');
    expect(h.toast()).toBe('请填写完整');
    await h.fill('textarea', '虚假悬赏');
    await h.advance(2000);
    await h.tap('提交');
    expect(h.toast()).toBe('请填写完整');
    await h.fill('textarea', '');
    await addPictures(h, 'a');
    await h.advance(2000);
    await h.tap('提交');
    expect(h.toast()).toBe('请填写完整');
    expect(h.server.log.count('/jubao')).toBe(0);
  });

  it('sends the reason and two pictures in order, with status 0 and the style as given, then goes back', async () => {
    const h = await openPage(REPORT, { signedInAs: '13912345678', storage: SCOPE, over: HALL });
    await h.fill('textarea', '内容与实际不符');
    await addPictures(h, 'first', 'second');
    expect(held(h)).toBe(2);
    await h.tap('提交');

    const call = h.server.log.last('/jubao')!;
    const [first, second] = call.queryPairs[2][1].split(',');
    expect(call.queryPairs).toEqual([
      ['id', '104'],
      ['contens', '内容与实际不符'],
      ['imgs', `${first},${second}`],
      ['status', '0'],
      ['style', '2'],
      ['unId', '10002'],
      ['vschoolid', '3'],
    ]);
    expect(first).toMatch(/^\/upload\/img\/\w+\.png$/);
    expect(call.body).toEqual({ vschoolid: 3 });
    expect(h.toast()).toBe('提交成功');
    await h.advance(1999);
    expect(h.routes()).toEqual([HALL, '/pages/home/task/report']);
    await h.advance(1);
    expect(h.routes()).toEqual([HALL]);
  });

  it('does not go back for a page the user has already left', async () => {
    const h = await openPage(HALL, { signedInAs: '13912345678', storage: SCOPE });
    setPageLoaders({
      '/pages/web': async () => standIn,
      '/pages/home/task/report': () => import('./report.vue'),
    });
    await pageStack.push('/pages/web');
    await pageStack.push(REPORT);
    await h.advance(0);
    await h.fill('textarea', '虚假悬赏');
    await addPictures(h, 'a');
    await h.tap('提交');
    expect(h.toast()).toBe('提交成功');
    await pageStack.back();
    await h.advance(3000);
    expect(h.routes()).toEqual([HALL, '/pages/web']);
  });

  it('keeps the text and the pictures when the server refuses', async () => {
    const h = await openPage(REPORT, { signedInAs: '13912345678', storage: SCOPE, over: HALL });
    await h.fill('textarea', '重复举报');
    await addPictures(h, 'a');
    h.server.faults.set('/jubao', { kind: 'code', code: 400, msg: '举报太频繁' });
    await h.tap('提交');
    expect(h.toast()).toBe('举报太频繁');
    await h.advance(2000);
    expect(h.routes()).toEqual([HALL, '/pages/home/task/report']);
    expect([h.page().querySelector('textarea')?.value, held(h)]).toEqual(['重复举报', 1]);
  });

  it('holds at most five pictures: the picker is asked for what is missing, the add tile comes back after a removal', async () => {
    const h = await openPage(REPORT, { signedInAs: '13912345678', storage: SCOPE });
    expect(h.page().querySelector('.evidence-form')?.textContent).toContain('请上传图片凭证（0/5）');
    await addPictures(h, 'a', 'b', 'c');
    await addPictures(h, 'd', 'e');
    expect(pick.mock.calls.map(([request]) => request.count)).toEqual([5, 2]);
    expect(held(h)).toBe(5);
    expect(h.page().querySelector('.image-list__add')).toBeNull();
    await h.tap('.image-list__delete');
    expect(held(h)).toBe(4);
    expect(h.page().querySelector('.image-list__add')).not.toBeNull();
  });
});
