import { beforeEach, describe, expect, it, vi } from 'vitest';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const pick = vi.mocked(imagePicker.pick);
beforeEach(() => pick.mockReset());

const REAL_NAME = '/pages/personal/personalInfor/realNameAuth';
const STUDENT = '/pages/personal/personalInfor/studentAuth';
const UPLOADED = /^\/upload\/img\/[0-9a-f]+\.png$/;

async function fillSide(h: PageHarness, side: 0 | 1) {
  pick.mockResolvedValueOnce(picked(side === 0 ? 'front' : 'back'));
  h.page().querySelectorAll<HTMLElement>('.image-slot__tile')[side].click();
  await h.advance(0);
}

const dialogShown = () => {
  const dialog = document.querySelector<HTMLElement>('.van-dialog');
  return !!dialog && dialog.style.display !== 'none';
};

describe('real-name verification', () => {
  it.each([
    ['', '', [], '请输入真实姓名'],
    ['秋月', '', [], '请输入真实身份证号码'],
    ['秋月', '330106200201011234', [0], '请上传身份证反面照'],
    ['秋月', '330106200201011234', [1], '请上传身份证正面照'],
  ] as const)('with name %j, number %j and sides %j it says %s', async (name, number, sides, refusal) => {
    const h = await openPage(REAL_NAME, { signedInAs: '13912345678' });
    await h.fill('input[placeholder="请输入姓名"]', name);
    await h.fill('input[placeholder="请输入身份证号"]', number);
    for (const side of sides) await fillSide(h, side);
    await h.tap('完成');
    expect(h.toast()).toBe(refusal);
    expect(dialogShown()).toBe(false);
  });

  it('asks first, sends the upload paths in order and goes back under review', async () => {
    const h = await openPage(REAL_NAME, {
      signedInAs: '13912345678',
      over: '/pages/personal/personalInfor/baseinfo',
    });
    await h.fill('input[placeholder="请输入姓名"]', '秋月');
    await h.fill('input[placeholder="请输入身份证号"]', '330106200201011234');
    await fillSide(h, 0);
    await fillSide(h, 1);
    await h.tap('完成');
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否确认提交');
    await h.tap('取消');
    expect(h.server.log.count('/realName')).toBe(0);

    await h.advance(2000);
    await h.tap('完成');
    await h.tap('确定');
    const pairs = h.server.log.last('/realName')!.queryPairs;
    expect(pairs.map(([name]) => name)).toEqual(['unId', 'name', 'id_card', 'id_back', 'id_zheng']);
    const sent = Object.fromEntries(pairs);
    expect(sent).toMatchObject({ name: '秋月', id_card: '330106200201011234' });
    expect([sent.id_back, sent.id_zheng].every((path) => UPLOADED.test(path))).toBe(true);
    expect(sent.id_back).not.toBe(sent.id_zheng);
    expect(h.toast()).toBe('提交成功，请等待审核');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/personal/personalInfor/baseinfo']);
    expect(h.texts('.baseinfo__verify')[0]).toBe('正在审核');
  });

  it('keeps the form after a refusal and opens the question once for quick taps', async () => {
    const h = await openPage(REAL_NAME, { signedInAs: '13912345678' });
    await h.fill('input[placeholder="请输入姓名"]', '秋月');
    await h.fill('input[placeholder="请输入身份证号"]', '12345');
    await fillSide(h, 0);
    await fillSide(h, 1);
    await h.tap('完成');
    await h.tap('确定');
    expect(h.toast()).toBe('身份证号码格式不正确');
    await h.tap('完成');
    expect(dialogShown()).toBe(false);
    expect(h.page().querySelector<HTMLInputElement>('input[placeholder="请输入身份证号"]')?.value).toBe(
      '12345',
    );
    expect(h.page().querySelectorAll('.image-slot__picture[src^="http"]')).toHaveLength(2);
  });
});

describe('student verification', () => {
  it.each([
    [false, [], '请选择认证学校'],
    [true, [1], '请上传学生证正面图片'],
    [true, [0], '请上传学生证反面图片'],
  ] as const)('with a school %s and sides %j it says %s', async (school, sides, refusal) => {
    const h = await openPage(STUDENT, { signedInAs: '13912345678' });
    if (school) {
      await h.tap('选择认证学校');
      await h.pick('南湖师范学院');
    }
    for (const side of sides) await fillSide(h, side);
    await h.tap('完成');
    expect(h.toast()).toBe(refusal);
  });

  it('sends the school and both sides as full addresses, front first', async () => {
    const h = await openPage(STUDENT, { signedInAs: '13912345678', over: '/pages/personal/index' });
    await h.tap('选择认证学校');
    await h.pick('南湖师范学院');
    expect(h.text('.form-picker-row__value')).toBe('南湖师范学院');
    await fillSide(h, 0);
    await fillSide(h, 1);
    const [front, back] = [...h.page().querySelectorAll('.image-slot__picture')].map((img) =>
      img.getAttribute('src'),
    );
    await h.tap('完成');
    await h.tap('确定');
    const body = h.server.log.last('/realStudent')!.body as Record<string, string>;
    expect(h.server.log.last('/realStudent')!.query).toBe('unId=10002');
    expect(body).toMatchObject({ unId: '10002', school: 5, stu_img: `${front},${back}` });
    expect(front).toMatch(/^http:\/\/127\.0\.0\.1:8787\/upload\/img\//);
    expect(h.toast()).toBe('提交成功，请等待审核');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/personal/index']);
  });
});
