// The fake API server's control endpoints, for end-to-end tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { SECRET_HEADER } from '../server/control';
import { apiBase, controlSecret } from './ports';

/** Headers of every call to the fake's control endpoints. */
export const controlHeaders = { [SECRET_HEADER]: controlSecret };

async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(apiBase + '/__fake' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...controlHeaders, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `fake server ${path}`).toBe(true);
  return ((await res.json()) as { data: T }).data;
}

export const fake = {
  reset: () => control('/reset', {}),
  setFault: (path: string, fault: Record<string, unknown>) => control('/faults', { path, fault }),
  signIn: (mobile: string) =>
    control<{ token: string; unId: number; userId: number }>('/sign-in', { mobile }),
  /** The requests the fake received on `path`, oldest first. */
  log: (path: string) =>
    control<{ path: string; queryPairs: [string, string][] }[]>(`/log?path=${encodeURIComponent(path)}`),
  /** Moves a service order to a state, as the store's calls would. */
  serviceOrderState: (trans: string, stat: number) => control('/services/orderState', { trans, stat }),
  /** The operator's review of a merchant application: 1 approved, -1 rejected. */
  reviewMerchant: (unId: number, stat: 1 | -1) => control('/merchants/review', { unId, stat }),
};

/** Stores a seeded user's session in the app's storage and reloads the app at `hash`. */
export async function openSignedIn(page: Page, mobile: string, hash = '#/pages/home/index'): Promise<void> {
  const session = await fake.signIn(mobile);
  await page.goto('/' + hash);
  await page.evaluate((s) => {
    localStorage.setItem('token', s.token);
    localStorage.setItem('unId', String(s.unId));
    localStorage.setItem('userId', String(s.userId));
  }, session);
  await page.reload();
}

/** Collects console errors and uncaught exceptions of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Addresses of the pictures under `root` that finished loading without a picture. */
export function brokenPictures(root: Locator): Promise<string[]> {
  return root
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth === 0)
        .map((img) => img.src),
    );
}
