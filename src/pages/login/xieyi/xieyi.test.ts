import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../../../../server/app';
import { SINGLE_PAGES } from '../../../../server/areas/content/routes';
import { sanitizeHtml } from '@/common/sanitize';
import { buildUrl } from '@/runtime/navigation';
import { settings } from '@/core/settings';
import { mountShell, type ShellHarness } from '@/runtime/testing';

// DOMPurify is unsound on happy-dom (its node walk stops after the first removal), so the sanitiser
// itself is tested in Chromium (e2e/agreement.spec.ts); here the page must show what it returns.
vi.mock('@/common/sanitize', () => ({
  sanitizeHtml: vi.fn((html: string) => `<p class="clean">${html.length}</p>`),
}));
vi.mock('@/core/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/settings')>();
  return { settings: { ...real.settings } };
});

const ROUTE = '/pages/login/xieyi/xieyi';
const CONTENT_BASE = 'http://127.0.0.1:8787';
const server = createFakeServer();
const contentOf = (code: string) => SINGLE_PAGES.find((p) => p.code === code)!.content;

let shell: ShellHarness | undefined;

beforeEach(() => {
  vi.clearAllMocks();
  server.reset();
  vi.stubGlobal('fetch', server.fetch);
  Object.assign(settings, { contentBase: CONTENT_BASE });
});
afterEach(() => {
  shell?.unmount();
  shell = undefined;
  vi.unstubAllGlobals();
});

async function open(query: Record<string, string> = {}) {
  shell = await mountShell(undefined, buildUrl(ROUTE, query));
  await flushPromises();
  const page = shell.topPage();
  return {
    title: page.querySelector('.rt-title__text')?.textContent ?? '',
    html: page.querySelector('.xieyi')?.innerHTML ?? '',
  };
}

describe('agreement text page', () => {
  it.each([
    ['no type: the about text', {}, '关于我们', 'about'],
    ['about', { type: 'about' }, '关于我们', 'about'],
    ['fwtk', { type: 'fwtk' }, '服务条款', 'fwtk'],
    ['yszc', { type: 'yszc' }, '隐私政策', 'yszc'],
    ['another code', { type: 'zcxy' }, '注册协议', 'zcxy'],
  ])('%s: titled and showing the sanitised entry', async (_case, query, title, code) => {
    const shown = await open(query);
    expect(shown.title).toBe(title);
    expect(vi.mocked(sanitizeHtml).mock.calls).toEqual([[contentOf(code)]]);
    expect(shown.html).toBe(`<p class="clean">${contentOf(code).length}</p>`);
  });

  it('asks the content service once: a form POST without fields, at the base address and index/singlePage/list', async () => {
    await open({ type: 'fwtk' });
    expect(server.log.entries().map((e) => e.path)).toEqual(['/index/singlePage/list']);
    const sent = server.log.last()!;
    expect([sent.method, sent.query, sent.rawBody, sent.headers['content-type']]).toEqual([
      'POST',
      '',
      '',
      'application/x-www-form-urlencoded',
    ]);
  });

  it('sends nothing and stays empty while no content service is set', async () => {
    Object.assign(settings, { contentBase: '' });
    const shown = await open({ type: 'yszc' });
    expect(server.log.count()).toBe(0);
    expect(shown).toEqual({ title: '隐私政策', html: '' });
  });

  it.each([
    ['a code without an entry', () => undefined, { type: 'nosuch' }],
    ['a refusal', () => server.faults.set('*', { kind: 'code', code: 500 }), { type: 'fwtk' }],
    ['a body that is not JSON', () => server.faults.set('*', { kind: 'malformed' }), { type: 'fwtk' }],
  ])('stays empty on %s', async (_case, arrange, query) => {
    arrange();
    const shown = await open(query);
    expect(shown.html).toBe('');
    expect(sanitizeHtml).not.toHaveBeenCalled();
  });
});
