/** A block's extent along the scroll direction, in the scroller's content. */
export interface Span {
  top: number;
  bottom: number;
}

/** Room left between a tile brought into view and the scroller's edge. */
export const REVEAL_MARGIN = 8;

/**
 * The scroll offset that shows the whole of `span` in a viewport `height` high
 * now scrolled to `offset`, or undefined when it is already in view.
 */
export function revealOffset(span: Span, offset: number, height: number): number | undefined {
  if (height <= 0) return undefined;
  if (span.top < offset) return Math.max(0, span.top - REVEAL_MARGIN);
  if (span.bottom > offset + height) {
    return Math.max(0, Math.min(span.top - REVEAL_MARGIN, span.bottom + REVEAL_MARGIN - height));
  }
  return undefined;
}
