/*
 * Drives the address chooser and checks its requests as well as what it hands to the page below
 * it. A pick leaves the chooser as an "addressid" event followed by a step back, so chooser()
 * opens it over another page and gathers the payloads in posted. The tests tap parts of a card,
 * then compare posted, the route stack and the server's request log. Whether the list was loaded
 * again is read from the number of '/addressList' requests.
 */
import { describe, expect, it } from 'vitest';
import { seededAddress } from '../../../../server/areas/addresses/seed';
import { appEvents } from '@/runtime/events';
import { pageStack } from '@/runtime/navigation';
import { openPage, type PageHarness } from '@/test/pageHarness';

const ROUTE = '/pages/home/secondhand/address';
const BELOW = '/pages/personal/settingup/index';

/**
 * The pick carries more than the seeded record: short_name is the first character of the name, 李
 * for 李禾.
 */
const LIHE = { ...seededAddress(1), short_name: '李' };

/** The chooser over another page, with what it posts as "addressid" collected. */
async function chooser() {
  const h = await openPage(ROUTE, { signedInAs: '13800138000', over: BELOW });
  const posted: unknown[] = [];
  // Payloads are kept in order of arrival, so an empty array proves that nothing was posted and a
  // single element proves that one tap posted once.
  appEvents.on('addressid', (payload) => posted.push(payload));
  return { h, posted };
}

/**
 * The image path is the visible state of a tick: icon_select marks the default entry and
 * icon_nosel the others, in card order.
 */
const ticks = (h: PageHarness) =>
  [...h.page().querySelectorAll('.address-card__tick')].map((tick) => tick.getAttribute('src'));

describe('the checkout address chooser', () => {
  it.each(['.address-card__mark', '.address-card__address'])(
    'tapping %s posts the entry with every field and short_name, then goes back',
    async (target) => {
      const { h, posted } = await chooser();
      await h.tap(target);
      expect(posted).toEqual([{ name: LIHE }]);
      expect(h.routes()).toEqual([BELOW]);
    },
  );

  it.each(['.address-card__edit', '.address-card__default', '.address-card__remove'])(
    'tapping %s never picks',
    async (target) => {
      const { h, posted } = await chooser();
      await h.tap(target);
      expect(posted).toEqual([]);
      // The three controls lead to different places, so the check is only that the chooser was not
      // left for the page below, as a pick would do.
      expect(h.routes().at(-1)).not.toBe(BELOW);
    },
  );

  it('makes an entry the default and shows the reloaded marks', async () => {
    const { h } = await chooser();
    expect(ticks(h)).toEqual(['/static/images/icon_select.png', '/static/images/icon_nosel.png']);
    // The second card is clicked directly, by its index. click() does not wait for the request it
    // starts, so advance(0) has to follow before the log is read.
    h.page().querySelectorAll<HTMLElement>('.address-card__default')[1].click();
    await h.advance(0);
    const sent = h.server.log.last('/updateAddressById');
    expect([sent?.queryPairs, sent?.body]).toEqual([
      [
        ['id', '2'],
        ['unId', '10001'],
      ],
      { unId: '10001' },
    ]);
    expect(h.toast()).toBe('设置成功');
    // One load on opening and one after the change make 2; the swapped ticks come from that second
    // answer.
    expect(h.server.log.count('/addressList')).toBe(2);
    expect(ticks(h)).toEqual(['/static/images/icon_nosel.png', '/static/images/icon_select.png']);
    expect(h.texts('.address-card__tag')).toEqual(['默认']);
  });

  it('a refused default change shows msg and keeps the list', async () => {
    const { h } = await chooser();
    h.server.faults.set('/updateAddressById', { kind: 'code', code: '1', msg: '设置失败' });
    h.page().querySelectorAll<HTMLElement>('.address-card__default')[1].click();
    await h.advance(0);
    expect(h.toast()).toBe('设置失败');
    // Still 1: a refusal does not start the reload that a successful change does.
    expect(h.server.log.count('/addressList')).toBe(1);
  });

  it('deletes by the id alone after asking; the entry stays listed and can still be picked', async () => {
    const { h, posted } = await chooser();
    await h.tap('.address-card__remove');
    expect(h.text('.van-dialog__header')).toBeUndefined();
    expect(h.text('.van-dialog__message')).toBe('确认删除么？');
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')?.style.color.toUpperCase()).toBe(
      '#B88E55',
    );
    await h.tap('.van-dialog__confirm');
    const sent = h.server.log.last('/delAddress');
    // The id travels as text in the query and as a number in the body, and neither part names the
    // user.
    expect([sent?.queryPairs, sent?.body]).toEqual([[['id', '1']], { id: 1 }]);
    expect(h.toast()).toBe('删除成功');
    // Deleting does not take the card away, so the tap below still posts the entry whose id was
    // just sent to '/delAddress'.
    expect(h.texts('.address-card__name')).toEqual(['李禾', '王小川']);
    await h.tap('.address-card__mark');
    expect(posted).toEqual([{ name: LIHE }]);
  });

  it('reloads the book each time it is shown; the back button posts nothing', async () => {
    const { h, posted } = await chooser();
    await h.tap('＋添加收货地址');
    expect(pageStack.pages().at(-1)).toEqual({
      route: '/pages/home/secondhand/addressManage',
      query: { type: 'add' },
    });
    // The entry disappears from the server's data while the editor covers the chooser, so only a
    // fresh load on return can remove its card.
    h.server.db.addresses = h.server.db.addresses.filter((entry) => entry.id !== 2);
    await h.advance(5000);
    await pageStack.back();
    await h.advance(0);
    expect(h.texts('.address-card__name')).toEqual(['李禾']);
    await pageStack.back();
    expect(posted).toEqual([]);
  });
});
