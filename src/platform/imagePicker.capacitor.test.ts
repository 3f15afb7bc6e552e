import { Camera } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFake } from './fakePlugin.testkit';
import { capacitorImagePicker } from './imagePicker.capacitor';
import { reencodeImage } from './imagePickerCompress';

// The plugin's files keep their Exif block: each goes through the web view's re-encoding.
vi.mock('./imagePickerCompress', async (importOriginal) => {
  const real = await importOriginal<typeof import('./imagePickerCompress')>();
  return { ...real, reencodeImage: vi.fn(async (file: File) => file) };
});
const reencode = vi.mocked(reencodeImage);

vi.mock('@capacitor/camera', async () => {
  const { fakePlugin } = await import('./fakePlugin.testkit');
  return {
    CameraResultType: { Uri: 'uri' },
    CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
    Camera: fakePlugin({
      getPhoto: async () => ({
        webPath: 'capacitor://localhost/_capacitor_file_/shot.jpg',
        format: 'jpeg',
        saved: false,
      }),
      pickImages: async () => ({
        photos: [
          { webPath: 'capacitor://localhost/_capacitor_file_/1.jpg', format: 'jpeg' },
          { webPath: 'capacitor://localhost/_capacitor_file_/2.jpg', format: 'jpeg' },
          { webPath: 'capacitor://localhost/_capacitor_file_/3.jpg', format: 'jpeg' },
        ],
      }),
    }),
  };
});

const camera = vi.mocked(Camera);
const COMPRESSED = { quality: 100, width: 1600, height: 1600, correctOrientation: true };

beforeEach(() => {
  resetFake(Camera);
  reencode.mockClear();
  // The web view reads the picked file back from its local address.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async (url: string) => new Response(`bytes of ${url}`, { headers: { 'Content-Type': 'image/jpeg' } }),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('capacitorImagePicker.pick', () => {
  it('takes a photo with the camera, compressed', async () => {
    const { images, refused } = await capacitorImagePicker.pick({ count: 1, sources: 'camera' });
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ ...COMPRESSED, source: 'CAMERA', resultType: 'uri', saveToGallery: false }),
    );
    expect(images.map((f) => [f.name, f.type])).toEqual([['picture-1.jpg', 'image/jpeg']]);
    expect(await images[0].text()).toBe('bytes of capacitor://localhost/_capacitor_file_/shot.jpg');
    expect(reencode.mock.calls).toEqual([[images[0], 'compressed']]);
    expect(refused).toBe(0);
  });

  it('offers album or camera in one prompt for a single picture from both', async () => {
    await capacitorImagePicker.pick({ count: 1, sources: 'both' });
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'PROMPT',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
        promptLabelCancel: '取消',
      }),
    );
  });

  it('picks from the album with the limit, and cuts what an older system returned beyond it', async () => {
    const { images } = await capacitorImagePicker.pick({ count: 2, sources: 'album' });
    expect(camera.pickImages).toHaveBeenCalledWith({ ...COMPRESSED, limit: 2 });
    expect(images.map((f) => f.name)).toEqual(['picture-1.jpg', 'picture-2.jpg']);
  });

  it('asks for full quality when the original is wanted', async () => {
    await capacitorImagePicker.pick({ count: 3, sources: 'album', size: 'original' });
    expect(camera.pickImages).toHaveBeenCalledWith({ quality: 100, correctOrientation: true, limit: 3 });
    expect(reencode.mock.calls.map(([, size]) => size)).toEqual(['original', 'original', 'original']);
  });

  it('counts a picture that cannot be re-encoded as refused, and never sends it as it is', async () => {
    reencode.mockResolvedValueOnce(undefined);
    const { images, refused } = await capacitorImagePicker.pick({ count: 3, sources: 'album' });
    expect([images.map((f) => f.name), refused]).toEqual([['picture-2.jpg', 'picture-3.jpg'], 1]);
  });

  it.each([
    ['the user cancels', 'User cancelled photos app', false],
    ['the camera fails', 'Camera permission denied', true],
  ])('answers nothing when %s', async (_case, message, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    camera.getPhoto.mockRejectedValue(new Error(message));
    expect(await capacitorImagePicker.pick({ count: 1, sources: 'camera' })).toEqual({
      images: [],
      refused: 0,
    });
    expect(debug.mock.calls).toEqual(
      logged ? [[`Error: ${message} at src/platform/imagePicker.capacitor.ts`]] : [],
    );
  });
});
