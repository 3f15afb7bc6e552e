import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { createFakeServer, type FakeServer } from '../server/app';
import { launch as launchApp } from './launch';
import type { PushHandler, PushMessage } from '@/platform/push';
import { resetRuntime } from '@/runtime';
import { tabBadges, tapCentreButton } from '@/runtime/tabBar';
import { storage, type StorageKey } from '@/core/storage';

const platform = vi.hoisted(() => ({
  received: [] as PushHandler[],
  foreground: [] as (() => void)[],
  clientId: vi.fn<() => Promise<string>>(),
  badge: vi.fn(),
  vibrate: vi.fn(),
  post: vi.fn(),
  checkVision: vi.fn(),
  push: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/platform/push', () => ({
  push: {
    clientId: platform.clientId,
    onReceive: (handler: PushHandler) => platform.received.push(handler),
    onTap: () => () => undefined,
  },
}));
vi.mock('@/platform/badge', () => ({ badge: { set: platform.badge } }));
vi.mock('@/platform/vibration', () => ({ vibration: { vibrate: platform.vibrate } }));
vi.mock('@/platform/notifications', () => ({ notifications: { post: platform.post } }));
vi.mock('@/platform/appLifecycle', () => ({
  appLifecycle: {
    onForeground: (fn: () => void) => platform.foreground.push(fn),
    onBackground: () => () => undefined,
    onBackButton: () => () => undefined,
    exit: vi.fn(),
  },
}));
vi.mock('@/flows/versionCheck', () => ({ checkVision: platform.checkVision }));
vi.mock('@/runtime/navigation', async (real) => {
  const actual = await real<typeof import('@/runtime/navigation')>();
  return { ...actual, pageStack: { ...actual.pageStack, push: platform.push } };
});

let server: FakeServer;

async function launch(keys: Partial<Record<StorageKey, string>> = {}) {
  for (const [key, value] of Object.entries(keys)) storage.set(key as StorageKey, value);
  const app = createApp({ render: () => null });
  launchApp(app);
  await flushPromises();
  return app;
}

/** Runs the poll once: the first pass comes 10000 ms after launch. */
async function poll() {
  await vi.advanceTimersByTimeAsync(10000);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  server = createFakeServer();
  vi.stubGlobal('fetch', server.fetch);
  platform.received.length = 0;
  platform.foreground.length = 0;
  vi.clearAllMocks();
  platform.clientId.mockResolvedValue('cid-42');
});

afterEach(async () => {
  resetRuntime();
  await vi.advanceTimersByTimeAsync(5000);
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('launch', () => {
  it('installs the request helpers and $myHttpRequest on the app', async () => {
    const app = await launch();
    expect(Object.keys(app.config.globalProperties)).toEqual(
      expect.arrayContaining(['$request', '$request2', '$requests', '$myHttpRequest']),
    );
  });

  it('starts the version check, stores the push client id and clears the icon badge', async () => {
    await launch({ cid: 'old' });
    expect(platform.checkVision).toHaveBeenCalledOnce();
    expect(storage.get('cid')).toBe('cid-42');
    expect(platform.badge).toHaveBeenLastCalledWith(0);
  });

  it('keeps the previous cid when the push service gives none', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    platform.clientId.mockRejectedValue(new Error('no push'));
    await launch({ cid: 'old' });
    expect(storage.get('cid')).toBe('old');
  });

  it('clears the icon badge each time the app returns to the foreground', async () => {
    await launch();
    platform.badge.mockClear();
    platform.foreground.forEach((fn) => fn());
    expect(platform.badge).toHaveBeenCalledWith(0);
  });

  it('pushes the publish chooser with a 200 ms fade-in from the centre button', async () => {
    await launch();
    tapCentreButton();
    expect(platform.push).toHaveBeenCalledWith('/pages/tanchu/index', {
      animation: 'fade-in',
      duration: 200,
    });
  });

  it.each<[PushMessage, boolean]>([
    [{ title: '新消息', content: '有人接了你的悬赏', payload: { id: 5 } }, true],
    [{ title: '空', content: '' }, false],
    [{ title: '无内容' }, false],
  ])('turns a push into a local notification only when it has content: %j', async (message, shown) => {
    await launch();
    platform.received.forEach((handler) => handler(message));
    if (shown) {
      expect(platform.vibrate).toHaveBeenCalledWith(500);
      expect(platform.post).toHaveBeenCalledWith({
        title: message.title,
        text: message.content,
        payload: { id: 5 },
      });
    } else {
      expect(platform.vibrate).not.toHaveBeenCalled();
      expect(platform.post).not.toHaveBeenCalled();
    }
  });
});

describe('unread poll', () => {
  it('sends nothing while no user is signed in, and starts within 10000 ms of a sign-in', async () => {
    await launch();
    await poll();
    await poll();
    expect(server.log.count('/countUnreadNotice')).toBe(0);

    const session = server.signIn('13800138000');
    storage.set('token', session.token);
    storage.set('unId', session.unId);
    await poll();
    expect(server.log.count('/countUnreadNotice')).toBe(1);
    expect(server.log.last('/countUnreadNotice')?.query).toBe('unId=10001');
  });

  it.each([
    [{ chatCnt: 1, goodsCnt: 0, notifyCnt: 2, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 }, '3', 3],
    [{ chatCnt: 100, goodsCnt: 50, notifyCnt: 0, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 }, '150', 150],
    [{ chatCnt: 0, goodsCnt: 0, notifyCnt: 0, serviceCnt: 0, taskCnt: 0, waimaiCnt: 0 }, undefined, 0],
  ])('counters %j show %s on "消息" and %i on the icon', async (counters, tabText, icon) => {
    const session = server.signIn('13800138000');
    server.faults.set('/countUnreadNotice', { kind: 'code', code: 200, msg: 'ok', data: counters });
    await launch({ token: session.token, unId: String(session.unId) });
    await poll();
    expect(tabBadges.get(2)).toBe(tabText);
    expect(platform.badge).toHaveBeenLastCalledWith(icon);
  });

  it('leaves the badges as they are on a failing answer', async () => {
    const session = server.signIn('13800138000');
    await launch({ token: session.token, unId: String(session.unId) });
    await poll();
    expect(tabBadges.get(2)).toBe('10');
    server.faults.set('/countUnreadNotice', { kind: 'code', code: 500, msg: '服务繁忙' });
    await poll();
    expect(tabBadges.get(2)).toBe('10');
  });
});
