/*
 * Answers app-info questions on phones: the version comes from Capacitor's App plugin, the rest
 * from the system detected at start.
 */
import type { AppInfo } from './appInfo';
import { loadOnce } from './capacitorPlugins';
import { currentOs } from './choice';

const appModule = loadOnce(() => import('@capacitor/app'));

export const capacitorAppInfo: AppInfo = {
  supported: true,
  async version() {
    const { App } = await appModule();
    return (await App.getInfo()).version;
  },
  os: () => currentOs,
  canInstallPackages: currentOs === 'android',
};
