/*
 * Runs the personal centre's endpoints against one shared fake server and checks both the answers
 * and the records left in `server.db`. A test signs in a seeded account by mobile number, posts
 * with that session, and often reads the state back through a second endpoint. Submissions name
 * pictures by stored path, so a test that needs a valid picture uploads it first. Codes are
 * compared strictly: some endpoints answer the number 200 and others the text '200', and the two
 * are not interchangeable here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call } from '../../fake.testkit';
import { pngBytes } from '../files/pictures.testkit';

const server = createFakeServer();
// Without the reset, submissions would carry over: 13912345678 would already be under review in
// later cases, and the first feedback would not get id 1.
beforeEach(() => server.reset());

function as(mobile: string) {
  const { token, unId } = server.signIn(mobile);
  const post = <T = unknown>(path: string, fields: Record<string, string | number> = {}) => {
    // The fields travel in the query; the body only repeats the id. `fields` is spread last, so a
    // `unId` passed in it would replace the signed-in one. Numbers become text in the query
    // string.
    const query = new URLSearchParams({ unId: String(unId), ...fields } as Record<string, string>);
    return call<T>(server, `${path}?${query}`, { token, body: { unId: String(unId) } });
  };
  // Uses `server.fetch` directly because the body is multipart. The result is the bare upload
  // path, without an origin, which is the form `/realName` and the stored records use.
  const upload = async () => {
    const body = new FormData();
    body.append('file', new File([pngBytes()], 'card.png', { type: 'image/png' }));
    const res = await server.fetch('/uploadimg', { method: 'POST', headers: { Token: token }, body });
    return ((await res.json()) as { data: { path: string } }).data.path;
  };
  return { unId, post, upload };
}

/**
 * Signs in afresh on each call. The `/realName` test goes on posting with its first token
 * afterwards, so a second sign-in must leave the earlier session usable.
 */
const states = async (mobile: string) => (await as(mobile).post('/authen')).data;

describe('/authen', () => {
  it.each([
    ['13800138000', 1, 1],
    ['13912345678', 0, 0],
    ['15000001111', 2, 0],
    ['13700137000', -1, -1],
  ])('answers the seeded states of %s', async (mobile, realName, student) => {
    // A partial match, because the answer also carries `real_merchant_stat`.
    expect(await states(mobile)).toMatchObject({ real_name_stat: realName, real_student_stat: student });
  });
});

describe('/realName', () => {
  it('puts a complete submission under review and takes no second one', async () => {
    const user = as('13912345678');
    const [front, back] = [await user.upload(), await user.upload()];
    const form = { name: '秋月', id_card: '33010620020101123X', id_back: back, id_zheng: front };
    expect(await user.post('/realName', form)).toEqual({
      code: 200,
      msg: '提交成功，请等待审核',
      data: null,
    });
    expect(await states('13912345678')).toMatchObject({ real_name_stat: 2 });
    // The record holds the four fields exactly as sent, with the upload paths unchanged.
    expect(server.db.verifications.get(user.unId)?.realName).toEqual(form);
    // The same valid form is sent again, so only the state check can refuse it.
    expect((await user.post('/realName', form)).msg).toBe('认证审核中，请耐心等待');
  });

  // Each row spoils one field of an otherwise valid form, so the message belongs to that field
  // alone. A name of two blanks counts as empty.
  it.each([
    ['a name of blanks', { name: '  ' }, '请输入真实姓名'],
    ['an identity number of the wrong form', { id_card: '12345' }, '身份证号码格式不正确'],
    ['a picture that was never uploaded', { id_back: '/upload/img/none.png' }, '请重新上传身份证照片'],
  ])('refuses %s and stays at nothing submitted', async (_case, change, msg) => {
    const user = as('13912345678');
    const form = {
      name: '秋月',
      id_card: '330106200201011234',
      id_back: await user.upload(),
      id_zheng: await user.upload(),
    };
    expect(await user.post('/realName', { ...form, ...change })).toMatchObject({ code: '1', msg });
    // The state is still 0 because the handler writes nothing until every check has passed.
    expect(await states('13912345678')).toMatchObject({ real_name_stat: 0 });
  });

  // This account is seeded with -1, which does not lock the form; only states 1 and 2 do.
  it('takes a new submission after a refusal', async () => {
    const user = as('13700137000');
    const form = {
      name: '林夕',
      id_card: '330106200402291234',
      id_back: await user.upload(),
      id_zheng: await user.upload(),
    };
    expect((await user.post('/realName', form)).code).toBe(200);
  });
});

