/*
 * Tests the boards through HTTP-style calls by two seeded users, one of whom wrote the anonymous
 * confession post 22. The cases cover what each of them sees of that post and its replies, how a
 * second-level reply finds its thread, and how likes are counted. The ids used are those of the
 * seeded posts and replies, so the server is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';

const server = createFakeServer();
const AUTHOR = '15000001111';
const READER = '13912345678';
beforeEach(() => server.reset());

/**
 * Signs the user in once and returns a caller bound to that token. The user's unId goes into both
 * the query and the body, and is spread last in the query so that the given fields can't replace
 * it.
 */
const as = (mobile: string) => {
  const { token, unId } = server.signIn(mobile);
  return (path: string, fields: Record<string, string> = {}) =>
    call(server, `${path}?${new URLSearchParams({ ...fields, unId: String(unId) })}`, {
      token,
      body: { unId: String(unId) },
    });
};
type Post = { id: number; unId: unknown; nick_name: string; avatarUrl: string };

describe('anonymous posts', () => {
  it('show their author to the author alone, in the list and in the details', async () => {
    const find = (data: unknown) => (data as Post[]).find((p) => p.id === 22)!;
    const reader = as(READER);
    const author = as(AUTHOR);
    // What a reader gets in place of author 10003: the id and picture are blanked, and the name
    // becomes the anonymous label.
    const hidden = { unId: '', nick_name: '匿名', avatarUrl: '' };
    expect(find((await reader('/confessionList')).data)).toMatchObject(hidden);
    expect((await reader('/confessiondetaill', { id: '22', stat: '5' })).data).toMatchObject(hidden);
    expect(find((await author('/confessionList')).data)).toMatchObject({ unId: 10003, nick_name: '张同学' });
  });

  it("show the author's own replies on them as the anonymous author", async () => {
    const reader = as(READER);
    const author = as(AUTHOR);
    await author('/addConfessionReply', { contents: '是我', id: '22' });
    const replies = async () =>
      (await reader('/allConfessionReplyList', { id: '22' })).data as (Post & {
        reply_unId: unknown;
        innerCommentList: { nick_name: string; replyNickName: string }[];
      })[];
    const [thread] = await replies();
    await reader('/addConfessionTwoReply', {
      c_id: '22',
      contents: '你好',
      reply_id: String(thread.id),
      reply_child_id: String(thread.id),
    });
    // Read before the author answers, so the list holds just the reader's reply.
    const [inner] = (await replies())[0].innerCommentList;
    await author('/addConfessionTwoReply', {
      c_id: '22',
      contents: '嗯',
      reply_id: String(thread.id),
      reply_child_id: String(thread.id),
    });
    const [shown] = await replies();
    expect(shown).toMatchObject({ reply_unId: '', nick_name: '匿名', avatarUrl: '' });
    // Each pair is who wrote the reply and whom it answers. Both replies answer the author's
    // first-level one, so the second name is masked twice; the author's own reply is masked on
    // both sides.
    expect(shown.innerCommentList.map((r) => [r.nick_name, r.replyNickName])).toEqual([
      ['秋月', '匿名'],
      ['匿名', '匿名'],
    ]);
    expect(inner.nick_name).toBe('秋月');
  });
});

describe('replies', () => {
  it('reads a thread reply by the board: the wall names the post c_id, the others the thread', async () => {
    const reader = as(READER);
    // On the question board id is the post and c_id the thread, here both 1; reply_child_id 2 is
    // the reply being answered.
    expect(
      (await reader('/addReplyReply', { c_id: '1', contents: '好的', id: '1', reply_child_id: '2' })).code,
    ).toBe(200);
    await reader('/addConfessionReply', { contents: '加油', id: '21' });
    const [thread] = (await reader('/allConfessionReplyList', { id: '21' })).data as { id: number }[];
    const res = await reader('/addConfessionTwoReply', {
      c_id: '21',
      contents: '谢谢',
      reply_id: String(thread.id),
      reply_child_id: String(thread.id),
    });
    expect(res.code).toBe(200);
    const [withInner] = (await reader('/allConfessionReplyList', { id: '21' })).data as {
      innerCommentList: unknown[];
    }[];
    // The reader answers their own first-level reply, hence the same name on both sides.
    expect(withInner.innerCommentList).toEqual([
      expect.objectContaining({ nick_name: '秋月', replyNickName: '秋月', contents: '谢谢' }),
    ]);
  });

  it('refuses an empty reply with a message', async () => {
    const res = await as(READER)('/addRecruitReply', { contents: '', id: '11' });
    expect([res.code, res.msg]).toEqual(['1', '请输入回复内容']);
  });
});

describe('likes', () => {
  it('counts a like once per user and takes it back', async () => {
    const reader = as(READER);
    const post = async () => (await reader('/recruitDetaill', { id: '11', stat: '5' })).data;
    // The seed already holds one like from somebody else, so zan starts at 1 while zanStat is 0
    // for this reader.
    expect(await post()).toMatchObject({ zan: 1, zanStat: 0 });
    expect((await reader('/recruitZan', { id: '11' })).msg).toBe('点赞成功');
    // The second like is refused, and the count below is 2, not 3.
    expect((await reader('/recruitZan', { id: '11' })).code).toBe('1');
    expect(await post()).toMatchObject({ zan: 2, zanStat: 1 });
    expect((await reader('/cancleRecruitZan', { id: '11', stat: '0' })).msg).toBe('取消点赞成功');
    expect(await post()).toMatchObject({ zan: 1, zanStat: 0 });
  });
});
