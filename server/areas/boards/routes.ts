// The three boards: lists with their filters, details, replies in two levels, likes and posting. Every
// call acts for the `Token` user; an anonymous post shows its author to the author alone.
import type { Db } from '../../db';
import { findUser } from '../../db';
import { currentUser, optionalUser, signedIn, unIdMustMatch } from '../../identity';
import { answer, areaRoutes, field, refuse, REFUSED, text, type Ctx } from '../../kit';
import type { UserRecord } from '../account/records';
import { fileUrl } from '../files/routes';
import { timeText } from '../messages/records';
import { storedPictures, textLength } from '../shared';
import type { BoardName, BoardPostRecord, BoardReplyRecord } from './records';

/**
 * Limits questions and lost-and-found posts. Their refusal messages spell out the number 100, so
 * the two have to change together.
 */
const TEXT_MAX = 100;
/** The confession and reply texts have no counter on their pages; these keep them to a screenful. */
const CONFESSION_MAX = 500;
const REPLY_MAX = 200;
const LONG_REPLY = `回复不能超过${REPLY_MAX}字`;
const PICTURES_MAX = 9;
const ANONYMOUS_NAME = '匿名';

interface BoardPaths {
  detail: string;
  replies: string;
  reply: string;
  threadReply: string;
  like: string;
  unlike: string;
}

/**
 * The Record type demands an entry for every board, and boardRoutes registers handlers by walking
 * these keys. All paths land on one router, so no two may be the same.
 */
const PATHS: Record<BoardName, BoardPaths> = {
  question: {
    detail: '/questionDetaill',
    replies: '/allReplyList',
    reply: '/addReply',
    threadReply: '/addReplyReply',
    like: '/questionZan',
    unlike: '/cancleQuestionZan',
  },
  lost: {
    detail: '/recruitDetaill',
    replies: '/allRecruitReplyList',
    reply: '/addRecruitReply',
    threadReply: '/twoRecruitReply',
    like: '/recruitZan',
    unlike: '/cancleRecruitZan',
  },
  confession: {
    detail: '/confessiondetaill',
    replies: '/allConfessionReplyList',
    reply: '/addConfessionReply',
    threadReply: '/addConfessionTwoReply',
    like: '/confessionZan',
    unlike: '/cancelZan',
  },
};

/**
 * A missing field becomes '', so handlers need just one test for both absent and empty.
 */
const value = (c: Ctx, name: string) => field(c, name) ?? '';
/**
 * User 10002 liking lost post 11 gives 'lost:11:10002'. postView counts likes by the prefix up to
 * the second colon; without that colon, post 1 would also count the likes of post 11.
 */
const likeKey = (post: BoardPostRecord, unId: number) => `${post.board}:${post.id}:${unId}`;

/**
 * Ids are compared as text, so '' or '011' finds nothing, and neither does the id of a post on
 * another board.
 */
function findPost(db: Db, board: BoardName, id: string): BoardPostRecord | undefined {
  return db.boardPosts.find((p) => p.board === board && String(p.id) === id);
}

/**
 * An unknown user yields empty strings instead of an error, so a post outlives its author's
 * record.
 */
function author(c: Ctx, db: Db, unId: number) {
  const user = findUser(db, unId);
  return { avatarUrl: user ? fileUrl(c, user.avatar) : '', nick_name: user?.nick_name ?? '' };
}

/** Whether the post's author is kept from `viewer`: an anonymous post shows its author to the author alone. */
const authorHidden = (post: BoardPostRecord, viewer: UserRecord | undefined) =>
  post.status === 1 && viewer?.unId !== post.unId;

/** The post as the boards send it, newest first in lists. */
export function postView(c: Ctx, db: Db, post: BoardPostRecord, viewer: UserRecord | undefined) {
  // With no viewer, undefined differs from every unId and an anonymous post stays masked. For post
  // 22 by user 10003, user 10002 gets unId '' and 匿名, while 10003 gets the real values. Both unId
  // and the spread of shown depend on this flag, so a new field that identifies the author must
  // depend on it too.
  const hidden = authorHidden(post, viewer);
  const shown = hidden ? { avatarUrl: '', nick_name: ANONYMOUS_NAME } : author(c, db, post.unId);
  const textField = post.board === 'lost' ? { detaills: post.text } : { contents: post.text };
  return {
    id: post.id,
    unId: hidden ? '' : post.unId,
    ...(post.board === 'question' ? { title: post.title, ctype: post.ctype } : {}),
    ...textField,
    imgs: post.imgs.join(','),
    ...(post.board === 'lost' ? { address: post.address, styles: post.styles } : {}),
    status: post.status,
    ...shown,
    creat_time: post.creat_time,
    zanStat: viewer && db.boardLikes.has(likeKey(post, viewer.unId)) ? 1 : 0,
    zan: [...db.boardLikes].filter((k) => k.startsWith(`${post.board}:${post.id}:`)).length,
    comment: db.boardReplies.filter((r) => r.board === post.board && r.postId === post.id).length,
  };
}

