import type { ProgressStatus } from '@capacitor/filesystem';
import { loadOnce, pluginListener } from './capacitorPlugins';
import { currentOs } from './choice';
import type { DownloadResult, Update } from './update';
import { debugLog } from '@/core/log';
import { settings } from '@/core/settings';

const SOURCE = 'src/platform/update.capacitor.ts';

const APK_TYPE = 'application/vnd.android.package-archive';
// The public downloads folder; one file per app, so each update replaces the last.
const PACKAGE_PATH = `Download/${settings.packageName}.apk`;

const filesystemModule = loadOnce(() => import('@capacitor/filesystem'));
const fileOpenerModule = loadOnce(() => import('@capacitor-community/file-opener'));

/** Android's HTTP client reports a failing status only in its error text ("response code: 404"). */
function statusOf(error: unknown): number {
  const text = error instanceof Error ? error.message : String(error);
  const found = /response code:?\s*(\d{3})/i.exec(text);
  return found ? Number(found[1]) : 0;
}

export const capacitorUpdate: Update = {
  // The system installer takes a package on Android only.
  supported: currentOs === 'android',
  async download(url, onProgress): Promise<DownloadResult> {
    let stopListening = () => {};
    try {
      const { Directory, Filesystem } = await filesystemModule();
      stopListening = pluginListener<ProgressStatus>(
        (listener) => Filesystem.addListener('progress', listener),
        (event) => {
          if (event.url === url) onProgress({ bytes: event.bytes, total: event.contentLength });
        },
        SOURCE,
      );
      const { path } = await Filesystem.downloadFile({
        url,
        path: PACKAGE_PATH,
        directory: Directory.ExternalStorage,
        progress: true,
        connectTimeout: settings.networkTimeoutMs,
        readTimeout: settings.networkTimeoutMs,
      });
      if (path) return { ok: true, path };
      debugLog('download gave no path', SOURCE);
      return { ok: false, status: 0 };
    } catch (error) {
      debugLog(error, SOURCE);
      return { ok: false, status: statusOf(error) };
    } finally {
      stopListening();
    }
  },

  async install(path) {
    const { FileOpener } = await fileOpenerModule();
    // The system installer: it asks the user and refuses a package older than the installed one.
    await FileOpener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true });
  },
};
