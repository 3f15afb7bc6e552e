/*
 * Checks the plain chat page for one room opened over the message centre: how stored messages are
 * shown, what a send carries and what an empty send says. Each test starts with open, and rows
 * turns the page into triples of side, text and read mark that can be compared in order.
 */
import { describe, expect, it } from 'vitest';
import { openPage, type PageHarness } from '@/test/pageHarness';

const NEWS = '/pages/news/index';
const ROOM_2 = '/pages/news/details?id=2&name=%E6%9E%97%E5%90%8C%E5%AD%A6&to_user=20011&status=1';
const open = () => openPage(ROOM_2, { signedInAs: '13800138000', over: NEWS });

const rows = (h: PageHarness) =>
  [...h.page().querySelectorAll('.plain-chat__row')].map((row) => [
    row.classList.contains('plain-chat__row--mine') ? 'mine' : 'theirs',
    row.querySelector('.plain-chat__text')?.textContent,
    row.querySelector('.plain-chat__read')?.textContent ?? '',
  ]);

describe('plain chat page', () => {
  it('marks the room read once and shows every message as plain text, oldest first, without polling', async () => {
    const h = await open();
    // The title sits in the section around the page content, so it has to be looked up from
    // outside h.page().
    expect(h.page().closest('section')?.querySelector('.rt-title__text')?.textContent).toBe('林同学');
    expect(h.server.log.last('/changeUnread')?.body).toEqual({ unId: '10001' });
    // Markup and codes such as [OK] come through as typed, and a picture or voice message shows
    // its path, so nothing is rendered as HTML.
    expect(rows(h)).toEqual([
      ['mine', '台灯还在吗[疑惑]', '已读'],
      ['theirs', '/upload/goods-502.svg', '已读'],
      ['theirs', '/upload/voice-1.amr', '已读'],
      ['theirs', '<b>九成新</b>，35元不讲价[OK]', '已读'],
    ]);
    // Ten seconds on, the count is still the one load from opening.
    await h.advance(10000);
    expect(h.server.log.count('/chatDetaill')).toBe(1);
  });

  it('sends the text with every field in the query, then empties the input and loads again', async () => {
    const h = await open();
    await h.fill('.plain-chat__input', '明天见');
    await h.tap('.plain-chat__send');
    expect(h.server.log.last('/chat')?.queryPairs.map(([name]) => name)).toEqual([
      'staus',
      'line_status',
      'contentType',
      'from_user',
      'to_user',
      'room_id',
      'message',
      'rm',
    ]);
    // The eighth field, `rm`, is left out because its value is not checked here, just its place.
    expect(
      h.server.log
        .last('/chat')
        ?.queryPairs.slice(0, 7)
        .map(([, value]) => value),
    ).toEqual(['1', '4', '1', '10001', '20011', '2', '明天见']);
    expect(rows(h).at(-1)?.[1]).toBe('明天见');
    expect(h.page().querySelector<HTMLInputElement>('.plain-chat__input')?.value).toBe('');
  });

  it('sends an empty input too and shows the refusal', async () => {
    const h = await open();
    await h.tap('.plain-chat__send');
    expect(h.toast()).toBe('消息不能为空');
  });
});
