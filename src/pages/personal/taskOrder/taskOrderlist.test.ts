/*
 * Exercises the publisher's and the taker's task lists, which share row markup but ask different
 * endpoints and offer different buttons. The tests switch tabs, tap row buttons, and compare the
 * requests sent with the titles, labels and buttons drawn. A tab's filter travels as status in the
 * request, and an identical request within 5 s is dropped, so several tests advance the clock
 * before repeating one. The last group feeds made-up records to show that the label comes from the
 * tab, not from the record.
 */
import { describe, expect, it } from 'vitest';
import type { Route, RouteUrl } from '@/runtime/routes';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const TAKEN = '/pages/personal/taskOrder/taskOrderlist';
const MINE = '/pages/personal/mytaskOrders/mytaskOrderlist';

const titles = (h: PageHarness) => h.texts('.task-order-row__title span:first-child');
const heads = (h: PageHarness) => h.texts('.task-order-row__label');
/**
 * One string per row with its buttons joined by a space, so a single comparison covers which
 * buttons a row has and their order.
 */
const rowButtons = (h: PageHarness) =>
  [...h.page().querySelectorAll('.task-order-row__buttons')].map((row) =>
    [...row.querySelectorAll('button')].map((b) => b.textContent?.trim()).join(' '),
  );
/**
 * Use after the pop-up has been opened, since a missing element yields undefined and that also
 * differs from 'none'.
 */
const popupShown = () =>
  document.querySelector<HTMLElement>('.completion-popup')?.closest<HTMLElement>('.van-popup')?.style
    .display !== 'none';

/**
 * Clicks the first button with this text in page order, so with several rows it acts on the
 * topmost one that has it. No match throws.
 */
async function tapRowButton(h: PageHarness, text: string) {
  [...h.page().querySelectorAll<HTMLElement>('.task-order-row__button')]
    .find((b) => b.textContent?.trim() === text)!
    .click();
  await h.advance(0);
}

describe("the publisher's task list", () => {
  it('loads the first tab on show; a tab tap loads its filter; the same tab again right after is dropped', async () => {
    const h = await openPage(MINE, { signedInAs: '13800138000' });
    expect(h.server.log.last('/taskReleased')).toMatchObject({
      query: 'status=0&unId=10001',
      body: { status: 0 },
    });
    expect(titles(h)).toEqual(['求借单反拍毕业照', '周三高数课代点名']);
    expect(rowButtons(h)).toEqual(['查看 删除', '查看 删除']);

    await h.tap('接单未完成');
    expect(h.server.log.last('/taskReleased')?.query).toBe('status=3&unId=10001');
    expect([titles(h), heads(h), rowButtons(h)]).toEqual([['修一下自行车链条'], ['未完成'], ['查看 申诉']]);
    await h.tap('接单未完成');
    await h.pullDown();
    // Two requests: the one on show and the first tap on 接单未完成. Neither the second tap nor the
    // pull-down adds another.
    expect(h.server.log.count('/taskReleased')).toBe(2);
  });

  it('deletes at the first tap, with no dialog, then reloads the tab', async () => {
    const h = await openPage(MINE, { signedInAs: '13800138000' });
    // Both rows have 删除; the first one, task 105, is hit, which leaves only 周三高数课代点名.
    await tapRowButton(h, '删除');
    // A GET's data object repeats its query: each parameter goes once.
    expect(h.server.log.last('/delTask')).toMatchObject({ method: 'GET', query: 'id=105&unId=10001' });
    expect([h.toast(), titles(h)]).toEqual(['删除成功', ['周三高数课代点名']]);
  });
});

describe("the taker's task list", () => {
  it('submits completion without a photo as an empty img; the task moves to 提交待确认', async () => {
    const h = await openPage(TAKEN, { signedInAs: '13912345678' });
    expect(h.server.log.last('/ReceivedOrder')).toMatchObject({
      query: 'status=3&unId=10002',
      body: { status: 3 },
    });
    expect([titles(h), rowButtons(h)]).toEqual([['修一下自行车链条'], ['查看 提交完成']]);

    await tapRowButton(h, '提交完成');
    expect(popupShown()).toBe(true);
    // The slot still shows its stock upload image, which confirms that no photo was chosen before
    // submitting.
    expect(document.querySelector('.completion-popup .image-slot__picture')?.getAttribute('src')).toBe(
      '/static/images/upload.png',
    );
    document.querySelector<HTMLElement>('.completion-popup .confirm-box__confirm')!.click();
    await h.advance(0);
    // The img parameter is still sent, with an empty value, rather than left out.
    expect(h.server.log.last('/taskLineOk')?.query).toBe('id=110&unId=10002&img=');
    // The list is empty because the tab was reloaded and the task no longer matches its filter.
    expect([h.toast(), popupShown(), titles(h)]).toEqual(['悬赏已提交', false, []]);

    await h.tap('提交待确认');
    expect([titles(h), heads(h), rowButtons(h)]).toEqual([['修一下自行车链条'], ['待确认'], ['查看 申诉']]);
  });

  it('keeps the pop-up open after a refusal; a second 确定 within 5 s sends nothing', async () => {
    const h = await openPage(TAKEN, { signedInAs: '13912345678' });
    h.answer('/taskLineOk', null, { code: 1, msg: '请稍后再试' });
    await tapRowButton(h, '提交完成');
    const confirm = async () => {
      document.querySelector<HTMLElement>('.completion-popup .confirm-box__confirm')!.click();
      await h.advance(0);
    };
    await confirm();
    expect([h.toast(), popupShown()]).toEqual(['请稍后再试', true]);
    // The same request again within 5 s, so the count stays at 1 although the pop-up is still open
    // to tap.
    await confirm();
    expect(h.server.log.count('/taskLineOk')).toBe(1);
  });

  it('opens the detail from a row and reloads the tab on return', async () => {
    const h = await openPage(TAKEN, { signedInAs: '13912345678' });
    await tapRowButton(h, '查看');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/personal/taskOrder/taskOrderdetail',
      query: { id: '110' },
    });
    // Coming back asks for the same list with the same status, so without the wait this reload
    // would be dropped as a repeat.
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/ReceivedOrder')).toBe(2);
  });
});

