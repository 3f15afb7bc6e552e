// Sharing a web page to a WeChat chat (the chat scene, not the moments feed).
import { isNative } from './choice';
import { logFailures, logUnsupported } from './platformLog';
import { capacitorShare } from './share.capacitor';
import { debugLog } from '@/core/log';

export interface WebPageShare {
  title: string;
  summary: string;
  link: string;
  thumbnail: string;
}

export interface Share {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Hands the page to WeChat; a refusal or a cancel ends in the debug log. Never rejects. */
  toWeChatChat(page: WebPageShare): Promise<void>;
}

const SOURCE = 'src/platform/share.ts';

// A browser has no WeChat to hand over to: its own share sheet stands in, where there is one.
export const webShare: Share = {
  get supported() {
    return typeof navigator.share === 'function';
  },
  toWeChatChat(page) {
    return logFailures(SOURCE, async () => {
      if (typeof navigator.share !== 'function') return logUnsupported('share', SOURCE);
      try {
        await navigator.share({ title: page.title, text: page.summary, url: page.link });
      } catch (error) {
        debugLog(`share not made: ${error instanceof Error ? error.name : String(error)}`, SOURCE);
      }
    });
  },
};

export const share: Share = isNative ? capacitorShare : webShare;
