import { fontFamilies } from '../platform/typeface/fontFamilies';

/*
 * The app's visual vocabulary. Every colour has one role; screens pick a role,
 * never a hex value of their own.
 */

export const colors = {
  primary: '#F55252',
  deepBlue: '#2B2D42',
  black: '#000000',
  gray: '#9E9E9E',
  background: '#F7F8FA',
  surface: '#FFFFFF',
  surfaceAlt: '#F0F2F5',
  border: '#E1E4E8',
  text: '#111111',
  textMuted: '#686D76',
  success: '#168A4A',
  warning: '#B7791F',
  danger: '#BF0426',
  /**
   * Small text (and thin glyphs) in the accent or success hue on light grounds: the palette's own
   * shades are for fills, badges and large figures, and read at 3.4:1 and 4.4:1 on white.
   * These keep 4.5:1 on white, on the selected tint and on the neutral surfaces.
   */
  primaryText: '#C53030',
  successText: '#147B42',
  /** The warning hue as small text: 5.5:1 on white. */
  warningText: '#8F5E13',
} as const;

export type ColorName = keyof typeof colors;

/** Fixed tints that sit outside the palette. */
export const tints = {
  /** Selected chips, options, icon choices, the active tab, the menu glyph square. */
  selected: '#FFEAEA',
  /** The selected row of a management list. */
  selectedRow: '#FFF5F5',
  /** The small glyph badges of report and management rows. */
  badge: '#F0FAF8',
  /** Dims the screen behind modal sheets. */
  scrim: 'rgba(0,0,0,0.32)',
} as const;

/**
 * Poppins in weights 400, 500 and 700, by the family names under which the
 * typeface facility registers them. Each weight is its own family: setting
 * fontWeight as well would make Android synthesise a bold of the wrong face.
 */
export const fonts = fontFamilies;

export const radius = {
  sm: 6,
  md: 8,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;
