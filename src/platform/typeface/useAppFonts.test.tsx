/*
 * Checks the phone's font hook with expo-font mocked, so each case states what the loader reports
 * and reads the hook's answer. Resetting the mock before each hook test keeps the recorded calls
 * and return values of one case out of the next. The last block renders the hand-operated typeface
 * double with the same tools.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { createTypefaceDouble } from './double';
import { fontFamilies } from './fontFamilies';
import { useAppFonts } from './impl.native';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  beforeEach(() => mockedUseFonts.mockReset());

  it('loads exactly the three weights under the family names the theme uses', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const map = mockedUseFonts.mock.calls[0]?.[0];
    expect(Object.keys(map as object).sort()).toEqual(
      [fontFamilies.bold, fontFamilies.medium, fontFamilies.regular].sort(),
    );
    expect(fontFamilies).toEqual({
      regular: 'Poppins_400Regular',
      medium: 'Poppins_500Medium',
      bold: 'Poppins_700Bold',
    });
  });

  it.each<[string, boolean, [boolean, Error | null]]>([
    ['still loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failed to load (the system font stands in)', true, [false, new Error('font file missing')]],
  ])('when %s, ready is %s', (_name, ready, state) => {
    mockedUseFonts.mockReturnValue(state);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});

describe('typeface double', () => {
  it('reports ready once finished', () => {
    const typeface = createTypefaceDouble();
    const { result } = renderHook(() => typeface.useAppFonts());
    expect(result.current).toBe(false);
    // The double calls its listeners synchronously; act lets React finish the new render before
    // the result is read.
    act(() => typeface.finish());
    expect(result.current).toBe(true);
  });
});
