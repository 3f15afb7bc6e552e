/*
 * Checks how the app's picture list prepares and sends what the user picks, on a fixture page that
 * mounts the upload part by itself. The test files are made in memory: a large PNG that must be
 * scaled down, and a JPEG carrying a GPS position that must not arrive. Results are read from the
 * thumbnails, from the element holding the sent paths, and from the stored file fetched back from
 * the fake server.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { fake, photo, pickFiles, type PhotoFile } from './fake';
import { apiBase } from './ports';
import { expect, test } from './test';

/**
 * Already carries a query, so anything openSignedIn appends has to start with an ampersand, as in
 * &size=original.
 */
const FIXTURE = '/e2e/fixtures/fixture.html?mount=upload';

/** A photo larger than the app uploads as it is: the browser scales it down before sending. */
function largePhoto(): Buffer {
  const png = new PNG({ width: 2400, height: 1800 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Pixels lie row by row with four bytes each, red, green, blue and alpha. For x = 1 and y =
      // 1 that gives (2400 + 1) * 4 = 9604.
      const at = (y * png.width + x) * 4;
      png.data[at] = (x * 7) % 256;
      png.data[at + 1] = (y * 3) % 256;
      png.data[at + 2] = ((x ^ y) * 5) % 256;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/**
 * The app's small banner photo (under the size it used to send as it is) with an Exif block in front that
 * says where it was taken: 30° 31' 12.34" N.
 */
function photoWithPlace(): Buffer {
  // The 80 bytes are 8 of header, 18 for IFD0 up to 26, 30 for the GPS IFD up to 56, and three
  // rationals of 8. alloc fills with zeros, so the unwritten next-IFD pointers read as none.
  const tiff = Buffer.alloc(80);
  // MM declares big-endian order, so every number in the block has to be written with the BE
  // methods.
  tiff.write('MM\0\x2a', 0, 'latin1');
  tiff.writeUInt32BE(8, 4);
  // IFD0: one entry, the pointer to the GPS IFD at 26.
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  // GPS IFD: the latitude's reference and its three rationals at 56.
  tiff.writeUInt16BE(2, 26);
  tiff.writeUInt16BE(0x0001, 28);
  tiff.writeUInt16BE(2, 30);
  tiff.writeUInt32BE(2, 32);
  // The letter and its closing zero take 2 bytes, which fit the entry's four-byte value field, so
  // the text stands there itself and not an offset.
  tiff.write('N', 36, 'latin1');
  tiff.writeUInt16BE(0x0002, 40);
  // Type 5 is a rational, two 32-bit numbers. Three of them take 24 bytes, too many for the value
  // field, so the entry holds the offset 56.
  tiff.writeUInt16BE(5, 42);
  tiff.writeUInt32BE(3, 44);
  tiff.writeUInt32BE(56, 48);
  // Numerator and denominator alternate: 30/1 degrees, 31/1 minutes and 1234/100 = 12.34 seconds.
  [30, 1, 31, 1, 1234, 100].forEach((n, i) => tiff.writeUInt32BE(n, 56 + i * 4));
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const segment = Buffer.alloc(4);
  segment.writeUInt16BE(0xffe1, 0);
  // A JPEG segment's length counts its own two bytes but not the marker: 6 + 80 + 2 = 88.
  segment.writeUInt16BE(body.length + 2, 2);
  const banner = photo().buffer;
  // The first two bytes are the JPEG start marker, which must stay in front, so the Exif segment
  // goes in right after them.
  return Buffer.concat([banner.subarray(0, 2), segment, body, banner.subarray(2)]);
}

async function openSignedIn(page: Page, search = ''): Promise<void> {
  const session = await fake.signIn('13800138000');
  // Init scripts run before the page's own, so the app finds the token and user id in storage when
  // it starts.
  await page.addInitScript((s) => {
    localStorage.setItem('token', s.token);
    localStorage.setItem('unId', String(s.unId));
  }, session);
  await page.goto(FIXTURE + search);
}

async function pickPhotos(page: Page, files: PhotoFile[]): Promise<void> {
  const chooser = await pickFiles(page, page.locator('.image-list__add'), files);
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
}

test.beforeEach(async () => {
  await fake.reset();
});

test('two pictures picked into a list of five are uploaded and both show as thumbnails', async ({ page }) => {
  await openSignedIn(page);
  await pickPhotos(page, [
    { name: 'IMG_0001.png', mimeType: 'image/png', buffer: largePhoto() },
    photo('receipt.jpg'),
  ]);

  const thumbnails = page.locator('.image-list__picture');
  await expect(thumbnails).toHaveCount(2);
  // decode() waits until the picture is readable, as naturalWidth is 0 before that. The widths are
  // later sorted as text, which puts 1600 ahead of 750.
  const pictures = await thumbnails.evaluateAll((imgs) =>
    Promise.all(
      imgs.map(async (img) => {
        const picture = img as HTMLImageElement;
        await picture.decode();
        return { src: picture.src, width: picture.naturalWidth };
      }),
    ),
  );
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
});

test('a file that is not a picture is not sent, and the user is told', async ({ page }) => {
  await openSignedIn(page);
  const uploads: string[] = [];
  // Listens before the file is picked, so that no upload request can slip by uncounted.
  page.on('request', (req) => {
    if (req.url().endsWith('/uploadimg')) uploads.push(req.url());
  });
  await pickPhotos(page, [
    { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  await expect(page.locator('.van-toast__text')).toHaveText('只能上传图片');
  await expect(page.locator('.image-list__picture')).toHaveCount(0);
  expect(uploads).toEqual([]);
});

test.describe('a photo that tells where it was taken reaches the server without saying so', () => {
  for (const [size, search] of [
    ['compressed', ''],
    ['original', '&size=original'],
  ]) {
    test(`picked ${size}`, async ({ page }) => {
      await openSignedIn(page, search);
      const original = photoWithPlace();
      // Cuts the whole 80-byte block out by its header, so the search below finds the position
      // even if the Exif name in front were gone.
      const place = original.subarray(original.indexOf('MM\0\x2a'), original.indexOf('MM\0\x2a') + 80);
      await pickPhotos(page, [{ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: original }]);

      await expect(page.locator('.image-list__picture')).toHaveCount(1);
      // What the fake stored is what arrived: still a JPEG, without an Exif block or the place in it.
      const path = await page.getByTestId('sent').textContent();
      const stored = Buffer.from(await (await fetch(apiBase + path)).arrayBuffer());
      expect(stored.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      expect([stored.includes('Exif'), stored.includes(place)]).toEqual([false, false]);
      const width = await page
        .locator('.image-list__picture')
        .evaluate(
          async (img) => (await (img as HTMLImageElement).decode(), (img as HTMLImageElement).naturalWidth),
        );
      expect(width).toBe(750);
    });
  }
});
