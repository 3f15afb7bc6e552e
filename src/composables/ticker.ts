// One clock for every countdown on screen: a single 1000 ms interval, running only while someone listens.
import { readonly, shallowRef, watch, type Ref } from 'vue';

export const TICK_MS = 1000;

const time = shallowRef(Date.now());
let listeners = 0;
let timer: ReturnType<typeof setInterval> | undefined;

function tick(): void {
  time.value = Date.now();
}

/** The time of the latest tick (ms since the epoch); changes once a second while anyone is listening. */
export const tickTime: Readonly<Ref<number>> = readonly(time);

function join(): void {
  listeners += 1;
  if (listeners === 1) {
    tick();
    timer = setInterval(tick, TICK_MS);
  }
}

function leave(): void {
  listeners -= 1;
  if (listeners === 0) {
    clearInterval(timer);
    timer = undefined;
  }
}

const ALWAYS: Readonly<Ref<boolean>> = readonly(shallowRef(true));

/**
 * Starts listening; the returned function stops. The first listener starts the interval and the
 * last one to stop ends it, so a thousand countdowns share one timer. A listener counts only while
 * `visible` is true (pass the page's visibility), so a hidden page's countdowns let the clock rest.
 */
export function listenToTicks(visible: Readonly<Ref<boolean>> = ALWAYS): () => void {
  let joined = false;
  const follow = (on: boolean) => {
    if (on === joined) return;
    joined = on;
    if (on) join();
    else leave();
  };
  const unwatch = watch(visible, follow, { immediate: true, flush: 'sync' });
  return () => {
    unwatch();
    follow(false);
  };
}

/** How many listen now; for tests. */
export function tickListeners(): number {
  return listeners;
}
