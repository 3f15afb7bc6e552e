/*
 * Opens the chooser above the home tab and checks its two entries, where each one leads and how
 * the chooser closes. The page stack is the evidence: an entry adds a page above the chooser, back
 * uncovers the chooser again, and the close button leaves only the tab.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage } from '@/test/pageHarness';

const CHOOSER = '/pages/tanchu/index';
const HOME = '/pages/home/index';

describe('publish chooser', () => {
  it('lists its two entries with picture, title and description, and loads nothing', async () => {
    const h = await openPage(CHOOSER, { over: HOME });
    const entries = [...h.page().querySelectorAll('.chooser__entry')].map((el) => [
      el.querySelector('img')?.getAttribute('src'),
      el.querySelector('.chooser__title')?.textContent,
      el.querySelector('.chooser__description')?.textContent,
    ]);
    expect(entries).toEqual([
      ['/static/newImg/addshiwu.png', '失物信息', '拾金不昧助人为乐'],
      ['/static/newImg/addershou.png', '发二手商品', '物品再次利用'],
    ]);
    expect(h.page().querySelector('.chooser__close img')?.getAttribute('src')).toBe('/static/newImg/add.png');
    // The count is taken after opening and compared ten seconds later on the harness clock, so a
    // delayed or repeated request would show up too.
    const before = h.server.log.count();
    await h.advance(10_000);
    expect(h.server.log.count()).toBe(before);
  });

  it.each([
    ['失物信息', '/pages/home/lost/release'],
    ['发二手商品', '/pages/release/secondhand'],
  ])(
    '"%s" opens %s without parameters above itself; back returns to the chooser, close to the tab',
    async (title, form) => {
      const h = await openPage(CHOOSER, { over: HOME });
      // An empty component takes the place of the target form, so the test depends on navigation
      // alone; it must be set before the tap that opens the route.
      setPageLoaders({ [form]: async () => defineComponent({ render: () => null }) });
      await h.tap(title);
      // The empty query of the last entry is what proves that no parameters were passed.
      expect(pageStack.pages()).toEqual([
        { route: HOME, query: {} },
        { route: CHOOSER, query: {} },
        { route: form, query: {} },
      ]);
      await pageStack.back();
      await h.advance(0);
      expect(h.routes()).toEqual([HOME, CHOOSER]);
      await h.tap('.chooser__close');
      expect(h.routes()).toEqual([HOME]);
    },
  );
});
