import { Image } from 'react-native';

import type { AppLogoProps } from './appLogoProps';

const logo = require('../../assets/app-logo.png');

/** The app's mark, a square with rounded corners. */
export function AppLogo({ size, radius }: AppLogoProps) {
  return (
    <Image
      source={logo}
      style={{ width: size, height: size, borderRadius: radius }}
      accessibilityIgnoresInvertColors
    />
  );
}
