// The picker settings of every place that takes pictures, in one table. A list's limit is how many
// paths it holds; `count` is what one pick may return, which can be more (uploads past the room are not made).
import type { PickSettings } from './imageUpload';
import type { ImageSize, ImageSources } from '@/platform/imagePicker';

export interface UploadPlace {
  count: number;
  size: ImageSize;
  sources: ImageSources;
  /** A list's limit; absent for a slot or a picture that is sent at once. */
  limit?: number;
}

/** The picker's own settings, for places that pass none. */
export const PICKER_DEFAULTS: UploadPlace = { count: 9, size: 'original', sources: 'both' };

const list = (count: number, limit: number): UploadPlace => ({
  count,
  size: 'compressed',
  sources: 'both',
  limit,
});
const slot: UploadPlace = { count: 1, size: 'compressed', sources: 'both' };

export const uploadPlaces = {
  questionForm: list(9, 9),
  lostForm: list(9, 9),
  confessionForm: list(9, 9),
  report: list(9, 5),
  /** Each button of the chat picks from its own source; every picture is sent at once. */
  chat: { ...PICKER_DEFAULTS },
  goodsCover: slot,
  goodsPictures: list(5, 5),
  feedback: slot,
  /** The first picture picked is used. */
  avatar: { ...PICKER_DEFAULTS },
  idCard: { ...PICKER_DEFAULTS },
  studentCard: { ...PICKER_DEFAULTS },
  mealTicketProof: { ...slot, size: 'original' },
} as const satisfies Record<string, UploadPlace>;

export type UploadPlaceName = keyof typeof uploadPlaces;

/** The pick settings of a place, with one source where the place's buttons name their own. */
export function placeSettings(name: UploadPlaceName, sources?: ImageSources): PickSettings {
  const place: UploadPlace = uploadPlaces[name];
  return { count: place.count, size: place.size, sources: sources ?? place.sources };
}
