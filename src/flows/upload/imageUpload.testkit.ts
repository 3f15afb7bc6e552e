// Test helpers for picture uploads: picked files, and uploads that answer when the test says.
import { vi } from 'vitest';
import type { PickResult } from '@/platform/imagePicker';
import { pngBytes } from '../../../server/areas/files/pictures.testkit';

export const PNG = pngBytes();

export function pictures(...names: string[]): File[] {
  return names.map((name) => new File([PNG], `${name}.png`, { type: 'image/png' }));
}

/** What the picker answers when the user picks these pictures. */
export function picked(...names: string[]): PickResult {
  return { images: pictures(...names), refused: 0 };
}

/** An upload answer's text. */
export const uploaded = (path: string, code: number | string = 0) =>
  JSON.stringify({ code, msg: '上传成功', data: { path } });

export interface HeldUpload {
  name: string;
  answer(text: string, status?: number): void;
  fail(): void;
}

/** Uploads wait until the test answers them, in any order (or the upload aborts, as with a real fetch). */
export function holdUploads(): HeldUpload[] {
  const held: HeldUpload[] = [];
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const file = (init.body as FormData).get('file') as File;
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      held.push({
        name: file.name,
        answer: (text, status = 200) => resolve(new Response(text, { status })),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  });
  return held;
}

/** Answers each held upload with a path named after its file. */
export function answerAll(held: HeldUpload[]): void {
  for (const upload of held) upload.answer(uploaded(`/upload/img/${upload.name}`));
}
