// A room's history as the chat page shows it: oldest first, texts as segments, pictures by address.
import type { ChatMessage } from '@/api/chat';
import { isCode } from '@/common/code';
import { emojiSegments, type EmojiSegment } from './chatEmoji';
import { pictureAddress } from '@/flows/upload/imageUploadPath';

interface ShownBase {
  /** "msg" and the message id: the row's key and element id. */
  key: string;
  time: string;
  from: string;
  name: string;
  avatar: string;
}

export type ShownMessage =
  | (ShownBase & { kind: 'text'; text: string; segments: EmojiSegment[] })
  | (ShownBase & { kind: 'picture'; address: string });

export interface Box {
  width: number;
  height: number;
}

/** Layout units: the screen is 750 wide. */
export const SCREEN_UNITS = 750;
const PICTURE_SQUARE = 350;
// The records carry no size, so every picture is laid out as one of this shape.
const ASSUMED_PICTURE: Box = { width: 1920, height: 1080 };

/** A picture fitted into a square: the longer side takes the square's side, the aspect ratio stays. */
export function fitIntoSquare(picture: Box, side: number): Box {
  if (picture.width <= side && picture.height <= side) return picture;
  const ratio = picture.width / picture.height;
  return picture.width > picture.height
    ? { width: side, height: side / ratio }
    : { width: side * ratio, height: side };
}

export const PICTURE_BOX = fitIntoSquare(ASSUMED_PICTURE, PICTURE_SQUARE);

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The shown list from /chatDetaill's data (newest first). Kinds other than text (1) and picture (3)
 * are left out, and so is a picture whose path is not a path on the API server.
 */
export function shownMessages(data: readonly ChatMessage[] | null | undefined): ShownMessage[] {
  if (!Array.isArray(data)) return [];
  const shown: ShownMessage[] = [];
  for (const record of [...data].reverse()) {
    if (record === null || typeof record !== 'object') continue;
    const base: ShownBase = {
      key: `msg${text(record.id)}`,
      time: text(record.creat_time),
      from: text(record.from_user),
      name: text(record.fromUserNickName),
      avatar: text(record.fromUserImg),
    };
    if (isCode(record.contentType, 1)) {
      const typed = text(record.message);
      shown.push({ ...base, kind: 'text', text: typed, segments: emojiSegments(typed) });
    } else if (isCode(record.contentType, 3)) {
      const address = pictureAddress(text(record.message));
      if (address !== '') shown.push({ ...base, kind: 'picture', address });
    }
  }
  return shown;
}

function signature(message: ShownMessage): string {
  const content = message.kind === 'text' ? message.text : message.address;
  return JSON.stringify([message.key, message.kind, content, message.time, message.name, message.avatar]);
}

/** True when both lists would show the same rows. */
export function sameHistory(a: readonly ShownMessage[], b: readonly ShownMessage[]): boolean {
  return a.length === b.length && a.every((m, i) => signature(m) === signature(b[i]));
}
