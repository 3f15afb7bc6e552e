import { beforeEach, describe, expect, it, vi } from 'vitest';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const HALL = '/pages/home/task/index';
const COMPLAINT = '/pages/personal/mytaskOrders/complaint';
const pick = vi.mocked(imagePicker.pick);

async function fillAndSend(h: PageHarness, reason: string, ...pictures: string[]) {
  await h.fill('textarea', reason);
  pick.mockResolvedValueOnce(picked(...pictures));
  await h.tap('.image-list__add');
  await h.tap('提交');
}

beforeEach(() => pick.mockReset());

describe('appeal form', () => {
  it('sends the id as the order number with kind 2, the reason as typed and the pictures; the task goes under appeal', async () => {
    const h = await openPage(`${COMPLAINT}?id=110`, { signedInAs: '13800138000', over: HALL });
    expect(h.page().textContent).toContain('请上传图片凭证（最多五张）');
    await fillAndSend(h, '  ', 'a', 'b');

    const pairs = h.server.log.last('/applyOrderAppeal')!.queryPairs;
    expect(pairs.map(([name]) => name)).toEqual(['trans', 'info', 'img', 'type', 'unId']);
    expect(pairs.filter(([name]) => name !== 'img')).toEqual([
      ['trans', '110'],
      ['info', '  '],
      ['type', '2'],
      ['unId', '10001'],
    ]);
    expect(pairs[2][1]).toMatch(/^\/upload\/img\/\w+\.png,\/upload\/img\/\w+\.png$/);
    expect(h.server.log.last('/applyOrderAppeal')!.body).toEqual({});
    expect(h.toast()).toBe('提交成功');
    expect(h.server.db.tasks.find((task) => task.id === 110)?.deal_status).toBe(5);
    await h.advance(2000);
    expect(h.routes()).toEqual([HALL]);
  });

  it('takes trans and type from the route when given, and shows a refusal keeping the form', async () => {
    const h = await openPage(`${COMPLAINT}?id=1&trans=103&type=7`, { signedInAs: '13912345678' });
    await fillAndSend(h, '对方未完成', 'a');
    const pairs = h.server.log.last('/applyOrderAppeal')!.queryPairs;
    expect([pairs[0], pairs[3]]).toEqual([
      ['trans', '103'],
      ['type', '7'],
    ]);
    // Task 103 is neither posted nor taken by 10002.
    expect(h.toast()).toBe('订单不存在');
    expect(h.page().querySelector('textarea')?.value).toBe('对方未完成');
    expect(h.page().querySelectorAll('.image-list__picture')).toHaveLength(1);
  });
});
