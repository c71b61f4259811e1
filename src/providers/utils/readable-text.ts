/** sRGB channel (0–255) to its linear value. */
const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/**
 * White or near-black, whichever reads better on a background colour ("#rgb" or "#rrggbb");
 * white for a colour it cannot read (names, rgb(), empty).
 */
export function readableTextOn(background: unknown): string {
  const m = typeof background === 'string' ? /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(background.trim()) : null;
  if (!m) return '#fff';
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const lum = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // Contrast with white (1) and with #111 (luminance ≈ 0.0056).
  const withWhite = 1.05 / (lum + 0.05);
  const withDark = (lum + 0.05) / 0.0556;
  return withWhite >= withDark ? '#fff' : '#111';
}
