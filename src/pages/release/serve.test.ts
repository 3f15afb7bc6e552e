/*
 * Takes the two-step task form from category to payment and checks the requests, the toasts and
 * the page stack. Step 1 needs category, name, summary and details; step 2 needs a validity and a
 * price, so `fillStepOne` comes before `publish`. Text boxes and picker rows are addressed by
 * position, so a new one in the form shifts the indexes used here. Tests whose deadline matters
 * set the clock before choosing the validity.
 */
import { Picker } from 'vant';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent } from 'vue';
import { payment, type Payment, type PaymentResult } from '@/platform/payment';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

const SERVE = '/pages/release/serve';
const POSTED = '/pages/personal/mytaskOrders/mytaskOrderlist';
/**
 * The stored school_id comes back in the requests as vschoolid, as the number 3 in bodies.
 */
const SCOPE = { school_id: '3', school_name: '江城理工大学' };
/**
 * Renders nothing; it takes the place of pages the form navigates to, so their real code is not
 * loaded.
 */
const standIn = defineComponent({ render: () => null });

/** Opens picker row `which` (0 category, 1 validity) and confirms the entries at `indexes`. */
async function pick(h: PageHarness, which: 0 | 1, indexes: number[]) {
  h.page().querySelectorAll<HTMLElement>('.form-picker-row')[which].click();
  await h.advance(0);
  // The category picker gets a flat list of five entries, the validity picker two lists (hours and
  // minutes), so the length of `columns` tells them apart. With a sixth category nothing would
  // match and the emit below would throw.
  const picker = h.wrapper
    .findAllComponents(Picker)
    .find((p) => (p.props('columns') as unknown[]).length === (which === 0 ? 5 : 2));
  // Emits the picker's event directly instead of scrolling it. Only the indexes are filled in, so
  // the page has to work out the choice from them.
  picker!.vm.$emit('confirm', {
    selectedIndexes: indexes,
    selectedValues: [],
    selectedOptions: [],
  });
  await h.advance(0);
}

async function type(h: PageHarness, at: number, text: string) {
  const box = h.page().querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('input, textarea')[at];
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  await h.advance(0);
}

const boxValue = (h: PageHarness, at: number) =>
  h.page().querySelectorAll<HTMLInputElement>('input, textarea')[at].value;

/**
 * Positions among all inputs and textareas of the page, in document order, as `type` and
 * `boxValue` count them. PRICE follows the boxes of step 1 because a hidden step stays in the DOM.
 */
const TITLE = 0;
const DIS = 1;
const DETAILL = 2;
const PRICE = 3;
const rowText = (h: PageHarness, at: number) =>
  h.page().querySelectorAll('.form-picker-row__value')[at]?.textContent?.trim();
/**
 * Gives the 1-based number of the first step not hidden by display: none, or 0 when findIndex
 * finds none and returns -1.
 */
const stepShown = (h: PageHarness) =>
  [...h.page().querySelectorAll<HTMLElement>('.serve__step')].findIndex((el) => el.style.display !== 'none') +
  1;
const confirmOpen = () =>
  [...document.querySelectorAll('.confirm-box--question')].some(
    (box) => box.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  );

/** Step 1 filled with the design category and its first chip, then step 2 shown. */
async function fillStepOne(h: PageHarness) {
  // Index 2 is posted as ctype_id 3. The chip tapped next supplies the title, so no name is typed.
  await pick(h, 0, [2]);
  await h.tap('.serve__chip');
  await type(h, DIS, '周五答辩用');
  await type(h, DETAILL, '十五页，学术风');
  await h.tap('下一步');
}

/** Step 2 with a validity of 3:00 and a price, then "立即发布" and "确定". */
async function publish(h: PageHarness, price: string, method: '微信' | '支付宝' | '余额') {
  // Choosing the validity fixes the deadline from the clock at this moment, so a test that checks
  // end_time must set the time before calling this.
  await pick(h, 1, [3, 0]);
  await type(h, PRICE, price);
  await h.tap(method);
  await h.tap('立即发布');
  await h.tap('确定');
}

let pay: MockInstance<Payment['pay']>;
beforeEach(() => {
  // The spy passes calls through until an answer is queued, so a test that reaches payment must
  // queue one first.
  pay = vi.spyOn(payment, 'pay');
});

