/*
 * Guards the colours and text scaling of the theme. Hex colours are turned into luminances and
 * then into contrast ratios, which are held against a table of drawn pairs for both palettes; the
 * dark palette gets further checks for its switch and category accents. The remaining suites cover
 * the identity and rounding of cached themes and the agreement of the splash screen configuration
 * with the palettes.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import { accentPalette, categoryAccentById } from './icons/resolve';
import {
  darkPalette,
  darkTints,
  lightPalette,
  lightTints,
  themeFor,
  type Palette,
  type Tints,
} from './theme';

/** WCAG relative luminance of an opaque #rrggbb colour. */
function luminance(hex: string): number {
  // Skips the hash sign and reads two hex digits per channel, scaled to 0..1: for #F55252 the red
  // is F5, 245 / 255, about 0.96.
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((value) =>
    value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(one: string, other: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1: white against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The scrim is left out because it is an rgba() value, which the luminance calculation cannot
 * read.
 */
type Token = keyof Palette | `tint.${Exclude<keyof Tints, 'scrim'>}`;

const TEXT = 4.5;
/** Large figures (the amounts of 18 units bold and up), glyphs and fills that carry meaning. */
const LARGE = 3;

/** Every pairing the views draw: what is drawn, on what, and the ratio it must keep. */
const pairs: [Token, Token, number][] = [
  ['text', 'background', TEXT],
  ['text', 'surface', TEXT],
  ['text', 'surfaceAlt', TEXT],
  ['text', 'tint.selected', TEXT],
  ['text', 'tint.selectedRow', TEXT],
  ['textMuted', 'background', TEXT],
  ['textMuted', 'surface', TEXT],
  ['textMuted', 'surfaceAlt', TEXT],
  ['textMuted', 'tint.selected', TEXT],
  ['textMuted', 'tint.badge', TEXT],
  ['primaryText', 'surface', TEXT],
  ['primaryText', 'surfaceAlt', TEXT],
  ['primaryText', 'background', TEXT],
  ['primaryText', 'tint.selected', TEXT],
  ['primaryText', 'tint.selectedRow', TEXT],
  ['successText', 'surface', TEXT],
  ['successText', 'surfaceAlt', TEXT],
  ['warningText', 'surface', TEXT],
  ['warningText', 'surfaceAlt', TEXT],
  ['danger', 'surface', TEXT],
  ['danger', 'surfaceAlt', TEXT],
  ['danger', 'background', TEXT],
  // Button labels on the filled buttons and the destructive dialog button.
  ['onPrimary', 'primaryText', TEXT],
  ['onPrimary', 'danger', TEXT],
  ['success', 'surface', LARGE],
  ['primary', 'surface', LARGE],
  ['primary', 'background', LARGE],
  ['primary', 'tint.badge', LARGE],
  ['onPrimary', 'primary', LARGE],
  ['deepBlue', 'surfaceAlt', LARGE],
  ['deepBlue', 'surface', LARGE],
  ['textMuted', 'surfaceAlt', LARGE],
];

function colourOf(palette: Palette, tints: Tints, token: Token): string {
  // Tints carry a prefix of five characters, so 'tint.badge' reads tints.badge; a token without it
  // is a palette key.
  return token.startsWith('tint.')
    ? tints[token.slice(5) as Exclude<keyof Tints, 'scrim'>]
    : palette[token as keyof Palette];
}

describe.each([
  ['light', lightPalette, lightTints],
  ['dark', darkPalette, darkTints],
] as const)('the %s palette', (_name, palette, tints) => {
  it.each(pairs)('draws %s on %s at %d:1 or more', (fore, back, minimum) => {
    expect(contrast(colourOf(palette, tints, fore), colourOf(palette, tints, back))).toBeGreaterThanOrEqual(
      minimum,
    );
  });

  it('gives every token an opaque colour', () => {
    for (const value of [...Object.values(palette), tints.selected, tints.selectedRow, tints.badge]) {
      // Six upper-case digits exactly: a short form or an alpha channel would break the channel
      // slicing above.
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('the dark palette', () => {
  it('names the same roles as the light one', () => {
    // Sorted, so that only the set of names counts and not the order in which they are declared.
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    expect(Object.keys(darkTints).sort()).toEqual(Object.keys(lightTints).sort());
  });

  it("draws the switch's thumb apart from its track when off", () => {
    expect(contrast(darkPalette.switchThumb, darkPalette.border)).toBeGreaterThanOrEqual(LARGE);
  });

  // The set drops repeated colours, so an accent used by several categories is tested once.
  it.each([...new Set([...accentPalette, ...Object.values(categoryAccentById)])])(
    'keeps the category accent %s apart from the dark cards and under a readable glyph',
    (accent) => {
      expect(contrast(accent, darkPalette.surface)).toBeGreaterThanOrEqual(LARGE);
      expect(contrast(darkPalette.onAccent, accent)).toBeGreaterThanOrEqual(LARGE);
    },
  );
});

describe('themeFor', () => {
  it('gives one theme object per scheme and text size', () => {
    // Identity matters here, not equality: useThemedStyles keeps its built sheets per theme
    // object, so a new object would build them again.
    expect(themeFor('dark')).toBe(themeFor('dark'));
    expect(themeFor('dark')).not.toBe(themeFor('light'));
    // Factors are rounded to steps of 0.05: 1.51 * 20 = 30.2 rounds to 30, and 30 / 20 is 1.5, the
    // same cache key.
    expect(themeFor('light', { factor: 1.5, appliedBySystem: false })).toBe(
      themeFor('light', { factor: 1.51, appliedBySystem: false }),
    );
    expect(themeFor('dark').colors).toBe(darkPalette);
  });

  // Factors outside 0.75 to 2 are clamped first, so 3 draws 14 as 28 and 0.5 draws it as 10.5.
  it.each([
    // factor, drawn by the system, font(14), the scale the layouts see
    [1, false, 14, 1],
    [2, false, 28, 2],
    [1.25, false, 17.5, 1.25],
    [3, false, 28, 2],
    [0.5, false, 10.5, 0.75],
    // The phone scales text itself: the styles keep their sizes, the layouts still know the scale.
    [2, true, 14, 2],
  ])('at a text size of %d (system: %s) draws 14 as %d', (factor, appliedBySystem, font14, scale) => {
    const theme = themeFor('light', { factor, appliedBySystem });
    expect(theme.font(14)).toBe(font14);
    expect(theme.textScale).toBe(scale);
  });
});

describe('the splash screen', () => {
  it('shows the background of each palette', () => {
    const require = createRequire(import.meta.url);
    const config = require('../../app.config.js') as {
      expo: { userInterfaceStyle: string; plugins: unknown[] };
    };
    // Plugins may be listed as bare names or as a name with options; only the second form matches.
    // Without a match the optional chaining yields undefined and the colour expectations fail.
    const splash = config.expo.plugins.find(
      (plugin): plugin is [string, { backgroundColor: string; dark: { backgroundColor: string } }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash?.[1].backgroundColor).toBe(lightPalette.background);
    expect(splash?.[1].dark.backgroundColor).toBe(darkPalette.background);
    expect(config.expo.userInterfaceStyle).toBe('automatic');
  });
});
