// Sends one file to an upload endpoint of the API server. The web view's own fetch carries the
// multipart body on phones too (the native HTTP client takes text bodies only).
import { session } from './session';
import { TransportError } from '@/platform/http';
import { settings } from '@/core/settings';

export interface UploadAnswer {
  status: number;
  /** The body as text; the caller parses it. */
  text: string;
}

/**
 * A multipart POST with one part "file" and the session's Token header. Any HTTP status is an
 * answer; rejects with TransportError when none arrives within the time-out.
 */
export async function uploadFile(
  path: string,
  file: File,
  timeoutMs: number = settings.networkTimeoutMs,
): Promise<UploadAnswer> {
  const form = new FormData();
  form.append('file', file, file.name);
  const token = session.token();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(settings.apiBase + path, {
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
