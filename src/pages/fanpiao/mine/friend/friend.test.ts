/*
 * Checks the member list of the meal-ticket circle for a user with members and for one without,
 * including the reload when the page is shown again.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const FRIEND = '/pages/fanpiao/mine/friend/friend';

describe('meal-ticket circle', () => {
  it('numbers the members in the order sent and names what each amount stands for', async () => {
    const h = await openPage(FRIEND, { signedInAs: '13800138000' });
    // The first query pair is skipped; the rest asks for the whole circle as a single page of up
    // to 10000 members.
    expect(h.server.log.last('/fanpiaoSonUserList')?.queryPairs.slice(1)).toEqual([
      ['unId', '10001'],
      ['pageNum', '1'],
      ['pageSize', '10000'],
    ]);
    const rows = [...h.page().querySelectorAll('.team__row')].map((row) =>
      [...row.querySelectorAll('span')].map((cell) => cell.textContent?.trim()),
    );
    // The number is the row's position, counted from 1. The label differs per row, and amounts
    // have two decimals.
    expect(rows).toEqual([
      ['1', '小橘子', '奖：￥5.00'],
      ['2', '阿杰', '首单：￥1.50'],
      ['3', '晚风', '首单：￥2.00'],
    ]);
  });

  it('shows an empty circle without rows, and reloads it when the invitation page closes', async () => {
    const h = await openPage(FRIEND, { signedInAs: '13912345678' });
    expect(h.texts('.team__row')).toEqual([]);
    // Counted after opening, so the one extra request comes from the return.
    const before = h.server.log.count('/fanpiaoSonUserList');
    await h.tap('邀请');
    expect(h.routes().at(-1)).toBe('/pages/fanpiao/mine/invitation/invitation');
    await pageStack.back();
    await h.advance(0);
    expect(h.server.log.count('/fanpiaoSonUserList')).toBe(before + 1);
  });
});
