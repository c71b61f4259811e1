/** sRGB channel (0–255) to its linear value. */
const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)(%?)\s*)?\)$/i;

/**
 * The opaque colour a "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb()" or "rgba()" value shows
 * on white, as [r, g, b]; null for anything else (names, empty, out of range).
 */
export function colourOnWhite(value: unknown): [number, number, number] | null {
  const text = typeof value === 'string' ? value.trim() : '';
  let channels: number[];
  let alpha = 1;
  const hex = HEX.exec(text);
  const rgb = hex ? null : RGB.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    channels = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    if (digits.length === 8) alpha = parseInt(digits.slice(6, 8), 16) / 255;
  } else if (rgb) {
    channels = [rgb[1], rgb[2], rgb[3]].map(Number);
    if (rgb[4] !== undefined) alpha = Number(rgb[4]) / (rgb[5] ? 100 : 1);
    if (channels.some((c) => c > 255) || alpha > 1) return null;
  } else {
    return null;
  }
  return channels.map((c) => Math.round(c * alpha + 255 * (1 - alpha))) as [number, number, number];
}

/** Relative luminance of an opaque colour. */
export const luminance = ([r, g, b]: readonly number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** The contrast ratio of two luminances, 1 to 21. */
export const contrastRatio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const MIN_RATIO = 4.5;
const DARK = 0.0056; // luminance of #111

/**
 * White or near-black, whichever reads better on a background colour (see `colourOnWhite`);
 * black where neither reaches 4.5:1. White for a colour it cannot read.
 */
export function readableTextOn(background: unknown): string {
  const colour = colourOnWhite(background);
  if (!colour) return '#fff';
  const lum = luminance(colour);
  const withWhite = contrastRatio(lum, 1);
  const withDark = contrastRatio(lum, DARK);
  if (withWhite >= withDark) return withWhite >= MIN_RATIO ? '#fff' : '#000';
  return withDark >= MIN_RATIO ? '#111' : '#000';
}
