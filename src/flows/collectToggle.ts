// The collect toggle of a detail page: collects or removes the object; the page then reloads its record.
import { cancelCollect2, collect, type CollectKind } from '@/api/collect';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { toast } from '@/runtime/feedback';

/** Toggles from `collected`; true on success, after the toast "收藏成功" or "取消成功". */
export async function toggleCollect(
  collected: boolean,
  id: number | string,
  kind: CollectKind,
): Promise<boolean> {
  const call = (collected ? cancelCollect2 : collect)(id, kind, session.unId());
  const result = await callApi(call, { tap: true });
  if (!result?.ok) return false;
  toast(collected ? '取消成功' : '收藏成功');
  return true;
}
