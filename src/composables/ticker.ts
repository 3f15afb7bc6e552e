// One clock for every countdown on screen: a single 1000 ms interval, running only while someone listens.
import { readonly, shallowRef, type Ref } from 'vue';

export const TICK_MS = 1000;

const time = shallowRef(Date.now());
let listeners = 0;
let timer: ReturnType<typeof setInterval> | undefined;

function tick(): void {
  time.value = Date.now();
}

/** The time of the latest tick (ms since the epoch); changes once a second while anyone is listening. */
export const tickTime: Readonly<Ref<number>> = readonly(time);

/**
 * Starts listening; the returned function stops. The first listener starts the interval and the
 * last one to stop ends it, so a thousand countdowns share one timer.
 */
export function listenToTicks(): () => void {
  listeners += 1;
  if (listeners === 1) {
    tick();
    timer = setInterval(tick, TICK_MS);
  }
  let listening = true;
  return () => {
    if (!listening) return;
    listening = false;
    listeners -= 1;
    if (listeners === 0) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** How many listen now; for tests. */
export function tickListeners(): number {
  return listeners;
}
