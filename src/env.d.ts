/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are optional because an unset variable reads as undefined; the settings module supplies
   * the fallback.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_VERSION_SERVICE?: string;
  /**
   * A comma-separated list in one string, split by the settings module.
   */
  readonly VITE_UPDATE_HOSTS?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_API_TOKEN_PLACEHOLDER?: string;
  readonly VITE_CONTENT_BASE?: string;
  readonly VITE_WEB_PAGES?: string;
  readonly VITE_DELIVERY_PAGES?: string;
  readonly VITE_PROOF_SAMPLES?: string;
  readonly VITE_PROOF_PLACEHOLDER?: string;
  readonly VITE_STAND_IN_PAY_NOTICE?: string;
  readonly VITE_STAND_IN_PAY_KEY?: string;
  readonly VITE_ABOUT_SERVICE_PHONE?: string;
  readonly VITE_GEOCODER?: string;
}

/**
 * Without imports or exports this file is global, so the interface merges with the built-in one.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
