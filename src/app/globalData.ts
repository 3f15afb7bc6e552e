import { settings } from '@/core/settings';

// App-wide data that pages read: `url` is the API base address, also the prefix of uploaded pictures.
export const globalData = {
  url: settings.apiBase,
};

declare module 'vue' {
  interface ComponentCustomProperties {
    globalData: typeof globalData;
  }
}
