import { describe, expect, it, vi } from 'vitest';
import { picked } from '@/flows/upload/imageUpload.testkit';
import { imagePicker } from '@/platform/imagePicker';
import { pageStack, setAppInBackground } from '@/runtime/navigation';
import type { RouteUrl } from '@/runtime/routes';
import { openPage, type PageHarness } from '@/test/pageHarness';

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/imagePicker')>();
  return { ...real, imagePicker: { choosesSource: true, pick: vi.fn() } };
});

const NEWS = '/pages/news/index';
/** 小禾同学 (10001) with 林同学 (20011) about goods 502. */
const ROOM_2 = '/pages/QX-chat/QX-chat?id=2&name=%E6%9E%97%E5%90%8C%E5%AD%A6&to_user=20011&status=1';
/** 小禾同学 with 秋月 (10002). */
const ROOM_1 = '/pages/QX-chat/QX-chat?id=1&name=%E7%A7%8B%E6%9C%88&to_user=10002&status=0';
const open = (url: RouteUrl = ROOM_2) => openPage(url, { signedInAs: '13800138000', over: NEWS });

const list = (h: PageHarness) => h.page().querySelector<HTMLElement>('.chat__list')!;
const bubbles = (h: PageHarness) =>
  [...h.page().querySelectorAll('.chat__row')].map((row) => ({
    mine: row.classList.contains('chat__row--mine'),
    meta: row.querySelector('.chat__meta')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    shows: [...row.querySelectorAll('.chat__bubble > *, .chat__picture')].map((el) =>
      el.tagName === 'IMG' ? `<img ${el.getAttribute('src')}>` : el.textContent,
    ),
  }));
const historyCalls = (h: PageHarness) => h.server.log.count('/chatDetaill');
const sent = (h: PageHarness) => h.server.log.all('/chat');

async function type(h: PageHarness, text: string) {
  await h.fill('.chat__input textarea', text);
}

