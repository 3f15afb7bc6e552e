/*
 * Checks that the confession wall filters by school and dates, and that it sends no filter call
 * while no school is chosen.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test/pageHarness';

const WALL = '/pages/home/declare/declare';

describe('confession wall', () => {
  it('filters by the school and the dates once a filter changes, and "重置" empties the dates', async () => {
    const h = await openPage(WALL, { signedInAs: '13800138000' });
    expect(h.server.log.count('/confessionList')).toBe(1);
    expect(h.texts('.date-field span')).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      expect.any(String),
    ]);
    await h.tap('重置');
    expect(h.texts('.date-field span')).toEqual(['开始时间', '结束时间']);
    // Emptied dates are still sent, as empty strings; only the first four pairs are compared.
    expect(h.server.log.last('/confessionSchoolTimes')!.queryPairs.slice(0, 4)).toEqual([
      ['end', ''],
      ['schoolId', '3'],
      ['start', ''],
      ['unId', '10001'],
    ]);
    expect(h.texts('.board-post__text')).toEqual([
      '图书馆三楼靠窗的你，可以认识一下吗？',
      '谢谢那天借我伞的同学！',
    ]);
  });

  it('asks for a school and sends nothing while none is chosen', async () => {
    const h = await openPage(WALL, { signedInAs: '13800138000' });
    // No school in the picker's list has id 99, so after the pull-down the picker falls back to
    // its prompt and "重置" has no school to send.
    h.answer('/bill', { school_id: 99 });
    await h.pullDown();
    await h.advance(1000);
    expect(h.text('.school-picker__text')).toBe('请选择学校');
    await h.tap('重置');
    expect(h.toast()).toBe('请选择学校');
    expect(h.server.log.count('/confessionSchoolTimes')).toBe(0);
  });
});
