// The phone's dialler, opened with a number for the user to call.
import { logFailures } from './platformLog';
import { debugLog } from '@/core/log';

export interface Dialler {
  /** Whether this platform has the facility; where it has not, callers hide what would lead to it. */
  readonly supported: boolean;
  /** Opens the dialler with the number's digits, "+", "-" and spaces; nothing for an empty number. Never rejects. */
  dial(phone: string): Promise<void>;
}

const SOURCE = 'src/platform/dialler.ts';

/** What of a phone text may reach the dialler: anything else could change what the tel: address does. */
export function dialledNumber(phone: string): string {
  return phone.replace(/[^\d+\- ]/g, '').trim();
}

// Both web views hand a tel: address to the system's dialler; a browser asks the user first.
export const dialler: Dialler = {
  supported: true,
  dial(phone) {
    return logFailures(SOURCE, () => {
      const number = dialledNumber(phone);
      if (number === '') return debugLog('no number to dial', SOURCE);
      window.location.href = `tel:${number.replace(/ /g, '')}`;
    });
  },
};
