/*
 * Drives the goods search page through the page harness, checking in the server's request log what
 * each choice sends and in the page what is then shown. The helpers act on the page and then
 * advance the clock by 0, so that pending work settles before an assertion reads the result. An
 * address repeated within 5000 ms never reaches the log, so time is moved on between steps that
 * must each be counted.
 */
import { Picker } from 'vant';
import { describe, expect, it } from 'vitest';
import { openPage, type PageHarness } from '@/test/pageHarness';

const LIST = '/goodsListByCtypeList';

const sent = (h: PageHarness) => h.server.log.all(LIST).map((e) => e.queryPairs);
/**
 * As an object the pairs lose their order, which is why the order is checked through the full list
 * instead. With nothing logged the result is an empty object.
 */
const lastSent = (h: PageHarness) => Object.fromEntries(h.server.log.last(LIST)?.queryPairs ?? []);
const titles = (h: PageHarness) =>
  [...h.page().querySelectorAll('.goods-card__title')].map((el) => el.textContent?.trim());

/**
 * Emits the picker's confirm event directly instead of scrolling its column. Index 0, 1 and 2
 * stand for 全部, 本校 and 非本校, and reach the server as isSchool -1, 0 and 1.
 */
async function pickSchool(h: PageHarness, index: number) {
  await h.tap('.goods-filter__school');
  h.wrapper
    .findComponent(Picker)
    .vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] });
  await h.advance(0);
}

async function search(h: PageHarness, text: string) {
  await h.fill('.goods-search__input', text);
  h.page().querySelector('form')?.dispatchEvent(new Event('submit'));
  await h.advance(0);
}

describe('goods search', () => {
  it('lists a category from the route once, in the field order, and narrows it by keyword', async () => {
    const h = await openPage('/pages/home/secondhand/search?ctype=5', { signedInAs: '13800138000' });
    // The load and the first show ask for one address: the request layer drops the second.
    expect(sent(h)).toEqual([
      [
        ['sort', '1'],
        ['ctype', '5'],
        ['isSchool', '-1'],
        ['name', ''],
        ['unId', '10001'],
      ],
    ]);
    expect(titles(h)).toEqual(['电子琴', '民谣吉他', '画板画架套装']);
    // Each card shows its own grade.
    expect([...h.page().querySelectorAll('.grade-chip')].map((el) => el.textContent)).toEqual([
      '七成新',
      '五成新',
      '九成新',
    ]);

    await search(h, '吉他');
    expect(lastSent(h)).toMatchObject({ ctype: '5', name: '吉他' });
    expect(titles(h)).toEqual(['民谣吉他']);
  });

  it('sends what each filter tap makes of sort and school, and empties the box', async () => {
    const h = await openPage('/pages/home/secondhand/search', { signedInAs: '13800138000' });
    // The rows build on each other and cannot be reordered: the price taps go 3, 2, 3, the school
    // picks keep sort 3, and 综合排序 sets sort to 1 while keeping isSchool 1 from the row before.
    const steps: [string, (h: PageHarness) => Promise<void>, Record<string, string>, boolean][] = [
      ['价格', (h) => h.tap('.goods-filter__price'), { sort: '3', isSchool: '-1' }, true],
      ['价格 again', (h) => h.tap('.goods-filter__price'), { sort: '2', isSchool: '-1' }, false],
      ['价格 a third time', (h) => h.tap('.goods-filter__price'), { sort: '3', isSchool: '-1' }, true],
      ['本校', (h) => pickSchool(h, 1), { sort: '3', isSchool: '0' }, true],
      ['非本校', (h) => pickSchool(h, 2), { sort: '3', isSchool: '1' }, true],
      ['综合排序', (h) => h.tap('综合排序'), { sort: '1', isSchool: '1' }, true],
      ['全部', (h) => pickSchool(h, 0), { sort: '1', isSchool: '-1' }, true],
    ];
    for (const [step, tap, expected, arrowUp] of steps) {
      // Gives the tap a text to clear; without it the empty name and the empty box below would
      // prove nothing.
      await search(h, '琴');
      await h.advance(5000);
      await tap(h);
      expect(lastSent(h), step).toMatchObject({ ...expected, ctype: '-1', name: '' });
      expect(h.page().querySelector<HTMLInputElement>('.goods-search__input')?.value, step).toBe('');
      // The last value of a row is compared for the price steps alone; in the other rows it is not
      // read.
      if (step.startsWith('价格')) {
        expect(h.page().querySelector('.goods-filter__arrow--up') !== null, step).toBe(arrowUp);
      }
      await h.advance(5000);
    }
    expect(h.server.log.all(LIST).every((e) => !e.queryPairs.some(([k]) => k === 'isonline'))).toBe(true);
  });

  it('drops a tap that repeats the last address within 5000 ms, and shows a refusal', async () => {
    const h = await openPage('/pages/home/secondhand/search', { signedInAs: '13800138000' });
    const before = h.server.log.count(LIST);
    // 综合排序 is already in force on opening and no time has passed, so this tap asks for the address
    // just loaded and the count stays put.
    await h.tap('综合排序');
    expect(h.server.log.count(LIST)).toBe(before);

    // Set after the first load, so there are cards on the page that the refusal could wrongly
    // remove. The price tap changes sort, which makes a new address that does reach the server.
    h.server.faults.set(LIST, { kind: 'code', code: 500, msg: '列表暂不可用' });
    await h.tap('.goods-filter__price');
    expect(h.toast()).toBe('列表暂不可用');
    expect(titles(h).length).toBeGreaterThan(0);
  });
});
