/*
 * Drives the collect toggle against the in-process fake server for a goods item, a task and a
 * store, then checks how markedCollected reads a record. detailPage plays the page: its reload
 * copies the server's collection state into a ref, and the icon is computed from that ref. A tap
 * therefore changes the icon only once the request has succeeded and reload has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, ref } from 'vue';
import { markedCollected, useCollectToggle } from './collectToggle';
import { signIn, useFakeServer } from './fakeServer.testkit';
import { CollectKind, CollectLocation, type CollectKind as Kind } from '@/api/collection';
import { REPEAT_WINDOW_MS } from '@/common/repeatGuard';
import { toast } from '@/runtime/feedback';
import { storage } from '@/core/storage';

// Vitest hoists this above the imports, so the toggle gets the mocked toast. The factory replaces
// the whole module, so a feedback function missing here would be undefined to the code under test.
vi.mock('@/runtime/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

/**
 * Called at the top level, so its beforeEach and afterEach hooks cover every test here, and each
 * starts from a reset server and cleared mocks.
 */
const server = useFakeServer();

/** A detail page's record, reloaded from what the server now holds. */
function detailPage(kind: Kind, id: number) {
  const collected = ref(false);
  const reload = vi.fn(async () => {
    // 10002 is the user that 13912345678 signs in as. The ref starts false and follows the server
    // only when reload runs.
    collected.value = server.db.collections.some((e) => e.unId === 10002 && e.kind === kind && e.id === id);
  });
  // The composable is created inside an effect scope, as it would be in a page's setup. run can
  // return undefined only for a stopped scope, hence the assertion.
  const scope = effectScope();
  const toggle = scope.run(() =>
    useCollectToggle({ kind, id: () => id, collected: () => collected.value, reload }),
  )!;
  return { collected, reload, toggle };
}

/**
 * Asks the server directly with the stored token, so signIn must come first. A row without an id
 * is identified by its merchId.
 */
const listedIds = (location: number) =>
  server
    .fetch(`/allCollectList?unId=10002&location=${location}`, {
      method: 'POST',
      headers: { Token: storage.get('token') },
    })
    .then((res) => res.json() as Promise<{ data: { id?: number; merchId?: number }[] }>)
    .then((answer) => answer.data.map((entry) => entry.id ?? entry.merchId));

describe('the collect toggle', () => {
  it.each([
    ['goods item', CollectKind.goods, 501, CollectLocation.goods],
    ['task', CollectKind.task, 103, CollectLocation.tasks],
    ['store', CollectKind.store, 20002, CollectLocation.stores],
  ])(
    'collects a %s with its kind, lists it at its location, and cancels it',
    async (_kind, kind, id, location) => {
      signIn(server, '13912345678');
      const page = detailPage(kind, id);
      expect(page.toggle.icon.value).toBe('/static/images/certified.png');

      await page.toggle.toggle();
      expect(server.log.last('/collect')?.query).toBe(`id=${id}&stat=${kind}&unId=10002`);
      expect(toast).toHaveBeenLastCalledWith('收藏成功');
      expect(page.reload).toHaveBeenCalledTimes(1);
      expect(page.toggle.icon.value).toBe('/static/images/collection.png');
      expect(await listedIds(location)).toEqual([id]);

      // Lets the repeat window pass, so the first tap's remembered calls do not reach the second.
      await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS);
      await page.toggle.toggle();
      // The toggle reads collected before sending; the first reload made it true, so the same tap
      // now cancels.
      expect(server.log.last('/cancelCollect2')?.query).toBe(`id=${id}&stat=${kind}&unId=10002`);
      expect(toast).toHaveBeenLastCalledWith('取消成功');
      expect(page.toggle.icon.value).toBe('/static/images/certified.png');
      expect(await listedIds(location)).toEqual([]);
    },
  );

  it('on a refusal shows the server’s msg, does not reload and keeps the icon', async () => {
    signIn(server, '13912345678');
    server.faults.set('/collect', { kind: 'code', code: '1', msg: '收藏失败' });
    const page = detailPage(CollectKind.task, 103);
    await page.toggle.toggle();
    expect(toast).toHaveBeenCalledWith('收藏失败');
    expect(page.reload).not.toHaveBeenCalled();
    expect(page.toggle.icon.value).toBe('/static/images/certified.png');
  });

  // The presence of isCollect picks the rule. collect counts only as 1, so 2 is false, while
  // isCollect 'yes' is true because its text is not empty, '0' or 'false'.
  it.each([
    [{ collect: 1 }, true],
    [{ collect: '1' }, true],
    [{ collect: 0 }, false],
    [{ collect: 2 }, false],
    [{ isCollect: true }, true],
    [{ isCollect: 1 }, true],
    [{ isCollect: 'yes' }, true],
    [{ isCollect: 0 }, false],
    [{ isCollect: '' }, false],
    [{ isCollect: false }, false],
    [{}, false],
  ])('reads %j as collected: %s', (record, collected) => {
    expect(markedCollected(record)).toBe(collected);
  });
});
