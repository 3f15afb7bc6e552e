import { capacitorAppInfo } from './appInfo.capacitor';
import { isNative, type Os } from './choice';
import { appConfig } from '@/pages.config';

export interface AppInfo {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** The installed version name, e.g. "1.0.47". */
  version(): Promise<string>;
  os(): Os;
  /** Whether the app may download and install its own update package. */
  readonly canInstallPackages: boolean;
}

/** The web build is the package itself, so its version is the package's. */
export const webAppInfo: AppInfo = {
  supported: true,
  version: async () => appConfig.version.name,
  os: () => 'web',
  canInstallPackages: false,
};

export const appInfo: AppInfo = isNative ? capacitorAppInfo : webAppInfo;
