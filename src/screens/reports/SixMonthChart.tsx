import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { monthLabel } from '../../core/dates';
import type { MoneyFormat } from '../../core/moneyFormat';
import { localeForLanguage, type Translator } from '../../i18n';
import { useLanguage, useMoneyFormat, useSetSelectedMonth, useT } from '../../ledger';
import { fonts, radius, spacing, useResponsive, useTheme, useThemedStyles, type Theme } from '../../ui';
import { CurrencyHeading, makeChartCardStyle } from './ChartParts';
import {
  CHART_MONTHS,
  fitAxis,
  monthInitial,
  niceTicks,
  type MonthExpenseSeries,
  type SixMonthExpenses,
} from './monthSeries';

export interface SixMonthChartProps {
  chart: SixMonthExpenses;
}

const PLOT_HEIGHT = 96;
/*
 * The axis figures' gutter. On compact screens it is narrower and the plot runs to the card's edges,
 * so that each month's tap column stays at least 48 units wide at 340.
 */
const AXIS_WIDTH = 34;
const COMPACT_AXIS_WIDTH = 24;
const TOP_ROOM = 8;
/** Where the axis figures start, from the plot's left edge. */
const TICK_LEFT = 2;
/** Room a figure keeps past its last glyph, before the first bar. */
const TICK_GAP = 3;
/** The axis figures' font size, before the text size is applied. */
const TICK_SIZE = 10;
const COMPACT_TICK_SIZE = 9;

/** "Expenses, last six months, ARS: December 2025 ARS 4,000.00; …": what the picture says. */
export function seriesSummary(
  chart: SixMonthExpenses,
  series: MonthExpenseSeries,
  t: Translator,
  locale: string,
  format: MoneyFormat,
): string {
  const months = chart.months
    .map(
      (month, index) =>
        `${monthLabel(month, locale)} ${format.money(series.values[index] ?? 0, series.currency)}`,
    )
    .join('; ');
  return `${t('chartLastSixMonths')}, ${series.currency}: ${months}`;
}

/** Expense bars per month for up to three currencies, each on its own axis; a bar selects its month in the header. */
export const SixMonthChart = memo(function SixMonthChart({ chart }: SixMonthChartProps) {
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  const t = useT();
  const format = useMoneyFormat();
  // Each axis figure's width at its full size, from what its layout reports. The panels make room for
  // the widest one of the card, so that their bars and figures keep one size from panel to panel.
  const [figureWidths, setFigureWidths] = useState<ReadonlyMap<string, number>>(() => new Map());
  const measureFigure = useCallback((text: string, width: number) => {
    // Glyphs do not scale quite linearly with their size: a figure measured again after a shrink
    // reads a little off, and only a real change may lay the chart out anew.
    setFigureWidths((held) => {
      const before = held.get(text);
      return before !== undefined && Math.abs(before - width) < 1 ? held : new Map(held).set(text, width);
    });
  }, []);
  const axes = chart.series.map((series) => {
    const ticks = niceTicks(Math.max(...series.values));
    return { ticks, figures: ticks.map((tick) => format.compact(tick)) };
  });
  const widestFigure = Math.max(
    0,
    ...axes.flatMap((axis) => axis.figures.map((figure) => figureWidths.get(figure) ?? 0)),
  );
  return (
    <View testID="six-month-chart" style={[styles.card, isCompact && styles.cardCompact]}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {t('chartLastSixMonths')}
      </Text>
      {chart.series.length === 0 ? (
        <Text testID="six-month-chart-empty" style={styles.note}>
          {t('chartNoExpenses')}
        </Text>
      ) : null}
      {chart.series.map((series, index) => (
        <SeriesPanel
          key={series.currency}
          chart={chart}
          series={series}
          ticks={axes[index]?.ticks ?? []}
          figures={axes[index]?.figures ?? []}
          widestFigure={widestFigure}
          onFigureLayout={measureFigure}
        />
      ))}
      {chart.others.length > 0 ? (
        <Text testID="six-month-chart-others" style={styles.note}>
          {`${t('chartOtherCurrencies')}: ${chart.others
            .map((series) => format.money(series.total, series.currency))
            .join(' · ')}`}
        </Text>
      ) : null}
    </View>
  );
});

interface SeriesPanelProps {
  chart: SixMonthExpenses;
  series: MonthExpenseSeries;
  /** The axis's round values, from 0 up, and their figures as drawn. */
  ticks: readonly number[];
  figures: readonly string[];
  /** The widest axis figure of the card at its full size, without its room after it; 0 until measured. */
  widestFigure: number;
  /** A figure's width at its full size, without its room after it. */
  onFigureLayout: (figure: string, width: number) => void;
}

