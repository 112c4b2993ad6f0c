export * from './theme';
export * from './responsive';
export { ResponsiveProvider } from './ResponsiveProvider';
export { FitText, type FitTextProps } from './FitText';
export * from './controls';
export { CategoryIconBadge, type CategoryIconBadgeProps } from './CategoryIconBadge';
export { MoneyLines, MoneyText, moneyLayout, type MoneyLinesProps, type MoneyTextProps } from './MoneyText';
export { fitMoney, MIN_MONEY_FONT_SIZE, moneyPartLines, type MoneyFit } from './moneyFit';
export { useCoveredLayer } from './modalLayers';
