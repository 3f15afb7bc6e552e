import { drawPicture, type PictureSpec } from '../../pictures';
import type { Slice } from '../../slice';
import type { FileRecords } from './records';

/** The pictures the other slices' records name, drawn once as SVG; uploads join them until the reset. */
export function fileSlice(others: readonly Slice<object>[]): Slice<FileRecords> {
  const pictures: Record<string, PictureSpec> = Object.assign({}, ...others.map((s) => s.pictures ?? {}));
  const drawn = Object.entries(pictures).map(([name, spec]) => [name, drawPicture(spec)] as const);
  return {
    fresh: () => ({
      files: new Map(drawn.map(([name, svg]) => [name, { type: 'image/svg+xml', body: svg }])),
    }),
  };
}
