/*
 * Checks how the goods editor turns a stored item into form choices and back into the
 * /editStoreGoods query. The tests open the editor, change some fields or none, save through the
 * shared form helper, and read the last logged request. Refused saves are recognised by their
 * toast together with a request count of 0. Pictures get the closest look, since kept and newly
 * uploaded ones are sent in different forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseGoodsRow, goodsQueryNames, saveGoods } from '@/components/market/goodsForm.testkit';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { openPage, type PageHarness } from '@/test/pageHarness';

const EDIT = '/pages/personal/secondhandGoods/edit?id=501';
const API = 'http://127.0.0.1:8787';
const SELLER = { signedInAs: '13800138000' };

/**
 * Gives an empty object when nothing was sent, so a missing save shows up as missing fields rather
 * than as a thrown error.
 */
const sentFields = (h: PageHarness) =>
  Object.fromEntries(h.server.log.last('/editStoreGoods')?.queryPairs ?? []);
/**
 * The tick is known only by its icon, so the exact image path decides. Labels come back in page
 * order.
 */
const ticked = (h: PageHarness) =>
  [...h.page().querySelectorAll('.goods-form__tick')]
    .filter((el) => el.querySelector('img')?.getAttribute('src') === '/static/images/gou_yes.png')
    .map((el) => el.textContent?.trim());
const choice = (h: PageHarness, row: string) =>
  h.page().querySelector(`.goods-form__${row} .goods-form__choice`)?.textContent?.trim();

describe('goods editor', () => {
  it('opens the item with both delivery ways and saves it unchanged as it came', async () => {
    const h = await openPage(EDIT, SELLER);
    expect(h.server.log.entries().map((e) => [e.path, e.query, e.rawBody])).toEqual([
      ['/goodsDetaills', 'id=501&unId=10001', '{}'],
      ['/goodCtypeList', '', '{}'],
    ]);
    expect(ticked(h)).toEqual(['快递', '自提']);
    expect([choice(h, 'category'), choice(h, 'grade')]).toEqual(['数码电子', '全新']);

    await saveGoods(h);
    // Compares the names as an ordered list, so an added, lost or moved parameter fails even if
    // the values below still match.
    expect(h.server.log.last('/editStoreGoods')?.queryPairs.map(([k]) => k)).toEqual(
      goodsQueryNames({ edit: true }),
    );
    // Both ways ticked give 1,0. With pickup unticked the next test sends 1, and a stored 0 ticks
    // 自提 alone, so 1 is 快递 and 0 is 自提.
    expect(sentFields(h)).toMatchObject({
      buy_method: '1,0',
      id: '501',
      ctype: '1',
      imgs: `${API}/upload/goods-501.svg`,
      imagearray: [1, 2, 3].map((n) => `${API}/upload/goods-501-${n}.svg`).join(','),
      oldnewstat: '10',
    });
    expect(h.toast()).toBe('修改成功');
    await h.advance(2000);
    expect(h.routes()).toEqual(['/pages/home/secondhand/index']);
  });

  it('sends kept pictures as they came and uploaded ones as their paths, in tile order', async () => {
    const h = await openPage(EDIT, SELLER);
    // Results are handed out in call order, so the add tile must be tapped before the cover.
    vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(picked('new')).mockResolvedValueOnce(picked('cover'));
    // Removes the first of pictures 1, 2, 3; the upload then lands behind 2 and 3.
    await h.tap('.picture-tiles__delete');
    await h.tap('.picture-tiles__add');
    await h.tap('.cover-tile');
    const tiles = [...h.page().querySelectorAll('.picture-tiles__picture')].map((el) =>
      el.getAttribute('src'),
    );
    expect(tiles.slice(0, 2)).toEqual([`${API}/upload/goods-501-2.svg`, `${API}/upload/goods-501-3.svg`]);
    expect(tiles[2]).toMatch(new RegExp(`^${API}/upload/img/\\w+\\.png$`));

    await h.tap('.goods-form__pickup');
    await saveGoods(h);
    const fields = sentFields(h);
    expect(fields.buy_method).toBe('1');
    expect(fields.imgs).toMatch(/^\/upload\/img\/\w+\.png$/);
    // The tile shows the upload with its host, but it is sent without: slicing off the length of
    // API leaves the path starting at /upload/img/. Kept pictures retain the host.
    expect(fields.imagearray).toBe(
      [`${API}/upload/goods-501-2.svg`, `${API}/upload/goods-501-3.svg`, tiles[2]!.slice(API.length)].join(
        ',',
      ),
    );
    expect(h.server.db.goods.find((g) => g.id === 501)?.gallery.slice(0, 2)).toEqual([
      'goods-501-2.svg',
      'goods-501-3.svg',
    ]);
  });

  it('opens an unknown grade and category unchosen; saves once a grade is picked, with its own category', async () => {
    const h = await openPage('/pages/personal/secondhandGoods/goodlist', SELLER);
    // Set while the list is showing, so the editor opened by the tap below receives this record.
    h.server.faults.set('/goodsDetaills', {
      kind: 'code',
      code: '200',
      data: {
        title: '旧物',
        ctype: 77,
        oldnewstat: 0,
        price: '8',
        stock: '1',
        cont: '还能用',
        buy_method: '0',
      },
    });
    await h.tap('.my-goods__edit');
    expect([choice(h, 'category'), choice(h, 'grade')]).toEqual(['请选择商品分类', '请选择新旧程度']);
    expect(ticked(h)).toEqual(['自提']);

    await saveGoods(h);
    expect(h.toast()).toBe('请填写完整');
    expect(h.server.log.count('/editStoreGoods')).toBe(0);

    // Only the grade held up the save. The category still reads as unchosen, yet its stored 77 is
    // sent back as it came.
    await chooseGoodsRow(h, 'grade', 2, 8);
    await saveGoods(h);
    expect(sentFields(h)).toMatchObject({ ctype: '77', oldnewstat: '8', buy_method: '0' });
  });

  it('refuses a price with more than two decimals before sending', async () => {
    const h = await openPage(EDIT, SELLER);
    await h.fill('input[name=price]', '12.345');
    await saveGoods(h);
    expect(h.toast()).toBe('请输入正确的价格');
    expect(h.server.log.count('/editStoreGoods')).toBe(0);
  });
});
