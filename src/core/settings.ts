// Deployment settings: each comes from a Vite env variable, with the default documented in the README.
function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v.replace(/\/+$/, '');
}

/** Lower-cased hosts of a comma-separated list; when none is given, the host of `fallbackAddress`. */
function hostList(value: string | undefined, fallbackAddress: string): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  if (hosts.length > 0) return hosts;
  try {
    return [new URL(fallbackAddress).host];
  } catch {
    return [];
  }
}

const versionService = setting(import.meta.env.VITE_VERSION_SERVICE, 'http://127.0.0.1:8787');

export const settings = {
  /** API base address: scheme and host, no trailing "/". */
  apiBase: setting(import.meta.env.VITE_API_BASE, 'http://127.0.0.1:8787'),
  /** Version-check service address. */
  versionService,
  /** Hosts an update package may be downloaded from (https only). */
  updateHosts: hostList(import.meta.env.VITE_UPDATE_HOSTS, versionService),
  /** The app's package name, as the version service knows it. */
  packageName: setting(import.meta.env.VITE_PACKAGE_NAME, 'com.liheji.app'),
  /** Sent as ApiToken when no access token is stored. */
  apiTokenPlaceholder: setting(import.meta.env.VITE_API_TOKEN_PLACEHOLDER, 'a'),
  /** Content service address (the agreement texts), no trailing "/"; empty: the texts are not asked for. */
  contentBase: setting(import.meta.env.VITE_CONTENT_BASE, ''),
  /** Network time-out for requests, uploads and downloads. */
  networkTimeoutMs: 60000,
} as const;
