// The collect toggle of a detail page: collects or removes the object; the page then reloads its record.
import { succeeded } from './apiResult';
import { cancelCollect, collect, type CollectKind } from '@/api/collect';
import { toast } from '@/runtime/feedback';
import { storage } from '@/runtime/storage';

/** Toggles from `collected`; true on success, after the toast "收藏成功" or "取消成功". */
export async function toggleCollect(
  collected: boolean,
  id: number | string,
  kind: CollectKind,
): Promise<boolean> {
  const unId = storage.get('unId');
  const result = await (collected ? cancelCollect(id, kind, unId) : collect(id, kind, unId));
  if (!succeeded(result)) return false;
  toast(collected ? '取消成功' : '收藏成功', { icon: 'none', duration: 2000 });
  return true;
}
