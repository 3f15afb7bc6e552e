/*
 * Drives the goods form the way a user would and checks the toast, the routes and what the
 * harness's server logged. Posting takes two steps: `saveGoods` opens the confirm pop-up when the
 * form is complete, and `tapConfirm` answers it. Picked images are mocked, so they must be queued
 * before a tile is tapped. Delayed moves are reached by advancing the harness's time.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseGoodsRow, goodsQueryNames, saveGoods } from '@/components/market/goodsForm.testkit';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const FORM = '/pages/release/secondhand';
const CHOOSER = '/pages/tanchu/index';

/**
 * Finding the box is not enough: a closed pop-up can stay in the document with display: none.
 */
const confirmShown = () => {
  const popup = document.querySelector('.confirm-box--question')?.closest<HTMLElement>('.van-popup');
  return !!popup && popup.style.display !== 'none';
};
const tapConfirm = (h: PageHarness, button: '取消' | '确定') => {
  document
    .querySelector<HTMLElement>(button === '取消' ? '.confirm-box__cancel' : '.confirm-box__confirm')
    ?.click();
  return h.advance(0);
};

/** Fills every field; `skip` leaves the category unchosen. */
async function fill(h: PageHarness, { skipCategory = false } = {}) {
  await h.fill('input[name=title]', '台灯');
  await h.fill('input[name=price]', '35.5');
  await h.fill('input[name=stock]', '2');
  // Setting `value` from a script fires no event, so the input event is sent by hand for the form
  // to notice the text.
  const area = h.page().querySelector('textarea')!;
  area.value = '三档调光';
  area.dispatchEvent(new Event('input'));
  if (!skipCategory) await chooseGoodsRow(h, 'category', 2, 2);
  await chooseGoodsRow(h, 'grade', 1, 9);
  await h.tap('.goods-form__pickup');
  await h.tap('.goods-form__express');
}

describe('goods posting', () => {
  it('refuses an incomplete form without asking, and asks again after a cancel', async () => {
    const h = await openPage(FORM, { signedInAs: '13912345678' });
    expect(h.server.log.last('/goodCtypeList')?.query).toBe('');
    await fill(h, { skipCategory: true });
    await saveGoods(h);
    expect(h.toast()).toBe('请填写完整');
    expect(confirmShown()).toBe(false);

    await chooseGoodsRow(h, 'category', 2, 2);
    await saveGoods(h);
    expect(confirmShown()).toBe(true);
    await tapConfirm(h, '取消');
    expect(confirmShown()).toBe(false);
    await saveGoods(h);
    expect(confirmShown()).toBe(true);
    // Neither the refused save, the cancel nor the reopened pop-up has sent anything.
    expect(h.server.log.count('/addGood')).toBe(0);
  });

  it('posts the form with its pictures in the field order and goes back to the chooser', async () => {
    const h = await openPage(FORM, { signedInAs: '13912345678', over: CHOOSER });
    // The queued answers are used up in order: the cover tap gets one picture, the add tap two.
    // Swapping the taps would swap the pictures.
    vi.spyOn(imagePicker, 'pick')
      .mockResolvedValueOnce(picked('cover'))
      .mockResolvedValueOnce(picked('one', 'two'));
    await h.tap('.cover-tile');
    await h.tap('.picture-tiles__add');
    await fill(h);
    const cover = h.page().querySelector('.cover-tile img')?.getAttribute('src');
    expect(cover).toMatch(/^http:\/\/127\.0\.0\.1:8787\/upload\/img\/\w+\.png$/);

    await saveGoods(h);
    await tapConfirm(h, '确定');
    const sent = h.server.log.last('/addGood')!;
    // Compares names as a list, so a moved or repeated field fails here; the object built below
    // would hide both.
    expect(sent.queryPairs.map(([k]) => k)).toEqual(goodsQueryNames({ edit: false }));
    const fields = Object.fromEntries(sent.queryPairs);
    expect(fields).toMatchObject({
      buy_method: '1,0',
      ctype: '3',
      price: '35.5',
      oldnewstat: '9',
      unId: '10002',
    });
    // The preview's src carries the host, while the posted value is only the path from /upload on.
    expect(fields.imgs).toBe(cover?.replace('http://127.0.0.1:8787', ''));
    expect(fields.imagearray.split(',')).toHaveLength(2);
    expect(sent.body).toEqual({});
    expect(h.toast()).toBe('发布成功');
    await h.advance(1000);
    expect(h.routes()).toEqual([CHOOSER]);
  });

  it('keeps the form after a refusal, and a dropped repeat leaves "保存" working', async () => {
    const h = await openPage(FORM, { signedInAs: '13912345678' });
    await fill(h);
    h.server.faults.set('/addGood', { kind: 'code', code: 400, msg: '请上传商品首图', times: 1 });
    await saveGoods(h);
    await tapConfirm(h, '确定');
    expect(h.toast()).toBe('请上传商品首图');
    expect(h.page().querySelector<HTMLInputElement>('input[name=title]')?.value).toBe('台灯');

    // The same post again within 5000 ms: the request layer drops it.
    await saveGoods(h);
    await tapConfirm(h, '确定');
    // The count staying at 1 shows that the second confirm never reached the server.
    expect(h.server.log.count('/addGood')).toBe(1);
    await saveGoods(h);
    expect(confirmShown()).toBe(true);
  });

  it('does not move on from the page below when the user left the form before its move', async () => {
    const h = await openPage(CHOOSER, { signedInAs: '13912345678', over: '/pages/home/index' });
    await pageStack.push(FORM);
    await h.advance(0);
    vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(picked('cover'));
    await h.tap('.cover-tile');
    await fill(h);
    await saveGoods(h);
    await tapConfirm(h, '确定');
    expect(h.toast()).toBe('发布成功');
    // Leaves during the delay between the toast and the move back. If that move still ran, it
    // would pop the chooser too and only the home page would remain.
    await pageStack.back(1);
    await h.advance(1000);
    expect(h.routes()).toEqual(['/pages/home/index', CHOOSER]);
  });
});
