/*
 * Drives an upload page's picture list in a browser against the fake API. Before each test the
 * fake is reset; a signed-in session is then planted in localStorage before the page loads, and
 * files go in through the chooser that the add button opens. One test follows two pictures from
 * picking to thumbnails, sent value and preview, the other a PDF that must be turned away.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { fake, photo, pickFiles, watchErrors, type PhotoFile } from './fake';
import { apiBase } from './ports';

const FIXTURE = '/e2e/fixtures/upload.html';

/** A photo larger than the app uploads as it is: the browser scales it down before sending. */
function largePhoto(): Buffer {
  const png = new PNG({ width: 2400, height: 1800 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Four bytes per pixel, row after row: pixel x = 1, y = 2 starts at (2 * 2400 + 1) * 4 =
      // 19204.
      const at = (y * png.width + x) * 4;
      png.data[at] = (x * 7) % 256;
      png.data[at + 1] = (y * 3) % 256;
      png.data[at + 2] = ((x ^ y) * 5) % 256;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

async function openSignedIn(page: Page): Promise<void> {
  const session = await fake.signIn('13800138000');
  // An init script runs before the page's own scripts, so the session is there when the app
  // starts. It runs inside the browser and cannot see `session`, which is why that is passed as an
  // argument.
  await page.addInitScript((s) => {
    localStorage.setItem('token', s.token);
    localStorage.setItem('unId', String(s.unId));
  }, session);
  await page.goto(FIXTURE);
}

async function pickPhotos(page: Page, files: PhotoFile[]): Promise<void> {
  const chooser = await pickFiles(page, page.locator('.image-list__add'), files);
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
}

test.beforeEach(async () => {
  await fake.reset();
});

test('two pictures picked into a list of five are uploaded and both show as thumbnails', async ({ page }) => {
  const errors = watchErrors(page);
  await openSignedIn(page);
  await pickPhotos(page, [
    { name: 'IMG_0001.png', mimeType: 'image/png', buffer: largePhoto() },
    photo('receipt.jpg'),
  ]);

  const thumbnails = page.locator('.image-list__picture');
  await expect(thumbnails).toHaveCount(2);
  // decode() settles once the picture is loaded, so naturalWidth is real, and it rejects for a
  // broken picture, which fails the test.
  const pictures = await thumbnails.evaluateAll((imgs) =>
    Promise.all(
      imgs.map(async (img) => {
        const picture = img as HTMLImageElement;
        await picture.decode();
        return { src: picture.src, width: picture.naturalWidth };
      }),
    ),
  );
  // The PNG comes back under a .jpg name as well. The width check that follows sorts numbers as
  // text, so 1600 stands before 750.
  for (const { src } of pictures)
    expect(src).toMatch(new RegExp(`^${apiBase}/upload/img/[0-9a-f]{16}\\.jpg$`));
  // Whichever answered first stands first: the scaled photo is 1600 wide, the receipt 750.
  expect(pictures.map((p) => p.width).sort()).toEqual([1600, 750]);
  await expect(page.locator('.image-list__delete')).toHaveCount(2);
  await expect(page.locator('.image-list__add')).toBeVisible();
  await expect(page.getByTestId('sent')).toHaveText(/^\/upload\/img\/\w+\.jpg,\/upload\/img\/\w+\.jpg$/);

  await thumbnails.first().click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2');
  expect(errors).toEqual([]);
});

test('a file that is not a picture is not sent, and the user is told', async ({ page }) => {
  await openSignedIn(page);
  const uploads: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/uploadimg')) uploads.push(req.url());
  });
  await pickPhotos(page, [
    { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  // Waiting for the toast first shows that the app has dealt with the file; an empty `uploads`
  // read sooner would prove nothing.
  await expect(page.locator('.van-toast__text')).toHaveText('只能上传图片');
  await expect(page.locator('.image-list__picture')).toHaveCount(0);
  expect(uploads).toEqual([]);
});
