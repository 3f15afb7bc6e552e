import { isNative } from './choice';
import { capacitorStatusBar } from './statusBar.capacitor';

export interface StatusBar {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Height of the system status bar in CSS pixels; 0 where there is none. Never rejects. */
  height(): Promise<number>;
}

/** A browser page starts below the browser's own bars. */
export const webStatusBar: StatusBar = {
  supported: false,
  height: async () => 0,
};

export const statusBar: StatusBar = isNative ? capacitorStatusBar : webStatusBar;
