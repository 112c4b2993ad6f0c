/** A hook that reports whether the typeface is ready; the shell can be handed a double in tests. */
export type UseAppFonts = () => boolean;
