/*
 * Runs checkVision from start to end, with the platform, feedback and navigation modules mocked,
 * while the version request, the comparison and the update overlay run for real against a fake
 * server put in the place of fetch. Each case publishes a version on that server, awaits the
 * check, then reads the outcome from the mock calls, the request log and the overlay's text in the
 * document. Every mock starts from the path where all succeeds, so a case overrides just the step
 * it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkVision } from './versionCheck';
import { createFakeServer } from '../../server/app';
import { appInfo } from '@/platform/appInfo';
import type { DownloadProgress, DownloadResult } from '@/platform/update';
import { update } from '@/platform/update';
import { hideLoading, showLoading, showModal, toast } from '@/runtime/feedback';

// Vitest lifts these mocks above the imports, so versionCheck.ts already receives them when it
// loads. The installed version stays 1.0.47 unless a case overrides it for one call.
vi.mock('@/platform/appInfo', () => ({
  appInfo: { canInstallPackages: true, version: vi.fn(async () => '1.0.47'), os: () => 'android' },
}));
vi.mock('@/platform/update', () => ({ update: { download: vi.fn(), install: vi.fn() } }));
// showModal answers true by default, as if the user had confirmed, so a case reaches the download
// without arranging the dialog.
vi.mock('@/runtime/feedback', () => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => true),
}));
vi.mock('@/runtime/navigation', () => ({ pageStack: { restart: vi.fn(async () => undefined) } }));

const PATH = '/version/app/checkNewestVersion.do';
const PACKAGE = 'https://127.0.0.1:8787/download/com.liheji.app-1.0.48.apk';
const SAVED = '/storage/emulated/0/Download/com.liheji.app.apk';

const server = createFakeServer();
/**
 * A writable view of the same mocked object: checkVision sees a change at once, and beforeEach
 * sets it back to true.
 */
const device = appInfo as { canInstallPackages: boolean };

/**
 * Changes two fields of the server's record in place and leaves the rest, such as pkgname, as they
 * were.
 */
function publish(versionStr: string, downUrl = PACKAGE): void {
  Object.assign(server.db.appVersion, { versionStr, downUrl });
}

/**
 * Null means that no overlay is in the document, which differs from an overlay with empty text.
 */
function overlayText(): string | null {
  return document.querySelector('[data-overlay="update"]')?.textContent ?? null;
}