function listOf(c: Ctx, db: Db, posts: BoardPostRecord[]) {
  const viewer = optionalUser(c.get('identity'));
  // Sorts a copy because sort works in place. Posting times are cut to 16 characters, so posts
  // made close together can carry the same text; the higher id, handed out later, then goes first.
  const newest = [...posts].sort((a, b) => b.creat_time.localeCompare(a.creat_time) || b.id - a.id);
  return answer(
    c,
    200,
    '操作成功',
    newest.map((p) => postView(c, db, p, viewer)),
  );
}

// The author of an anonymous post stays anonymous in the replies under it too.
function repliesView(c: Ctx, db: Db, post: BoardPostRecord, viewer: UserRecord | undefined) {
  const all = db.boardReplies.filter((r) => r.board === post.board && r.postId === post.id);
  // Masks just the post author's replies, and only for viewers the post itself is hidden from.
  // Other users keep their names under an anonymous post.
  const masked = (unId: number) => unId === post.unId && authorHidden(post, viewer);
  // Gives '' when the answered reply can't be found or its writer is unknown, so the list still
  // renders.
  const nameOf = (reply: BoardReplyRecord | undefined) =>
    !reply ? '' : masked(reply.unId) ? ANONYMOUS_NAME : (findUser(db, reply.unId)?.nick_name ?? '');
  // Replies are stored flat. Those without a threadId become the first level, and the others are
  // gathered under the reply their threadId names. An answer to a second-level reply stays in the
  // same inner list, and replyNickName tells whom it addresses. Order is that of storing, unlike
  // the post lists.
  return all
    .filter((r) => r.threadId === undefined)
    .map((r) => ({
      id: r.id,
      ...(masked(r.unId)
        ? { reply_unId: '', avatarUrl: '', nick_name: ANONYMOUS_NAME }
        : { reply_unId: r.unId, ...author(c, db, r.unId) }),
      contents: r.contents,
      creat_time: r.creat_time,
      innerCommentList: all
        .filter((inner) => inner.threadId === r.id)
        .map((inner) => ({
          id: inner.id,
          nick_name: nameOf(inner),
          replyNickName: nameOf(all.find((x) => x.id === inner.replyToId)),
          contents: inner.contents,
          creat_time: inner.creat_time,
        })),
    }));
}

/**
 * The pair is the first-level reply and the reply answered. Without it both keys are left out, and
 * that absence is what marks a first-level reply elsewhere, so don't store a placeholder such as
 * 0.
 */
function addReply(db: Db, post: BoardPostRecord, unId: number, contents: string, thread?: [number, number]) {
  db.boardReplies.push({
    id: db.boardIds.nextReply++,
    board: post.board,
    postId: post.id,
    unId,
    contents,
    creat_time: timeText(Date.now()).slice(0, 16),
    ...(thread ? { threadId: thread[0], replyToId: thread[1] } : {}),
  });
}

/**
 * Registers the six routes every board shares, with db and board held by the handlers. Records are
 * looked up through db on each request, not captured at registration.
 */
