/*
 * Opens the post pages of several boards through the page harness and follows a reply from the
 * input to the request, and a tap on the avatar to the page stack. The server's log shows which
 * reply endpoint was called and with which pairs, in order. The input's placeholder tells whom the
 * next reply goes to, so it is used to check the chosen target.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { setPageLoaders } from '@/runtime/pageLoaders';
import { openPage } from '@/test/pageHarness';

/**
 * Takes the place of the personal space page, so the navigation can finish without rendering that
 * page.
 */
const standIn = defineComponent({ render: () => null });
/**
 * A function, because the placeholder changes with the reply target and must be read anew each
 * time.
 */
const placeholder = () => (document.querySelector('.board-composer__input') as HTMLInputElement).placeholder;

describe('board post details', () => {
  it('sends an empty reply as it is and shows the refusal', async () => {
    const h = await openPage('/pages/home/lost/details?id=11', { signedInAs: '13912345678' });
    await h.tap('发送');
    // An empty text is not stopped on the page: the request goes out, and the toast shows the
    // refusal. Only the first three pairs are compared.
    expect(h.server.log.last('/addRecruitReply')!.queryPairs.slice(0, 3)).toEqual([
      ['contents', ''],
      ['id', '11'],
      ['unId', '10002'],
    ]);
    expect(h.toast()).toBe('请输入回复内容');
  });

  it('keeps a reply within a thread on the same target for the next send', async () => {
    const h = await openPage('/pages/home/problem/details?id=1', { signedInAs: '13912345678' });
    await h.tap('.board-reply__inner');
    expect(placeholder()).toBe('回复小禾同学');
    // The second round picks no target again, so equal ids in both requests prove that sending
    // clears the text but keeps the target.
    for (const text of ['一楼', '二楼']) {
      await h.fill('.board-composer__input', text);
      await h.tap('发送');
      expect(h.server.log.last('/addReplyReply')!.queryPairs.slice(0, 5)).toEqual([
        ['c_id', '1'],
        ['contents', text],
        ['id', '1'],
        ['reply_child_id', '2'],
        ['unId', '10002'],
      ]);
      await h.advance(2000);
    }
    expect(placeholder()).toBe('回复小禾同学');
    expect((document.querySelector('.board-composer__input') as HTMLInputElement).value).toBe('');
    // Tapping the post's own comment button drops the thread target and brings back the neutral
    // placeholder.
    await h.tap('.board-post__comment');
    expect(placeholder()).toBe('想跟TA说点什么…');
  });

  it("replaces itself with the author's personal space, and opens nothing for an anonymous author", async () => {
    const wall = await openPage('/pages/home/declare/details?id=22', {
      signedInAs: '13912345678',
      over: '/pages/home/index',
    });
    await wall.tap('.board-post__avatar');
    expect(wall.routes()).toEqual(['/pages/home/index', '/pages/home/declare/details']);

    const lost = await openPage('/pages/home/lost/details?id=11', {
      signedInAs: '13912345678',
      over: '/pages/home/index',
    });
    // Must be set before the tap, as the navigation loads the page through it.
    setPageLoaders({ '/pages/personal/personalSpace': async () => standIn });
    await lost.tap('.board-post__avatar');
    await lost.advance(0);
    // The details page is gone from the stack, so going back from the personal space leads to the
    // index.
    expect(lost.routes()).toEqual(['/pages/home/index', '/pages/personal/personalSpace']);
  });

  it('shows the default head picture for an empty avatar: the anonymous author, on the wall and in the post, and a replier', async () => {
    const head = '/static/images/header.png';
    const wall = await openPage('/pages/home/declare/declare', { signedInAs: '13912345678' });
    // Finds a card by a piece of its text. If no card matches, the result is undefined and the
    // comparison fails.
    const avatarOf = (text: string) =>
      [...wall.page().querySelectorAll('.board-post')]
        .find((card) => card.textContent?.includes(text))
        ?.querySelector('.board-post__avatar')
        ?.getAttribute('src');
    expect(avatarOf('图书馆三楼靠窗的你')).toBe(head);

    const post = await openPage('/pages/home/declare/details?id=22', { signedInAs: '13912345678' });
    // Set after the page has opened, so it takes effect at the next load of the replies, which
    // sending one causes.
    post.answer('/allConfessionReplyList', [{ id: 1, contents: '你好', nick_name: '匿名', avatarUrl: '' }]);
    // A reply reloads the replies.
    await post.fill('.board-composer__input', '你好');
    await post.tap('发送');
    await post.advance(2000);
    expect(post.page().querySelector('.board-post__avatar')?.getAttribute('src')).toBe(head);
    expect(post.page().querySelector('.board-reply__avatar')?.getAttribute('src')).toBe(head);
  });
});
