import type { GalleryPhoto } from '@capacitor/camera';
import { loadOnce } from './capacitorPlugins';
import type { ImagePicker, ImageSize, PickRequest } from './imagePicker';
import { reencodeAll } from './imagePickerClean';
import { MAX_SIDE } from './imagePickerCompress';
import { isUploadableImage } from './imagePickerFormats';
import { debugLog } from '@/core/log';

const SOURCE = 'src/platform/imagePicker.capacitor.ts';

const cameraModule = loadOnce(() => import('@capacitor/camera'));

// The plugin scales into this box (aspect ratio kept) at full quality, and keeps the Exif block; the
// web view's re-encoding then compresses once and drops the metadata.
const QUALITY: Record<ImageSize, { quality: number; width?: number; height?: number }> = {
  compressed: { quality: 100, width: MAX_SIDE, height: MAX_SIDE },
  original: { quality: 100 },
};

const CANCELLED = /cancel/i;

type Shot = Pick<GalleryPhoto, 'webPath' | 'format'>;

async function shoot(request: PickRequest): Promise<Shot[]> {
  const { Camera, CameraResultType, CameraSource } = await cameraModule();
  const quality = { ...QUALITY[request.size ?? 'compressed'], correctOrientation: true };
  const sources = request.sources ?? 'both';
  // The plugin's own prompt between album and camera returns one picture only.
  const single = sources === 'camera' || (sources === 'both' && request.count === 1);
  if (single) {
    const photo = await Camera.getPhoto({
      ...quality,
      resultType: CameraResultType.Uri,
      source: sources === 'camera' ? CameraSource.Camera : CameraSource.Prompt,
      saveToGallery: false,
      promptLabelHeader: '选择图片',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
      promptLabelCancel: '取消',
    });
    return photo.webPath ? [{ webPath: photo.webPath, format: photo.format }] : [];
  }
  // The limit holds on Android 13+ and iOS; older systems may return more, cut below.
  return (await Camera.pickImages({ ...quality, limit: request.count })).photos;
}

function extension(format: string): string {
  const ext = format.toLowerCase();
  return ext === 'jpeg' ? 'jpg' : ext;
}

async function toFile(shot: Shot, index: number): Promise<File> {
  const blob = await (await fetch(shot.webPath)).blob();
  const type = blob.type || `image/${shot.format.toLowerCase()}`;
  return new File([blob], `picture-${index + 1}.${extension(shot.format)}`, { type });
}

/** The camera plugin: the album through pickImages (with a limit), the camera through getPhoto. */
export const capacitorImagePicker: ImagePicker = {
  supported: true,
  choosesSource: false,
  async pick(request) {
    try {
      const files = await Promise.all((await shoot(request)).map(toFile));
      const pictures = files.filter(isUploadableImage).slice(0, request.count);
      const ready = await reencodeAll(pictures, request.size);
      return {
        images: ready.images,
        refused: ready.refused + files.filter((f) => !isUploadableImage(f)).length,
      };
    } catch (error) {
      if (!CANCELLED.test(error instanceof Error ? error.message : String(error))) debugLog(error, SOURCE);
      return { images: [], refused: 0 };
    }
  },
};