describe('both task lists', () => {
  it.each<[RouteUrl, string, string, Route]>([
    [MINE, '13800138000', '查看', '/pages/personal/mytaskOrders/mytaskOrderdetail'],
    [MINE, '13800138000', '申诉', '/pages/personal/mytaskOrders/complaint'],
    [TAKEN, '13912345678', '查看', '/pages/personal/taskOrder/taskOrderdetail'],
  ])('%s: %s on a task under way opens %s for that task', async (list, user, button, route) => {
    const h = await openPage(list, { signedInAs: user });
    // The publisher's list opens on another tab and needs this tap to reach task 110. The taker's
    // list already opens on status 3, so its row is there either way.
    await h.tap('接单未完成');
    await tapRowButton(h, button);
    expect(pageStack.pages().at(-1)).toEqual({ route, query: { id: '110' } });
  });
});

describe('a row drawn by its tab', () => {
  // Rows as a list may send them: no state at all, a state as text, and a record of the other tab.
  const rows = [
    { id: 1, title: '无状态', price: '5' },
    { id: 2, title: '已提交', price: '6', deal_status: '9' },
    { id: 3, title: '已完成的', price: '7', deal_status: 8 },
  ];

  // For the cases in which all three records get the same text, whatever their state.
  const three = (buttons: string) => [buttons, buttons, buttons];
  const users: Partial<Record<RouteUrl, string>> = { [MINE]: '13800138000', [TAKEN]: '13912345678' };

  // The last column follows the order of rows. In the publisher's 接单未完成 only the second entry
  // gains 确认完成: its state '9' counts although it is text, while 8 and a missing state do not.
  it.each<[RouteUrl, string, string, string[]]>([
    [MINE, '发布未接单', '未完成', three('查看 删除')],
    // Only the publisher's "确认完成" follows the record: it shows for a submitted task alone.
    [MINE, '接单未完成', '未完成', ['查看 申诉', '查看 申诉 确认完成', '查看 申诉']],
    [MINE, '已完成', '已完成', three('查看')],
    [MINE, '申诉', '已申诉', three('查看')],
    [TAKEN, '接单未完成', '未完成', three('查看 提交完成')],
    [TAKEN, '提交待确认', '待确认', three('查看 申诉')],
    [TAKEN, '已完成', '已完成', three('查看')],
    [TAKEN, '申诉', '已申诉', three('查看')],
  ])('%s, tab %s: every row is labelled %s', async (list, tabText, label, buttons) => {
    const h = await openPage(list, { signedInAs: users[list] });
    // Some cases tap the tab that the list opened on. Without the wait that request would repeat
    // the first load and be dropped, and the made-up rows would never be drawn.
    await h.advance(5000);
    h.answer(list === MINE ? '/taskReleased' : '/ReceivedOrder', rows);
    await h.tap(tabText);
    expect([heads(h), rowButtons(h)]).toEqual([three(label), buttons]);
  });

  it("draws the previous tab's rows under the new tab until its answer arrives", async () => {
    const h = await openPage(TAKEN, { signedInAs: '13912345678' });
    // Set after the first load, so only the tab's request is held back. The clock is not moved on
    // by 3000 ms, so the check below runs while the answer is still pending.
    h.server.faults.set('/ReceivedOrder', { kind: 'delay', ms: 3000 });
    await h.tap('提交待确认');
    // Task 110 has not been submitted here, so its row is left over from the previous tab, while
    // label and buttons already belong to the new one.
    expect([titles(h), heads(h), rowButtons(h)]).toEqual([['修一下自行车链条'], ['待确认'], ['查看 申诉']]);
  });
});
