// Deployment settings: each comes from a Vite env variable, with the default documented in the README.
import { DEFAULT_DELIVERY_PAGES } from './deliveryPages';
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

/** Address prefixes of a comma-separated list; when none is given, `fallback`. */
function addressList(value: string | undefined, fallback: string[]): readonly string[] {
  const listed = (value ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
  return listed.length > 0 ? listed : fallback;
}

const versionService = setting(import.meta.env.VITE_VERSION_SERVICE, 'http://127.0.0.1:8787');
const apiBase = setting(import.meta.env.VITE_API_BASE, 'http://127.0.0.1:8787');
const contentBase = setting(import.meta.env.VITE_CONTENT_BASE, '');

const webPages: readonly string[] = [
  ...addressList(import.meta.env.VITE_WEB_PAGES, [
    `${apiBase}/webhtml/`,
    `${apiBase}/singlePage`,
    ...(contentBase === '' ? [] : [`${contentBase}/`]),
  ]),
  ...addressList(import.meta.env.VITE_DELIVERY_PAGES, [...DEFAULT_DELIVERY_PAGES]),
  // The server's web payment page of a shop's bill.
  `${apiBase}/index/myaccount/pay`,
];

export const settings = {
  /** API base address: scheme and host, no trailing "/". */
  apiBase,
  /** Version-check service address. */
  versionService,
  /** Hosts an update package may be downloaded from (https only). */
  updateHosts: hostList(import.meta.env.VITE_UPDATE_HOSTS, versionService),
  /** The app's package name, as the version service knows it. */
  packageName: setting(import.meta.env.VITE_PACKAGE_NAME, 'com.liheji.app'),
  /** Sent as ApiToken when no access token is stored. */
  apiTokenPlaceholder: setting(import.meta.env.VITE_API_TOKEN_PLACEHOLDER, 'a'),
  /** Content service address (the agreement texts), no trailing "/"; empty: the texts are not asked for. */
  contentBase,
  /** Address prefixes the web page may open, the delivery platforms' shop pages among them; everything else it refuses. */
  webPages,
  /**
   * Where the web stand-in cashier, playing the provider, sends its notice of a paid order (the fake
   * server's /payNotify); empty: it sends none.
   */
  standInPayNotice: setting(import.meta.env.VITE_STAND_IN_PAY_NOTICE, ''),
  /** The key the stand-in cashier signs its notice with; only dev and test builds carry one. */
  standInPayKey: setting(import.meta.env.VITE_STAND_IN_PAY_KEY, ''),
  /** The meal-ticket proof page's sample pictures (two receipts, a review) and its empty slot's picture. */
  proofSamples: addressList(import.meta.env.VITE_PROOF_SAMPLES, [
    `${apiBase}/upload/fanpiao-sample-receipt.svg`,
    `${apiBase}/upload/fanpiao-sample-receipt2.svg`,
    `${apiBase}/upload/fanpiao-sample-review.svg`,
  ]),
  proofPlaceholder: setting(
    import.meta.env.VITE_PROOF_PLACEHOLDER,
    `${apiBase}/upload/fanpiao-sample-empty.svg`,
  ),
  /** The customer-service number the about page shows. */
  aboutServicePhone: setting(import.meta.env.VITE_ABOUT_SERVICE_PHONE, '0571-8650 2233'),
  /** The map service's reverse lookup of a GCJ-02 position (`?lat=&lng=` → province, city, cityCode). */
  geocoder: setting(import.meta.env.VITE_GEOCODER, `${apiBase}/geocode/regeo`),
  /** Network time-out for requests, uploads and downloads. */
  networkTimeoutMs: 60000,
} as const;