describe('/realStudent', () => {
  it('takes the two cards as full addresses on any origin, front first', async () => {
    const user = as('13912345678');
    const [front, back] = [await user.upload(), await user.upload()];
    // Position decides the side: the first address is the front. Only the path of each address is
    // stored, so the host and port leave no trace in the record.
    const stu_img = `http://10.0.2.2:8787${front},http://10.0.2.2:8787${back}`;
    expect((await user.post('/realStudent', { school: 5, stu_img })).code).toBe(200);
    expect(server.db.verifications.get(user.unId)?.student).toEqual({ school: 5, front, back });
    expect(await states('13912345678')).toMatchObject({ real_student_stat: 2 });
  });

  // The first row is a proper address but only one of the two needed. The second has two entries,
  // but `new URL` throws on a path without an origin, so neither counts as a picture.
  it.each([
    ['one picture', (front: string) => `http://h${front}`, '请上传学生证正反面图片'],
    ['bare paths', (front: string) => `${front},${front}`, '请上传学生证正反面图片'],
  ])('refuses %s', async (_case, pictures, msg) => {
    const user = as('13912345678');
    const result = await user.post('/realStudent', { school: 5, stu_img: pictures(await user.upload()) });
    expect(result).toMatchObject({ code: '1', msg });
  });
});

describe('/reAuthSchool', () => {
  it('moves a user without a student verification to another school', async () => {
    const user = as('13912345678');
    expect((await user.post('/reAuthSchool', { school: 8 })).code).toBe('200');
    // `/general` looks the name up from the user's school id, so this shows that the change
    // reached the user record.
    expect((await user.post<{ schoolname: string }>('/general')).data?.schoolname).toBe('栖霞职业技术学院');
  });

  // The seeded student state here is 1. The handler refuses every state other than 0, a rejected
  // one included.
  it('refuses once a student verification is on file', async () => {
    expect(await as('13800138000').post('/reAuthSchool', { school: 8 })).toMatchObject({
      code: '1',
      msg: '已提交学生认证，不能修改学校',
    });
  });
});

describe('/clearUserInfo', () => {
  it('empties what the user wrote about themselves and keeps the account', async () => {
    const user = as('13800138000');
    expect((await user.post('/clearUserInfo')).msg).toBe('清除成功');
    // The nickname is rebuilt from the last four digits of the mobile number: 13800138000 gives
    // 用户8000. Gender reads 0 because the emptied text has no code.
    expect((await user.post('/general')).data).toMatchObject({
      nick_name: '用户8000',
      avatarUrl: '',
      gender: 0,
      birthday: '',
      grade: '',
      dis: '',
      mobile: '13800138000',
    });
  });
});

describe('order badges', () => {
  it('counts per list and marks one list seen', async () => {
    const user = as('13800138000');
    expect((await user.post('/unReadOrderCnt')).data).toEqual({
      taskUnReadCnt: 2,
      taskUnReadReceiveCnt: 1,
      goodsUnReadCnt: 0,
      goodsUnReadReceiveCnt: 105,
    });
    // Type 4 stands for `goodsUnReadReceiveCnt`, so 105 drops to 0 while the task count stays at
    // 2. Type 5 has no list and is refused.
    expect((await user.post('/updateReadTime', { type: 4 })).code).toBe(200);
    expect((await user.post('/unReadOrderCnt')).data).toMatchObject({
      taskUnReadCnt: 2,
      goodsUnReadReceiveCnt: 0,
    });
    expect((await user.post('/updateReadTime', { type: 5 })).code).toBe('1');
  });
});

describe('/sysCodeById', () => {
  it('answers the customer-service number before sign-in too', async () => {
    // No token is passed and `unId` is empty, as for a caller who has not signed in.
    expect(await call(server, '/sysCodeById?code=servicephone', { body: { unId: '' } })).toEqual({
      code: 200,
      msg: '操作成功',
      data: { content: '0571-8650 2233' },
    });
  });
});

