import { createContext, useContext } from 'react';

import type { TextScale } from '../platform/textScale';
import { fontFamilies } from '../platform/typeface/fontFamilies';

/*
 * The app's visual vocabulary. Every colour has one role; views take the palette of the current
 * scheme from useTheme() or build their style sheets from it with useThemedStyles(), and never name
 * a colour value of their own. Each role has a light and a dark value.
 */

export type ColorScheme = 'light' | 'dark';

export interface Palette {
  /** The accent: fills, selected borders, large figures and glyphs. */
  primary: string;
  /** Glyphs of icon buttons and of neutral badges. */
  deepBlue: string;
  /** Shadows of raised cards. */
  black: string;
  /** Placeholders, the dividers between summary figures, checkbox borders. */
  gray: string;
  /** Behind the cards. */
  background: string;
  /** Cards, header, bottom bar, lists, sheets and dialogs. */
  surface: string;
  /** Chips, icon buttons, neutral badges, inputs, empty tracks. */
  surfaceAlt: string;
  border: string;
  text: string;
  textMuted: string;
  success: string;
  warning: string;
  danger: string;
  /**
   * Small text (and thin glyphs) in the accent, success or warning hue: the hues themselves are
   * for fills, badges and large figures; these keep 4.5:1 on the surfaces and the selected tint.
   */
  primaryText: string;
  successText: string;
  warningText: string;
  /** Text and glyphs drawn on a fill of `primary` or `primaryText`. */
  onPrimary: string;
  /** Glyphs drawn on a category's accent colour. */
  onAccent: string;
  /** The thumb of a switch, on its track of `border` or `primary`. */
  switchThumb: string;
}

export type ColorName = keyof Palette;

export interface Tints {
  /** Selected chips, options, icon choices, the active tab, the menu glyph square. */
  selected: string;
  /** The selected row of a management list. */
  selectedRow: string;
  /** The small glyph badges of report and management rows. */
  badge: string;
  /** Dims the screen behind modal sheets. */
  scrim: string;
}

export const lightPalette: Readonly<Palette> = Object.freeze({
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
  primaryText: '#C53030',
  successText: '#147B42',
  warningText: '#8F5E13',
  onPrimary: '#FFFFFF',
  onAccent: '#FFFFFF',
  switchThumb: '#FFFFFF',
});

/** Lighter hues on deep grey grounds; every text pair keeps the light palette's contrast rules. */
export const darkPalette: Readonly<Palette> = Object.freeze({
  primary: '#FF6B6B',
  deepBlue: '#D3D7E0',
  black: '#000000',
  gray: '#80858F',
  background: '#121318',
  surface: '#1B1D23',
  surfaceAlt: '#262930',
  border: '#3A3E48',
  text: '#F1F2F4',
  textMuted: '#A9AEB8',
  success: '#3DBE74',
  warning: '#E2A743',
  danger: '#FF6B7A',
  primaryText: '#FF8A8A',
  successText: '#5BD08C',
  warningText: '#EDB95C',
  onPrimary: '#1B1D23',
  onAccent: '#15171C',
  switchThumb: '#E6E8EC',
});

export const lightTints: Readonly<Tints> = Object.freeze({
  selected: '#FFEAEA',
  selectedRow: '#FFF5F5',
  badge: '#F0FAF8',
  scrim: 'rgba(0,0,0,0.32)',
});

export const darkTints: Readonly<Tints> = Object.freeze({
  selected: '#3F2327',
  selectedRow: '#2D2125',
  badge: '#1E302C',
  scrim: 'rgba(0,0,0,0.6)',
});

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

/** Text sizes the layouts are checked at; a larger setting draws at the largest of them. */
export const MIN_TEXT_SCALE = 0.75;
export const MAX_TEXT_SCALE = 2;
/** From this text size on, layouts take their large-text form. */
export const LARGE_TEXT_SCALE = 1.5;

export interface Theme {
  scheme: ColorScheme;
  colors: Readonly<Palette>;
  tints: Readonly<Tints>;
  /** The user's text size against the default, within the checked range. */
  textScale: number;
  /**
   * Text half as large again or more: rows that set a title beside a figure stack them instead,
   * so that neither is squeezed into a sliver of the width.
   */
  largeText: boolean;
  /** A size of the type scale (font size, line height) as it goes into a style at the user's text size. */
  font: (size: number) => number;
}

const DEFAULT_TEXT_SCALE: TextScale = Object.freeze({ factor: 1, appliedBySystem: false });

const themes = new Map<string, Theme>();

/**
 * The one theme of a scheme and a text size: the same object every time, so that style sheets
 * built from it are built once and memoised views see no new props.
 */
export function themeFor(scheme: ColorScheme, textScale: TextScale = DEFAULT_TEXT_SCALE): Theme {
  // Steps of 5 %: a fractional root size from the browser does not make a theme of its own.
  const factor = Math.round(Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, textScale.factor)) * 20) / 20;
  const key = `${scheme}|${factor}|${textScale.appliedBySystem}`;
  const known = themes.get(key);
  if (known) return known;
  const styleFactor = textScale.appliedBySystem ? 1 : factor;
  const theme: Theme = Object.freeze({
    scheme,
    colors: scheme === 'dark' ? darkPalette : lightPalette,
    tints: scheme === 'dark' ? darkTints : lightTints,
    textScale: factor,
    largeText: factor >= LARGE_TEXT_SCALE,
    font:
      styleFactor === 1 ? (size: number) => size : (size: number) => Math.round(size * styleFactor * 10) / 10,
  });
  themes.set(key, theme);
  return theme;
}

export const ThemeContext = createContext<Theme>(themeFor('light'));

/** The current theme: the palette of the scheme in force and the type scale at the user's text size. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

const sheets = new WeakMap<Theme, WeakMap<object, unknown>>();

/**
 * The styles that `makeStyles` builds from the current theme. `makeStyles` must be defined once at
 * module level: its result is kept per theme, so a view's style sheet is built once per scheme and
 * text size, never on a render.
 */
export function useThemedStyles<T>(makeStyles: (theme: Theme) => T): T {
  const theme = useTheme();
  let perTheme = sheets.get(theme);
  if (!perTheme) {
    perTheme = new WeakMap();
    sheets.set(theme, perTheme);
  }
  if (perTheme.has(makeStyles)) return perTheme.get(makeStyles) as T;
  const built = makeStyles(theme);
  perTheme.set(makeStyles, built);
  return built;
}

/** The framed text field of forms and editors: one look for every typed value. */
export function fieldInputStyle(theme: Theme) {
  return {
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surfaceAlt,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: theme.font(14),
    color: theme.colors.text,
  } as const;
}
