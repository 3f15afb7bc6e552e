/*
 * Checks the carousel endpoint and the picture files it points to, through one server that is
 * reset before each test. The expected ids are those of the seeded banners, so a change to the
 * seed rows has to be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import { call, send } from '../../fake.testkit';

const server = createFakeServer();
beforeEach(() => server.reset());

type Banner = { id: number; image: string; path: string };
const ids = (list: Banner[]) => list.map((b) => b.id);

describe('/indexBannerList', () => {
  it.each([
    ['the home page (no stat)', '/indexBannerList', {}, [1, 2]],
    [
      'the home page of school 3, which has a banner of its own',
      '/indexBannerList?vschoolid=3',
      { vschoolid: '3' },
      [1, 2, 3],
    ],
    ['slot 12 from the query and body', '/indexBannerList?stat=12', { stat: 12 }, [12, 13]],
    ['slot 15 from the body only', '/indexBannerList', { stat: 15 }, [16]],
    ['a slot without banners', '/indexBannerList?stat=99', { stat: 99 }, []],
  ])('answers the carousel of %s', async (_case, path, body, expected) => {
    const res = await call<Banner[]>(server, path, { body });
    expect(res.code).toBe(200);
    // `toEqual` compares order too: school 3's own banner has to come after the two shown to every
    // school.
    expect(ids(res.data)).toEqual(expected);
  });

  it('gives absolute picture addresses on the origin called, and the pictures load', async () => {
    const res = await call<Banner[]>(server, 'http://localhost:9000/indexBannerList?stat=13', {
      body: { stat: 13 },
    });
    // The call names port 9000, and the image address must carry that same origin; an address
    // built on a fixed host would fail here.
    const [banner] = res.data;
    expect(banner).toEqual({ id: 14, image: 'http://localhost:9000/upload/banner-service.svg', path: '' });
    // Fetches the address exactly as it was answered, so the link and the file are checked
    // together.
    const picture = await send(server, banner.image, { method: 'GET' });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('服务大厅');
  });

  it('has no file for an unknown address', async () => {
    expect((await send(server, '/upload/nothing.png', { method: 'GET' })).status).toBe(404);
  });
});
