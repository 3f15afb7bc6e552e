/*
 * Checks the native update path: downloading a package with progress, turning failures into a
 * result, and handing the file to the installer. The filesystem and file-opener plugins are fakes.
 * The download tests hold downloadFile open, so that progress can be emitted or an error raised
 * while it runs, and then settle it by hand. Downloads resolve even on failure, whereas install
 * lets the plugin's error through.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emit, listenerCount, resetFake } from './fakePlugin.testkit';
import { capacitorUpdate } from './update.capacitor';
import type { DownloadProgress, DownloadResult } from './update';

vi.mock('@capacitor/filesystem', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return {
    Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
    Filesystem: fakePlugin({
      downloadFile: async () => ({ path: '/storage/emulated/0/Download/com.liheji.app.apk' }),
    }),
  };
});
vi.mock('@capacitor-community/file-opener', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return { FileOpener: fakePlugin({ open: async () => undefined }) };
});

const URL_A = 'https://127.0.0.1:8787/download/a.apk';
const SAVED = '/storage/emulated/0/Download/com.liheji.app.apk';

beforeEach(() => {
  resetFake(Filesystem);
  resetFake(FileOpener);
  // Failed downloads write to the debug log, so it is silenced for the whole file.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** Lets the test emit progress while downloadFile is still running, then settle it. */
function holdDownload() {
  // Stays undefined until downloadFile is called, which is how started() knows that the download
  // is running.
  let settle: { resolve: (v: { path?: string }) => void; reject: (e: Error) => void } | undefined;
  // Holds one call only; a later download in the same test would need another holdDownload().
  vi.mocked(Filesystem.downloadFile).mockImplementationOnce(
    () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  );
  return {
    started: () => vi.waitFor(() => expect(settle).toBeDefined()),
    resolve: (v: { path?: string }) => settle?.resolve(v),
    reject: (e: Error) => settle?.reject(e),
  };
}

describe('capacitorUpdate.download', () => {
  it('downloads into the public downloads folder, forwards its own progress, then stops listening', async () => {
    const seen: DownloadProgress[] = [];
    const held = holdDownload();
    const result = capacitorUpdate.download(URL_A, (p) => seen.push(p));
    // The module is loaded and the progress listener requested before downloadFile is called, so
    // settling or emitting sooner would be too early.
    await held.started();
    expect(Filesystem.downloadFile).toHaveBeenCalledWith({
      url: URL_A,
      path: 'Download/com.liheji.app.apk',
      directory: 'EXTERNAL_STORAGE',
      progress: true,
      connectTimeout: 60000,
      readTimeout: 60000,
    });
    emit(Filesystem, 'progress', { url: URL_A, bytes: 100, contentLength: 400 });
    // Progress events are not tied to one download, so download() compares the url; this one must
    // not appear in seen.
    emit(Filesystem, 'progress', { url: 'https://elsewhere.test/b.apk', bytes: 5, contentLength: 10 });
    emit(Filesystem, 'progress', { url: URL_A, bytes: 400, contentLength: 400 });
    held.resolve({ path: SAVED });
    await expect(result).resolves.toEqual({ ok: true, path: SAVED } satisfies DownloadResult);
    expect(seen).toEqual([
      { bytes: 100, total: 400 },
      { bytes: 400, total: 400 },
    ]);
    // The listener is dropped in a finally block and its removal is asynchronous, so it may end
    // after the result is there.
    await vi.waitFor(() => expect(listenerCount(Filesystem, 'progress')).toBe(0));
  });

  // The status is read from the error text. "response code: 503" gives 503; the second message has
  // digits in its address but no "response code", so it gives 0.
  it.each([
    [
      'an HTTP error status',
      new Error('Error downloading file: Server returned HTTP response code: 503 for URL: https://x'),
      503,
    ],
    [
      'no HTTP status (not found, no network)',
      new Error('Error downloading file: https://127.0.0.1:8787/a.apk'),
      0,
    ],
  ])('a failure with %s resolves with that status and stops listening', async (_case, error, status) => {
    const held = holdDownload();
    const result = capacitorUpdate.download(URL_A, () => undefined);
    await held.started();
    held.reject(error);
    await expect(result).resolves.toEqual({ ok: false, status } satisfies DownloadResult);
    await vi.waitFor(() => expect(listenerCount(Filesystem, 'progress')).toBe(0));
  });
});

describe('capacitorUpdate.install', () => {
  it('opens the package with the system installer, and passes its refusal on', async () => {
    await capacitorUpdate.install(SAVED);
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: SAVED,
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
    const refusal = new Error('Activity not found');
    // Rejects once, and toBe checks that the very same error object comes out, neither wrapped nor
    // logged away.
    vi.mocked(FileOpener.open).mockRejectedValueOnce(refusal);
    await expect(capacitorUpdate.install(SAVED)).rejects.toBe(refusal);
  });
});
