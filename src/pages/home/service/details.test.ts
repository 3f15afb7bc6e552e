/*
 * Opens the page of store 20001 and follows its taps to the requests they send and the pages they
 * open. Target pages are replaced by an empty component, so a test can assert the route and query
 * on top of the page stack without running the real page. The signed-in user is 10001, except in
 * the last check, where the user is the store itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { dialler } from '@/platform/dialler';
import { pageStack } from '@/runtime/navigation';
import { resetPageLoaders, setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

// Vitest hoists this above the imports, so the page gets the spy as well and a tap on the phone
// number dials nothing.
vi.mock('@/platform/dialler', () => ({ dialler: { dial: vi.fn(async () => undefined) } }));

const STORE = '/pages/home/service/details?id=20001';
const standIn = defineComponent({ render: () => null });
afterEach(resetPageLoaders);

const names = (h: PageHarness) => h.texts('.store__name');

describe('store page', () => {
  it('loads both records on every show and keeps the tab and category', async () => {
    setPageLoaders({ 'pages/home/service/details2': async () => ({ default: standIn }) });
    const h = await openPage(STORE, { signedInAs: '13800138000' });
    expect(h.server.log.last('/realMerchantDetail')?.query).toBe('unId=20001');
    expect(h.server.log.last('/storeServiceCtypeList')?.query).toBe('unId=20001');
    expect(h.text('.store__title')).toBe('阿杰数码维修');
    expect(h.texts('.service-menu__section')).toEqual(['数码维修']);
    expect(names(h)).toEqual(['电脑清灰', '系统重装', '手机贴膜', '屏幕更换']);

    await h.tap('.store__service');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/home/service/details2',
      query: { id: '1011' },
    });
    // Showing the page again asks for the same addresses as the first time. Waiting out the 5000
    // ms repeat window lets them through, which brings both counts to 2.
    await h.advance(5000);
    await pageStack.back(1);
    await h.advance(0);
    expect(h.server.log.count('/realMerchantDetail')).toBe(2);
    expect(h.server.log.count('/storeServiceCtypeList')).toBe(2);
  });

  it('opens the order page from 购买 without opening the service', async () => {
    setPageLoaders({ 'pages/home/service/order': async () => ({ default: standIn }) });
    const h = await openPage(STORE, { signedInAs: '13800138000' });
    await h.tap('.store__buy');
    // The query joins three sources: the id of the first service, a quantity of 1, and the store's
    // own id as uid.
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/home/service/order',
      query: { id: '1011', num: '1', uid: '20001' },
    });
  });

  it('uncollects and collects the store again, the icon following the reloaded record', async () => {
    const h = await openPage(STORE, { signedInAs: '13800138000' });
    const icon = () => h.page().querySelector('[aria-pressed] img')?.getAttribute('src');
    // The store starts out collected for this user, so collection.png is the collected icon and
    // certified.png the uncollected one. That is why the first tap must cancel and the second
    // collect.
    expect(icon()).toBe('/static/images/collection.png');
    await h.tap('[aria-pressed]');
    expect(h.server.log.last('/cancelCollect2')?.queryPairs).toContainEqual(['stat', '7']);
    expect(h.toast()).toBe('取消成功');
    expect(icon()).toBe('/static/images/certified.png');
    await h.advance(5000);
    await h.tap('[aria-pressed]');
    expect(h.server.log.last('/collect')?.queryPairs).toContainEqual(['id', '20001']);
    expect(icon()).toBe('/static/images/collection.png');
  });

  it('offers 发起私聊 in the 服务 tab to others only, and dials the phone from the 商家 tab', async () => {
    setPageLoaders({ 'pages/QX-chat/QX-chat': async () => ({ default: standIn }) });
    const h = await openPage(STORE, { signedInAs: '13800138000' });
    await h.tap('商家');
    // The foot with the chat button belongs to the 服务 tab and disappears on 商家.
    expect(h.text('.store__foot')).toBeUndefined();
    await h.tap('+86 138-0000-2001');
    expect(dialler.dial).toHaveBeenCalledWith('+86 138-0000-2001');

    await h.tap('服务');
    expect(h.text('.store__foot')).toBe('发起私聊');
    await h.tap('发起私聊');
    // The store's id goes out twice, as to_user and as uid, while from_user is the signed-in user.
    expect(h.server.log.last('/creatChatRoom')?.query).toBe(
      'from_user=10001&status=7&to_user=20001&uid=20001',
    );
    expect(pageStack.pages().at(-1)?.route).toBe('/pages/QX-chat/QX-chat');

    // Here the stored unId equals the store's id, so the owner gets no button to chat with
    // themselves, while the four buy buttons remain.
    const own = await openPage(STORE, { storage: { unId: '20001' } });
    expect(own.text('.store__foot')).toBeUndefined();
    expect(own.texts('.store__buy')).toHaveLength(4);
  });
});