function boardRoutesOf(db: Db, board: BoardName, routes: ReturnType<typeof areaRoutes>) {
  const paths = PATHS[board];
  // Sends no answer itself: it returns undefined for an unknown post, and each handler turns that
  // into its own refusal.
  const postOr404 = (c: Ctx) => findPost(db, board, value(c, 'id'));

  routes.post(paths.detail, unIdMustMatch, (c) => {
    const post = postOr404(c);
    if (!post) return refuse(c, REFUSED, '内容不存在');
    return answer(c, 200, '操作成功', postView(c, db, post, optionalUser(c.get('identity'))));
  });

  routes.post(paths.replies, unIdMustMatch, (c) => {
    const post = postOr404(c);
    if (!post) return refuse(c, REFUSED, '内容不存在');
    return answer(c, 200, '操作成功', repliesView(c, db, post, optionalUser(c.get('identity'))));
  });

  routes.post(paths.reply, signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const post = postOr404(c);
    if (!post) return refuse(c, REFUSED, '内容不存在');
    const contents = value(c, 'contents');
    // Trimming serves this test alone; an accepted text is stored with its spaces.
    if (contents.trim() === '') return refuse(c, REFUSED, '请输入回复内容');
    if (textLength(contents) > REPLY_MAX) return refuse(c, REFUSED, LONG_REPLY);
    addReply(db, post, user.unId, contents);
    return answer(c, 200, '回复成功', null);
  });

  // The confession wall names the post `c_id` and the thread `reply_id`; the others the thread `c_id`.
  routes.post(paths.threadReply, signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    // For a confession, c_id 21 with reply_id 7 means post 21, thread 7. On the other boards the
    // same meaning takes id 21 with c_id 7.
    const [postId, threadId] =
      board === 'confession' ? [value(c, 'c_id'), value(c, 'reply_id')] : [value(c, 'id'), value(c, 'c_id')];
    const post = findPost(db, board, postId);
    // Accepts only a first-level reply of this very post, which keeps threads two levels deep. If
    // the post wasn't found, post?.id is undefined and no reply matches.
    const thread = db.boardReplies.find(
      (r) =>
        r.board === board && String(r.id) === threadId && r.postId === post?.id && r.threadId === undefined,
    );
    // The reply answered must be the thread's first reply or one inside that thread. When thread
    // is undefined, the last comparison holds for any first-level reply, so a hit here proves
    // nothing alone and the next check has to test thread too.
    const answered = db.boardReplies.find(
      (r) =>
        String(r.id) === value(c, 'reply_child_id') && (r.id === thread?.id || r.threadId === thread?.id),
    );
    if (!post || !thread || !answered) return refuse(c, REFUSED, '回复对象不存在');
    const contents = value(c, 'contents');
    if (contents.trim() === '') return refuse(c, REFUSED, '请输入回复内容');
    if (textLength(contents) > REPLY_MAX) return refuse(c, REFUSED, LONG_REPLY);
    addReply(db, post, user.unId, contents, [thread.id, answered.id]);
    return answer(c, 200, '回复成功', null);
  });

  routes.post(paths.like, signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const post = postOr404(c);
    if (!post) return refuse(c, REFUSED, '内容不存在');
    // The Set would swallow a repeated like silently; this check is what lets the user be told.
    if (db.boardLikes.has(likeKey(post, user.unId))) return refuse(c, REFUSED, '已经点过赞了');
    db.boardLikes.add(likeKey(post, user.unId));
    return answer(c, 200, '点赞成功', null);
  });

  routes.post(paths.unlike, signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const post = postOr404(c);
    if (!post) return refuse(c, REFUSED, '内容不存在');
    // delete returns false when there was no like, so testing and removing are one step.
    if (!db.boardLikes.delete(likeKey(post, user.unId))) return refuse(c, REFUSED, '还没有点赞');
    return answer(c, 200, '取消点赞成功', null);
  });
}

function publish(
  db: Db,
  user: UserRecord,
  fields: Omit<BoardPostRecord, 'id' | 'unId' | 'schoolId' | 'creat_time'>,
) {
  // The id, owner, school and time come after the spread, so they are always set here and never by
  // the caller's fields.
  db.boardPosts.push({
    ...fields,
    id: db.boardIds.nextPost++,
    unId: user.unId,
    schoolId: user.school_id,
    creat_time: timeText(Date.now()).slice(0, 16),
  });
}

/**
 * Spread first by each posting route, which then overrides what its board uses. A lost-and-found
 * post keeps status 0 and therefore is never anonymous.
 */
const EMPTY_POST = { title: '', address: '', styles: 0, ctype: 0, status: 0 };

