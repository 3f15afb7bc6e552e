export type Os = 'android' | 'ios' | 'web';

/** The native bridges a Capacitor shell injects before any page script runs, as Capacitor itself tells them apart. */
interface NativeShell {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function detectOs(shell: NativeShell): Os {
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Read once when the app starts; every facility picks its implementation from it. */
export const currentOs: Os = detectOs(window as NativeShell);

export const isNative: boolean = currentOs !== 'web';
