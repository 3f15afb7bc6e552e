/*
 * Drives the version check through a fake server and compares the JSON it answers. Each request
 * reads the version record in `server.db`, so a test can publish a version by writing to that
 * record. All tests share one server, and the reset before each test restores the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { send } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

const PATH = '/version/app/checkNewestVersion.do';

async function check(queryText: string) {
  const res = await send(server, `${PATH}?${queryText}`, { method: 'GET' });
  return { status: res.status, type: res.headers.get('content-type'), body: (await res.json()) as unknown };
}

describe('GET /version/app/checkNewestVersion.do', () => {
  // `toEqual` pins the whole body, so an added envelope field such as `code` would fail here,
  // while the content type may carry a charset suffix.
  it('answers the seeded newest version as plain JSON, so a normal start offers nothing', async () => {
    expect(await check('pkgname=com.liheji.app&platform=1')).toEqual({
      status: 200,
      type: expect.stringContaining('application/json'),
      body: {
        success: true,
        versionStr: '1.0.47',
        downUrl: 'https://127.0.0.1:8787/download/com.liheji.app-1.0.47.apk',
      },
    });
  });

  it('answers what a test published, until the reset', async () => {
    // The route reads the record on each request, so this write shows at once. It changes the copy
    // made by `fresh`, which leaves the seed constant intact for the reset below.
    server.db.appVersion.versionStr = '1.0.48';
    server.db.appVersion.downUrl = 'https://127.0.0.1:8787/download/com.liheji.app-1.0.48.apk';
    expect((await check('pkgname=com.liheji.app&platform=1')).body).toMatchObject({
      success: true,
      versionStr: '1.0.48',
    });
    server.reset();
    expect((await check('pkgname=com.liheji.app&platform=1')).body).toMatchObject({ versionStr: '1.0.47' });
  });

  // A mismatch in either field is enough for the negative answer. It still has status 200 and
  // empty texts, so a caller must look at `success`.
  it.each([
    ['another package', 'pkgname=com.other.app&platform=1'],
    ['another platform', 'pkgname=com.liheji.app&platform=2'],
    ['no fields', ''],
  ])('%s: success false', async (_case, queryText) => {
    expect(await check(queryText)).toMatchObject({
      status: 200,
      body: { success: false, versionStr: '', downUrl: '' },
    });
  });
});
