// Open pop-ups that the back key closes before it goes back a page, latest first.
const closers: (() => void)[] = [];

/** Registers an open pop-up; returns the function that forgets it once it is closed. */
export function registerBackCloser(close: () => void): () => void {
  closers.push(close);
  return () => {
    const at = closers.lastIndexOf(close);
    if (at >= 0) closers.splice(at, 1);
  };
}

/** Closes the latest open pop-up; false when none is open. */
export function closeLatestPopup(): boolean {
  const close = closers.pop();
  if (!close) return false;
  close();
  return true;
}

export function resetBackClosers(): void {
  closers.length = 0;
}