export function boardRoutes(db: Db) {
  const routes = areaRoutes();
  // The same router receives each board's shared routes first, then the lists and posting routes
  // below that differ by board.
  for (const board of Object.keys(PATHS) as BoardName[]) boardRoutesOf(db, board, routes);
  const postsOf = (board: BoardName) => db.boardPosts.filter((p) => p.board === board);

  routes.post('/classification', unIdMustMatch, (c) => answer(c, 200, '操作成功', db.questionCategories));

  routes.post('/allCtypeQuestionList', unIdMustMatch, (c) => {
    // An empty category or search word leaves that filter out. The search looks in title and text
    // and is case-sensitive.
    const ctype = value(c, 'ctype');
    const search = text(c, 'search');
    return listOf(
      c,
      db,
      postsOf('question').filter(
        (p) =>
          (ctype === '' || String(p.ctype) === ctype) &&
          (search === '' || p.title.includes(search) || p.text.includes(search)),
      ),
    );
  });

  routes.post('/recruitList', unIdMustMatch, (c) => listOf(c, db, postsOf('lost')));

  routes.post('/newRecruitListByStyles', unIdMustMatch, (c) => {
    // An empty school means all schools, and styles '2' means both found and lost. An empty styles
    // is no wildcard: it equals neither '0' nor '1', so the list comes back empty.
    const school = value(c, 'schoolId');
    const styles = value(c, 'styles');
    return listOf(
      c,
      db,
      postsOf('lost').filter(
        (p) =>
          (school === '' || String(p.schoolId) === school) && (styles === '2' || String(p.styles) === styles),
      ),
    );
  });

  routes.post('/confessionList', unIdMustMatch, (c) => listOf(c, db, postsOf('confession')));

  routes.post('/confessionSchoolTimes', unIdMustMatch, (c) => {
    const school = value(c, 'schoolId');
    const start = value(c, 'start');
    const end = value(c, 'end');
    return listOf(
      c,
      db,
      postsOf('confession').filter((p) => {
        // The first ten characters are the day, compared as text, which follows the calendar only
        // if start and end use the same zero-padded, year-first form. Both ends are included, so
        // start equal to end selects one day. The school has no wildcard here: '' matches no post.
        const day = p.creat_time.slice(0, 10);
        return String(p.schoolId) === school && (start === '' || day >= start) && (end === '' || day <= end);
      }),
    );
  });

  routes.post('/Issue', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const ctype = db.questionCategories.find((q) => String(q.id) === value(c, 'ctype'));
    const imgs = storedPictures(db, value(c, 'imgs'), PICTURES_MAX);
    const [title, contents] = [value(c, 'title'), value(c, 'contents')];
    // An unknown category is refused just like a missing one. An empty picture list is truthy and
    // passes this test, while a missing result from storedPictures doesn't.
    if (!ctype || title === '' || contents === '' || !imgs) return refuse(c, REFUSED, '请填写完整');
    if (textLength(contents) > TEXT_MAX) return refuse(c, REFUSED, '问题详情不能超过100字');
    publish(db, user, {
      ...EMPTY_POST,
      board: 'question',
      ctype: ctype.id,
      title,
      text: contents,
      imgs,
      status: value(c, 'status') === '1' ? 1 : 0,
    });
    return answer(c, 200, '发布成功', null);
  });

  routes.post('/addRecruit', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const imgs = storedPictures(db, value(c, 'imgs'), PICTURES_MAX);
    const [address, detaills, styles] = [value(c, 'address'), value(c, 'detaills'), value(c, 'styles')];
    // styles is checked as text before Number converts it, since Number('') is 0 and an absent
    // choice would otherwise be stored as found.
    if (address === '' || detaills === '' || !imgs || !['0', '1'].includes(styles))
      return refuse(c, REFUSED, '请填写完整');
    if (textLength(detaills) > TEXT_MAX) return refuse(c, REFUSED, '物品详情不能超过100字');
    publish(db, user, {
      ...EMPTY_POST,
      board: 'lost',
      address,
      text: detaills,
      imgs,
      styles: Number(styles),
    });
    return answer(c, 200, '发布成功', null);
  });

  routes.post('/addConfession', signedIn, (c) => {
    const user = currentUser(c.get('identity'));
    const imgs = storedPictures(db, value(c, 'image'), PICTURES_MAX);
    const contents = value(c, 'contents');
    if (contents === '') return refuse(c, REFUSED, '请输入内容');
    if (textLength(contents) > CONFESSION_MAX) return refuse(c, REFUSED, `内容不能超过${CONFESSION_MAX}字`);
    // Unlike the other two boards, the wall insists on at least one picture, so the empty list is
    // tested as well.
    if (!imgs || imgs.length === 0) return refuse(c, REFUSED, '请上传图片');
    publish(db, user, {
      ...EMPTY_POST,
      board: 'confession',
      text: contents,
      imgs,
      status: value(c, 'status') === '1' ? 1 : 0,
    });
    return answer(c, 200, '发布成功', null);
  });

  return routes;
}
