import { TOTALS_SEPARATOR } from '../reporting/totalsText';
import { FIT_SLACK, fitScale } from './fitScale';

/** No figure of money is ever drawn smaller than this, in the platform's units. */
export const MIN_MONEY_FONT_SIZE = 11;

export interface MoneyFit {
  fontSize: number;
  /** Even at the smallest size the figure is wider than its box: it takes further lines. */
  wraps: boolean;
}

/**
 * How a money text `naturalWidth` wide at `fontSize` is drawn in a box
 * `boxWidth` wide: at full size when it fits, else shrunk, but never below
 * `minimumFontSize` (itself never below 11), and past that wrapped rather than cut.
 */
export function fitMoney(
  boxWidth: number,
  naturalWidth: number,
  fontSize: number,
  minimumFontSize = MIN_MONEY_FONT_SIZE,
): MoneyFit {
  const floor = Math.min(fontSize, Math.max(MIN_MONEY_FONT_SIZE, minimumFontSize));
  const scale = fitScale(boxWidth, naturalWidth, 1, floor / fontSize);
  const wraps = boxWidth > 0 && naturalWidth * scale + FIT_SLACK > boxWidth;
  return { fontSize: fontSize * scale, wraps };
}

/**
 * The lines of a labelled list of money parts ("Transactions: + ARS 500.00 |
 * - USD 20.00"): all on one line when it fits; otherwise the label with the
 * first part, then one part per line; the label alone on the first line when
 * even that is too wide. A part is never split from its currency.
 */
export function moneyPartLines(
  label: string,
  parts: readonly string[],
  fits: (line: string) => boolean,
  separator: string = TOTALS_SEPARATOR,
): string[] {
  if (parts.length === 0) return label ? [label] : [];
  const joined = parts.join(separator);
  const oneLine = label ? `${label} ${joined}` : joined;
  if (fits(oneLine)) return [oneLine];
  const [first, ...rest] = parts;
  if (!label) return [...parts];
  const firstLine = `${label} ${first}`;
  return fits(firstLine) ? [firstLine, ...rest] : [label, ...parts];
}
