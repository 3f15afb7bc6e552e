/*
 * Covers the takeout address list and the editor it opens. The list posts the tapped entry as
 * "addressid" and goes back; the editor receives type and, for an edit, the entry as JSON in the
 * route. seededTakeoutChoice gives entries in the client shape that both pages exchange, while the
 * server's own records use other field names. Saved fields travel in the query, together with a
 * position that may be empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseRegion } from '@/components/address/pickerAddress.testkit';
import { seededTakeoutChoice } from '@/flows/takeout/takeoutAddress.testkit';
import { position } from '@/platform/position';
import { appEvents } from '@/runtime/events';
import { buildUrl, pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const LIST = '/pages/home/takeoutfood/address';
const EDITOR = '/pages/home/takeoutfood/addressManage';
const BELOW = '/pages/home/index';

/** The default entry. */
const LINXIAO = seededTakeoutChoice(2);

async function addressList() {
  const h = await openPage(LIST, { signedInAs: '13800138000', over: BELOW });
  const posted: unknown[] = [];
  appEvents.on('addressid', (payload) => posted.push(payload));
  return { h, posted };
}

describe('the takeout address list', () => {
  it('shows the takeout book in the server’s order, with the default tag', async () => {
    const { h } = await addressList();
    // The badge is the first character of the name. The default entry, 林晓, stays second, so the
    // default mark does not reorder the list.
    expect(h.texts('.address-card__mark')).toEqual(['李', '林']);
    // A row joins the region and the detailed address without a space: 湖北省武汉市洪山区 followed by
    // 江城理工大学图书馆南门.
    expect(h.texts('.address-card__address')).toEqual([
      '湖北省武汉市洪山区江城理工大学东区8号楼312',
      '湖北省武汉市洪山区江城理工大学图书馆南门',
    ]);
    expect(h.texts('.address-card__tag')).toEqual(['默认']);
    expect(h.page().querySelector('.address-card__strip')).toBeNull();
  });

  it('a tap on a row posts its entry in the client shape and goes back', async () => {
    const { h, posted } = await addressList();
    // The second row is used so that a list which posted its first entry regardless of the tap
    // would fail.
    h.page().querySelectorAll<HTMLElement>('.address-card__who')[1].click();
    await h.advance(0);
    expect(posted).toEqual([{ name: LINXIAO }]);
    expect(h.routes()).toEqual([BELOW]);
  });

  it('the edit icon opens the editor with the entry and picks nothing', async () => {
    const { h, posted } = await addressList();
    h.page().querySelectorAll<HTMLElement>('.address-card__edit')[1].click();
    await h.advance(0);
    expect(posted).toEqual([]);
    const top = pageStack.pages().at(-1);
    // The entry crosses the route as JSON text. With no data the empty fallback makes JSON.parse
    // throw, so the test cannot pass by accident.
    expect([top?.route, top?.query.type, JSON.parse(top?.query.data ?? '')]).toEqual([
      EDITOR,
      'edit',
      LINXIAO,
    ]);
  });

  it('an empty book says so; an entry without a name has an empty badge', async () => {
    // This account's book is empty, which brings up the notice before any answer is replaced.
    const h = await openPage(LIST, { signedInAs: '15000001111', over: BELOW });
    expect(h.text('.address-list__empty')).toBe('您还没有收货地址，请点击下方按钮添加');
    // The answer is in the server's shape, with addressid and isdefault, and has no name. The list
    // sees it only on its next load, which the trip to the editor and back brings about.
    h.answer('/waimaiUserAddressList', [
      { addressid: 9, mobile: '13700001111', area: 'A', address: 'B', isdefault: 0 },
    ]);
    await h.advance(5000);
    await pageStack.push(EDITOR, { animation: 'none' });
    await pageStack.back();
    await h.advance(0);
    // One empty string means that the card is there with a blank badge; an empty array would mean
    // that no card was drawn.
    expect(h.texts('.address-card__mark')).toEqual(['']);
    expect(h.text('.address-list__empty')).toBeUndefined();
  });
});

