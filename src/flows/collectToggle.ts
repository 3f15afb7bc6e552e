// The collect toggle of the goods, task and store detail pages.
import { computed, type ComputedRef } from 'vue';
import { cancelCollect, collect, type CollectKind } from '@/api/collection';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { useSubmit, type Submit } from '@/composables/submit';
import { toast } from '@/runtime/feedback';

export const COLLECTED_ICON = '/static/images/collection.png';
export const NOT_COLLECTED_ICON = '/static/images/certified.png';

/**
 * Whether a detail record marks its object collected: goods and tasks by `collect` 1, a store by
 * any non-empty, non-zero `isCollect`.
 */
export function markedCollected(record: { collect?: unknown; isCollect?: unknown } | undefined): boolean {
  if (!record) return false;
  const mark = 'isCollect' in record ? record.isCollect : record.collect;
  if (mark === undefined || mark === null || mark === false) return false;
  const text = String(mark).trim();
  if ('isCollect' in record) return text !== '' && text !== '0' && text !== 'false';
  return text === '1';
}

export interface CollectToggleOptions {
  kind: CollectKind;
  /** The object's id: the goods item's, the task's, or the store owner's user id. */
  id: () => number | string | undefined;
  /** What the page's record says now. */
  collected: () => boolean;
  /** Loads the page's record again; the icon follows it, never the tap alone. */
  reload: () => Promise<unknown>;
}

export interface CollectToggle {
  icon: ComputedRef<string>;
  toggle: Submit;
}

export function useCollectToggle(options: CollectToggleOptions): CollectToggle {
  const icon = computed(() => (options.collected() ? COLLECTED_ICON : NOT_COLLECTED_ICON));
  const toggle = useSubmit(async () => {
    const id = options.id();
    if (id === undefined || id === '') return;
    const wasCollected = options.collected();
    const endpoint = wasCollected ? cancelCollect : collect;
    const result = await callApi(endpoint(session.unId(), id, options.kind), { tap: true });
    if (!result?.ok) return;
    toast(wasCollected ? '取消成功' : '收藏成功');
    await options.reload();
  });
  return { icon, toggle };
}
