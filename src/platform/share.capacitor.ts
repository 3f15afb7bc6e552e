// The native side of "WechatShare" wraps the WeChat OpenSDK (a WXWebpageObject sent to the chat scene, the
// app registered with its WeChat application id, a setting of the build), which this repository cannot build.
import { loadOnce } from './capacitorPlugins';
import { logFailures } from './platformLog';
import type { Share, WebPageShare } from './share';

export interface WechatSharePlugin {
  shareWebPage(options: WebPageShare & { scene: 'session' }): Promise<void>;
}

const SOURCE = 'src/platform/share.capacitor.ts';

const capacitorCore = loadOnce(() => import('@capacitor/core'));

// Registered on first use and kept out of any promise's value: a plugin proxy answers `then` too.
let plugin: WechatSharePlugin | undefined;

export const capacitorShare: Share = {
  supported: true,
  toWeChatChat(page) {
    return logFailures(SOURCE, async () => {
      const { registerPlugin } = await capacitorCore();
      plugin ??= registerPlugin<WechatSharePlugin>('WechatShare');
      await plugin.shareWebPage({ ...page, scene: 'session' });
    });
  },
};
