// $myHttpRequest: an absolute address with its own answer convention (Tag, Message); used by the version check.
import { isCode } from './code';
import { appendQuery, encodeFields, jsonText } from './query';
import { SIGN_IN_ROUTE } from './session';
import { httpSend } from '@/platform/http';
import { hideLoading as hideLoadingIndicator, showLoading, toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';
import { settings } from '@/core/settings';
import { storage } from '@/core/storage';

export interface MyHttpOptions {
  /** Absolute address, query included. */
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  contentType?: string;
  hideLoading?: boolean;
}

export interface MyHttpBody {
  /** -2: the sign-in has expired; any other non-zero value: the body is handed to the caller as it is. */
  Tag?: number | string;
  Message?: string;
  [field: string]: unknown;
}

export type MyHttpAnswer = MyHttpBody | string;

function headersFor(method: string, contentType: string): Record<string, string> {
  const accessToken = storage.get('access_token');
  return {
    accept: 'application/json',
    authorization: `Bearer ${accessToken}`,
    ApiToken: method === 'POST' ? accessToken || settings.apiTokenPlaceholder : accessToken,
    'content-type': contentType,
  };
}

function encodeData(contentType: string, data: Record<string, unknown>): string {
  return contentType.includes('application/x-www-form-urlencoded')
    ? encodeFields(Object.entries(data))
    : jsonText(data);
}

function asBody(value: unknown): MyHttpBody | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as MyHttpBody)
    : undefined;
}

function signInExpired(): void {
  toast('登录已失效');
  pageStack.restart(SIGN_IN_ROUTE).catch(() => undefined);
  storage.remove('access_token');
}

/** Completes with the answer body, or undefined when the answer was a failure (already shown as a toast). */
export async function myHttpRequest(options: MyHttpOptions): Promise<MyHttpAnswer | undefined> {
  const { url, data = {}, contentType = 'application/json', hideLoading = false } = options;
  const method = (options.method || 'GET').toUpperCase();
  const isGet = method === 'GET';
  if (!hideLoading) showLoading('加载中...');

  let answer;
  try {
    answer = await httpSend({
      url: isGet ? appendQuery(url, Object.entries(data)) : url,
      method,
      headers: headersFor(method, contentType),
      body: isGet ? undefined : encodeData(contentType, data),
    });
  } catch (error) {
    if (!hideLoading) hideLoadingIndicator();
    // The transport's own error text.
    toast(error instanceof Error ? error.message : String(error));
    return undefined;
  }
  if (!hideLoading) hideLoadingIndicator();

  const body = asBody(answer.body);
  const tagExpired = isCode(body?.Tag, -2);
  if (answer.status !== 200) {
    if (answer.status === 401 || tagExpired) signInExpired();
    if (answer.status < 0) toast('请连接网络');
    else if (body?.Message) toast(String(body.Message));
    return undefined;
  }
  if (tagExpired) signInExpired();
  const tagSet = body?.Tag !== undefined && body.Tag !== null && body.Tag !== '' && !isCode(body.Tag, 0);
  if (tagSet || !body?.Message) return body ?? answer.text;
  toast(String(body.Message));
  return undefined;
}
