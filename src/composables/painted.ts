import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { afterNextPaint, whenIdleAfterPaint } from '@/runtime/paint';

/**
 * false until the first frame that shows the component is painted: what the first frame can do without
 * (a part that measures itself, a closed pop-up) mounts then and leaves the page's first render lighter.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false);
  onMounted(() => afterNextPaint().then(() => (painted.value = true)));
  return painted;
}

/** false until the browser is idle after the component's first frame: code a later tap needs is fetched then. */
export function useIdleAfterPaint(): Readonly<Ref<boolean>> {
  const idle = ref(false);
  let cancel: (() => void) | undefined;
  onMounted(() => (cancel = whenIdleAfterPaint(() => (idle.value = true))));
  onBeforeUnmount(() => cancel?.());
  return idle;
}