describe('chat history', () => {
  it('shows the room oldest first: own bubbles bare, the other’s with name and time, texts as typed', async () => {
    const h = await open();
    expect(h.page().closest('section')?.querySelector('.rt-title__text')?.textContent).toBe('林同学');
    expect(
      h.server.log
        .entries()
        .slice(-2)
        .map((e) => [e.path, e.query]),
    ).toEqual([
      ['/changeUnread', 'room_id=2&unId=10001'],
      ['/chatDetaill', 'room_id=2&unId=10001'],
    ]);
    const rows = bubbles(h);
    expect(rows.map((r) => [r.mine, r.meta !== ''])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(rows[0].shows).toEqual(['台灯还在吗', '<img /static/img/emoji/1020.png>']);
    expect(rows[1].shows).toEqual(['<img http://127.0.0.1:8787/upload/goods-502.svg>']);
    expect(rows[2].shows).toEqual(['<b>九成新</b>，35元不讲价', '<img /static/img/emoji/1000.png>']);
    expect(h.page().querySelector('.chat__bubble b')).toBeNull();
    expect(rows[1].meta).toMatch(/^林同学\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('polls every 1500 ms from the show, with one timer after a hide and show, and stops when closed', async () => {
    const h = await open();
    expect(historyCalls(h)).toBe(1);
    await h.advance(1499);
    expect(historyCalls(h)).toBe(1);
    await h.advance(1);
    expect(historyCalls(h)).toBe(2);
    setAppInBackground(true);
    setAppInBackground(false);
    await h.advance(1500);
    expect(historyCalls(h)).toBe(3);
    await h.advance(3000);
    expect(historyCalls(h)).toBe(5);
    await pageStack.back();
    await h.advance(6000);
    expect(historyCalls(h)).toBe(5);
  });

  it('leaves the screen alone on a quiet poll, and brings a new message into view', async () => {
    const h = await open();
    const changes: MutationRecord[] = [];
    new MutationObserver((records) => changes.push(...records)).observe(list(h), {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    list(h).scrollTop = 40;
    await h.advance(1500);
    expect(changes).toEqual([]);
    expect(list(h).scrollTop).toBe(40);

    const { sayInRoom } = await import('../../../server/areas/messages/routes');
    sayInRoom(h.server.db, 2, 20011, '还要吗？');
    await h.advance(1500);
    expect(bubbles(h).at(-1)?.shows).toEqual(['还要吗？']);
    expect(list(h).scrollTop).not.toBe(40);
  });

  it('shows the server’s msg on a refused load and keeps the rows', async () => {
    const h = await open();
    h.server.faults.set('/chatDetaill', { kind: 'code', code: 500, msg: '聊天室不存在' });
    await h.advance(1500);
    expect(h.toast()).toBe('聊天室不存在');
    expect(bubbles(h)).toHaveLength(3);
  });
});

describe('sending', () => {
  it('sends each text with its own rm, so two quick texts both arrive, and empties the area at once', async () => {
    const h = await open(ROOM_1);
    await type(h, '你好');
    await h.tap('.chat__send');
    await type(h, '你好');
    await h.tap('.chat__send');
    const calls = sent(h);
    expect(calls).toHaveLength(2);
    expect(calls[0].body).toEqual({
      unId: '10001',
      staus: '0',
      line_status: '4',
      contentType: '1',
      from_user: '10001',
      to_user: '10002',
      room_id: '1',
      message: '你好',
    });
    expect(calls[0].query).toMatch(/^rm=\w+$/);
    expect(calls[1].query).not.toBe(calls[0].query);
    expect(h.page().querySelector<HTMLTextAreaElement>('.chat__input textarea')?.value).toBe('');
    expect(
      bubbles(h)
        .slice(-2)
        .map((r) => r.shows),
    ).toEqual([['你好'], ['你好']]);
  });

  it('puts a text that got no answer back into an empty area with "发送失败"', async () => {
    const h = await open(ROOM_1);
    h.server.faults.set('/chat', { kind: 'hang' });
    await type(h, '在吗');
    await h.tap('.chat__send');
    await h.advance(60000);
    expect(h.toast()).toBe('发送失败');
    expect(h.page().querySelector<HTMLTextAreaElement>('.chat__input textarea')?.value).toBe('在吗');
  });

  it('shows a refusal and keeps the area empty; spaces are sent, an empty area sends nothing', async () => {
    const h = await open(ROOM_1);
    await h.tap('.chat__send');
    expect(sent(h)).toHaveLength(0);
    await type(h, '  ');
    await h.tap('.chat__send');
    expect(sent(h).at(-1)?.body).toMatchObject({ message: '  ' });
    h.server.faults.set('/chat', { kind: 'code', code: 500, msg: '对方已拉黑你' });
    await type(h, '好的');
    await h.tap('.chat__send');
    expect(h.toast()).toBe('对方已拉黑你');
    expect(h.page().querySelector<HTMLTextAreaElement>('.chat__input textarea')?.value).toBe('');
  });

  it('appends a tapped emoji to the text without sending', async () => {
    const h = await open(ROOM_1);
    await type(h, '好');
    await h.tap('.chat__icon--emoji');
    await h.tap('.chat__emoji-cell[alt="[赞]"]');
    await h.tap('.chat__emoji-cell[alt="[赞]"]');
    expect(h.page().querySelector<HTMLTextAreaElement>('.chat__input textarea')?.value).toBe('好[赞][赞]');
    expect(sent(h)).toHaveLength(0);
  });

  it('uploads each picked picture, sends it as its own picture message, and previews it full screen', async () => {
    const h = await open(ROOM_1);
    vi.mocked(imagePicker.pick).mockResolvedValueOnce(picked('a', 'b', 'c'));
    await h.tap('.chat__icon--more');
    await h.tap('.chat__more-entry--album');
    await h.advance(0);
    expect(imagePicker.pick).toHaveBeenCalledWith({ count: 9, size: 'original', sources: 'album' });
    expect(h.server.log.count('/uploadimg')).toBe(3);
    const pictures = sent(h).map((e) => (e.body as Record<string, string>).message);
    expect(pictures).toHaveLength(3);
    expect(pictures.every((path) => /^\/upload\/img\/\w+\.png$/.test(path))).toBe(true);
    expect(sent(h).every((e) => (e.body as Record<string, string>).contentType === '3')).toBe(true);
    // Every picture is laid out as 350 × 196.875 of the 750 units across the screen, whatever its size.
    expect(
      [...h.page().querySelectorAll<HTMLElement>('.chat__picture')].map(({ style }) => [
        style.width,
        style.height,
      ]),
    ).toEqual(Array(3).fill(['calc(350 * 100vw / 750)', 'calc(196.875 * 100vw / 750)']));

    h.page().querySelectorAll<HTMLElement>('.chat__picture')[1].click();
    await h.advance(0);
    const preview = h.wrapper.findComponent({ name: 'van-image-preview' });
    expect(preview.props()).toMatchObject({ show: true, startPosition: 1, showIndex: false });
    expect(preview.props('images')).toHaveLength(3);
  });
});

describe('drawer', () => {
  it('switches panels, and closes on a touch of the list, on focus of the text from the more panel, and on send', async () => {
    const h = await open(ROOM_1);
    const open_ = () => h.page().querySelector<HTMLElement>('.chat__drawer')?.style.display !== 'none';
    const panel = () =>
      h.page().querySelector('.chat__emoji-panel')
        ? 'emoji'
        : h.page().querySelector('.chat__more')
          ? 'more'
          : '';

    await h.tap('.chat__icon--emoji');
    expect([open_(), panel()]).toEqual([true, 'emoji']);
    await h.tap('.chat__icon--more');
    expect([open_(), panel()]).toEqual([true, 'more']);
    h.page().querySelector('.chat__input textarea')?.dispatchEvent(new Event('focus'));
    await h.advance(150);
    expect([open_(), panel()]).toEqual([false, '']);

    await h.tap('.chat__icon--emoji');
    h.page().querySelector('.chat__input textarea')?.dispatchEvent(new Event('focus'));
    await h.advance(0);
    expect(panel()).toBe('emoji');
    list(h).dispatchEvent(new Event('pointerdown'));
    await h.advance(150);
    expect([open_(), panel()]).toEqual([false, '']);

    await h.tap('.chat__icon--more');
    await h.tap('.chat__send');
    expect(open_()).toBe(false);
  });
});
