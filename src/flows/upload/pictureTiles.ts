// Pictures of a form that edits a record: each tile keeps what it shows and what it sends, so a
// picture kept from the record goes back as it came and an uploaded one goes as its path.
import { joinPictures, pictureAddress } from './imageUploadPath';

export interface PictureTile {
  /** The address the tile shows. */
  shown: string;
  /** What the form sends for it. */
  sent: string;
}

/** A picture the record gave: shown and sent as it came. */
export function keptTile(address: string): PictureTile {
  return { shown: address, sent: address };
}

/** A picture uploaded in the form: shown at the API base address, sent as its path. */
export function uploadedTile(path: string): PictureTile {
  return { shown: pictureAddress(path), sent: path };
}

/** The record's picture texts as tiles: each text split at ",", empty parts dropped. */
export function keptTiles(texts: readonly (string | null | undefined)[] | null | undefined): PictureTile[] {
  return (texts ?? [])
    .flatMap((text) => (text ?? '').split(','))
    .map((address) => address.trim())
    .filter((address) => address !== '')
    .map(keptTile);
}

/** What a form sends for its tiles: their values joined by "," in tile order. */
export function sentPictures(tiles: readonly PictureTile[]): string {
  return joinPictures(tiles.map((tile) => tile.sent));
}
