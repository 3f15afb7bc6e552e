import { onMounted, ref, type Ref } from 'vue';
import { afterNextPaint } from '@/runtime/paint';

/**
 * false until the first frame that shows the component is painted: what the first frame can do without
 * (a part that measures itself, a closed pop-up) mounts then and leaves the page's first render lighter.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false);
  onMounted(() => afterNextPaint().then(() => (painted.value = true)));
  return painted;
}
