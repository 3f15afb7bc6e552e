import { Capacitor } from '@capacitor/core';

export type Os = 'android' | 'ios' | 'web';

/** Read once when the app starts; every facility picks its implementation from it. */
export const isNative: boolean = Capacitor.isNativePlatform();

export const currentOs: Os = !isNative ? 'web' : Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
