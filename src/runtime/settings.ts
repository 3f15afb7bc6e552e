// Deployment settings: each comes from a Vite env variable, with the default documented in the README.
function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v.replace(/\/+$/, '');
}

export const settings = {
  /** API base address: scheme and host, no trailing "/". */
  apiBase: setting(import.meta.env.VITE_API_BASE, 'http://127.0.0.1:8787'),
  /** Version-check service address. */
  versionService: setting(import.meta.env.VITE_VERSION_SERVICE, 'http://127.0.0.1:8787'),
  /** The app's package name, as the version service knows it. */
  packageName: setting(import.meta.env.VITE_PACKAGE_NAME, 'com.liheji.app'),
  /** Sent as ApiToken when no access token is stored. */
  apiTokenPlaceholder: setting(import.meta.env.VITE_API_TOKEN_PLACEHOLDER, 'a'),
  /** Network time-out for requests, uploads and downloads. */
  networkTimeoutMs: 60000,
} as const;
