// Asking for a verification code from a page's code label: phone checks, /code, then the countdown.
import { sendCode } from '@/api/account';
import { callApi } from '@/common/callApi';
import { toast } from '@/runtime/feedback';
import { useCodeCountdown, type CodeCountdown } from '@/composables/codeCountdown';
import { CODE_PHONE } from '@/composables/phoneNumber';
import { useSubmit } from '@/composables/submit';

/** While the countdown runs a tap does nothing. */
export async function codeRequest(phone: string, countdown: CodeCountdown): Promise<void> {
  if (countdown.running.value) return;
  if (phone === '') return toast('请输入手机号');
  if (!CODE_PHONE.test(phone)) return toast('手机号码不正确');
  const result = await callApi(sendCode(phone), { tap: true, say: 'answer' });
  if (result?.ok) countdown.start();
}

export interface CodeRequester extends CodeCountdown {
  /** Runs the code request for the page's phone field as it is now. */
  request(): Promise<void>;
}

/** For a page's setup: the countdown of its code label and the request its tap runs. */
export function useCodeRequest(phone: () => string): CodeRequester {
  const countdown = useCodeCountdown();
  return { ...countdown, request: useSubmit(() => codeRequest(phone(), countdown)) };
}
