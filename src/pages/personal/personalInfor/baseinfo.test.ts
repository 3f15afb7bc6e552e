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

const ROUTE = '/pages/personal/personalInfor/baseinfo';

const profilePage = (mobile = '13800138000') =>
  openPage(ROUTE, { signedInAs: mobile, over: '/pages/personal/index' });

/** The value row titled `title` shows. */
const rowValue = (h: PageHarness, title: string) =>
  [...h.page().querySelectorAll('.baseinfo__row')]
    .find((row) => row.querySelector('.baseinfo__title')?.textContent?.trim() === title)
    ?.querySelector('.baseinfo__value, .baseinfo__avatar');

/** The one field /upGeneral was last sent, beside `unId` and the school scope. */
const sentField = (h: PageHarness) =>
  h.server.log.last('/upGeneral')?.queryPairs.filter(([name]) => name !== 'unId' && name !== 'vschoolid');

const popupInput = () => document.querySelector<HTMLInputElement>('.baseinfo__input');
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.field-popup')?.closest<HTMLElement>('.van-popup');
  return !!popup && popup.style.display !== 'none';
};

describe('profile', () => {
  it('shows the profile with the masked phone and the gender by its code', async () => {
    const h = await profilePage();
    expect(h.server.log.entries().map((e) => e.path)).toEqual(
      expect.arrayContaining(['/general', '/authen', '/schoolList']),
    );
    expect(
      ['昵称', '性别', '手机号', '学校', '班级', '设置个性签名'].map((title) =>
        rowValue(h, title)?.textContent?.trim(),
      ),
    ).toEqual(['小禾同学', '女', '138****8000', '江城理工大学', '2021级', '喜欢摄影和跑步']);
  });

  it.each([
    ['昵称', '小禾同学', undefined, ['nick_name', '小禾同学']],
    ['班级', '2021级', '', ['grade', '']],
    ['设置个性签名', '喜欢摄影和跑步', '爱跑步', ['dis', '爱跑步']],
  ])(
    'the pop-up of %s opens with %j and "完成" sends what it then holds',
    async (row, preset, typed, sent) => {
      const h = await profilePage();
      await h.tap(row);
      expect(popupInput()?.value).toBe(preset);
      if (typed !== undefined) await h.fill('.baseinfo__input', typed);
      await h.tap('完成');
      expect(sentField(h)).toEqual([sent]);
      expect(h.toast()).toBe('操作成功');
      expect(popupShown()).toBe(false);
      expect(rowValue(h, row)?.textContent?.trim()).toBe(sent[1] || (row === '昵称' ? '请设置' : ''));
    },
  );

  it.each([
    ['2', undefined, '2', '女'],
    ['2', '男生', '1', '男'],
    ['0', undefined, '1', '男'],
  ])(
    'with gender %s the pop-up marks the stored one; choosing %s sends %s',
    async (stored, choose, sent, shown) => {
      const h = await openPage('/pages/personal/index', { signedInAs: '13800138000' });
      h.answer('/general', { nick_name: '小禾同学', gender: stored }, { code: 200 });
      await h.advance(5000);
      await h.tap('.mine__user');
      h.server.faults.clear();
      await h.tap('性别');
      if (choose) await h.tap(choose);
      const marked = [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map((el) =>
        el.textContent?.trim(),
      );
      expect(marked).toEqual([choose ?? (stored === '2' ? '女生' : '男生')]);
      await h.tap('完成');
      expect(sentField(h)).toEqual([['gender', sent]]);
      expect(rowValue(h, '性别')?.textContent?.trim()).toBe(shown);
    },
  );

  it('keeps a refused pop-up open with what was typed', async () => {
    const h = await profilePage();
    await h.tap('昵称');
    await h.fill('.baseinfo__input', ' ');
    await h.tap('完成');
    expect(h.toast()).toBe('昵称不能为空');
    expect(popupShown()).toBe(true);
    expect(popupInput()?.value).toBe(' ');
    expect(rowValue(h, '昵称')?.textContent?.trim()).toBe('小禾同学');
  });

  it('closes a pop-up by its header without sending', async () => {
    const h = await profilePage();
    await h.tap('班级');
    await h.tap('.field-popup__header');
    expect(popupShown()).toBe(false);
    expect(h.server.log.count('/upGeneral')).toBe(0);
  });

  it('sends an uploaded avatar as its full address and shows the review notice', async () => {
    const h = await profilePage('13912345678');
    expect(h.text('.baseinfo__review')).toBeUndefined();
    await h.advance(5000);
    pick.mockResolvedValueOnce(picked('face'));
    await h.tap('头像');
    const [[field, address]] = sentField(h)!;
    expect(field).toBe('avatarUrl');
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8787\/upload\/img\/[0-9a-f]+\.png$/);
    expect(rowValue(h, '头像')?.getAttribute('src')).toBe(address);
    expect(h.text('.baseinfo__review')).toBe('头像审核中');
  });

  it('shows a refused upload’s message and changes nothing', async () => {
    const h = await profilePage('13912345678');
    h.server.faults.set('/uploadimg', { kind: 'code', code: 1, msg: '图片过大' });
    pick.mockResolvedValueOnce(picked('face'));
    await h.tap('头像');
    expect(h.toast()).toBe('图片过大');
    expect(h.server.log.count('/upGeneral')).toBe(0);
  });

  it.each([
    [0, 0, '去认证', '去认证', '/pages/personal/personalInfor/realNameAuth'],
    ['2', 0, '正在审核', '去认证', undefined],
    [-1, '-1', '认证失败，重新提交', '认证失败，重新提交', '/pages/personal/personalInfor/realNameAuth'],
    [1, 2, '已认证', '正在审核', undefined],
  ])(
    'real name %j and student %j show %s and %s; tapping the first opens %s',
    async (realName, student, realText, studentText, opens) => {
      const h = await openPage('/pages/personal/index', { signedInAs: '13800138000' });
      h.answer('/authen', { real_name_stat: realName, real_student_stat: student }, { code: 200 });
      await h.advance(5000);
      await h.tap('.mine__user');
      expect(h.texts('.baseinfo__verify')).toEqual([realText, studentText]);
      await h.tap('.baseinfo__verify');
      expect(h.routes().at(-1)).toBe(opens ?? ROUTE);
    },
  );

  it('changes the school while no student verification is on file, and only then', async () => {
    const h = await profilePage('13912345678');
    await h.tap('学校');
    await h.pick('栖霞职业技术学院');
    expect(h.server.log.last('/reAuthSchool')?.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10002'],
      ['school', '8'],
    ]);
    expect(rowValue(h, '学校')?.textContent?.trim()).toBe('栖霞职业技术学院');

    const verified = await profilePage();
    await verified.tap('学校');
    const pickerShown = [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
      (popup) => popup.style.display !== 'none' && popup.querySelector('.van-picker'),
    );
    expect(pickerShown).toBe(false);
    expect(rowValue(verified, '学校')?.nextElementSibling).toBeNull();
    expect(verified.server.log.count('/reAuthSchool')).toBe(0);
  });

  it('asks before clearing, shows the answer and keeps what it shows', async () => {
    const h = await profilePage();
    await h.tap('清除信息');
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '确认清除信息？清除信息,您的个人信息,聊天记录等都会清空,请谨慎选择',
    );
    await h.tap('取消');
    expect(h.server.log.count('/clearUserInfo')).toBe(0);
    await h.tap('清除信息');
    await h.tap('确定');
    expect(h.toast()).toBe('清除成功');
    expect(rowValue(h, '昵称')?.textContent?.trim()).toBe('小禾同学');
  });
});