describe('task posting, step 1', () => {
  it('asks for the categories once, when loaded; a later show keeps the form', async () => {
    const h = await openPage(SERVE, { signedInAs: '13800138000', storage: SCOPE });
    // Compares the whole log, so an additional request while the page opens fails here too.
    expect(h.server.log.entries().map((e) => [e.path, e.query, e.body])).toEqual([
      ['/taskCtype', 'vschoolid=3', { vschoolid: 3 }],
    ]);
    await type(h, DIS, '留着');
    setPageLoaders({ '/pages/web': async () => standIn });
    await pageStack.push('/pages/web');
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/taskCtype')).toBe(1);
    expect(h.page().querySelectorAll('textarea')[0].value).toBe('留着');
  });

  it('checks category, name, summary and details; a chip names the task; another category empties the name', async () => {
    const h = await openPage(SERVE, { signedInAs: '13800138000', storage: SCOPE });
    await h.tap('下一步');
    expect(h.toast()).toBe('请填写完整');

    await pick(h, 0, [0]);
    expect(rowText(h, 0)).toBe('跑腿代取');
    expect([...h.page().querySelectorAll('.serve__chip')].map((el) => el.textContent?.trim())).toEqual([
      '代取快递',
      '代买早餐',
      '代送文件',
    ]);
    await h.tap('代买早餐');
    expect(h.page().querySelector<HTMLInputElement>('input')?.value).toBe('代买早餐');
    // This category has no chips, and switching to it clears the name the earlier chip had filled
    // in.
    await pick(h, 0, [4]);
    expect(h.page().querySelector<HTMLInputElement>('input')?.value).toBe('');
    expect(h.page().querySelectorAll('.serve__chip')).toHaveLength(0);

    await type(h, TITLE, '帮忙拿个东西');
    await type(h, DIS, '概述');
    await h.tap('下一步');
    // Only the details are missing now, and that alone keeps the form on step 1.
    expect([h.toast(), stepShown(h)]).toEqual(['请填写完整', 1]);
    await type(h, DETAILL, '细节');
    await h.tap('下一步');
    expect(stepShown(h)).toBe(2);
  });
});

