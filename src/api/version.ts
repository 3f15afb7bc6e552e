import { myHttpRequest } from '@/common/myHttpRequest';
import { query } from '@/common/query';
import { settings } from '@/core/settings';

/** What the version service answers (plain JSON, no envelope). */
export interface NewestVersion {
  success?: boolean;
  versionStr?: string;
  downUrl?: string;
}

export const NEWEST_VERSION_PATH = '/version/app/checkNewestVersion.do';

/** The newest published Android package of this app, or undefined when the service failed. */
export async function checkNewestVersion(): Promise<NewestVersion | undefined> {
  const fields = query([
    ['pkgname', settings.packageName],
    ['platform', 1],
  ]);
  const answer = await myHttpRequest({
    url: `${settings.versionService}${NEWEST_VERSION_PATH}${fields}`,
    method: 'GET',
    data: {},
    contentType: 'application/x-www-form-urlencoded',
    hideLoading: false,
  });
  // The service's own answer shape: its fields are read as optional and checked by the caller.
  return answer !== undefined && typeof answer === 'object' ? (answer as NewestVersion) : undefined;
}
