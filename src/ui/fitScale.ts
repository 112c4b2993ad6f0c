/*
 * The page lays boxes out in fractions of a pixel but reports whole pixels, and
 * a text that overflows its box even by a fraction is cut with an ellipsis. So
 * a text fits only with this much room to spare, and a shrunken text is sized
 * to leave it.
 */
export const FIT_SLACK = 1.5;

/**
 * The font scale at which a text `naturalWidth` wide at full size fits a box
 * `boxWidth` wide over `lines` lines, never below `minimumFontScale`. The box
 * must not take its width from the text (FitText sizes it from the full-size
 * width), so the answer depends on the two widths alone and a changed text or
 * a changed box is fitted afresh.
 */
export function fitScale(
  boxWidth: number,
  naturalWidth: number,
  lines: number,
  minimumFontScale: number,
): number {
  const available = boxWidth * Math.max(1, lines);
  if (boxWidth <= 0 || naturalWidth <= 0) return 1;
  if (naturalWidth + FIT_SLACK <= available) return 1;
  return Math.min(1, Math.max(minimumFontScale, (available - FIT_SLACK) / naturalWidth));
}

/**
 * The width a fitted text asks of its parent: its full-size width plus the
 * slack, whole pixels. A parent that hugs its content then offers exactly
 * that, or less when it is short of room, whatever size the text is drawn at.
 */
export function fitRequestWidth(naturalWidth: number): number {
  return Math.ceil(naturalWidth + FIT_SLACK);
}
