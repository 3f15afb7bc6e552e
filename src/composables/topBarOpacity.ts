// Opacity of the fading top bar's background for a vertical scroll offset in px.

/** Transparent up to 20, offset/100 up to 100, opaque beyond; an over-scroll (below 0) keeps `previous`. */
export function topBarOpacity(scrollTop: number, previous: number): number {
  if (scrollTop < 0) return previous;
  if (scrollTop <= 20) return 0;
  if (scrollTop <= 100) return scrollTop / 100;
  return 1;
}
