// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { SECRET_HEADER } from './control';
import { startFakeServer, type RunningFakeServer } from './main';

let running: RunningFakeServer | undefined;
// Closes whatever a test started, even after a failed assertion; clearing the variable keeps the
// next test from closing the same server again.
afterEach(async () => {
  await running?.close();
  running = undefined;
});

describe('startFakeServer', () => {
  it('serves the fake over HTTP on the given host and a free port', async () => {
    running = await startFakeServer({ port: 0, host: '127.0.0.1' });
    // With port 0 the system chooses, so the URL has to carry the port really bound.
    expect(running.url).toBe(`http://127.0.0.1:${running.port}`);
    const res = await fetch(`${running.url}/login?mobile=13800138000&pwd=lihe123456&uid=`, {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800138000', pwd: 'lihe123456', uid: '' }),
    });
    expect(await res.json()).toMatchObject({ code: '0', data: { unId: 10001 } });
    expect(running.server.log.last('/login')?.query).toBe('mobile=13800138000&pwd=lihe123456&uid=');
    // Started without a control secret, the server has no control endpoints to answer with.
    expect((await fetch(`${running.url}/__fake/log`)).status).toBe(404);
  });

  it('answers the longest confession a page sends in the query, and refuses a query past the cap', async () => {
    running = await startFakeServer({ port: 0, host: '127.0.0.1' });
    // Each character becomes nine once percent-encoded, so 500 give a query of 4510 characters
    // with the "unId=&pad=" prefix, and 1000 give 9010.
    const post = (pad: string) =>
      fetch(`${running!.url}/confessionList?unId=&pad=${encodeURIComponent(pad)}`, {
        method: 'POST',
        body: '{}',
      });
    const longest = await post('表'.repeat(500));
    expect([longest.status, ((await longest.json()) as { code: unknown }).code]).toEqual([200, 200]);
    const past = await post('表'.repeat(1000));
    expect([past.status, await past.json()]).toEqual([414, { code: 414, msg: '请求地址过长', data: null }]);
  });

  it('switches a hang on through the control endpoint; the client gives up and the server still closes', async () => {
    running = await startFakeServer({ port: 0, controlSecret: 'run-secret' });
    await fetch(`${running.url}/__fake/faults`, {
      method: 'POST',
      headers: { [SECRET_HEADER]: 'run-secret' },
      body: JSON.stringify({ path: '/schoolList', fault: { kind: 'hang' } }),
    });
    const gaveUp = fetch(`${running.url}/schoolList`, { method: 'POST', signal: AbortSignal.timeout(150) });
    await expect(gaveUp).rejects.toMatchObject({ name: 'TimeoutError' });
    const { server } = running;
    // Polled because the server learns of the dropped connection some time after the client has
    // given up.
    await expect.poll(() => server.faults.hanging()).toBe(0);

    // The catch is attached at once, so a connection cut by close() can't surface as an unhandled
    // rejection.
    const stillHanging = fetch(`${running.url}/schoolList`, { method: 'POST' }).catch((e: unknown) => e);
    // Waits until the request is really held; otherwise close() could run before there is anything
    // to release.
    await expect.poll(() => server.faults.hanging()).toBe(1);
    const closing = running.close();
    // Cleared before the await, so afterEach doesn't close a second time if closing fails.
    running = undefined;
    await closing;
    await stillHanging;
    expect(server.faults.hanging()).toBe(0);
  });
});
