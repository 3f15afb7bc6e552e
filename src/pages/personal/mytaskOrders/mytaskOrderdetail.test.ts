/*
 * Runs the publisher's view of one task in a page harness: each test opens the page signed in,
 * taps rendered elements, then compares the requests in the harness server's log, the toast and
 * the DOM. Accepting an offer either posts at once or goes through the price-difference sheet, and
 * the tests follow both paths. The log keeps growing during a test, so its counts include the
 * first load. Payment is spied on before each test, and a test that pays through a provider queues
 * the result before the tap that pays. Waits of 5000 ms separate requests that would otherwise be
 * dropped as repeats.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { payment, type Payment, type PaymentResult } from '@/platform/payment';
import { openPage, type PageHarness } from '@/test/pageHarness';

/** Task 103 of 小禾同学, posted at 20, with offers of 20 (秋月) and 26.5 (张同学). */
const OPEN_TASK = '/pages/personal/mytaskOrders/mytaskOrderdetail?id=103';
const PUBLISHER = '13800138000';

/**
 * All whitespace goes, so name, price and button text join into one string and the patterns can
 * anchor on its end: ¥20接受 is still open, 已接受 is taken.
 */
const rows = (h: PageHarness) => h.texts('.offer-rows__row').map((t) => t.replace(/\s+/g, ''));
const buttons = (h: PageHarness) => h.texts('.task-buttons__button');
/**
 * Searches the whole document rather than the page element. The result is null until the sheet is
 * first rendered, and a closed sheet may stay in the DOM hidden, so finding it does not prove that
 * it is open.
 */
const sheet = () => document.querySelector<HTMLElement>('[aria-label="支付差价"]');
/**
 * Ask only after the pop-up has been opened: this reads the inline display of the surrounding
 * .van-popup, and the undefined of a missing element counts as shown.
 */
const confirmShown = () =>
  document.querySelector<HTMLElement>('.confirm-box')?.closest<HTMLElement>('.van-popup')?.style.display !==
  'none';
const sheetShown = () => sheet() !== null && sheet()!.style.display !== 'none';

/**
 * Matches trimmed text or aria-label, so one helper serves both the payment radios and the
 * buttons. The sheet must already be rendered. Advancing by 0 lets the work started by the click
 * settle before the caller asserts.
 */
async function tapInSheet(h: PageHarness, text: string) {
  const target = [...sheet()!.querySelectorAll<HTMLElement>('[role="radio"], button')].find(
    (el) => el.textContent?.trim() === text || el.getAttribute('aria-label') === text,
  );
  target!.click();
  await h.advance(0);
}

/**
 * The index counts accept buttons, not offers; the two agree only while every offer still has its
 * button. The click goes straight to the element, so it lands even when an overlay would cover the
 * button.
 */
async function acceptRow(h: PageHarness, index: number) {
  h.page().querySelectorAll<HTMLElement>('.my-task__accept')[index].click();
  await h.advance(0);
}

let pay: MockInstance<Payment['pay']>;
beforeEach(() => {
  // A spy calls the real pay unless a result is queued, so tests that expect no payment can rely
  // on the call count alone.
  pay = vi.spyOn(payment, 'pay');
});

