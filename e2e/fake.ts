// The fake API server's control endpoints, and the steps the end-to-end specs share: reach for these
// before writing a spec's own.
import { devices, expect, type Browser, type FileChooser, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SECRET_HEADER } from '../server/control';
import { apiBase, controlSecret } from './ports';
import { test, watchErrorsOf } from './test';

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

/** The requests the fake received on `path`, oldest first. */
const log = (path: string) =>
  control<{ path: string; queryPairs: [string, string][] }[]>(`/log?path=${encodeURIComponent(path)}`);

export const fake = {
  reset: () => control('/reset', {}),
  setFault: (path: string, fault: Record<string, unknown>) => control('/faults', { path, fault }),
  signIn: (mobile: string) =>
    control<{ token: string; unId: number; userId: number }>('/sign-in', { mobile }),
  log,
  /** The last code the fake texted to `mobile`, as the phone would receive it. */
  code: async (mobile: string) =>
    (await control<{ code: string }>(`/codes?mobile=${encodeURIComponent(mobile)}`)).code,
  /** The query of the last request the fake received on `path`. */
  lastQuery: async (path: string): Promise<Record<string, string>> =>
    Object.fromEntries((await log(path)).at(-1)?.queryPairs ?? []),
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
  // Pushing before the first page is up would put it under that page.
  if (hash.startsWith('#/')) await expect(page.locator(section(hash.slice(1).split('?')[0]))).toBeVisible();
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

/** The app's page stack, as `src/main.ts` puts it on the window for these tests. */
export interface StackWindow {
  __pageStack: {
    pages(): { route: string; query: Record<string, string | undefined> }[];
    push(url: string): Promise<void>;
    back(): Promise<void>;
  };
}

/** The routes on the page stack, bottom first. */
export const stack = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as StackWindow).__pageStack.pages().map((p) => p.route));

/** The query of the page on top of the stack. */
export const topQuery = (page: Page): Promise<Record<string, string | undefined>> =>
  page.evaluate(() => (window as unknown as StackWindow).__pageStack.pages().at(-1)?.query ?? {});

export const push = (page: Page, url: string): Promise<void> =>
  page.evaluate((u) => (window as unknown as StackWindow).__pageStack.push(u), url);

export const back = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as StackWindow).__pageStack.back());

/** The selector of a page's section, by its route. */
export const section = (route: string): string => `section[data-route="${route}"]`;

export const onPage = (page: Page, route: string): Locator => page.locator(section(route));

export const toast = (page: Page): Locator => page.locator('.van-toast:visible');

/** A second phone, for the other side of a deal or a chat. */
export async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: test.info().project.use.baseURL,
  });
  watchErrorsOf(context);
  return context.newPage();
}

/** Keeps a picture of the screen when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const BANNER = readFileSync('public/static/images/banner.jpg');

/** A real JPEG from the app's own images, under `name`. */
export const photo = (name = 'photo.jpg'): PhotoFile => ({ name, mimeType: 'image/jpeg', buffer: BANNER });

export const photos = (count: number): PhotoFile[] =>
  Array.from({ length: count }, (_, i) => photo(`p${i}.jpg`));

/** Taps `opener` and hands `files` to the file chooser it opens; answers that chooser. */
export async function pickFiles(page: Page, opener: Locator, files: PhotoFile[]): Promise<FileChooser> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(files);
  return chooser;
}

/** Picks the entries of the open bottom picker by their texts, one per column, and confirms. */
export async function pickInPicker(page: Page, texts: string[]): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker');
  await expect(picker).toBeVisible();
  for (const [column, text] of texts.entries()) {
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: text })
      .first()
      .click();
  }
  // The columns scroll to the tapped entry before the pick counts.
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
}

/** Chooses a way to pay in the pay field under `root` and closes its sheet. */
export async function choosePayment(page: Page, root: Locator, label: string): Promise<void> {
  await root.locator('.pay-field .van-cell').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: label }).click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toBeHidden();
}