describe('task posting, step 2', () => {
  it('offers a validity of 00 to 24 hours and quarter hours', async () => {
    const h = await openPage(SERVE, { signedInAs: '13800138000', storage: SCOPE });
    await fillStepOne(h);
    h.page().querySelectorAll<HTMLElement>('.form-picker-row')[1].click();
    await h.advance(0);
    const picker = h.wrapper
      .findAllComponents(Picker)
      .find((p) => (p.props('columns') as unknown[]).length === 2);
    const [hours, minutes] = picker!
      .findAll('.van-picker-column')
      .map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()));
    // 0 to 24 inclusive makes 25 entries, padded to two digits: index 9 reads 09, index 10 reads
    // 10.
    expect([hours.length, hours[0], hours[9], hours[10], hours[24]]).toEqual([25, '00', '09', '10', '24']);
    expect(minutes).toEqual(['00', '15', '30', '45']);
  });

  it('fixes the deadline when the validity is chosen; 0:00 is refused and keeps the earlier choice', async () => {
    const h = await openPage(SERVE, { signedInAs: '13800138000', storage: SCOPE });
    vi.setSystemTime(new Date('2026-03-10T23:50:00'));
    await fillStepOne(h);
    // Minute index 2 is 30, so the deadline is 23:50 plus 0:30, which is 00:20 on the next day.
    await pick(h, 1, [0, 2]);
    expect(rowText(h, 1)).toBe('0:30');
    await pick(h, 1, [0, 0]);
    expect([h.toast(), rowText(h, 1)]).toEqual(['至少选择15分钟', '0:30']);

    // Sent as chosen, not computed again when sent.
    vi.setSystemTime(new Date('2026-03-10T23:58:00'));
    await type(h, PRICE, '12.5');
    await h.tap('余额');
    await h.tap('立即发布');
    await h.tap('确定');
    // Computing the deadline at sending time, 23:58, would have given 00:28 instead.
    expect(h.server.log.last('/addTasks')?.queryPairs).toContainEqual(['end_time', '2026-03-11 00:20:00']);
  });

  it('checks deadline, then price, on "立即发布" and again on "确定", where the pop-up stays open', async () => {
    const h = await openPage(SERVE, { signedInAs: '13800138000', storage: SCOPE });
    await fillStepOne(h);
    await type(h, PRICE, '0.5');
    await h.tap('立即发布');
    // The price of 0.5 is invalid as well, but the missing deadline is reported first.
    expect([h.toast(), confirmOpen()]).toEqual(['请填写完整', false]);
    await pick(h, 1, [1, 0]);
    await h.advance(2000);
    await h.tap('立即发布');
    expect([h.toast(), confirmOpen()]).toEqual(['悬赏价格不能小于1元', false]);

    await type(h, PRICE, '8');
    await h.advance(2000);
    await h.tap('立即发布');
    expect(confirmOpen()).toBe(true);
    expect(document.querySelector('.confirm-box__question')?.textContent).toBe('确认保存吗？');
    // Changes the price behind the open pop-up. The text is refused as a whole rather than read as
    // 8, which shows that the confirm button checks the form again.
    await type(h, PRICE, '8元');
    await h.tap('确定');
    expect([h.toast(), confirmOpen()]).toEqual(['悬赏价格不能小于1元', true]);
    expect(h.server.log.count('/addTasks')).toBe(0);
    await h.tap('取消');
    expect(confirmOpen()).toBe(false);
  });

  it('sends every field in order in the query and again in the body, pays from the balance and moves on', async () => {
    const h = await openPage(SERVE, { signedInAs: '13800138000', storage: SCOPE });
    setPageLoaders({ [POSTED]: async () => standIn });
    vi.setSystemTime(new Date('2026-03-10T09:00:00'));
    await fillStepOne(h);
    await h.tap('本校');
    await h.tap('是');
    await publish(h, '20', '余额');

    const call = h.server.log.last('/addTasks')!;
    // The exact string pins order and encoding: empty fields are still sent, and the space in
    // end_time becomes %20. The deadline is 09:00 plus the 3:00 that `publish` chooses.
    expect(call.query).toBe(
      'city=&ctype_id=3&title=PPT%E7%BE%8E%E5%8C%96&dis=%E5%91%A8%E4%BA%94%E7%AD%94%E8%BE%A9%E7%94%A8' +
        '&dis_img=&detaill=%E5%8D%81%E4%BA%94%E9%A1%B5%EF%BC%8C%E5%AD%A6%E6%9C%AF%E9%A3%8E&detaills_imgs=' +
        '&end_time=2026-03-10%2012%3A00%3A00&price=20&school_this=1&urgent=1&stat=2&unId=10001&showzdy=false' +
        '&vschoolid=3',
    );
    // Types differ by field: ctype_id and vschoolid are numbers, price and unId text. The empty
    // `city` of the query is not expected here.
    expect(call.body).toEqual({
      ctype_id: 3,
      title: 'PPT美化',
      dis: '周五答辩用',
      dis_img: '',
      detaill: '十五页，学术风',
      detaills_imgs: '',
      end_time: '2026-03-10 12:00:00',
      price: '20',
      school_this: 1,
      urgent: 1,
      stat: 2,
      unId: '10001',
      showzdy: false,
      vschoolid: 3,
    });
    expect(h.toast()).toBe('提交成功');
    expect(pay).not.toHaveBeenCalled();
    // Stopping 1 ms short and then adding it pins the move at 2000 ms. The form's route is gone
    // afterwards, so the new page replaces it.
    await h.advance(1999);
    expect(h.routes()).toEqual([SERVE]);
    await h.advance(1);
    expect(h.routes()).toEqual([POSTED]);
  });

  it('keeps the form on step 2 after a refusal and after a cancelled payment; a paid one moves on', async () => {
    const h = await openPage(SERVE, { signedInAs: '13912345678', storage: SCOPE });
    setPageLoaders({ [POSTED]: async () => standIn });
    await fillStepOne(h);
    await publish(h, '60', '余额');
    expect(h.toast()).toBe('余额不足，请选择其他支付方式');

    pay.mockResolvedValueOnce({ status: 'cancel' } satisfies PaymentResult);
    // Waits out the 5000 ms in which the request layer drops a repeated post. The 3000 and 2000 ms
    // further down add up to the same wait.
    await h.advance(5000);
    await h.tap('微信');
    await h.tap('立即发布');
    await h.tap('确定');
    expect(pay).toHaveBeenCalledTimes(1);
    const request = pay.mock.calls[0][0];
    expect(request.provider).toBe('wxpay');
    expect(request.orderInfo).toMatchObject({ package: 'Sign=WXPay', appid: 'wx0000000000000001' });
    await h.advance(3000);
    // 3000 ms is longer than the 2000 ms delay of a successful post, so a move wrongly started by
    // the cancelled payment would show here.
    expect([h.routes(), stepShown(h), boxValue(h, PRICE)]).toEqual([[SERVE], 2, '60']);

    pay.mockResolvedValueOnce({ status: 'success' } satisfies PaymentResult);
    await h.advance(2000);
    await h.tap('支付宝');
    await h.tap('立即发布');
    await h.tap('确定');
    expect(pay.mock.calls[1][0]).toMatchObject({ provider: 'alipay' });
    // Alipay's order is checked as text, whereas the WeChat one above is an object with named
    // fields.
    expect(String(pay.mock.calls[1][0].orderInfo)).toContain('app_id=');
    await h.advance(2000);
    expect(h.routes()).toEqual([POSTED]);
  });
});
