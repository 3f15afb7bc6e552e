// Sending a reason with evidence pictures (a report, an appeal), then going back to the page below.
import { MOVE_ON_DELAY_MS } from './accountSession';
import { joinPictures } from './upload/imageUpload';
import { useLater } from '@/composables/later';
import { useSubmit, type Submit } from '@/composables/submit';
import { callApi } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';
import { INCOMPLETE } from '@/composables/formCheck';
import { toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';

export const SUBMITTED = '提交成功';

/**
 * For a page's setup: `send(text, pictures)` declares the call for the reason and the picture paths
 * joined by ",". Without a reason or without a picture nothing is sent; a refusal shows the server's
 * `msg` and keeps the form; a success shows "提交成功" and goes back 2000 ms later.
 */
export function useEvidenceSubmit(
  read: () => { text: string; pictures: readonly string[] },
  send: (text: string, pictures: string) => ApiCall<unknown>,
): Submit {
  const later = useLater();
  return useSubmit(async () => {
    const { text, pictures } = read();
    if (text === '' || pictures.length === 0) return toast(INCOMPLETE);
    const result = await callApi(send(text, joinPictures(pictures)), { tap: true });
    if (!result?.ok) return;
    toast(SUBMITTED);
    await later(MOVE_ON_DELAY_MS, () => pageStack.back());
  });
}
