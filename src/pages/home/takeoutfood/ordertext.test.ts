/*
 * Checks the order note page, which hands its text to the page below through the texts event and
 * then goes back. The note is posted by 保存 alone; leaving in another way must post nothing. The
 * counter under the text area is covered as well, since it follows the caret and not the length of
 * the text.
 */
import { describe, expect, it } from 'vitest';
import { appEvents } from '@/runtime/events';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const ROUTE = '/pages/home/takeoutfood/ordertext';
const BELOW = '/pages/home/index';

async function notePage() {
  const h = await openPage(ROUTE, { signedInAs: '13800138000', over: BELOW });
  const posted: unknown[] = [];
  appEvents.on('texts', (payload) => posted.push(payload));
  return { h, posted };
}

describe('the order note page', () => {
  it.each([
    ['a typed note', '少辣，不要香菜 & 多加米饭+1'],
    ['an empty note', ''],
  ])('"保存" posts %s as texts and goes back', async (_case, note) => {
    const { h, posted } = await notePage();
    // The empty case leaves the area untouched, so it also shows that a note nobody typed is
    // posted as an empty string.
    if (note) await h.fill('textarea', note);
    await h.tap('保存');
    expect(posted).toEqual([{ name: note }]);
    expect(h.routes()).toEqual([BELOW]);
  });

  it('going back without "保存" posts nothing', async () => {
    const { h, posted } = await notePage();
    await h.fill('textarea', '少辣');
    await pageStack.back();
    expect(posted).toEqual([]);
    expect(h.routes()).toEqual([BELOW]);
  });

  it('counts the caret position the area reports, up to its limit of 100', async () => {
    const { h } = await notePage();
    const area = h.page().querySelector('textarea');
    expect([h.text('.caret-textarea__count'), area?.getAttribute('maxlength')]).toEqual(['0/100', '100']);
    await h.fill('textarea', '好'.repeat(100));
    expect(h.text('.caret-textarea__count')).toBe('100/100');
    if (!area) throw new Error('no text area');
    area.value = '不要辣香菜';
    // Puts the caret after the third of five characters. The input event then makes the counter
    // show 3, where counting the text would give 5.
    area.setSelectionRange(3, 3);
    area.dispatchEvent(new Event('input', { bubbles: true }));
    await h.advance(0);
    expect(h.text('.caret-textarea__count')).toBe('3/100');
  });
});
