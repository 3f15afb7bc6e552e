// Open pop-ups that the back key closes before it goes back a page, latest first. A pop-up belongs to the
// page that opened it (or to no page, like the modal dialog): only the top page's count for the back key,
// a page covered by another closes its own, and a restart closes them all.
interface Closer {
  close: () => void;
  page?: object;
}

const closers: Closer[] = [];

/** Registers an open pop-up; returns the function that forgets it once it is closed. */
export function registerBackCloser(close: () => void, page?: object): () => void {
  const closer = { close, page };
  closers.push(closer);
  return () => {
    const at = closers.lastIndexOf(closer);
    if (at >= 0) closers.splice(at, 1);
  };
}

/** Closes the latest open pop-up of the top page (or of no page); false when none is open. */
export function closeLatestPopup(top?: object): boolean {
  for (let at = closers.length - 1; at >= 0; at -= 1) {
    const closer = closers[at];
    if (closer.page !== undefined && closer.page !== top) continue;
    closers.splice(at, 1);
    closer.close();
    return true;
  }
  return false;
}

/** Closes the pop-ups a page opened, when another page covers it. */
export function closePopupsOf(page: object): void {
  for (const closer of closers.filter((one) => one.page === page).reverse()) {
    closers.splice(closers.lastIndexOf(closer), 1);
    closer.close();
  }
}

/** Closes every open pop-up: the stack starts again. */
export function closeAllPopups(): void {
  for (let closer = closers.pop(); closer; closer = closers.pop()) closer.close();
}

export function resetBackClosers(): void {
  closers.length = 0;
}
