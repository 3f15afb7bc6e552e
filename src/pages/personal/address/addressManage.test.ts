/*
 * Drives the address editor in both its modes, chosen by the route: `type=add` starts empty,
 * `type=edit` carries the entry as JSON in `data`. `fillNew` types values and `value` reads them
 * back, while the server's log shows what was sent. Saving takes two steps, 保存 and then the
 * dialog's confirmation, and nothing goes out before the second. Entries that cannot be used must
 * fall back to adding.
 */
import { describe, expect, it } from 'vitest';
import { seededAddress } from '../../../../server/areas/addresses/seed';
import { chooseRegion } from '@/components/address/pickerAddress.testkit';
import { buildUrl, pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/personal/address/addressManage';
const LIST = '/pages/personal/address/address';
/**
 * The second seeded entry, 王小川, whose `stat` is not the default one; the edit test expects '0' to
 * be sent back for it.
 */
const STORED = seededAddress(2);

/**
 * Takes the text as it is instead of an object, so a test can also pass something that is not
 * valid JSON.
 */
const editing = (data: string) => buildUrl(ROUTE, { type: 'edit', data });
const title = (h: PageHarness) => h.page().querySelector('.rt-title__text')?.textContent;
/**
 * Undefined means the field is not on the page; an empty field gives ''.
 */
const value = (h: PageHarness, name: string) =>
  h.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name=${name}]`)?.value;

/**
 * Types just what is given and skips the rest, so a missing key leaves that field untouched, as
 * the refusal cases need.
 */
async function fillNew(
  h: PageHarness,
  typed: { name?: string; mobile?: string; detaill?: string; region?: string[] },
) {
  if (typed.name) await h.fill('input[name=name]', typed.name);
  if (typed.mobile) await h.fill('input[name=mobile]', typed.mobile);
  if (typed.region) {
    // The region is picked from a popup, which must be open before `chooseRegion` can work on it.
    await h.tap('.picker-address');
    await chooseRegion(typed.region);
  }
  if (typed.detaill) await h.fill('textarea[name=detaill]', typed.detaill);
}

describe('the address editor', () => {
  it('adds: asks, sends the entry in the query only, says the answer and replaces itself with a new list 2000 ms later', async () => {
    const h = await openPage(LIST, { signedInAs: '13800138000' });
    await h.tap('＋添加收货地址');
    expect(title(h)).toBe('添加收货地址');
    expect(h.text('.address-form__placeholder')).toBe('请选择');
    await fillNew(h, {
      name: '小红',
      mobile: '13700001111',
      region: ['江苏省', '南京市', '栖霞区'],
      detaill: '仙林大道1号',
    });
    expect(h.text('.address-form__region')).toBe('江苏省南京市栖霞区');
    // Turns the switch on, which is what makes `stat` '1' in the request below.
    await h.tap('.van-switch');
    await h.tap('保存');
    expect(h.text('.van-dialog__header')).toBe('通知');
    expect(h.text('.van-dialog__message')).toBe('是否确认提交？');
    await h.tap('.van-dialog__confirm');
    const sent = h.server.log.last('/addAddress');
    expect(sent?.queryPairs).toEqual([
      ['unId', '10001'],
      ['name', '小红'],
      ['mobile', '13700001111'],
      ['detaill', '仙林大道1号'],
      ['province', '江苏省'],
      ['city', '南京市'],
      ['area', '栖霞区'],
      ['stat', '1'],
    ]);
    expect(sent?.body).toEqual({});
    expect(h.toast()).toBe('添加成功');
    // Checks both sides of the 2000 ms: at 1999 the editor is still on top, and one millisecond
    // later a list has taken its place. The depth stays at two, with the old list underneath.
    await h.advance(1999);
    expect(h.routes()).toEqual([LIST, ROUTE]);
    await h.advance(1);
    expect(h.routes()).toEqual([LIST, LIST]);
    expect(h.texts('.address-card__name')).toEqual(['李禾', '王小川', '小红']);
    // The list below stays as it was.
    await pageStack.back();
    await h.advance(0);
    expect(h.texts('.address-card__name')).toEqual(['李禾', '王小川']);
  });

  it.each([
    ['no name', {}, '请填写收货人姓名'],
    ['no phone number', { name: '小红' }, '请输入正确的手机号码'],
    ['no region', { name: '小红', mobile: '137' }, '请选择省市区'],
    [
      'an untouched detailed address',
      { name: '小红', mobile: '137', region: ['湖北省', '武汉市', '洪山区'] },
      '请填写详细地址',
    ],
  ])('refuses %s and sends nothing', async (_case, typed, shown) => {
    const h = await openPage(buildUrl(ROUTE, { type: 'add' }), { signedInAs: '13800138000' });
    // Each case adds one more field than the one before, so the message names the first gap in the
    // order name, phone, region, detailed address. '137' gets as far as the region message, so
    // three digits pass the phone check here.
    await fillNew(h, typed);
    await h.tap('保存');
    expect(h.toast()).toBe(shown);
    expect(h.text('.van-dialog__message')).toBeUndefined();
    expect(h.server.log.count('/addAddress')).toBe(0);
  });

  it('edits: fills the form, and sends the stored region and stat when untouched, with the id last', async () => {
    const h = await openPage(editing(JSON.stringify(STORED)), { signedInAs: '13800138000' });
    expect(title(h)).toBe('编辑收货地址');
    expect([value(h, 'name'), value(h, 'mobile'), value(h, 'detaill')]).toEqual([
      '王小川',
      '13712345678',
      '中南路99号保利大厦1502',
    ]);
    expect(h.text('.address-form__region')).toBe('湖北省武汉市武昌区');
    // Changes the name alone. The region and `stat` are never touched, so they must come from the
    // stored entry and not from the form's empty defaults.
    await h.fill('input[name=name]', '王川');
    await h.tap('保存');
    await h.tap('.van-dialog__confirm');
    expect(h.server.log.last('/upAddressById')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['name', '王川'],
      ['mobile', '13712345678'],
      ['detaill', '中南路99号保利大厦1502'],
      ['province', '湖北省'],
      ['city', '武汉市'],
      ['area', '武昌区'],
      ['stat', '0'],
      ['id', '2'],
    ]);
    expect(h.server.db.addresses.find((entry) => entry.id === 2)?.name).toBe('王川');
  });

  it.each([['1'], [1]])('turns the switch on for stat %j', async (stat) => {
    // The entry may hold `stat` as text or as a number, and the switch must come on for either.
    const h = await openPage(editing(JSON.stringify({ ...STORED, stat })), { signedInAs: '13800138000' });
    expect(h.page().querySelector('.van-switch')?.classList.contains('van-switch--on')).toBe(true);
  });

  it.each(['not json', '[1,2]', '"王小川"', 'null', '42', ''])(
    'opens an empty form to add when the entry given is %j',
    async (data) => {
      // Some of these do not parse at all; the others are valid JSON but an array, a string, null
      // or a number, none of them an entry. Saving must therefore add, and never update an entry
      // without an id.
      const h = await openPage(editing(data), { signedInAs: '13800138000' });
      expect(title(h)).toBe('添加收货地址');
      expect(value(h, 'name')).toBe('');
      await fillNew(h, {
        name: '小红',
        mobile: '137',
        region: ['湖北省', '武汉市', '洪山区'],
        detaill: '1号',
      });
      await h.tap('保存');
      await h.tap('.van-dialog__confirm');
      expect(h.server.log.count('/addAddress')).toBe(1);
      expect(h.server.log.count('/upAddressById')).toBe(0);
    },
  );

  it('sends nothing on 取消, and keeps the form when the save is refused', async () => {
    const h = await openPage(editing(JSON.stringify(STORED)), { signedInAs: '13800138000' });
    await h.tap('保存');
    await h.tap('.van-dialog__cancel');
    expect(h.server.log.count('/upAddressById')).toBe(0);
    // 保存 swallows taps for 2000 ms after the last.
    await h.advance(2000);
    // Set after the cancelled try, so that the second save meets the refusal.
    h.server.faults.set('/upAddressById', { kind: 'code', code: '1', msg: '保存失败' });
    await h.tap('保存');
    await h.tap('.van-dialog__confirm');
    expect(h.toast()).toBe('保存失败');
    // As long as a successful save waits before leaving, so a wrong departure would show by now.
    await h.advance(2000);
    expect(h.routes()).toEqual([ROUTE]);
    expect(value(h, 'name')).toBe('王小川');
  });
});