function SeriesPanel({ chart, series, ticks, figures, widestFigure, onFigureLayout }: SeriesPanelProps) {
  const theme = useTheme();
  const { colors, textScale } = theme;
  const styles = useThemedStyles(makeStyles);
  const { isCompact } = useResponsive();
  const t = useT();
  const locale = localeForLanguage(useLanguage());
  const format = useMoneyFormat();
  // Called with the first day of a tapped bar's month.
  const onSelectMonth = useSetSelectedMonth();
  const axis = isCompact ? COMPACT_AXIS_WIDTH : AXIS_WIDTH;
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const top = ticks[ticks.length - 1] ?? 1;
  const plotWidth = Math.max(0, width - axis);
  const column = plotWidth / CHART_MONTHS;
  // A pixel more: layouts report widths rounded, and the glyphs may end past them. A figure never
  // shrinks below the size it has with the text at its usual size.
  const { barWidth, figureScale } = fitAxis(
    column,
    axis,
    TICK_LEFT,
    widestFigure,
    TICK_GAP + 1,
    Math.min(1, 1 / textScale),
  );
  const shrunk =
    figureScale < 1
      ? { fontSize: theme.font(isCompact ? COMPACT_TICK_SIZE : TICK_SIZE) * figureScale }
      : null;
  const y = (value: number) => TOP_ROOM + (PLOT_HEIGHT - TOP_ROOM) * (1 - value / top);
  const selected = CHART_MONTHS - 1;
  const current = series.values[selected] ?? 0;
  return (
    <View testID={`six-month-chart-${series.currency}`} style={styles.panel}>
      <CurrencyHeading currency={series.currency} amount={current} />
      <View
        role="radiogroup"
        aria-label={seriesSummary(chart, series, t, locale, format)}
        style={[styles.plot, isCompact && styles.bleed]}
        onLayout={onLayout}
      >
        {width > 0 ? (
          <Svg width={width} height={PLOT_HEIGHT} aria-hidden>
            {ticks.map((tick) => (
              <Line
                key={tick}
                x1={axis}
                x2={width}
                y1={y(tick)}
                y2={y(tick)}
                stroke={colors.border}
                strokeWidth={1}
              />
            ))}
            {series.values.map((value, index) => {
              const barTop = y(value);
              // A month with spending always shows a sliver, however small against the largest.
              const height = value > 0 ? Math.max(2, y(0) - barTop) : 0;
              return (
                <Rect
                  key={index}
                  x={axis + column * index + (column - barWidth) / 2}
                  y={y(0) - height}
                  width={barWidth}
                  height={height}
                  rx={3}
                  fill={index === selected ? colors.primary : colors.textMuted}
                />
              );
            })}
          </Svg>
        ) : null}
        {ticks.map((tick, index) => (
          <Text
            key={tick}
            aria-hidden
            onLayout={(event) =>
              onFigureLayout(figures[index] ?? '', (event.nativeEvent.layout.width - TICK_GAP) / figureScale)
            }
            style={[styles.tick, isCompact && styles.tickCompact, shrunk, { top: y(tick) - 8 }]}
          >
            {figures[index]}
          </Text>
        ))}
        <View style={[styles.columns, { left: axis }]}>
          {chart.months.map((month, index) => (
            <Pressable
              key={month.getTime()}
              testID={`chart-bar-${series.currency}-${index}`}
              role="radio"
              aria-checked={index === selected}
              aria-label={`${monthLabel(month, locale)}: ${format.money(series.values[index] ?? 0, series.currency)}`}
              onPress={() => onSelectMonth(month)}
              style={({ pressed }) => [styles.column, pressed && styles.pressed]}
            />
          ))}
        </View>
      </View>
      <View style={[styles.initials, { paddingLeft: axis }, isCompact && styles.bleed]} aria-hidden>
        {chart.months.map((month, index) => (
          <Text key={month.getTime()} style={[styles.initial, index === selected && styles.initialSelected]}>
            {monthInitial(month, locale)}
          </Text>
        ))}
      </View>
    </View>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: { ...makeChartCardStyle(theme), gap: spacing.md },
    cardCompact: { paddingHorizontal: spacing.sm },
    title: { fontFamily: fonts.bold, fontSize: theme.font(15), color: theme.colors.text },
    note: { fontFamily: fonts.regular, fontSize: theme.font(12), color: theme.colors.textMuted },
    panel: { gap: spacing.xs },
    plot: { height: PLOT_HEIGHT },
    bleed: { marginHorizontal: -spacing.sm },
    tick: {
      position: 'absolute',
      left: TICK_LEFT,
      paddingRight: TICK_GAP,
      fontFamily: fonts.regular,
      fontSize: theme.font(TICK_SIZE),
      lineHeight: theme.font(16),
      color: theme.colors.textMuted,
    },
    tickCompact: { fontSize: theme.font(COMPACT_TICK_SIZE) },
    columns: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      flexDirection: 'row',
    },
    column: { flex: 1, borderRadius: radius.sm },
    pressed: { backgroundColor: theme.colors.surfaceAlt, opacity: 0.6 },
    initials: { flexDirection: 'row' },
    initial: {
      flex: 1,
      textAlign: 'center',
      fontFamily: fonts.medium,
      fontSize: theme.font(11),
      color: theme.colors.textMuted,
    },
    initialSelected: { fontFamily: fonts.bold, color: theme.colors.text },
  });
}
