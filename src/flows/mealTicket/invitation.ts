// The invitation a member shares: a web page of the API server that names the inviting member.
import { globalData } from '@/app/globalData';
import type { WebPageShare } from '@/platform/share';

const THUMBNAIL = '/upload/2023-05-21/202305211448491024x1024.png';

/** The share page of the member `unId`; empty without a member, so nothing can be shared in nobody's name. */
export function invitationLink(unId: string): string {
  return unId === '' ? '' : `${globalData.url}/webhtml/shareh5/#/?shareid=${encodeURIComponent(unId)}`;
}

export function invitationShare(unId: string): WebPageShare {
  return {
    title: '栎禾饭票',
    summary: '邀请您使用栎禾饭票，一起来吃霸王餐',
    link: invitationLink(unId),
    thumbnail: `${globalData.url}${THUMBNAIL}`,
  };
}
