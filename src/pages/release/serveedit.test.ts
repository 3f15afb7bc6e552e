/*
 * Drives the two-step task form through the page harness and checks what the user sees against
 * what the harness server receives. An id in the URL decides whether the form starts empty or is
 * filled from /taskDetaill. 下一步 leads to the second step, where 立即发布 sends the fields to
 * /addTasks. Both buttons answer an incomplete form with a toast, and the server's request log
 * shows which calls were really made.
 */
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import type { RouteUrl } from '@/runtime/routes';
import { openPage, type PageHarness } from '@/test/pageHarness';

const EDIT = '/pages/release/serveedit';
const PUBLISHER = '13800138000';
/** A task of the publisher: 学习辅导, "周三高数课代点名", 20 yuan. */
const TASK = 103;
/**
 * The names /addTasks must receive, in this order: they are compared as an array, so moving an
 * entry changes the expected request.
 */
const FORM_FIELDS = [
  'city',
  'ctype_id',
  'title',
  'dis',
  'dis_img',
  'detaill',
  'detaills_imgs',
  'end_time',
  'price',
  'school_this',
  'urgent',
  'stat',
  'unId',
];

/**
 * Reads the first match only, so 'textarea' means the summary; undefined means that nothing
 * matched.
 */
const value = (h: PageHarness, selector: string) => h.page().querySelector<HTMLInputElement>(selector)?.value;
/**
 * Local calendar date; padding turns month 3 into 03 and leaves the four-digit year as it is.
 */
const today = () => {
  const at = new Date();
  return [at.getFullYear(), at.getMonth() + 1, at.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
};

async function open(url: RouteUrl): Promise<PageHarness> {
  return openPage(url, { signedInAs: PUBLISHER, over: '/pages/home/index' });
}

describe('older task form', () => {
  it('opened without an id starts empty and loads no task', async () => {
    const h = await open(EDIT);
    expect(h.server.log.count('/taskDetaill')).toBe(0);
    expect(h.server.log.count('/taskCtype')).toBe(1);
    expect(h.texts('.form-picker-row__value')).toEqual(['请选择悬赏类型', '请选择悬赏名称']);
    expect(value(h, 'textarea')).toBe('');
  });

  it("copies the task's own fields, asks for a fresh date and sends only the form", async () => {
    // Home is opened first because the extra fields must be in the server's data before the form
    // asks for the task.
    const h = await openPage('/pages/home/index', { signedInAs: PUBLISHER });
    h.server.db.taskExtras.set(TASK, {
      detaill: '',
      dis_img: 'service-1001.svg',
      detaills_imgs: '',
      school_this: 1,
    });
    await pageStack.push(`${EDIT}?id=${TASK}`, { animation: 'none' });
    await h.advance(0);
    expect(h.server.log.last('/taskDetaill')?.queryPairs.slice(0, 2)).toEqual([
      ['id', String(TASK)],
      ['unId', '10001'],
    ]);
    expect(h.texts('.form-picker-row__value')).toEqual(['学习辅导', '周三高数课代点名']);
    const [summary, details] = h.page().querySelectorAll('textarea');
    expect(summary.value).toBe('上午第一二节，教二203');
    await h.tap('下一步');
    expect(h.toast()).toBe('请填写完整');
    // Assigning value fires no event, so the input event is dispatched by hand for the form to
    // notice the text.
    details.value = '带上学号，签到后拍照';
    details.dispatchEvent(new Event('input'));
    await h.advance(2000);
    await h.tap('下一步');
    expect(h.text('.serveedit__note')).toContain('紧急悬赏将被前置');
    // The first step is hidden, not removed, so its element is still found here.
    expect(h.page().querySelector<HTMLElement>('.serveedit > div')?.style.display).toBe('none');
    expect(h.text('.date-field')).toBe('请选择截止时间');
    expect(value(h, '.serveedit__input')).toBe('20');

    // The price was copied but the date was not, so publishing stops at the toast and no request
    // leaves.
    await h.tap('立即发布');
    expect(h.toast()).toBe('请填写完整');
    expect(h.server.log.count('/addTasks')).toBe(0);

    await h.tap('.date-field');
    await h.tap('.van-picker__confirm');
    // Confirming the picker without moving it chooses today.
    expect(h.text('.date-field')).toBe(today());
    await h.tap('余额');
    await h.advance(2000);
    await h.tap('立即发布');
    const pairs = h.server.log.last('/addTasks')?.queryPairs ?? [];
    // The 13 form fields come first and vschoolid is the fourteenth; the slice ignores whatever
    // follows them.
    expect(pairs.map(([name]) => name).slice(0, FORM_FIELDS.length + 1)).toEqual([
      ...FORM_FIELDS,
      'vschoolid',
    ]);
    // Two values change on the way out: the picture name gains the /upload/ prefix, and the chosen
    // day is extended to its last second.
    expect(Object.fromEntries(pairs)).toMatchObject({
      ctype_id: '2',
      title: '周三高数课代点名',
      detaill: '带上学号，签到后拍照',
      dis_img: '/upload/service-1001.svg',
      detaills_imgs: '',
      end_time: `${today()} 23:59:59`,
      price: '20',
      stat: '2',
    });
    expect(h.toast()).toBe('提交成功');
    expect(pageStack.pages().at(-1)?.route).toBe(EDIT);
  });

  it('a chosen name fills the summary and the details', async () => {
    const h = await open(EDIT);
    await h.tap('请选择悬赏类型');
    await h.pick('跑腿代取');
    await h.tap('请选择悬赏名称');
    await h.pick('代买早餐');
    expect(h.server.log.last('/taskByRequire')?.queryPairs[0]).toEqual(['id', '12']);
    const texts = [...h.page().querySelectorAll('textarea')].map((el) => el.value);
    expect(texts).toEqual(['代买早餐，时间地点可商量', '代买早餐：接单后请先私聊确认具体要求']);
  });

  it('keeps what was typed when it is shown again', async () => {
    const h = await open(`${EDIT}?id=${TASK}`);
    await h.fill('textarea', '周末帮忙搬书');
    // Covering the form and going back shows it a second time; a single /taskDetaill request in
    // total means that this did not load the task over the typed text.
    await pageStack.push('/pages/release/serve', { animation: 'none' });
    await h.advance(0);
    await pageStack.back();
    await h.advance(0);
    expect(value(h, 'textarea')).toBe('周末帮忙搬书');
    expect(h.server.log.count('/taskDetaill')).toBe(1);
  });
});
