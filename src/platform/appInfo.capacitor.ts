import type { AppInfo } from './appInfo';
import { currentOs } from './choice';

export const capacitorAppInfo: AppInfo = {
  async version() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
  os: () => currentOs,
  canInstallPackages: currentOs === 'android',
};
