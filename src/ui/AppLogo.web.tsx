import { createElement } from 'react';

import type { AppLogoProps } from './appLogoProps';

// The browser build makes the picture's module its address and size.
const logo: { uri: string } = require('../../assets/app-logo.png');

/**
 * The app's mark as a plain picture: the header is on every first screen, and
 * react-native-web's image component (with its loader) was only there for it.
 * Decorative: the app's name is written beside it.
 */
export function AppLogo({ size, radius }: AppLogoProps) {
  return createElement('img', {
    src: logo.uri,
    alt: '',
    width: size,
    height: size,
    draggable: false,
    style: { display: 'block', flexShrink: 0, width: size, height: size, borderRadius: radius },
  });
}
