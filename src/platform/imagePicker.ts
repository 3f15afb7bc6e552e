// Picking pictures from the album or the camera, ready for upload.
import { isNative } from './choice';
import { capacitorImagePicker } from './imagePicker.capacitor';
import { reencodeAll } from './imagePickerClean';
import { isUploadableImage } from './imagePickerFormats';

export { isUploadableImage };

export type ImageSource = 'album' | 'camera';
/** Where the pictures of one pick may come from. */
export type ImageSources = ImageSource | 'both';
/** Compressed pictures only, or the picture at its own size; either way re-encoded, without metadata. */
export type ImageSize = 'compressed' | 'original';

export interface PickRequest {
  /** The most pictures this pick may return (at least 1). */
  count: number;
  /** Default: both. */
  sources?: ImageSources;
  /** Default: compressed. */
  size?: ImageSize;
}

export interface PickResult {
  /** The pictures in the order the picker returned them, at most `count`; empty when cancelled. */
  images: File[];
  /** How many of the chosen files were left out because they are not pictures. */
  refused: number;
}

export interface ImagePicker {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /**
   * Whether a pick from both sources lets the user choose album or camera by itself. Where it does
   * not, the caller asks first and picks from the chosen source.
   */
  readonly choosesSource: boolean;
  /** Never rejects: a cancelled or failed pick answers no images. */
  pick(request: PickRequest): Promise<PickResult>;
}

let cancelOpenChooser: (() => void) | undefined;

/**
 * Opens the browser's file chooser. Must run in the tap's own call stack: browsers open a chooser
 * only in answer to a user gesture.
 */
function chooseFiles(request: PickRequest): Promise<File[]> {
  // A chooser that never answered (no cancel event in this browser) counts as cancelled.
  cancelOpenChooser?.();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = request.count > 1;
  if (request.sources === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  document.body.append(input);
  return new Promise((resolve) => {
    const settle = (files: File[]) => {
      if (cancelOpenChooser !== cancel) return;
      cancelOpenChooser = undefined;
      input.remove();
      resolve(files);
    };
    const cancel = () => settle([]);
    cancelOpenChooser = cancel;
    input.addEventListener('change', () => settle([...(input.files ?? [])]));
    input.addEventListener('cancel', cancel);
    input.click();
  });
}

/** A file input restricted to pictures; the browser offers camera or files itself. */
export const webImagePicker: ImagePicker = {
  supported: true,
  choosesSource: true,
  async pick(request) {
    const chosen = await chooseFiles(request);
    const pictures = chosen.filter(isUploadableImage).slice(0, request.count);
    const ready = await reencodeAll(pictures, request.size);
    return {
      images: ready.images,
      refused: ready.refused + chosen.filter((file) => !isUploadableImage(file)).length,
    };
  },
};

export const imagePicker: ImagePicker = isNative ? capacitorImagePicker : webImagePicker;
