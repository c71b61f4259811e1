const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`\d{1,3}(?:\.\d+)?%?`;
const ALPHA = String.raw`(?:\d*\.\d+|\d{1,3})%?`;
const RGB = new RegExp(
  String.raw`^rgba?\(\s*${NUMBER}\s*,\s*${NUMBER}\s*,\s*${NUMBER}\s*(?:,\s*${ALPHA}\s*)?\)$` +
    String.raw`|^rgba?\(\s*${NUMBER}\s+${NUMBER}\s+${NUMBER}\s*(?:\/\s*${ALPHA}\s*)?\)$`,
  'i',
);

/**
 * A colour the server sent, when it is one of "#rgb", "#rrggbb", "#rrggbbaa", "rgb()" or
 * "rgba()"; null for anything else (names, gradients, "url(...)"), so the screen's own
 * fallback applies.
 */
export function serverColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const colour = value.trim();
  return HEX.test(colour) || RGB.test(colour) ? colour : null;
}
