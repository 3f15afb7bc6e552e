import type { CapacitorConfig } from '@capacitor/cli';

// The CLI runs outside Vite, so it reads the same variable as settings.packageName, with the same default.
const appId = process.env.VITE_PACKAGE_NAME?.trim() || 'com.liheji.app';

const config: CapacitorConfig = {
  appId,
  appName: '栎禾集',
  webDir: 'dist',
  plugins: {
    // The request layer calls CapacitorHttp itself; fetch stays the browser's.
    CapacitorHttp: { enabled: false },
    // A push that arrives while the app runs is shown again by the app as a local notification,
    // so the system must not show it a second time.
    PushNotifications: { presentationOptions: [] },
    // The launch screen stays until the entry page has rendered; the app closes it then.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF' },
    // Pages draw under the status bar; its text is dark on white.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#FFFFFF' },
  },
};

export default config;
