// The order note a note page hands back to the checkout below it: posted as "texts", then it goes back.
import { postPick, usePickReceiver } from '@/flows/pickEvent';

export const NOTE_ENTERED = 'texts';

/** Posts the note (empty text too), then closes the note page. */
export function postNote(text: string): Promise<void> {
  return postPick(NOTE_ENTERED, text);
}

/** For the checkout's setup: the note saved after its latest show, once. */
export function useNoteReceiver(onNote: (text: string) => void): void {
  usePickReceiver(NOTE_ENTERED, onNote);
}
