import { beforeEach, describe, expect, it, vi } from 'vitest';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { pageStack } from '@/runtime/navigation';
import { storage } from '@/core/storage';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const UPLOAD = '/pages/fanpiao/order/uploadimg/uploadimg';
const ORDERS = '/pages/fanpiao/order/order';
const SIGN_IN = '/pages/login/index';
const pick = vi.mocked(imagePicker.pick);
beforeEach(() => pick.mockReset());

const tiles = (h: PageHarness) => [...h.page().querySelectorAll<HTMLElement>('.image-slot__tile')];
async function fill(h: PageHarness, slot: number, name: string) {
  pick.mockResolvedValueOnce(picked(name));
  tiles(h)[slot].click();
  await h.advance(0);
}
const sentProofs = (h: PageHarness) =>
  Object.fromEntries(h.server.log.last('/uploadFanpiaoImg')!.queryPairs.slice(2));

describe('proof upload', () => {
  it('checks the three slots in order before anything is sent', async () => {
    const h = await openPage(`${UPLOAD}?trans=FP2026000002`, { signedInAs: '13800138000' });
    const steps: string[] = [];
    for (const slot of [undefined, 0, 1]) {
      if (slot !== undefined) await fill(h, slot, `proof${slot}`);
      await h.advance(5000);
      await h.tap('提交');
      steps.push(h.toast());
    }
    expect(steps).toEqual(['请上传订单截图或小票', '请上传订单截图或小票', '请上传评价图片']);
    expect(h.server.log.count('/uploadFanpiaoImg')).toBe(0);

    await fill(h, 2, 'review');
    h.page().querySelectorAll<HTMLElement>('.image-slot__clear')[2].click();
    await h.advance(5000);
    await h.tap('提交');
    expect(h.toast()).toBe('请上传评价图片');
  });

  it('sends the slots as they stand, a replaced picture by its new path, and goes back 2000 ms later', async () => {
    const h = await openPage(`${UPLOAD}?trans=FP2026000002`, { signedInAs: '13800138000', over: ORDERS });
    for (const [slot, name] of [
      [0, 'first'],
      [1, 'second'],
      [2, 'review'],
      [0, 'again'],
    ] as const) {
      await fill(h, slot, name);
    }
    await h.tap('提交');
    const proofs = sentProofs(h);
    expect(h.server.log.last('/uploadFanpiaoImg')!.queryPairs.slice(0, 2)).toEqual([
      ['unId', '10001'],
      ['trans', 'FP2026000002'],
    ]);
    expect(Object.keys(proofs)).toEqual(['certImg', 'certImg2', 'commentImg']);
    expect(new Set(Object.values(proofs)).size).toBe(3);
    const uploads = h.server.log.all('/uploadimg');
    expect(uploads).toHaveLength(4);
    // Files are kept in upload order: the first slot holds the fourth upload, the one that replaced it.
    const stored = [...h.server.db.files.keys()].slice(-4).map((name) => `/upload/${name}`);
    expect(proofs).toEqual({ certImg: stored[3], certImg2: stored[1], commentImg: stored[2] });
    expect(h.toast()).toBe('上传成功，请等待审核');
    await h.advance(2000);
    expect(h.routes()).toEqual([ORDERS]);
  });

  it('keeps the pictures after a refusal', async () => {
    const h = await openPage(`${UPLOAD}?trans=FP2026000004`, { signedInAs: '13800138000' });
    for (const slot of [0, 1, 2]) await fill(h, slot, `p${slot}`);
    await h.tap('提交');
    expect(h.toast()).toBe('当前状态不能上传凭证');
    expect(h.page().querySelectorAll('.image-slot__clear')).toHaveLength(3);
  });
});

describe('the sign-in gate', () => {
  it('opens the sign-in page once; shown again without a session, the page goes back', async () => {
    const h = await openPage(`${UPLOAD}?trans=FP2026000002`, { over: ORDERS });
    expect(h.routes()).toEqual([ORDERS, UPLOAD, SIGN_IN]);
    await pageStack.back();
    await h.advance(0);
    expect(h.routes()).toEqual([ORDERS]);
  });

  it('lets a user who signed in over the page stay on it, and asks again after a later sign-out', async () => {
    const h = await openPage(`${UPLOAD}?trans=FP2026000002`, { over: ORDERS });
    h.signIn('13800138000');
    await pageStack.back();
    await h.advance(0);
    expect(h.routes()).toEqual([ORDERS, UPLOAD]);
    storage.set('token', '');
    await pageStack.push(ORDERS);
    await pageStack.back();
    await h.advance(0);
    expect(h.routes()).toEqual([ORDERS, UPLOAD, SIGN_IN]);
  });

  it('goes to the home tab when the page has nothing below it', async () => {
    const h = await openPage(`${UPLOAD}?trans=FP2026000002`);
    await pageStack.back();
    await h.advance(0);
    expect(h.routes()).toEqual(['/pages/home/index']);
  });
});
