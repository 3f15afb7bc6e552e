// Posting on a board: the form's checks, the confirm pop-up "确认发布吗？", the send, "发布成功" and back.
import { ref, type Ref } from 'vue';
import { MOVE_ON_DELAY_MS } from '@/flows/accountSession';
import { useLater } from '@/composables/later';
import { useSubmit, type Submit } from '@/composables/submit';
import { callApi } from '@/common/callApi';
import type { ApiCall } from '@/common/endpoint';
import { toast } from '@/runtime/feedback';
import { pageStack } from '@/runtime/navigation';

export const PUBLISH_QUESTION = '确认发布吗？';
export const PUBLISHED = '发布成功';

export interface BoardPublish {
  /** The pop-up is open. */
  asking: Ref<boolean>;
  ask(): void;
  cancel(): void;
  confirm: Submit;
}

/**
 * For a posting page's setup. `refusal()` names the first failed check, or undefined; `send()` declares
 * the post. `ask` (the form's button) opens the pop-up when the checks pass; `confirm` ("确定") checks
 * again, closes it and sends; a success shows "发布成功", runs `published` and goes back 2000 ms later.
 */
export function useBoardPublish(
  refusal: () => string | undefined,
  send: () => ApiCall<unknown>,
  published?: () => void,
): BoardPublish {
  const asking = ref(false);
  const later = useLater();

  function ask() {
    const refused = refusal();
    if (refused) return toast(refused);
    asking.value = true;
  }

  const confirm = useSubmit(async () => {
    const refused = refusal();
    if (refused) return toast(refused);
    asking.value = false;
    const result = await callApi(send(), { tap: true });
    if (!result?.ok) return;
    toast(PUBLISHED);
    published?.();
    await later(MOVE_ON_DELAY_MS, () => pageStack.back());
  });

  return { asking, ask, cancel: () => (asking.value = false), confirm };
}

/** The choice "选择是否匿名": 1 asks to post anonymously. */
export const ANONYMITY: { label: string; value: 0 | 1 }[] = [
  { label: '匿名', value: 1 },
  { label: '不匿名', value: 0 },
];
