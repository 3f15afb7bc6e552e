/*
 * Drives the new-service form in the page harness, from the merchant desk to the `/addService`
 * request and back. `open` reaches the form as a merchant would, `fill` gives it valid values
 * apart from the price under test, and `sent` reads what the server logged. The image picker and
 * the position are spied on, so a test queues the pictures it wants right before the tap that asks
 * for them. A send takes two taps, 提交 and then 确定 in the confirm box.
 */
import { describe, expect, it, vi } from 'vitest';
import { openStore } from '../../../../server/areas/merchants/store.testkit';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { position } from '@/platform/position';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const DESK = '/pages/merchants/ordinaryBusiness/index';
const MERCHANT = '13912345678';
/**
 * Names in the order the query must carry them. The test cuts the sent names to this length, so
 * further pairs after `unId` would not fail it.
 */
const ORDER = [
  'back_img',
  'city_code',
  'city_name',
  'ctype_id',
  'detaill',
  'dis',
  'imgs',
  'price',
  'province',
  'province_name',
  'school_id',
  'school_name',
  'title',
  'unId',
];

/** The form over the desk of an approved merchant; the phone is in Wuhan unless `where` says otherwise (null: no position). */
async function open(where: { lat: number; lng: number } | null = { lat: 30.59, lng: 114.3 }) {
  // Set before the first page opens, so no page reads a real position. `null` has to stand for
  // "none" here, because passing `undefined` would bring in the Wuhan default.
  vi.spyOn(position, 'current').mockResolvedValue(where ?? undefined);
  const h = await openPage('/pages/home/index', { signedInAs: MERCHANT });
  // Needs the harness's database, so it follows `openPage`, and it precedes the desk, which must
  // find the store open when it loads.
  openStore(h.server.db, 10002);
  await pageStack.switchTab(DESK);
  await h.advance(0);
  await h.tap('.desk__add');
  await h.advance(0);
  return h;
}

async function fill(h: PageHarness, price: string, { school = true } = {}) {
  await h.fill('input[placeholder="请输入服务标题"]', '鲜花包月');
  await h.tap('请选择服务类型');
  await h.pick('摄影写真');
  // Good for one pick: the cover tap uses it up, and a test that adds detail pictures queues its
  // own.
  vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(picked('cover'));
  await h.tap('[data-slot="cover"] img');
  await h.advance(0);
  await h.fill('input[placeholder="请输入金额"]', price);
  if (school) {
    await h.tap('请选择服务范围');
    await h.pick('南湖师范学院');
  }
  await h.fill('textarea', '每周一束当季鲜花');
}

/**
 * Gives `{}` when nothing was sent, and loses the order of the pairs, which is why the order test
 * reads `queryPairs` itself.
 */
const sent = (h: PageHarness) => Object.fromEntries(h.server.log.last('/addService')?.queryPairs ?? []);

describe('new-service form', () => {
  // typed price, the refusal ('' when it passes)
  it.each<[string, string]>([
    ['0.99', '服务价格不能小于1元'],
    ['abc', '服务价格不能小于1元'],
    ['1.005', '服务价格不能小于1元'],
    ['-5', '服务价格不能小于1元'],
    ['1', ''],
    ['29.90', ''],
  ])('a price of "%s" says "%s"', async (price, refusal) => {
    const h = await open();
    await fill(h, price);
    await h.tap('提交');
    // '1.005' is above 1 and still refused, so the rule is more than a comparison with 1. '1'
    // itself passes and must reach the question.
    if (refusal) {
      expect(h.toast()).toBe(refusal);
      expect(h.text('.confirm-box__question')).toBeUndefined();
    } else {
      expect(h.text('.confirm-box__question')).toBe('确认提交吗？');
    }
  });

  it('an empty form says "请填写完整"', async () => {
    const h = await open();
    await h.tap('提交');
    expect(h.toast()).toBe('请填写完整');
  });

  it('sends the form in order with the place the phone is in, then goes back to the desk', async () => {
    const h = await open();
    await fill(h, '29.9');
    vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(picked('one', 'two'));
    await h.tap('.image-list__add');
    await h.advance(0);
    await h.tap('提交');
    await h.tap('确定');
    expect(
      h.server.log
        .last('/addService')
        ?.queryPairs.map(([name]) => name)
        .slice(0, ORDER.length),
    ).toEqual(ORDER);
    expect(sent(h)).toMatchObject({
      ctype_id: '3',
      price: '29.9',
      dis: '',
      province: '0',
      province_name: '湖北省',
      city_name: '武汉市',
      city_code: '027',
      school_id: '5',
      school_name: '南湖师范学院',
      unId: '10002',
    });
    expect(sent(h).imgs.split(',')).toHaveLength(2);
    expect(h.toast()).toBe('发布成功');
    await h.advance(2000);
    expect(pageStack.pages().at(-1)?.route).toBe(DESK);
    expect(h.texts('.desk__card-title')).toEqual(['鲜花包月']);
  });

  it('without a position or a school sends those fields empty', async () => {
    const h = await open(null);
    await fill(h, '5', { school: false });
    await h.tap('提交');
    await h.tap('确定');
    expect(sent(h)).toMatchObject({
      province_name: '',
      city_name: '',
      city_code: '',
      school_id: '',
      school_name: '',
    });
  });

  it('"取消" keeps every value and sends nothing', async () => {
    const h = await open();
    await fill(h, '8');
    await h.tap('提交');
    await h.tap('取消');
    expect(h.server.log.count('/addService')).toBe(0);
    expect(h.page().querySelector<HTMLInputElement>('input[placeholder="请输入金额"]')?.value).toBe('8');
  });

  it('holds five detail pictures at most and counts the details', async () => {
    const h = await open();
    expect(h.text('.new-service__count')).toBe('0/100');
    // The spy is kept because its second call is examined below.
    const pick = vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(picked('a', 'b', 'c'));
    await h.tap('.image-list__add');
    await h.advance(0);
    // Three of five are held, so the form may ask for 5 - 3 = 2. The picker hands over four all
    // the same, and the list must still stop at five instead of growing to seven.
    pick.mockResolvedValueOnce(picked('d', 'e', 'f', 'g'));
    await h.tap('.image-list__add');
    await h.advance(0);
    expect(pick.mock.calls[1][0].count).toBe(2);
    expect(h.page().querySelectorAll('.image-list__picture')).toHaveLength(5);
    expect(h.page().querySelector('.image-list__add')).toBeNull();
    await h.fill('textarea', '花'.repeat(100));
    expect(h.text('.new-service__count')).toBe('100/100');
  });
});