/** A download the test drives: progress events, then its outcome. */
function pendingDownload() {
  // Both stay no-ops until update.download is called, so a test must wait for that call before it
  // sends events, or they are lost.
  let progress: (p: DownloadProgress) => void = () => {};
  let finish: (result: DownloadResult) => void = () => {};
  vi.mocked(update.download).mockImplementation((_url, onProgress) => {
    progress = onProgress;
    return new Promise((resolve) => (finish = resolve));
  });
  // The wrappers look up the variables at call time; returning the variables themselves would hand
  // out the first no-ops.
  return {
    progress: (bytes: number, total: number) => progress({ bytes, total }),
    finish: (result: DownloadResult) => finish(result),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The server is shared by all cases, so published versions and faults must not carry over into
  // the next one.
  server.reset();
  vi.stubGlobal('fetch', server.fetch);
  device.canInstallPackages = true;
  vi.mocked(update.download).mockResolvedValue({ ok: true, path: SAVED });
  vi.mocked(update.install).mockResolvedValue(undefined);
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('checkVision: whether an update is offered', () => {
  // The first differing part decides: 1.1.0 beats 1.0.47 on minor, 1 against 0, and patch is not
  // looked at. Fewer than three parts, or a part such as "x", gives no version to compare and so
  // no dialog, on either side.
  it.each([
    ['1.0.48', '1.0.47', true],
    ['1.0.47', '1.0.47', false],
    ['1.1.0', '1.0.47', true],
    ['2.0.1', '1.0.47', true],
    ['1.0.46', '1.0.47', false],
    ['0.9.99', '1.0.47', false],
    ['1.0', '1.0.47', false],
    ['1.0.x', '1.0.47', false],
    ['', '1.0.47', false],
    ['1.0.48', '1.0', false],
  ])('published %j, installed %j: dialog %s', async (published, installed, offered) => {
    vi.mocked(appInfo.version).mockResolvedValueOnce(installed);
    publish(published);
    await checkVision();
    expect(vi.mocked(showModal).mock.calls.length).toBe(offered ? 1 : 0);
  });

  // The host is compared together with its port, so 9443 is refused where 8787 is accepted. The
  // malformed and the empty address make the URL constructor throw, which counts as refused.
  it.each([
    ['http:', 'http://127.0.0.1:8787/download/a.apk', false],
    ['another host', 'https://files.example.com/a.apk', false],
    ['the allowed host on another port', 'https://127.0.0.1:9443/a.apk', false],
    ['https on the allowed host', 'https://127.0.0.1:8787/download/a.apk', true],
    ['malformed', 'not an address', false],
    ['empty', '', false],
  ])('package address %s (%j): dialog %s', async (_case, downUrl, offered) => {
    publish('1.0.48', downUrl);
    await checkVision();
    expect(vi.mocked(showModal).mock.calls.length).toBe(offered ? 1 : 0);
    const refusal = `update package address refused: ${downUrl} at src/flows/versionCheck.ts`;
    expect(vi.mocked(console.debug).mock.calls).toEqual(offered ? [] : [[refusal]]);
  });

  it('where no package can be installed (iOS, web) sends nothing and asks nothing', async () => {
    device.canInstallPackages = false;
    publish('1.0.48');
    await checkVision();
    expect(server.log.count()).toBe(0);
    expect(appInfo.version).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('checkVision: the request', () => {
  it('asks with pkgname then platform=1, form content type, under the loading indicator', async () => {
    await checkVision();
    const sent = server.log.last(PATH);
    expect(sent).toMatchObject({
      method: 'GET',
      query: 'pkgname=com.liheji.app&platform=1',
      bodyKind: 'none',
    });
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(vi.mocked(showLoading).mock.calls).toEqual([['加载中...']]);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success false', () => void (server.db.appVersion.pkgname = 'com.other.app')],
    ['HTTP 500', () => server.faults.set(PATH, { kind: 'http', status: 500 })],
    ['a body that is not JSON', () => server.faults.set(PATH, { kind: 'malformed' })],
    [
      'no answer',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
        ),
    ],
  ])('%s: no dialog, and the check ends quietly', async (_case, arrange) => {
    publish('1.0.48');
    // A newer version is already published at this point, so the missing dialog can come only from
    // the failing answer.
    arrange();
    await expect(checkVision()).resolves.toBeUndefined();
    expect(showModal).not.toHaveBeenCalled();
    expect(update.download).not.toHaveBeenCalled();
  });
});

describe('checkVision: dialog, download and install', () => {
  // Runs after the outer beforeEach, so the server's reset does not undo this publish.
  beforeEach(() => publish('1.0.48'));

  it('offers the update with one button and no cancel; the back key ends the check', async () => {
    vi.mocked(showModal).mockResolvedValueOnce(false);
    await checkVision();
    expect(vi.mocked(showModal).mock.calls).toEqual([
      [
        {
          title: '检测到有新版本！',
          content: '请升级app到最新版本！',
          showCancel: false,
          confirmText: '立即升级',
        },
      ],
    ]);
    expect(update.download).not.toHaveBeenCalled();
    expect(overlayText()).toBeNull();
  });

  it('shows the download progress, then hands the package to the installer', async () => {
    const download = pendingDownload();
    // Not awaited here: the check stays pending until download.finish is called, so awaiting it
    // now would hang the test.
    const done = checkVision();
    await vi.waitFor(() => expect(update.download).toHaveBeenCalledWith(PACKAGE, expect.any(Function)));
    expect(overlayText()).toBe('开始下载');
    // Zero bytes fail the check for bytes > 0, so the opening text stays; 100 of 400 then gives
    // 25.00%.
    download.progress(0, 400);
    expect(overlayText()).toBe('开始下载');
    download.progress(100, 400);
    expect(overlayText()).toBe('升级进度:25.00%');
    download.progress(1, 3);
    expect(overlayText()).toBe('升级进度:33.33%');
    download.finish({ ok: true, path: SAVED });
    await done;
    expect(update.install).toHaveBeenCalledWith(SAVED);
    expect(toast).not.toHaveBeenCalled();
    expect(overlayText()).toBeNull();
  });

  it('with an unknown total size draws no progress text at all', async () => {
    const download = pendingDownload();
    const done = checkVision();
    await vi.waitFor(() => expect(update.download).toHaveBeenCalled());
    // With a total of 0 the division would give Infinity, so the callback leaves the text alone.
    download.progress(2048, 0);
    expect(overlayText()).toBe('开始下载');
    download.finish({ ok: true, path: SAVED });
    await done;
  });

  it('a failed download shows its status and removes the overlay', async () => {
    vi.mocked(update.download).mockResolvedValueOnce({ ok: false, status: 404 });
    await checkVision();
    expect(vi.mocked(toast).mock.calls).toEqual([['下载升级包失败，请手动去站点下载安装，错误码: 404']]);
    expect(update.install).not.toHaveBeenCalled();
    expect(overlayText()).toBeNull();
  });

  it('a failed installation shows the platform error as JSON and removes the overlay', async () => {
    // An Error's message is not enumerable, so plain JSON.stringify would drop it; the expected
    // text has both code and message because errorJson names them.
    const refused = Object.assign(new Error('Activity not found'), { code: '8' });
    vi.mocked(update.install).mockRejectedValueOnce(refused);
    await checkVision();
    expect(vi.mocked(toast).mock.calls).toEqual([
      ['安装升级包失败:{"code":"8","message":"Activity not found"}'],
    ]);
    expect(overlayText()).toBeNull();
  });
});
