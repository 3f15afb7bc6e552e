// Pictures of a form: each picked picture is uploaded at once, on its own; the form keeps the paths.
import {
  computed,
  getCurrentScope,
  onScopeDispose,
  ref,
  toValue,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue';
import { isRelativePicturePath } from './imageUploadPath';
import { uploadimg } from '@/api/upload';
import { isCode } from '@/common/code';
import { imagePicker, isUploadableImage, type ImageSize, type ImageSources } from '@/platform/imagePicker';
import { toast } from '@/runtime/feedback';
import { debugLog } from '@/core/log';

export { isRelativePicturePath, joinPictures, pictureAddress, picturePathOf } from './imageUploadPath';

const SOURCE = 'src/flows/upload/imageUpload.ts';

/** Shown when the user chose files that are not pictures; they are not sent. */
export const NOT_A_PICTURE = '只能上传图片';

/** The upload's answer, parsed from its text. */
export interface UploadResult {
  /** 0 or "0" is success (not 200). */
  code?: number | string;
  msg?: string;
  data?: { path?: string } | null;
}

export interface PickSettings {
  /** The most pictures one pick may return. Default: a list's room left, a slot's one. */
  count?: number;
  /** Default: both. */
  sources?: ImageSources;
  /** Default: compressed. */
  size?: ImageSize;
}

function parseResult(text: string): UploadResult | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as UploadResult)
      : undefined;
  } catch {
    return undefined;
  }
}

/** True while the page that started the work is open; work outside a page is always live. */
function liveScope(): () => boolean {
  let live = true;
  if (getCurrentScope()) onScopeDispose(() => (live = false));
  return () => live;
}

/**
 * Opens the picker and answers the pictures picked, cancelled = none. Call it straight from the
 * tap: browsers open their file chooser only within a user gesture.
 */
export async function pickPictures(count: number, settings: PickSettings = {}): Promise<File[]> {
  const { images, refused } = await imagePicker.pick({ count, ...settings });
  if (refused > 0) toast(NOT_A_PICTURE);
  return images;
}

/**
 * Uploads one picture and answers the path to keep, or undefined when nothing is kept. A refusal
 * shows the server's msg (unless the page has closed); no answer, an answer that is not JSON or a
 * path that is not relative only reach the debug log.
 */
export async function uploadPicture(
  file: File,
  live: () => boolean = () => true,
): Promise<string | undefined> {
  if (!isUploadableImage(file)) {
    debugLog(`not a picture: ${file.type || 'no type'}`, SOURCE);
    return undefined;
  }
  let text: string;
  try {
    text = (await uploadimg(file)).text;
  } catch (error) {
    debugLog(error, SOURCE);
    return undefined;
  }
  // Only the body decides, whatever the HTTP status.
  const result = parseResult(text);
  if (!result) {
    debugLog('upload answer is not JSON', SOURCE);
    return undefined;
  }
  if (!isCode(result.code, 0)) {
    if (live() && result.msg) toast(String(result.msg), { icon: 'none', duration: 2000 });
    return undefined;
  }
  const path = result.data?.path;
  if (!isRelativePicturePath(path)) {
    debugLog('upload answer without a relative path', SOURCE);
    return undefined;
  }
  return path;
}

export interface PictureSlot {
  path: Ref<string>;
  /** Picks one picture; its upload replaces what the slot holds. Settles when the upload has. */
  pick(settings?: PickSettings): Promise<void>;
  clear(): void;
}

/** One picture held as its path, '' while empty. Picked again before an answer: the last answer wins. */
export function usePictureSlot(path: Ref<string>, defaults: PickSettings = {}): PictureSlot {
  const { pick } = usePictureItem(path, (kept) => kept, defaults);
  return {
    path,
    pick,
    clear() {
      path.value = '';
    },
  };
}

/** One picture held as any value made from its uploaded path (`toItem`); the last answer wins. */
export function usePictureItem<T>(
  item: Ref<T>,
  toItem: (path: string) => T,
  defaults: PickSettings = {},
): { pick(settings?: PickSettings): Promise<void> } {
  const live = liveScope();
  return {
    async pick(settings) {
      // A place may open the picker for more than one although it keeps only the first.
      const { count = 1, ...rest } = { ...defaults, ...settings };
      const [file] = await pickPictures(count, rest);
      if (!file) return;
      const kept = await uploadPicture(file, live);
      if (kept !== undefined && live()) item.value = toItem(kept);
    },
  };
}

export interface PictureList<T = string> {
  paths: Ref<T[]>;
  /** Uploads started and not yet answered. */
  uploading: Readonly<Ref<number>>;
  /** Holds as many paths as its limit: no add tile. */
  full: Readonly<Ref<boolean>>;
  /** Picks up to the pictures still missing (uploads under way count); settles when their uploads have. */
  pick(settings?: PickSettings): Promise<void>;
  /** Removes the picture at `index`; the file stays on the server. */
  remove(index: number): void;
}

/**
 * An ordered list of paths with a limit. Paths are appended in the order their uploads answer, and
 * uploads under way count towards the limit, so parallel uploads never push the list past it.
 */
export function usePictureList(
  paths: Ref<string[]>,
  limit: MaybeRefOrGetter<number>,
  defaults: PickSettings = {},
): PictureList {
  return usePictureItems(paths, limit, (kept) => kept, defaults);
}

/** A list of any values made from the uploaded paths (`toItem`), with the same rules as a path list. */
export function usePictureItems<T>(
  paths: Ref<T[]>,
  limit: MaybeRefOrGetter<number>,
  toItem: (path: string) => T,
  defaults: PickSettings = {},
): PictureList<T> {
  const live = liveScope();
  const uploading = ref(0);
  const room = () => toValue(limit) - paths.value.length - uploading.value;

  async function uploadInto(file: File): Promise<void> {
    uploading.value += 1;
    try {
      const kept = await uploadPicture(file, live);
      // A list the page has filled meanwhile still never grows past its limit.
      if (kept !== undefined && live() && paths.value.length < toValue(limit)) {
        paths.value = [...paths.value, toItem(kept)];
      }
    } finally {
      uploading.value -= 1;
    }
  }

  return {
    paths,
    uploading,
    full: computed(() => paths.value.length >= toValue(limit)),
    async pick(settings) {
      if (room() <= 0) return;
      // A place may offer more per pick than the room left: pictures past the room are not uploaded.
      const { count = room(), ...rest } = { ...defaults, ...settings };
      const files = await pickPictures(count, rest);
      const started: Promise<void>[] = [];
      for (const file of files) {
        if (room() <= 0) break;
        started.push(uploadInto(file));
      }
      await Promise.all(started);
    },
    remove(index) {
      paths.value = paths.value.filter((_, i) => i !== index);
    },
  };
}
