// Sends one picture to the API server's upload endpoint. The web view's own fetch carries the
// multipart body on phones too (the native HTTP client takes text bodies only).
import { TransportError } from '@/platform/http';
import { settings } from '@/core/settings';
import { storage } from '@/core/storage';

export const UPLOAD_PATH = '/uploadimg';

export interface uploadAnswer {
  status: number;
  /** The body as text; the caller parses it. */
  text: string;
}

/**
 * A multipart POST with one part "file" and the session's Token header. Any HTTP status is an
 * answer; rejects with TransportError when none arrives within the time-out.
 */
export async function uploadFile(
  file: File,
  timeoutMs: number = settings.networkTimeoutMs,
): Promise<uploadAnswer> {
  const form = new FormData();
  form.append('file', file, file.name);
  const token = storage.get('token');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(settings.apiBase + UPLOAD_PATH, {
      method: 'POST',
      headers: token === '' ? {} : { Token: token },
      body: form,
      signal: controller.signal,
    });
    return { status: res.status, text: await res.text() };
  } catch (error) {
    throw new TransportError(controller.signal.aborted ? 'timeout' : 'network', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
