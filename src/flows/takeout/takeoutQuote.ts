// The checkout's price quote: every ask is its own address (`rd`), taps on the delivery way settle
// before one is sent, and only the answer to the latest ask counts, so what is shown and paid is the
// price of the choices on screen.
import { computed, onScopeDispose, ref, shallowRef } from 'vue';
import { toPayInfo, type QuoteInput, type TakeoutQuote } from '@/api/takeout';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { onHide, onShow } from '@/runtime/lifecycle';

/** How long the delivery-way buttons wait for a further tap before asking. */
export const QUOTE_SETTLE_MS = 400;

export interface QuoteSequence {
  /** The latest quote answered; the one before stays while a newer ask is refused. */
  readonly quote: Readonly<{ value: TakeoutQuote | undefined }>;
  /** True when the quote shown answers the choices as they stand now. */
  readonly current: Readonly<{ value: boolean }>;
  /** Asks at once (on load, a new address, a new note). */
  ask(): void;
  /** Asks once the taps have settled. */
  askSoon(): void;
}

export function useQuoteSequence(read: () => QuoteInput): QuoteSequence {
  const quote = shallowRef<TakeoutQuote>();
  const answered = ref(0);
  const latest = ref(0);
  const waiting = ref(false);
  let rd = Math.floor(Math.random() * 1e9);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    waiting.value = false;
  };

  async function ask() {
    stopTimer();
    latest.value += 1;
    const asked = latest.value;
    rd += 1;
    const result = await callApi(toPayInfo(read(), session.unId(), rd));
    if (asked !== latest.value || !result?.ok) return;
    quote.value = result.data;
    answered.value = asked;
  }

  onScopeDispose(stopTimer);
  // A wait cut short by another page covering this one asks once the page is back.
  onHide(() => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
  });
  onShow(() => {
    if (waiting.value && timer === undefined) void ask();
  });

  return {
    quote,
    current: computed(() => !waiting.value && answered.value === latest.value && latest.value > 0),
    ask: () => void ask(),
    askSoon() {
      stopTimer();
      waiting.value = true;
      timer = setTimeout(() => void ask(), QUOTE_SETTLE_MS);
    },
  };
}
