import { myHttpRequest } from '@/common/myHttpRequest';
import { settings } from '@/core/settings';

/** One single page of the content service. */
export interface SinglePage {
  code?: string;
  /** HTML. */
  content?: string;
}

/** The content service's answer (no ApiEnvelope). */
export interface SinglePageAnswer {
  /** 0 = success; compare with isCode. */
  errorCode?: number | string;
  result?: SinglePage[];
}

export const SINGLE_PAGE_LIST_PATH = 'index/singlePage/list';

/**
 * The single pages (about, terms, privacy, Registration agreement), with the loading indicator.
 * Sends nothing and completes with undefined while no content service is configured; also
 * undefined when the answer was a failure (already shown as a toast) or not an object.
 */
export async function singlePageList(): Promise<SinglePageAnswer | undefined> {
  if (settings.contentBase === '') return undefined;
  const answer = await myHttpRequest({
    url: `${settings.contentBase}/${SINGLE_PAGE_LIST_PATH}`,
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
  });
  // The service's own answer shape: its fields are read as optional and checked by the caller.
  return typeof answer === 'object' ? (answer as SinglePageAnswer) : undefined;
}
