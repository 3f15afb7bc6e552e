/*
 * Covers the step from the server's records to the rows of the chat page, the comparison that
 * tells whether those rows changed, and the sizing of pictures. The records are built by a small
 * helper that varies only id, content type and message.
 */
import { describe, expect, it } from 'vitest';
import { fitIntoSquare, sameHistory, shownMessages } from './chatHistory';
import type { ChatMessage } from '@/api/chat';
import { globalData } from '@/app/globalData';

const record = (id: number, contentType: number | string, message: string): ChatMessage => ({
  id,
  contentType,
  message,
  creat_time: `10:0${id}`,
  from_user: 10001,
  fromUserNickName: '小禾同学',
  fromUserImg: 'http://127.0.0.1:8787/upload/a.svg',
});

describe('shownMessages', () => {
  // The server lists the newest first.
  const data = [
    record(6, '1', '最新[OK]'),
    record(5, 3, 'https://elsewhere.example/x.png'),
    record(4, 2, '/upload/voice.amr'),
    record(3, 3, '/upload/img/p.png'),
    record(2, 1, '<i>第二条</i>'),
    record(1, 1, '第一条'),
  ];

  it('puts the oldest first and keeps only texts and pictures on the API server', () => {
    const shown = shownMessages(data);
    // Record 4 drops out for its content type and record 5 for its address on another host. Record
    // 6 stays although its type is the text "1" and not a number.
    expect(shown.map((m) => m.key)).toEqual(['msg1', 'msg2', 'msg3', 'msg6']);
    expect(shown[2]).toMatchObject({ kind: 'picture', address: `${globalData.url}/upload/img/p.png` });
    expect(shown[1]).toMatchObject({ kind: 'text', text: '<i>第二条</i>' });
    expect(shown[3]).toMatchObject({ from: '10001', name: '小禾同学', time: '10:06' });
  });

  it('tells an unchanged history from one with a new or edited message', () => {
    const before = shownMessages(data);
    // Both lists come from the same array, so this also relies on shownMessages reversing a copy
    // and leaving its input in order.
    expect(sameHistory(shownMessages(data), before)).toBe(true);
    expect(sameHistory(shownMessages([record(7, 1, '新的'), ...data]), before)).toBe(false);
    // The edited record keeps id 6 and the list keeps its length of four, so only the changed text
    // in the row's signature gives it away.
    expect(sameHistory(shownMessages([record(6, 1, '改过'), ...data.slice(1)]), before)).toBe(false);
  });

  it('answers nothing for an answer without a list', () => {
    expect(shownMessages(null)).toEqual([]);
    expect(shownMessages('oops' as unknown as ChatMessage[])).toEqual([]);
  });
});

describe('picture box', () => {
  it.each([
    [
      { width: 1920, height: 1080 },
      { width: 350, height: 196.875 },
    ],
    [
      { width: 1080, height: 1920 },
      { width: 196.875, height: 350 },
    ],
    [
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
  ])('fits %o into the square as %o', (picture, box) => {
    // For 1920 by 1080 the ratio is 16/9, and 350 divided by it gives 196.875. The 200 by 100
    // picture already fits and is not enlarged.
    expect(fitIntoSquare(picture, 350)).toEqual(box);
  });
});
