/*
 * Runs uploadFile against a fake API server whose handler takes the place of the global fetch, so
 * the real form, header and time-out code is exercised. One server object serves the whole suite,
 * so it is reset and localStorage emptied before each test. The tests read the server's log to see
 * what was sent, and set its faults to force an HTTP error or a request that never ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../server/app';
import { pngBytes } from '../../server/areas/files/pictures.testkit';
import { TransportError } from '@/platform/http';
import { uploadFile } from './upload';
import { storage } from '@/core/storage';

const server = createFakeServer();
const PNG = pngBytes();
const picture = () => new File([PNG], 'photo.png', { type: 'image/png' });

beforeEach(() => {
  server.reset();
  localStorage.clear();
  vi.stubGlobal('fetch', server.fetch);
});

// Undone here and not in the tests, so that a failed assertion cannot leave a stubbed fetch or a
// frozen clock to the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('uploadFile', () => {
  it('posts one multipart part "file" with the session Token to /uploadimg and answers the body as text', async () => {
    const { token } = server.signIn('13800138000');
    storage.set('token', token);
    const answer = await uploadFile('/uploadimg', picture());

    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({
      code: 0,
      data: { path: expect.stringMatching(/^\/upload\/img\//) },
    });
    const sent = server.log.last('/uploadimg')!;
    expect(sent.method).toBe('POST');
    expect(sent.query).toBe('');
    expect(sent.headers.token).toBe(token);
    expect(sent.bodyKind).toBe('multipart');
    expect(sent.body).toEqual({ file: { file: 'photo.png', type: 'image/png', size: PNG.length } });
  });

  it('sends no Token header without a session, and the server refuses', async () => {
    const answer = await uploadFile('/uploadimg', picture());
    expect(server.log.last('/uploadimg')!.headers).not.toHaveProperty('token');
    // A refusal by the server is still an answer: the promise resolves, and the code in the body
    // tells the outcome. It is a string here, while success carries the number 0.
    expect(JSON.parse(answer.text)).toEqual({ code: '1000000', msg: '请先登录', data: null });
  });

  it('hands over an HTTP error with its body', async () => {
    server.faults.set('/uploadimg', { kind: 'http', status: 502, body: 'Bad Gateway' });
    await expect(uploadFile('/uploadimg', picture())).resolves.toEqual({ status: 502, text: 'Bad Gateway' });
  });

  it('gives up after 60000 ms without an answer', async () => {
    vi.useFakeTimers();
    server.faults.set('/uploadimg', { kind: 'hang' });
    const pending = uploadFile('/uploadimg', picture());
    const settled = vi.fn();
    // The handler is attached before the clock moves, so the rejection is never unhandled and the
    // spy shows when it comes: not at 59999 ms, but one millisecond later.
    pending.catch(settled);
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ name: 'TransportError', kind: 'timeout' });
  });

  it('reports a network failure as such', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    // Turns the rejection into a value for both checks; had the upload resolved, its plain answer
    // would fail the first one.
    const failure = await uploadFile('/uploadimg', picture()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'network' });
  });
});
