// Sending a reason with evidence pictures (a report, an appeal), then going back to the page below.
import { answerOf, MOVE_ON_DELAY_MS, showMessage } from './accountSession';
import { INCOMPLETE } from './formCheck';
import { joinPictures } from './imageUpload';
import { useLater } from './later';
import { isCode } from '@/common/code';
import type { apiAnswer } from '@/common/envelope';
import { toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';

export const SUBMITTED = '提交成功';

export interface EvidenceSend {
  /** Sends the reason and the picture paths joined by ",". */
  send(text: string, pictures: string): Promise<apiAnswer<unknown>>;
  success: number | string;
  source: string;
}

/**
 * For a page's setup. Without a reason or without a picture nothing is sent; a refusal shows the
 * server's `msg` and keeps the form; a success shows "提交成功" and goes back 2000 ms later.
 */
export function useEvidenceSubmit({ send, success, source }: EvidenceSend) {
  const later = useLater();
  return async function submit(text: string, pictures: readonly string[]): Promise<void> {
    if (text === '' || pictures.length === 0) return toast(INCOMPLETE);
    const answer = await answerOf(send(text, joinPictures(pictures)), source);
    if (answer === undefined) return;
    if (!isCode(answer.code, success)) return showMessage(answer);
    toast(SUBMITTED);
    later(MOVE_ON_DELAY_MS, () => pageStack.back());
  };
}