describe('/addFeedback', () => {
  // Valid as it stands, so each refusal below comes from the one field a row changes. The single
  // blank in `content` is accepted because only a truly empty text is refused.
  const form = { content: ' ', contract: 'qq 123', type: 2, img: '' };

  it('keeps a feedback without a picture, a description of blanks included', async () => {
    const user = as('13912345678');
    expect(await user.post('/addFeedback', form)).toEqual({
      code: '200',
      msg: '提交成功，感谢您的反馈',
      data: null,
    });
    expect(server.db.feedback).toEqual([
      { id: 1, unId: user.unId, type: 2, content: ' ', contract: 'qq 123', img: '' },
    ]);
  });

  // 201 characters is the shortest text over the limit of 200.
  it.each([
    ['no contact', { contract: '' }, '请输入联系方式'],
    ['a kind that is none of the three', { type: 4 }, '请选择反馈类型'],
    ['more than 200 characters', { content: '好'.repeat(201) }, '反馈内容不能超过200字'],
    ['a picture that was never uploaded', { img: '/upload/img/none.png' }, '图片不存在，请重新上传'],
  ])('refuses %s', async (_case, change, msg) => {
    expect(await as('13912345678').post('/addFeedback', { ...form, ...change })).toMatchObject({
      code: '1',
      msg,
    });
    expect(server.db.feedback).toEqual([]);
  });
});

describe('personal space lists', () => {
  // The token belongs to the viewer while `unId` names the owner, so the two may be different
  // users.
  const ids = async (viewer: string, path: string, owner: number) => {
    const { token } = server.signIn(viewer);
    const result = await call<{ id: number; contents: string }[]>(server, `${path}?unId=${owner}`, {
      token,
      body: { unId: String(owner) },
    });
    // Gives undefined when there is no data, so a refusal cannot pass for an empty list.
    return result.data?.map((p) => p.id);
  };

  // `/IPostedItQreply` lists the questions a user has replied to, not their own: question 1
  // belongs to 10001 and appears for 10002 because of a reply.
  it.each([
    ['/IPostedIt', 10001, [1]],
    ['/IPostedItQreply', 10002, [1]],
    ['/myRecruitList', 10003, [12]],
    ['/myConfessionList', 10001, [21]],
  ])('%s lists the posts of %s to anyone signed in', async (path, owner, expected) => {
    expect(await ids('13700137000', path, owner)).toEqual(expected);
  });

  // The same space is read by its owner and then by someone else. The other viewer gets an empty
  // list, not a refusal, so nothing tells them that a post was held back.
  it('shows an anonymous confession in its author’s own space alone', async () => {
    expect(await ids('15000001111', '/myConfessionList', 10003)).toEqual([22]);
    expect(await ids('13800138000', '/myConfessionList', 10003)).toEqual([]);
  });

  it('sends every list’s text as contents', async () => {
    const { token } = server.signIn('13800138000');
    const result = await call<{ contents: string }[]>(server, '/myRecruitList?unId=10001', {
      token,
      body: { unId: '10001' },
    });
    expect(result.data?.[0].contents).toBe('捡到一张校园卡，姓王。');
  });

  it('asks for a session', async () => {
    expect((await call(server, '/IPostedIt?unId=10001', { body: { unId: '10001' } })).code).toBe('1000000');
  });
});

describe('changes for someone else', () => {
  // The last two paths lack every form field, yet 403 is expected, so the id must be compared
  // before the handler looks at the fields.
  it.each([
    '/upGeneral?unId=10001&dis=x',
    '/reAuthSchool?unId=10001&school=5',
    '/clearUserInfo?unId=10001',
    '/realName?unId=10001',
    '/realStudent?unId=10001',
  ])('%s with another user’s id is refused and changes nothing', async (path) => {
    const { token } = server.signIn('13912345678');
    // The maps are spread into entries because `JSON.stringify` turns a Map into `{}`. The
    // handlers create missing verification and profile entries on first use, so even an added
    // empty entry would show up here.
    const before = JSON.stringify([...server.db.users, ...server.db.profiles, ...server.db.verifications]);
    expect(await call(server, path, { token, body: { unId: '10001' } })).toEqual({
      code: 403,
      msg: '无权操作',
      data: null,
    });
    expect(JSON.stringify([...server.db.users, ...server.db.profiles, ...server.db.verifications])).toBe(
      before,
    );
  });
});