describe('the takeout address editor', () => {
  it('adds with every field in the query, the region as one text and the position', async () => {
    // A fixed position makes lat and lng predictable in the query below.
    vi.spyOn(position, 'current').mockResolvedValue({ lat: 30.51, lng: 114.41 });
    const { h } = await addressList();
    await h.tap('＋添加收货地址');
    expect(
      h.page().closest('section')?.querySelector('.rt-title__text')?.textContent ??
        document.querySelector('.rt-title__text')?.textContent,
    ).toBeDefined();
    // A space, a plus and an ampersand would each be misread in a query if sent unescaped.
    await h.fill('input[name=name]', '小 红+1&');
    await h.fill('input[name=mobile]', '13700001111');
    await h.tap('.picker-address');
    await chooseRegion(['江苏省', '南京市', '栖霞区']);
    await h.fill('textarea[name=detaill]', '仙林大道 1号');
    await h.tap('.van-switch');
    await h.tap('保存');
    expect([h.text('.van-dialog__header'), h.text('.van-dialog__message')]).toEqual([
      '温馨提示',
      '是否确认提交',
    ]);
    await h.tap('.van-dialog__confirm');
    const sent = h.server.log.last('/addWaimaiUserAddress');
    // vschoolid is left out of the comparison, so neither its value nor its place among the pairs
    // is pinned. The three region parts are sent as the single text 江苏省南京市栖霞区.
    expect(sent?.queryPairs.filter(([name]) => name !== 'vschoolid')).toEqual([
      ['unId', '10001'],
      ['name', '小 红+1&'],
      ['mobile', '13700001111'],
      ['address', '仙林大道 1号'],
      ['area', '江苏省南京市栖霞区'],
      ['isdefault', '1'],
      ['lat', '30.51'],
      ['lng', '114.41'],
    ]);
    // The raw query is checked too, since decoded pairs hide the escaping: the space must be %20,
    // the plus %2B and the ampersand %26.
    expect(sent?.query).toContain('name=%E5%B0%8F%20%E7%BA%A2%2B1%26');
    expect(h.toast()).toBe('添加成功');
    await h.advance(2000);
    expect(h.routes()).toEqual([BELOW, LIST]);
    expect(h.texts('.address-card__name')).toEqual(['李禾', '林晓', '小 红+1&']);
    // The new entry was saved with isdefault '1' while the book already had a default, yet a
    // single tag remains.
    expect(h.texts('.address-card__tag')).toEqual(['默认']);
  });

  it('edits a default entry untouched: its old region and the default go back with the id; no position, empty', async () => {
    const h = await openPage(buildUrl(EDITOR, { type: 'edit', data: JSON.stringify(LINXIAO) }), {
      signedInAs: '13800138000',
    });
    expect(document.querySelector('.rt-title__text')?.textContent).toBe('编辑收货地址');
    expect(h.text('.address-form__region')).toBe('湖北省武汉市洪山区');
    await h.tap('保存');
    await h.tap('.van-dialog__confirm');
    // Nothing was touched, so the region and the default come from the entry itself. Without a
    // position lat and lng are still sent, as empty texts, and the id closes the list.
    expect(h.server.log.last('/updateWaimaiUserAddress')?.queryPairs).toEqual([
      ['unId', '10001'],
      ['name', '林晓'],
      ['mobile', '13655556666'],
      ['address', '江城理工大学图书馆南门'],
      ['area', '湖北省武汉市洪山区'],
      ['isdefault', '1'],
      ['lat', ''],
      ['lng', ''],
      ['id', '2'],
    ]);
    expect(h.toast()).toBe('修改成功');
  });

  // The rows follow the order of the checks: name, phone, region, detailed address. The first row
  // lacks all of them and gets the name's message, and '137' is enough to pass the phone step.
  it.each([
    ['no name and no phone', '', '', false, '请填写收货人姓名'],
    ['no phone', '小红', '', false, '请输入正确的手机号码'],
    ['no region', '小红', '137', false, '请选择省市区'],
    ['no detailed address', '小红', '137', true, '请填写详细地址'],
  ])('refuses %s with its message and sends nothing', async (_case, name, mobile, region, msg) => {
    const h = await openPage(buildUrl(EDITOR, { type: 'add' }), { signedInAs: '13800138000' });
    if (name) await h.fill('input[name=name]', name);
    if (mobile) await h.fill('input[name=mobile]', mobile);
    if (region) {
      await h.tap('.picker-address');
      await chooseRegion(['湖北省', '武汉市', '洪山区']);
    }
    await h.tap('保存');
    expect(h.toast()).toBe(msg);
    // An absent dialog, or an environment without checkVisibility, counts as not visible.
    expect(document.querySelector('.van-dialog')?.checkVisibility?.() ?? false).toBe(false);
    expect(h.server.log.count('/addWaimaiUserAddress')).toBe(0);
  });

  // The three texts fail at different points: the first does not parse, the second parses into an
  // array, and the third is an object with a name but no id.
  it.each([
    ['not JSON', '{oops'],
    ['not an entry', '[1,2]'],
    ['an entry without an id', JSON.stringify({ name: '李禾' })],
  ])('opens empty for adding when data is %s', async (_case, data) => {
    // The type stays "edit" throughout; it is the unusable data that turns the page to adding.
    const h = await openPage(buildUrl(EDITOR, { type: 'edit', data }), { signedInAs: '13800138000' });
    expect(document.querySelector('.rt-title__text')?.textContent).toBe('添加收货地址');
    // The name is blank even in the last case, so nothing is taken over from an entry without an
    // id.
    expect((h.page().querySelector('input[name=name]') as HTMLInputElement).value).toBe('');
  });

  it('a refused save shows msg and keeps the form', async () => {
    const h = await openPage(buildUrl(EDITOR, { type: 'edit', data: JSON.stringify(LINXIAO) }), {
      signedInAs: '13800138000',
      over: LIST,
    });
    h.server.faults.set('/updateWaimaiUserAddress', { kind: 'code', code: '1', msg: '保存失败' });
    await h.tap('保存');
    await h.tap('.van-dialog__confirm');
    expect(h.toast()).toBe('保存失败');
    // An accepted entry has left the editor after 2000 ms in the adding test, so the same wait
    // shows that a refusal schedules no departure.
    await h.advance(2000);
    expect(h.routes().at(-1)).toBe(EDITOR);
    expect((h.page().querySelector('input[name=name]') as HTMLInputElement).value).toBe('林晓');
  });
});
