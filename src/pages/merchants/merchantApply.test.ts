/*
 * Fills in the merchant application form through the page and checks what is refused, what is sent
 * and where the user ends up. `open` puts the form over the home page with school 5 in storage,
 * and `fill` completes every part except those a test names, so one missing part can be tried at a
 * time. The tests then read the toast, the page stack and the last `/applyCommonStore` call on the
 * fake server.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { pageStack } from '@/runtime/navigation';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage, type PageHarness } from '@/test/pageHarness';

/** Stands in for the web page, which a test cannot frame. */
const standIn = defineComponent({ render: () => null });
const APPLY = '/pages/merchants/merchantApply';
const APPLICANT = '13912345678';
/**
 * Each slot name serves twice: as the `data-slot` value that finds the tile and as the name given
 * to the picked picture.
 */
const SLOTS = ['logo', 'img', 'front', 'back'] as const;
type Part = 'agreement' | 'category' | (typeof SLOTS)[number] | 'name' | 'phone' | 'title';

async function open(): Promise<PageHarness> {
  return openPage(APPLY, { signedInAs: APPLICANT, over: '/pages/home/index', storage: { school_id: '5' } });
}

/** Fills every part of the form but those left out. */
async function fill(h: PageHarness, leftOut: readonly Part[] = []) {
  for (const slot of SLOTS) {
    if (leftOut.includes(slot)) continue;
    // The result is queued for one call just before the tap that uses it, so a skipped slot leaves
    // no unused picture behind for the next one.
    vi.spyOn(imagePicker, 'pick').mockResolvedValueOnce(picked(slot));
    await h.tap(`[data-slot="${slot}"] img`);
    await h.advance(0);
  }
  const typed: [Part, string, string][] = [
    ['title', 'input[placeholder="请输入商家名称"]', '秋月花艺'],
    ['name', 'input[placeholder="请输入商家姓名"]', '秋月'],
    ['phone', 'input[placeholder="请输入商家电话号码"]', '13912345678'],
  ];
  for (const [part, selector, value] of typed) if (!leftOut.includes(part)) await h.fill(selector, value);
  if (!leftOut.includes('category')) await h.tap('数码维修');
  if (!leftOut.includes('agreement')) await h.tap('.apply__tick');
}

/**
 * Turning the pairs into an object drops their order, so the order is checked on the raw
 * `queryPairs` instead. With no call sent the result is an empty object.
 */
const sentPairs = (h: PageHarness) =>
  Object.fromEntries(h.server.log.last('/applyCommonStore')?.queryPairs ?? []);

describe('merchant application', () => {
  // what is left out, the refusal
  it.each<[Part[], string]>([
    [['agreement', 'category', 'logo', 'img', 'front', 'back', 'name', 'phone', 'title'], '请勾选入驻协议'],
    [['agreement'], '请勾选入驻协议'],
    [['category'], '请勾选服务类型'],
    [['back'], '请填写完整'],
    [['logo'], '请填写完整'],
    [['phone'], '请填写完整'],
    [['title'], '请填写完整'],
  ])('without %j says "%s" and sends nothing', async (leftOut, refusal) => {
    // The rows also pin the order of the checks: with everything left out the agreement message
    // comes first, and a missing category has its own message, unlike the pictures and text fields
    // tried here.
    const h = await open();
    await fill(h, leftOut);
    await h.tap('提交审核');
    expect(h.toast()).toBe(refusal);
    expect(h.server.log.count('/applyCommonStore')).toBe(0);
  });

  // the off-campus choice, what `outside` carries
  it.each<[string | undefined, string]>([
    [undefined, '1'],
    ['否', '1'],
    ['是', '0'],
  ])('off campus "%s" sends outside=%s with the form in order', async (choice, outside) => {
    const h = await open();
    await fill(h);
    await h.tap('跑腿代办');
    await h.tap('家教辅导');
    // Leaving the choice untouched gives the same as 否. The flag runs opposite to the label: 是
    // sends `0` and 否 sends `1`.
    if (choice) await h.tap(choice);
    await h.tap('提交审核');
    const names = (h.server.log.last('/applyCommonStore')?.queryPairs ?? []).map(([name]) => name);
    expect(names.slice(0, 10)).toEqual([
      'cateids',
      'idcardImgs',
      'img',
      'logo',
      'merchant_type',
      'name',
      'outside',
      'phone',
      'title',
      'unId',
    ]);
    const sent = sentPairs(h);
    expect(sent).toMatchObject({
      cateids: '1,2,5',
      merchant_type: '0',
      outside,
      title: '秋月花艺',
      unId: '10002',
    });
    expect(sent.idcardImgs).toMatch(/^\/upload\/\S+,\/upload\/\S+$/);
    expect(h.toast()).toBe('提交成功，等待审核');
    expect(pageStack.pages().at(-1)?.route).toBe('/pages/merchants/merApplyResult');
    // State 2 is the one the result page titles 入驻申请审核中.
    expect(h.server.db.applications.get(10002)?.stat).toBe(2);
  });

  it('keeps the form when the server refuses', async () => {
    const h = await open();
    await fill(h);
    // Set after the form is filled, so the refusal meets the submission itself.
    h.server.faults.set('/applyCommonStore', { kind: 'code', code: '1', msg: '您的申请正在审核中' });
    await h.tap('提交审核');
    expect(h.toast()).toBe('您的申请正在审核中');
    expect(pageStack.pages().at(-1)?.route).toBe(APPLY);
    expect(h.page().querySelector<HTMLInputElement>('input[placeholder="请输入商家名称"]')?.value).toBe(
      '秋月花艺',
    );
  });

  it('opens the settlement agreement of the current school', async () => {
    const h = await open();
    setPageLoaders({ '/pages/web': async () => standIn });
    await h.tap('《入驻协议》');
    // The web page receives its target as a whole address in its `url` query. The `vschoolid` of 5
    // in it matches the `school_id` that `open` stored. If no address was passed, `new URL('')`
    // throws and the test fails here.
    const url = new URL(pageStack.pages().at(-1)?.query.url ?? '');
    expect(url.pathname).toBe('/singlePage');
    expect([...url.searchParams]).toEqual([
      ['code', 'rzxy'],
      ['vschoolid', '5'],
    ]);
  });

  it("the user's back starts again at the home page", async () => {
    const h = await openPage(APPLY, { signedInAs: APPLICANT, over: '/pages/release/serve' });
    await pageStack.back();
    await h.advance(0);
    expect(pageStack.pages().map((p) => p.route)).toEqual(['/pages/home/index']);
    expect(h.server.log.count('/applyCommonStore')).toBe(0);
  });
});
