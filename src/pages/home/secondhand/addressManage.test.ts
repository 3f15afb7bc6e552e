/*
 * Runs the address editor in its two modes, picked by type in the route: "add" starts blank and
 * "edit" starts from the entry passed as JSON in data. An accepted form needs 保存 and then the
 * dialog's confirm button before a request goes out. The logged query pairs are compared as an
 * ordered list, so moving a field breaks the tests just as a wrong value does.
 */
import { describe, expect, it } from 'vitest';
import { seededAddress } from '../../../../server/areas/addresses/seed';
import { chooseRegion } from '@/components/address/pickerAddress.testkit';
import { buildUrl } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const CHOOSER = '/pages/home/secondhand/address';
const ROUTE = '/pages/home/secondhand/addressManage';

describe('the chooser’s address editor', () => {
  it('adds with its own field order and dialog, then goes back to the chooser, which shows the new entry', async () => {
    const h = await openPage(CHOOSER, { signedInAs: '13800138000' });
    await h.tap('＋添加收货地址');
    expect(h.page().querySelector('.rt-title__text')?.textContent).toBe('添加收货地址');
    // An empty string, not undefined: the placeholder element is drawn but holds no words.
    expect(h.text('.address-form__placeholder')).toBe('');
    await h.fill('input[name=name]', '小红');
    await h.fill('input[name=mobile]', '13700001111');
    await h.tap('.picker-address');
    await chooseRegion(['江苏省', '南京市', '栖霞区']);
    await h.fill('textarea[name=detaill]', '仙林大道1号');
    await h.tap('保存');
    expect(h.text('.van-dialog__header')).toBe('温馨提示');
    expect(h.text('.van-dialog__message')).toBe('是否确认提交');
    await h.tap('.van-dialog__confirm');
    const sent = h.server.log.last('/addAddress');
    // The three parts of the region are sent separately, with area after the detailed address and
    // apart from province and city.
    expect(sent?.queryPairs).toEqual([
      ['unId', '10001'],
      ['province', '江苏省'],
      ['city', '南京市'],
      ['name', '小红'],
      ['mobile', '13700001111'],
      ['detaill', '仙林大道1号'],
      ['area', '栖霞区'],
      ['stat', '0'],
    ]);
    expect(sent?.body).toEqual({});
    expect(h.toast()).toBe('添加成功');
    // The toast comes first and the editor leaves within these 2000 ms. The third name below shows
    // that the chooser has loaded its list again.
    await h.advance(2000);
    expect(h.routes()).toEqual([CHOOSER]);
    expect(h.texts('.address-card__name')).toEqual(['李禾', '王小川', '小红']);
  });

  it('edits with the id last and refuses an untouched detailed address on a new entry', async () => {
    // The route hands the default switch on as a text.
    const entry = { ...seededAddress(2), detaill: '中南路99号', stat: '1' };
    const h = await openPage(buildUrl(ROUTE, { type: 'edit', data: JSON.stringify(entry) }), {
      signedInAs: '13800138000',
    });
    await h.tap('保存');
    await h.tap('.van-dialog__confirm');
    // slice(1) leaves the first pair out of the comparison; the rest is pinned from province to
    // the closing id.
    expect(h.server.log.last('/upAddressById')?.queryPairs.slice(1)).toEqual([
      ['province', '湖北省'],
      ['city', '武汉市'],
      ['name', '王小川'],
      ['mobile', '13712345678'],
      ['detaill', '中南路99号'],
      ['area', '武昌区'],
      ['stat', '1'],
      ['id', '2'],
    ]);

    const fresh = await openPage(buildUrl(ROUTE, { type: 'add' }), { signedInAs: '13800138000' });
    await fresh.fill('input[name=name]', '小红');
    // A number as short as '137' passes the phone step, so the message below comes from the
    // detailed address that was left untouched.
    await fresh.fill('input[name=mobile]', '137');
    await fresh.tap('.picker-address');
    await chooseRegion(['湖北省', '武汉市', '洪山区']);
    await fresh.tap('保存');
    expect(fresh.toast()).toBe('请填写详细地址');
    expect(fresh.server.log.count('/addAddress')).toBe(0);
  });
});
