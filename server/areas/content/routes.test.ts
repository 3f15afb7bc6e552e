/*
 * Checks the single-page list through the fake server, without a signed-in user and with an empty
 * body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';

const server = createFakeServer();
beforeEach(() => server.reset());

type SinglePageList = { errorCode: number; result: { code: string; content: string }[] };

describe('/index/singlePage/list', () => {
  it('lists the four single pages as HTML, in its own answer shape, to anyone', async () => {
    const res = await server.fetch('/index/singlePage/list', {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ApiToken: 'a',
        authorization: 'Bearer ',
      },
      body: '',
    });
    const body = (await res.json()) as SinglePageList;
    expect(body.errorCode).toBe(0);
    expect(body.result.map((p) => p.code)).toEqual(['about', 'fwtk', 'yszc', 'zcxy']);
    // Takes the first h1 or h2 of each fragment as its title, so a page with wrong content fails
    // even if its code is right.
    const titles = body.result.map((p) => /<h[12]>([^<]+)<\/h[12]>/.exec(p.content)?.[1]);
    expect(titles).toEqual(['关于栎禾集', '栎禾集用户协议', '栎禾集隐私政策', '栎禾集注册协议']);
    // An empty body is logged as none despite the form content type.
    expect(server.log.last('/index/singlePage/list')?.bodyKind).toBe('none');
  });
});
