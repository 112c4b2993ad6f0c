export * from './theme';
export * from './responsive';
export { ResponsiveProvider } from './ResponsiveProvider';
export { FitText, type FitTextProps } from './FitText';
export * from './controls';
export { CategoryIconBadge, type CategoryIconBadgeProps } from './CategoryIconBadge';
