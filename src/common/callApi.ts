// One answer shape for a call: the data on the endpoint's success code, the code and msg otherwise,
// nothing when the call was dropped as a repeat or got no answer.
import type { apiAnswer } from './envelope';
import { isCode } from './code';
import { debugLog } from '@/runtime/log';

export type ApiResult<T> =
  | { ok: true; data: T | undefined; msg: string }
  | { ok: false; code: number | string | undefined; msg: string };

/** `send` starts the call and hands the request layer the drop callback. */
export type ApiSend<T> = (onDrop: () => void) => Promise<apiAnswer<T>>;

export function callApi<T>(
  send: ApiSend<T>,
  success: number | string,
  source: string,
): Promise<ApiResult<T> | undefined> {
  return new Promise((resolve) => {
    send(() => resolve(undefined)).then(
      (answer) => {
        const msg = String(answer.msg ?? '');
        resolve(
          isCode(answer.code, success)
            ? { ok: true, data: answer.data, msg }
            : { ok: false, code: answer.code, msg },
        );
      },
      (error: unknown) => {
        debugLog(error, source);
        resolve(undefined);
      },
    );
  });
}
