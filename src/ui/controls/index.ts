export { AppButton, type AppButtonProps, type AppButtonVariant } from './AppButton';
export { Chip, CHIP_TOUCH_REACH, ChipGroup, type ChipGroupProps, type ChipProps } from './Chip';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { Field, type FieldProps } from './Field';
export { hitSlopToReach, IconButton, MIN_TOUCH_TARGET, type IconButtonProps } from './IconButton';
export { clampPercentage, ProgressBar, type ProgressBarProps } from './ProgressBar';
export { AppSafeAreaProvider, AppSafeAreaView } from './SafeArea';
export {
  ScreenList,
  ScreenScroll,
  useScreenContentStyle,
  type ScreenListProps,
  type ScreenScrollProps,
} from './ScreenScroll';
export { SettingsMenuButton, type SettingsMenuButtonProps } from './SettingsMenuButton';
export type { GlyphComponent } from './types';
