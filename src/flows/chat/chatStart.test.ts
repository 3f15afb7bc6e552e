/*
 * Starts chats from an opened home page and follows the result through the request log, the page
 * stack and the rendered page. It also checks for which ids a chat is offered at all.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_ROUTE, chatRoomKind, chatStart, showsChatStart } from './chatStart';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test/pageHarness';

const HOME = '/pages/home/index';

describe('chatStart from a page', () => {
  it('asks for the room with the other party and opens the chat with its four parameters', async () => {
    const h = await openPage(HOME, { signedInAs: '13800138000' });
    await chatStart({ status: chatRoomKind.item, toUser: 20012, uid: 101 });
    await h.advance(0);

    // The pairs are compared as an ordered list, so their order counts as well as their values.
    // The caller passes neither from_user nor vschoolid.
    expect(h.server.log.last('/creatChatRoom')?.queryPairs).toEqual([
      ['from_user', '10001'],
      ['status', '1'],
      ['to_user', '20012'],
      ['uid', '101'],
      ['vschoolid', '3'],
    ]);
    const top = pageStack.pages().at(-1);
    expect(top?.route).toBe(CHAT_ROUTE);
    // The room id differs from run to run as far as this case cares, so any digits pass; the other
    // values must arrive as text.
    expect(top?.query).toEqual({
      id: expect.stringMatching(/^\d+$/),
      name: '陈学姐',
      to_user: '20012',
      status: '1',
    });
    expect(h.page().querySelector('.chat__list')).not.toBeNull();
  });

  it('shows the server’s refusal and opens nothing', async () => {
    const h = await openPage(HOME, { signedInAs: '13800138000' });
    h.server.faults.set('/creatChatRoom', { kind: 'code', code: 500, msg: '对方已注销' });
    await chatStart({ status: chatRoomKind.store, toUser: 20001, uid: 20001 });
    await h.advance(0);
    expect(h.toast()).toBe('对方已注销');
    expect(h.routes()).toEqual([HOME]);
  });

  it('is offered only when the other party is somebody else', async () => {
    await openPage(HOME, { signedInAs: '13800138000' });
    // The signed-in user is 10001, refused both as number and as text. Empty, null and undefined
    // ids name nobody, which leaves 20012 as the one accepted.
    expect([10001, '10001', 20012, '', null, undefined].map(showsChatStart)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});
