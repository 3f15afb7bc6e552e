/*
 * Drives callApi with scripted fetch replies and checks what it returns, what it toasts, and how
 * it ends when no envelope can be read. Each test sets the reply with respondWith before it calls,
 * because the call is answered from that reply. The toasts are read from the mocked feedback
 * module. Two small endpoints stand for the ways of declaring success: a list of codes and a
 * single code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, NETWORK_FAILURE } from './callApi';
import { endpoint } from './endpoint';
import { track, useRequestHarness } from './request.testkit';
import { toast } from '@/runtime/feedback';

// Vitest hoists this above the imports, so callApi already gets the stub. hideLoading is stubbed
// too because exchange schedules it 200 ms after an answer or a failure.
vi.mock('@/runtime/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/runtime/navigation', () => ({ pageStack: { restart: vi.fn(() => Promise.resolve()) } }));

const harness = useRequestHarness();

// The debug log takes every failure; its lines are not what these tests look at.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

/**
 * The list sends isSuccess through isAnyCode, while the single 200 of formNote takes the isCode
 * branch.
 */
const saveNote = endpoint<{ id: number }>()({
  helper: '$request',
  method: 'POST',
  success: ['0', 'success'],
  send: (text: string) => ({ path: '/saveNote', body: { text } }),
});

const formNote = endpoint()({
  helper: '$requests',
  method: 'POST',
  success: 200,
  send: (text: string) => ({ path: '/formNote', body: { text } }),
});

describe('callApi answers', () => {
  it.each<[string, { status?: number } & Record<string, unknown>, unknown]>([
    ['"0"', { code: '0', msg: '已保存', data: { id: 5 } }, { ok: true, data: { id: 5 }, msg: '已保存' }],
    ['0 as a number', { code: 0, data: { id: 5 } }, { ok: true, data: { id: 5 }, msg: '' }],
    ['"success"', { code: 'success' }, { ok: true, data: undefined, msg: '' }],
    ['another code', { code: '1', msg: '请先登录' }, { ok: false, code: '1', msg: '请先登录' }],
    ['no code: never taken for 0', { msg: '' }, { ok: false, code: undefined, msg: '' }],
    ['a msg that is no text', { code: '1', msg: 7 }, { ok: false, code: '1', msg: '' }],
    [
      'a refusal with an HTTP error',
      { status: 401, code: 401, msg: '请先登录' },
      { ok: false, code: 401, msg: '请先登录' },
    ],
  ])('%s', async (_case, { status, ...json }, expected) => {
    harness.fetch.respondWith(() => ({ status, json }));
    // toEqual skips undefined properties, so the refusal rows need not list the `data: undefined`
    // that callApi returns with them. The 401 row stays a refusal because its body has a code;
    // without one it would count as a failure in transport.
    await expect(callApi(saveNote('a'))).resolves.toEqual(expected);
  });

  it('sends through the declared helper, its method and encoding', async () => {
    harness.fetch.respondWith(() => ({ json: { code: 200 } }));
    await expect(callApi(formNote('a b'))).resolves.toMatchObject({ ok: true });
    const [sent] = harness.fetch.sent;
    // The body proves the form encoding: the space goes out as %20, not as a plus sign.
    expect([harness.pathOf(sent), sent.method, sent.body]).toEqual(['/formNote', 'POST', 'text=a%20b']);
  });
});

describe('what callApi shows', () => {
  // The "answer" row with an empty msg may speak but has nothing to show, so no blank toast
  // appears.
  it.each([
    ['refusal', { code: '1', msg: '失败了' }, ['失败了']],
    ['refusal', { code: '0', msg: '成功了' }, []],
    ['answer', { code: '0', msg: '成功了' }, ['成功了']],
    ['answer', { code: '0', msg: '' }, []],
    ['nothing', { code: '1', msg: '失败了' }, []],
  ] as const)('say %s, answer %j: toasts %j', async (say, json, shown) => {
    harness.fetch.respondWith(() => ({ json }));
    await callApi(saveNote('a'), { say });
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(shown);
  });
});

describe('calls that end without an answer', () => {
  // The first row rejects inside sendCall. The others come back with a status but no envelope:
  // toAnswer keeps an array as its raw text, so "[1]" fails the object check just as "<html>"
  // does.
  const failures = [
    ['no connection', { fail: new TypeError('Failed to fetch') }],
    ['an HTTP error without an envelope', { status: 500, text: 'Internal Server Error' }],
    ['a body that is not JSON', { text: '<html>' }],
    ['JSON that is not an object', { text: '[1]' }],
  ] as const;

  it.each(failures)('%s after a tap: undefined, and one network toast', async (_case, reply) => {
    harness.fetch.respondWith(() => reply);
    await expect(callApi(saveNote('a'), { tap: true })).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(NETWORK_FAILURE);
  });

  it.each(failures)('%s in a load: undefined, quietly', async (_case, reply) => {
    harness.fetch.respondWith(() => reply);
    await expect(callApi(saveNote('a'))).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the time-out after a tap ends the call with the network toast at 60000 ms', async () => {
    harness.fetch.respondWith(() => 'hang');
    const call = track(callApi(saveNote('a'), { tap: true }));
    // One millisecond short of the limit the call must still be out, so the next step pins the
    // time-out to exactly 60000 ms.
    await vi.advanceTimersByTimeAsync(59999);
    expect(call.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toMatchObject({ settled: true, value: undefined });
    expect(toast).toHaveBeenCalledExactlyOnceWith(NETWORK_FAILURE);
  });

  it('a repeat of the call still out completes with undefined, quietly, and sends nothing', async () => {
    harness.fetch.respondWith(() => 'hang');
    const first = track(callApi(saveNote('a'), { tap: true }));
    const repeat = track(callApi(saveNote('a'), { tap: true }));
    // Advancing by 0 lets pending promise callbacks run without moving towards the time-out. The
    // repeat settles here because RepeatedCall is caught before `tap` is looked at, hence no
    // toast.
    await vi.advanceTimersByTimeAsync(0);
    expect(repeat).toMatchObject({ settled: true, value: undefined });
    expect(first.settled).toBe(false);
    expect(harness.fetch.sent).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