describe("publisher's task detail", () => {
  it('loads the task and then its offers once; an offer within the price is accepted at once', async () => {
    const h = await openPage(OPEN_TASK, { signedInAs: PUBLISHER });
    // Compares the entire log, so an extra, missing or reordered request fails.
    expect(h.server.log.entries().map((e) => [e.path, e.query])).toEqual([
      ['/taskDetaill', 'id=103&unId=10001'],
      ['/yiJiaList', 'c_id=103&style=2&unId=10001'],
    ]);
    expect(h.text('.offer-rows__heading')).toBe('已申请接单2人');
    expect(rows(h)).toEqual([
      expect.stringMatching(/^秋月.*¥20接受$/),
      expect.stringMatching(/^张同学.*¥26\.5接受$/),
    ]);
    expect(buttons(h)).toEqual([]);

    await acceptRow(h, 0);
    expect(sheetShown()).toBe(false);
    // Here c_id is the offer (7) and id the task (103), whereas in the /yiJiaList query c_id held
    // the task.
    expect(h.server.log.last('/acceptYiJia')?.body).toEqual({
      unId: '10001',
      c_id: '7',
      id: '103',
      stat: '0',
      style: '2',
    });
    expect(h.toast()).toBe('接受成功');
    // Accepting one offer takes the button from the other: its row now ends with the price.
    expect(rows(h)).toEqual([expect.stringMatching(/已接受$/), expect.stringMatching(/¥26\.5$/)]);
    expect(buttons(h)).toEqual(['申诉', '确认完成']);
    expect(pay).not.toHaveBeenCalled();
  });

  it('opens the difference sheet in fen for an offer above the price; the balance pays it and says so', async () => {
    const h = await openPage(OPEN_TASK, { signedInAs: PUBLISHER });
    await acceptRow(h, 1);
    expect(h.server.log.count('/acceptYiJia')).toBe(0);
    // The offer of 26.5 less the posted 20 leaves 6.5, shown with two decimals.
    expect(sheet()?.textContent).toContain('支付差价：¥6.50');
    expect(sheet()?.querySelector('[aria-checked="true"]')?.getAttribute('aria-label')).toBe('微信支付');

    // The choice outlives the sheet.
    await tapInSheet(h, '余额支付');
    await tapInSheet(h, '取消');
    await acceptRow(h, 1);
    expect(sheet()?.querySelector('[aria-checked="true"]')?.getAttribute('aria-label')).toBe('余额支付');

    await tapInSheet(h, '支付');
    // Paying from the balance sends stat 2, where the offer that needed no payment sent 0.
    expect(h.server.log.last('/acceptYiJia')?.body).toMatchObject({ c_id: '8', stat: '2' });
    expect(h.toast()).toBe('差价已从余额支付，接受成功');
    expect(sheetShown()).toBe(false);
    expect(rows(h)[1]).toMatch(/已接受$/);
    expect(pay).not.toHaveBeenCalled();
  });

  it('keeps the sheet open until its 取消: a tap beside it and the second tap of a double tap on 接受 do nothing', async () => {
    const h = await openPage(OPEN_TASK, { signedInAs: PUBLISHER });
    await acceptRow(h, 1);
    await acceptRow(h, 1);
    // Nor does a tap that reaches another offer's 接受 while the sheet slides in.
    await acceptRow(h, 0);
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await h.advance(0);
    // Counts every visible pop-up in the document, so a second sheet stacked by the extra taps
    // would give 2 instead of 1.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
      (el) => el.style.display !== 'none',
    );
    expect([shown.length, sheetShown(), h.server.log.count('/acceptYiJia')]).toEqual([1, true, 0]);
    await tapInSheet(h, '取消');
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['微信支付', 'wxpay'],
    ['支付宝支付', 'alipay'],
  ])(
    'with %s the sheet closes and the page reloads at once; only a finished payment says 支付成功',
    async (method, provider) => {
      const h = await openPage(OPEN_TASK, { signedInAs: PUBLISHER });
      // Must be queued before 支付 is tapped, or the spy would run the real payment.
      pay.mockResolvedValueOnce({ status: 'cancel' } satisfies PaymentResult);
      await acceptRow(h, 1);
      await tapInSheet(h, method);
      await tapInSheet(h, '支付');
      expect(pay.mock.calls[0][0].provider).toBe(provider);
      expect(sheetShown()).toBe(false);
      // One load on opening and one reload: the page reloads even though the payment was
      // cancelled.
      expect(h.server.log.count('/taskDetaill')).toBe(2);
      // Cancelled: nothing said, and the offer can be accepted again.
      expect(rows(h)[1]).toMatch(/接受$/);

      // A second payment within 5 s repeats the address and is dropped.
      await acceptRow(h, 1);
      await tapInSheet(h, '支付');
      expect(h.server.log.count('/acceptYiJia')).toBe(1);

      // Five seconds later the same request is no longer a repeat. The sheet is not opened again
      // through the row; its 支付 is simply tapped once more, and the count goes from 1 to 2.
      await h.advance(5000);
      pay.mockResolvedValueOnce({ status: 'success' } satisfies PaymentResult);
      await tapInSheet(h, '支付');
      expect(h.toast()).toBe('支付成功');
      expect(h.server.log.count('/acceptYiJia')).toBe(2);
    },
  );

  it('confirms completion through its pop-up; a refusal keeps the pop-up open', async () => {
    const h = await openPage('/pages/personal/mytaskOrders/mytaskOrderdetail?id=110', {
      signedInAs: PUBLISHER,
    });
    // Task 110 comes with its ¥25 offer already accepted, so both buttons are there from the first
    // load and the ¥30 row has no 接受.
    expect(buttons(h)).toEqual(['申诉', '确认完成']);
    expect(rows(h)).toEqual([expect.stringMatching(/¥30$/), expect.stringMatching(/¥25已接受$/)]);
    await h.tap('确认完成');
    expect(document.body.textContent).toContain('请确认接取人是否上传凭证');
    // This answer stays in force until it is cleared below, so the first confirmation is refused
    // and the second succeeds.
    h.answer('/TaskDealOk', null, { code: 1, msg: '稍后再试' });
    const confirm = () => document.querySelector<HTMLElement>('.confirm-box__confirm')!.click();
    confirm();
    await h.advance(0);
    expect(h.toast()).toBe('稍后再试');
    expect(confirmShown()).toBe(true);

    h.server.faults.clear('/TaskDealOk');
    // Without this wait the second confirmation would repeat the first within 5 s and be dropped.
    await h.advance(5000);
    confirm();
    await h.advance(0);
    expect(h.toast()).toBe('悬赏确认完成成功');
    expect(confirmShown()).toBe(false);
    expect(buttons(h)).toEqual([]);
  });

  it('shows the answered appeal from the record, and no box when the record carries no texts', async () => {
    const h = await openPage('/pages/personal/mytaskOrders/mytaskOrderdetail?id=111', {
      signedInAs: PUBLISHER,
    });
    expect(h.text('.my-task__appeal')).toContain('申诉内容接单人说已送到，但我没有收到快递');
    expect(h.text('.my-task__appeal')).toContain('系统回复已联系接单人核实');
    expect(buttons(h)).toEqual([]);

    // Set before the push, because the new page asks for its task as it opens. The record has a
    // state and a title but no appeal texts.
    h.answer('/taskDetaill', { deal_status: 6, title: '无申诉文字' });
    await pageStack.push('/pages/personal/mytaskOrders/mytaskOrderdetail?id=112');
    await h.advance(0);
    // Checking the title first proves that the record was drawn; otherwise the missing appeal box
    // could just mean a page not yet loaded.
    expect(h.text('.task-detail-block')).toContain('无申诉文字');
    expect(h.page().querySelector('.my-task__appeal')).toBeNull();
  });
});
