// Colour helpers for the title bar.

const NAMED: Record<string, string> = { black: '#000000', white: '#FFFFFF' };

export function cssColour(colour: string): string {
  return NAMED[colour] ?? colour;
}

/** "#RGB" or "#RRGGBB" with the given opacity; other forms are returned as they are when opaque. */
export function withAlpha(colour: string, alpha: number): string {
  const hex = cssColour(colour).replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return alpha >= 1 ? colour : 'transparent';
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
