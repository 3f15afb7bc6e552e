// The launch-time update check: ask the version service, offer a newer package, download and install it.
import { checkNewestVersion, type NewestVersion } from '@/api/version';
import { appInfo } from '@/platform/appInfo';
import { updateOverlay } from '@/platform/overlay';
import { update } from '@/platform/update';
import { debugLog } from '@/core/log';
import { showModal, toast } from '@/runtime/feedback';
import { settings } from '@/core/settings';

const SOURCE = 'src/flows/versionCheck.ts';

type VersionNumbers = [major: number, minor: number, patch: number];

const WHOLE_NUMBER = /^\d+$/;

/** The first three dot-separated parts as numbers, or undefined when any of them is missing or not a number. */
export function versionNumbers(version: string): VersionNumbers | undefined {
  const parts = version.trim().split('.').slice(0, 3);
  if (parts.length < 3 || !parts.every((p) => WHOLE_NUMBER.test(p))) return undefined;
  return parts.map(Number) as VersionNumbers;
}

/** Major, then minor, then patch; a version that does not parse is never newer. */
export function isNewerVersion(published: string, installed: string): boolean {
  const a = versionNumbers(published);
  const b = versionNumbers(installed);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] > b[i];
  }
  return false;
}

/** Only an https address on one of the configured update hosts may be downloaded and installed. */
export function isAllowedPackageUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && settings.updateHosts.includes(url.host.toLowerCase());
}

/** The package address to offer, or undefined when there is nothing newer to install from a trusted place. */
function offeredPackage(answer: NewestVersion | undefined, installed: string): string | undefined {
  if (answer?.success !== true) return undefined;
  const { versionStr = '', downUrl = '' } = answer;
  if (!isNewerVersion(String(versionStr), installed)) return undefined;
  if (!isAllowedPackageUrl(String(downUrl))) {
    debugLog(`update package address refused: ${String(downUrl)}`, SOURCE);
    return undefined;
  }
  return String(downUrl);
}

export function progressText(bytes: number, total: number): string {
  return `升级进度:${((bytes / total) * 100).toFixed(2)}%`;
}

/** The platform's error as JSON text; an Error's own fields are not enumerable, so they are named. */
function errorJson(error: unknown): string {
  if (error instanceof Error) {
    const { code } = error as Error & { code?: unknown };
    return JSON.stringify({ code, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}

async function downloadAndInstall(url: string): Promise<void> {
  updateOverlay.show('开始下载');
  const result = await update.download(url, ({ bytes, total }) => {
    // Without the total size a percentage would be made up.
    if (bytes > 0 && total > 0) updateOverlay.show(progressText(bytes, total));
  });
  if (!result.ok) {
    updateOverlay.remove();
    toast(`下载升级包失败，请手动去站点下载安装，错误码: ${result.status}`);
    return;
  }
  try {
    await update.install(result.path);
  } catch (error) {
    updateOverlay.remove();
    toast(`安装升级包失败:${errorJson(error)}`);
    return;
  }
  // The system installer has taken over; if the user leaves it, the app stays usable without the box.
  updateOverlay.remove();
}

/** Runs once per launch where the app can install its own package (Android); never rejects. */
export async function checkVision(): Promise<void> {
  if (!appInfo.canInstallPackages) return;
  try {
    const installed = await appInfo.version();
    const url = offeredPackage(await checkNewestVersion(), installed);
    if (!url) return;
    const confirmed = await showModal({
      title: '检测到有新版本！',
      content: '请升级app到最新版本！',
      showCancel: false,
      confirmText: '立即升级',
    });
    // Closed by the back key: the app goes on with the installed version.
    if (!confirmed) return;
    await downloadAndInstall(url);
  } catch (error) {
    updateOverlay.remove();
    debugLog(error, SOURCE);
  }
}
