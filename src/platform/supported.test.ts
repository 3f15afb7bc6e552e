/*
 * Pins the `supported` flag of the platform facilities, which callers use to decide what to offer.
 * Web and native implementations are imported directly, so neither group depends on which one the
 * running platform would choose. Fixed answers are compared in tables, browser-dependent ones are
 * read under stubbed globals, and the update facility is loaded afresh for each operating system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorAppInfo } from './appInfo.capacitor';
import { webAppInfo } from './appInfo';
import { capacitorAppLifecycle } from './appLifecycle.capacitor';
import { webAppLifecycle } from './appLifecycle';
import { capacitorBadge } from './badge.capacitor';
import { webBadge } from './badge';
import { dialler } from './dialler';
import { capacitorImagePicker } from './imagePicker.capacitor';
import { webImagePicker } from './imagePicker';
import { capacitorLaunchScreen } from './launchScreen.capacitor';
import { webLaunchScreen } from './launchScreen';
import { capacitorNotifications } from './notifications.capacitor';
import { webNotifications } from './notifications';
import { updateOverlay } from './overlay';
import { capacitorPayment } from './payment.capacitor';
import { webPayment } from './payment';
import { capacitorPosition } from './position.capacitor';
import { webPosition } from './position';
import { capacitorPush } from './push.capacitor';
import { webPush } from './push';
import { capacitorSecureStore } from './secureStore.capacitor';
import { webSecureStore } from './secureStore';
import { capacitorShare } from './share.capacitor';
import { webShare } from './share';
import { capacitorStatusBar } from './statusBar.capacitor';
import { webStatusBar } from './statusBar';
import { webUpdate } from './update';
import { capacitorVibration } from './vibration.capacitor';
import { webVibration } from './vibration';

// The reset matters most to the update rows: without it the second would get the module already
// evaluated for Android, and its answer with it. Dropping the mock of './choice' gives later
// imports the real one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  vi.doUnmock('./choice');
});

describe('what a facility says it supports', () => {
  it.each([
    ['app info', webAppInfo, true],
    ['app life cycle', webAppLifecycle, true],
    ['dialler', dialler, true],
    ['image picker', webImagePicker, true],
    ['launch screen', webLaunchScreen, false],
    ['overlay', updateOverlay, true],
    ['payment (the stand-in cashier)', webPayment, true],
    ['push', webPush, false],
    ['secure store', webSecureStore, false],
    ['status bar', webStatusBar, false],
    ['update', webUpdate, false],
  ])('on the web, %s: %s', (_name, facility, supported) => {
    expect(facility.supported).toBe(supported);
  });

  // Each is what the browser offers: the same build says yes in one browser and no in another.
  const BROWSER: [string, { supported: boolean }, string, object, unknown][] = [
    ['badge', webBadge, 'navigator', { setAppBadge: vi.fn() }, {}],
    ['share', webShare, 'navigator', { share: vi.fn() }, {}],
    ['vibration', webVibration, 'navigator', { vibrate: vi.fn() }, {}],
    ['position', webPosition, 'navigator', { geolocation: {} }, {}],
    ['notifications', webNotifications, 'Notification', class {}, undefined],
  ];
  // Both reads use the same facility object, so `supported` has to be worked out on each access,
  // as the getters of webShare and webVibration do; a value fixed at import would fail one of the
  // two. The absent navigator is an empty object rather than undefined, so that looking up a
  // property on it does not throw.
  it.each(BROWSER)('on the web, %s follows the browser', (_name, facility, global, present, absent) => {
    vi.stubGlobal(global, present);
    expect(facility.supported).toBe(true);
    vi.stubGlobal(global, absent);
    expect(facility.supported).toBe(false);
  });

  // Update is left out of this table because its answer differs between Android and iOS; it has
  // its own test below.
  it.each([
    ['app info', capacitorAppInfo],
    ['app life cycle', capacitorAppLifecycle],
    ['badge', capacitorBadge],
    ['image picker', capacitorImagePicker],
    ['launch screen', capacitorLaunchScreen],
    ['notifications', capacitorNotifications],
    ['payment', capacitorPayment],
    ['position', capacitorPosition],
    ['push', capacitorPush],
    ['secure store', capacitorSecureStore],
    ['share', capacitorShare],
    ['status bar', capacitorStatusBar],
    ['vibration', capacitorVibration],
  ])('on a phone, %s', (_name, facility) => {
    expect(facility.supported).toBe(true);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s, installing an update: %s', async (os, supported) => {
    // Unlike vi.mock, doMock is not hoisted, so it can use `os` from the row, but it affects only
    // imports that come after it.
    vi.doMock('./choice', () => ({ currentOs: os, isNative: true }));
    // `supported` is computed once, when the module is evaluated, from currentOs === 'android'.
    // The import therefore has to follow the mock: 'android' gives true, 'ios' gives false.
    const { capacitorUpdate } = await import('./update.capacitor');
    expect(capacitorUpdate.supported).toBe(supported);
  });
});
