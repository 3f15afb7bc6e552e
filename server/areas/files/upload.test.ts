/*
 * Posts forms to /uploadimg on a fake server, then checks both the answer and the files the server
 * holds. `form` builds a body and `upload` sends it and reads the envelope, so the cases differ in
 * bytes, claimed name, claimed type and token. One server serves the whole suite and is reset
 * before each test, so sessions and stored files start from the seed again. Refusals are proved by
 * an unchanged number of files as well as by the message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../../app';
import type { Envelope } from '../../envelope';
import { jpegBytes, pngBytes } from './pictures.testkit';
import { NO_PICTURE_MSG, NOT_A_PICTURE_MSG } from './upload';

const server = createFakeServer();
beforeEach(() => server.reset());

const PNG = pngBytes();
const JPEG = jpegBytes();
// The right leading bytes and header, then nothing a decoder can read.
const BROKEN_PNG = PNG.slice(0, 40);
/**
 * An odd length gives a fraction here, which slice truncates: 631 bytes would keep the first 315.
 */
const BROKEN_JPEG = JPEG.slice(0, JPEG.length / 2);
/**
 * Well-formed SVG with a script inside; it is refused because the accepted kinds have no entry for
 * SVG.
 */
const SVG = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
);
const TEXT = new TextEncoder().encode('not a picture at all');

/**
 * `name` and `type` are the client's claims and may contradict `bytes`, which several cases rely
 * on.
 */
function form(field: string, bytes: Uint8Array<ArrayBuffer>, name: string, type: string): FormData {
  const body = new FormData();
  body.append(field, new File([bytes], name, { type }));
  return body;
}

/**
 * Sets no Content-Type, because a FormData body needs one with its own boundary. Without a token
 * the Token header is left out altogether.
 */
async function upload(body: FormData | string, token?: string): Promise<Envelope<{ path: string } | null>> {
  const headers: Record<string, string> = token ? { Token: token } : {};
  const res = await server.fetch('/uploadimg', { method: 'POST', headers, body });
  return (await res.json()) as Envelope<{ path: string } | null>;
}

describe('/uploadimg', () => {
  it('stores a picture and serves it at the relative path it answers, typed by its content', async () => {
    const { token } = server.signIn('13800138000');
    // PNG bytes under a JPEG name and type: the .png path and image/png below can come from the
    // content alone.
    const res = await upload(form('file', PNG, 'photo.jpg', 'image/jpeg'), token);
    expect(res.code).toBe(0);
    expect(res.data?.path).toMatch(/^\/upload\/img\/[0-9a-f]{16}\.png$/);

    const picture = await server.fetch(res.data!.path);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  it('gives every upload a path of its own', async () => {
    const { token } = server.signIn('13800138000');
    const first = await upload(form('file', JPEG, 'a.jpg', 'image/jpeg'), token);
    // Same bytes and same name again, so a path derived from either would repeat and fail the
    // test.
    const second = await upload(form('file', JPEG, 'a.jpg', 'image/jpeg'), token);
    expect(first.data?.path).toMatch(/\.jpg$/);
    expect(second.data?.path).not.toBe(first.data?.path);
  });

  it.each([
    ['no Token', () => undefined, '1000000', '请先登录'],
    ['a Token that was never issued', () => 'not-a-token', '1000000', '请先登录'],
    [
      'a revoked session',
      () => {
        // Signing in happens when the test calls this function, after the reset; the table itself
        // is built before any test runs.
        const { token } = server.signIn('13800138000');
        server.revoke(token);
        return token;
      },
      '1000000',
      '登录已过期，请重新登录',
    ],
  ])('refuses an upload with %s and stores nothing', async (_case, token, code, msg) => {
    const files = server.db.files.size;
    expect(await upload(form('file', PNG, 'a.png', 'image/png'), token())).toEqual({ code, msg, data: null });
    expect(server.db.files.size).toBe(files);
  });

  it.each([
    ['text claiming to be a PNG', form('file', TEXT, 'a.png', 'image/png'), NOT_A_PICTURE_MSG],
    ['an SVG picture', form('file', SVG, 'a.svg', 'image/svg+xml'), NOT_A_PICTURE_MSG],
    ['a PNG cut short after its header', form('file', BROKEN_PNG, 'a.png', 'image/png'), NOT_A_PICTURE_MSG],
    ['a JPEG cut in half', form('file', BROKEN_JPEG, 'a.jpg', 'image/jpeg'), NOT_A_PICTURE_MSG],
    ['an empty file', form('file', new Uint8Array(0), 'a.png', 'image/png'), NO_PICTURE_MSG],
    ['a picture under another field name', form('image', PNG, 'a.png', 'image/png'), NO_PICTURE_MSG],
    ['a text field named file', new URLSearchParams({ file: 'a.png' }).toString(), NO_PICTURE_MSG],
  ])('refuses %s', async (_case, body, msg) => {
    const { token } = server.signIn('13800138000');
    // Counted after signing in and compared after the refusal, so a file stored before the check
    // failed would show.
    const files = server.db.files.size;
    const res = await upload(body, token);
    expect(res.code).not.toBe(0);
    expect(res.msg).toBe(msg);
    expect(server.db.files.size).toBe(files);
  });

  it('forgets uploaded pictures on reset, and the seeded pictures still load', async () => {
    const { token } = server.signIn('13800138000');
    const { data } = await upload(form('file', PNG, 'a.png', 'image/png'), token);
    server.reset();
    // The uploaded file is gone from the fresh map, while the seeded pictures are put into it
    // again.
    expect((await server.fetch(data!.path)).status).toBe(404);
    expect((await server.fetch('/upload/banner-service.svg')).status).toBe(200);
  });
});
