// A page's scroll reaching the end of its content: told once per reaching, when a scroll brings the end
// marker into view, and not again for further scroll events while it stays there.
import type { Ref } from 'vue';
import { onPageScroll } from '@/runtime/lifecycle';

/** For a page's setup: `fn` runs each time a scroll brings `end` into the window. */
export function onReachEnd(end: Readonly<Ref<HTMLElement | null>>, fn: () => void): void {
  let atEnd = false;
  onPageScroll(() => {
    const top = end.value?.getBoundingClientRect().top;
    const reached = top !== undefined && top <= window.innerHeight;
    if (reached && !atEnd) fn();
    atEnd = reached;
  });
}
