/*
 * Checks the taker's detail of task 110: confirming the completion pop-up loads the detail a
 * second time and removes 提交完成, whereas coming back from the appeal form loads nothing. The
 * /taskDetaill count in the request log tells the two apart.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const TAKEN = '/pages/personal/taskOrder/taskOrderdetail?id=110';

describe("the taker's task detail", () => {
  it('offers 提交完成 in state 3 only; after a submission it reloads and shows 申诉 alone', async () => {
    const h = await openPage(TAKEN, { signedInAs: '13912345678' });
    expect(h.text('.task-detail-block')).toContain('悬赏细节：链条掉了，车在6号楼车棚');
    expect(h.texts('.task-buttons__button')).toEqual(['申诉', '提交完成']);
    await h.tap('提交完成');
    document.querySelector<HTMLElement>('.completion-popup .confirm-box__confirm')!.click();
    // Advancing by zero lets the submission and the reload it triggers settle before the checks.
    await h.advance(0);
    expect(h.toast()).toBe('悬赏已提交');
    expect(h.server.log.count('/taskDetaill')).toBe(2);
    expect(h.texts('.task-buttons__button')).toEqual(['申诉']);
  });

  it('does not reload on return from the appeal form', async () => {
    const h = await openPage(TAKEN, { signedInAs: '13912345678' });
    await h.tap('申诉');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/personal/mytaskOrders/complaint',
      query: { id: '110' },
    });
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/taskDetaill')).toBe(1);
  });
});
