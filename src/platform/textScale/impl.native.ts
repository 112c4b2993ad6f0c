import { Dimensions, PixelRatio } from 'react-native';

import type { TextScale, TextScaleSource } from './types';

// Android scales every text by the system's font size by itself; the layouts only need to know it.
let current: TextScale = { factor: PixelRatio.getFontScale(), appliedBySystem: true };

export const textScale: TextScaleSource = {
  get: () => current,
  subscribe(listener) {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (window.fontScale === current.factor) return;
      current = { factor: window.fontScale, appliedBySystem: true };
      listener();
    });
    return () => subscription.remove();
  },
};
