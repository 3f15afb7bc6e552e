/*
 * Opens the task details page as the publisher and as another user, and checks the requests, the
 * button bar and the toasts. Showing the page loads the task and then its offers, and a successful
 * offer or collection is followed by fresh data on screen. Pages reached from here are replaced by
 * an empty component through the page loaders, which are reset after each test so that no
 * replacement leaks into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { resetPageLoaders, setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

/** Task 103 of 小禾同学 (10001), posted at 20, with two offers; 104 of another user, posted at 5, none. */
const OWN = '/pages/home/task/details?id=103';
const OTHERS = '/pages/home/task/details?id=104';
const standIn = defineComponent({ render: () => null });
afterEach(resetPageLoaders);

const bar = (h: PageHarness) => h.texts('.detail-bar button');

async function offer(h: PageHarness, amount: string) {
  await h.tap('出价');
  const input = document.querySelector<HTMLInputElement>('.offer-popup__input')!;
  input.value = amount;
  // The popup's field learns of the new value through this event; assigning value alone fires
  // none.
  input.dispatchEvent(new Event('input'));
  document.querySelector<HTMLElement>('.offer-popup .confirm-box__confirm')!.click();
  await h.advance(0);
}

describe('task details', () => {
  it('loads the task, then its offers, on every show; the publisher sees no chat button', async () => {
    const h = await openPage(OWN, { signedInAs: '13800138000' });
    // The log keeps the order of sending, so this also proves that the task is asked for before
    // its offers.
    expect(h.server.log.entries().map((e) => [e.path, e.query])).toEqual([
      ['/taskDetaill', 'id=103&unId=10001'],
      ['/yiJiaList', 'c_id=103&style=2&unId=10001'],
    ]);
    expect(h.text('.task-details__publisher')).toContain('小禾同学');
    expect(h.text('.offer-rows__heading')).toBe('已申请接单2人');
    expect(h.texts('.offer-rows__credit')).toEqual(['信誉分40', '未认证']);
    expect(bar(h)).toEqual(['收藏', '出价', '举报', '立即申请']);

    setPageLoaders({ '/pages/home/task/report': async () => standIn });
    await h.tap('举报');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/home/task/report',
      query: { id: '103', style: '2' },
    });
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    // Coming back from the report page counts as a show, so the task is loaded a second time.
    expect(h.server.log.count('/taskDetaill')).toBe(2);

    // The server refuses an offer on one's own task.
    await h.tap('立即申请');
    expect(h.toast()).toBe('不能对自己的悬赏出价');
  });

  it('refuses an amount that is not yuan with at most two decimals before sending; sends one that is', async () => {
    const h = await openPage(OTHERS, { signedInAs: '13912345678' });
    expect(bar(h)).toEqual(['收藏', '出价', '举报', '发起私聊', '立即申请']);
    expect(h.text('.offer-rows__heading')).toBe('已申请接单0人');
    // Number() would accept 12.345, 1e3 and -3, so the check has to look at the written form and
    // the sign as well. Zero and an empty field are refused with the same message.
    for (const amount of ['', '0', '-3', '12.345', '1e3', 'abc']) {
      await offer(h, amount);
      expect(h.toast()).toBe('请输入正确的价格');
    }
    // The count matches whole paths: /yiJiaList was asked for when the page opened and does not
    // add to it.
    expect(h.server.log.count('/yiJia')).toBe(0);

    await offer(h, '6.5');
    expect(h.server.log.last('/yiJia')?.query).toBe('c_id=104&price=6.5&style=2&unId=10002');
    expect(h.toast()).toBe('出价成功');
    // The heading goes from 0 to 1 without leaving the page, so the offers are refreshed after a
    // success.
    expect(h.text('.offer-rows__heading')).toBe('已申请接单1人');
  });

  it('applies at the posted price; a second tap repeating the address is dropped', async () => {
    const h = await openPage(OTHERS, { signedInAs: '13912345678' });
    h.answer('/yiJia', null, { code: 1, msg: '已出过价' });
    await h.tap('立即申请');
    // Applying sends the task's posted price, 5, where the offer popup sends the amount typed.
    expect(h.server.log.last('/yiJia')?.query).toBe('c_id=104&price=5&style=2&unId=10002');
    expect(h.toast()).toBe('已出过价');
    await h.tap('立即申请');
    // The second tap would repeat the same address and query, so it sends nothing and the count
    // stays at 1.
    expect(h.server.log.count('/yiJia')).toBe(1);
  });

  it('collects the task, the icon following the reload, and starts the chat with its publisher', async () => {
    const h = await openPage(OTHERS, { signedInAs: '13912345678' });
    const icon = () => h.page().querySelector('.detail-bar__tool--collect img')?.getAttribute('src');
    // This is the icon of a task not yet collected; the other picture is expected once the
    // collection has gone through.
    expect(icon()).toBe('/static/images/certified.png');
    await h.tap('收藏');
    expect(h.server.log.last('/collect')?.query).toBe('id=104&stat=2&unId=10002');
    expect([h.toast(), icon()]).toEqual(['收藏成功', '/static/images/collection.png']);

    setPageLoaders({ '/pages/QX-chat/QX-chat': async () => standIn });
    await h.tap('发起私聊');
    // The signed-in user is the sender, the publisher the receiver, and uid carries the task's id
    // rather than a user's.
    expect(h.server.log.last('/creatChatRoom')?.query).toBe('from_user=10002&status=1&to_user=20011&uid=104');
    expect(pageStack.pages().at(-1)?.route).toBe('/pages/QX-chat/QX-chat');
  });

  it('shows a countdown at zero on an expired task and keeps every control', async () => {
    const h = await openPage('/pages/home/task/details?id=102', { signedInAs: '13912345678' });
    // The clock stops at zero instead of running negative, and the bar is the same as for an open
    // task of another user.
    expect(h.text('.task-details__clock')).toBe('00:00:00');
    expect(bar(h)).toEqual(['收藏', '出价', '举报', '发起私聊', '立即申请']);
  });
});
