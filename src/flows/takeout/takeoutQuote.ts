// The checkout's price quote: every ask is its own address (`rd`), taps on the delivery way settle
// before one is sent, and only the answer to the latest ask counts, so what is shown is the price of
// the choices on screen.
import { onScopeDispose, shallowRef } from 'vue';
import { toPayInfo, type QuoteInput, type TakeoutQuote } from '@/api/takeout';
import { callApi } from '@/common/callApi';
import { session } from '@/common/session';
import { onHide, onShow } from '@/runtime/lifecycle';

/** How long the delivery-way buttons wait for a further tap before asking. */
export const QUOTE_SETTLE_MS = 400;

export interface QuoteSequence {
  /** The latest quote answered; the one before stays while a newer ask is refused. */
  readonly quote: Readonly<{ value: TakeoutQuote | undefined }>;
  /** Asks at once (on load, a new address, a new note). */
  ask(): void;
  /** Asks once the taps have settled. */
  askSoon(): void;
}

export function useQuoteSequence(read: () => QuoteInput): QuoteSequence {
  const quote = shallowRef<TakeoutQuote>();
  let latest = 0;
  let waiting = false;
  let rd = Math.floor(Math.random() * 1e9);
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    waiting = false;
  };

  async function ask() {
    stopTimer();
    latest += 1;
    const asked = latest;
    rd += 1;
    const result = await callApi(toPayInfo(read(), session.unId(), rd));
    if (asked !== latest || !result?.ok) return;
    quote.value = result.data;
  }

  onScopeDispose(stopTimer);
  // A wait cut short by another page covering this one asks once the page is back.
  onHide(() => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
  });
  onShow(() => {
    if (waiting && timer === undefined) void ask();
  });

  return {
    quote,
    ask: () => void ask(),
    askSoon() {
      stopTimer();
      waiting = true;
      timer = setTimeout(() => void ask(), QUOTE_SETTLE_MS);
    },
  };
}
