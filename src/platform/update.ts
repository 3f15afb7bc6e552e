import { isNative } from './choice';
import { logUnsupported, UnsupportedError } from './platformLog';
import { capacitorUpdate } from './update.capacitor';

export interface DownloadProgress {
  /** Bytes received so far. */
  bytes: number;
  /** The package's size; 0 when the server did not say. */
  total: number;
}

/** A finished download: where the package was saved, or the HTTP status of the failure (0 when none is known). */
export type DownloadResult = { ok: true; path: string } | { ok: false; status: number };

export interface Update {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Downloads an install package into the downloads folder. Resolves with the outcome; never rejects on the phones. */
  download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadResult>;
  /** Hands a downloaded package to the system installer, which asks the user; rejects with the platform's error. */
  install(path: string): Promise<void>;
}

const SOURCE = 'src/platform/update.ts';

/** A browser cannot install an app package. */
export const webUpdate: Update = {
  supported: false,
  download() {
    logUnsupported('update download', SOURCE);
    return Promise.reject(new UnsupportedError('update download'));
  },
  install() {
    logUnsupported('update install', SOURCE);
    return Promise.reject(new UnsupportedError('update install'));
  },
};

export const update: Update = isNative ? capacitorUpdate : webUpdate;
