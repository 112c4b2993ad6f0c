/**
 * Measurements of the square logo, taken by both `AppLogo` components.
 */
export interface AppLogoProps {
  size: number;
  radius: number;
}
