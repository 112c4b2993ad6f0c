// The canvas and the page round glyph widths a little differently.
const TOLERANCE = 1.5;

/**
 * The font scale at which a text of `naturalWidth` (at full size) fits a box
 * of `boxWidth` over `lines` lines. A box that hugs its text reports the
 * text's own width, so a text that already fits keeps its scale; only a real
 * overflow, or a box wide enough for the full size, changes it.
 */
export function fitScale(
  current: number,
  boxWidth: number,
  naturalWidth: number,
  lines: number,
  minimumFontScale: number,
): number {
  const available = boxWidth * lines;
  if (available <= 0 || naturalWidth <= 0) return current;
  if (naturalWidth <= available + TOLERANCE) return 1;
  if (naturalWidth * current <= available + TOLERANCE) return current;
  return Math.max(minimumFontScale, (available - TOLERANCE) / naturalWidth);
}
