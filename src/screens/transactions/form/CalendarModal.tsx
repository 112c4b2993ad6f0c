/*
 * Shows one month as a sheet with a title, two month arrows, weekday names and a grid of days that
 * acts as a radio group. The month shown and the chosen day both come in as props, and presses
 * only go out through callbacks, so nothing on the sheet moves until the caller passes new values
 * back. The days are worked out for the month and the language's first weekday, cut into rows of
 * seven, and drawn by a cell that compares nothing itself: it is told whether it is today or
 * selected.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dateInputFromDate,
  dayMonthYearLabel,
  monthLabel,
  shiftMonth,
  todayInput,
} from '../../../core/dates';
import type { AppLanguage } from '../../../core/types';
import { localeForLanguage } from '../../../i18n';
import { useLanguage, useT } from '../../../ledger/LedgerProvider';
import {
  ARROWS_MOVE_FOCUS_ONLY,
  FitText,
  IconButton,
  fonts,
  spacing,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import {
  calendarDaysForMonth,
  calendarWeekdayNames,
  weekStartForLanguage,
  type CalendarDay,
} from './calendarDays';
import { SheetModal } from '../SheetModal';

const PreviousGlyph: GlyphComponent = ChevronLeft;
const NextGlyph: GlyphComponent = ChevronRight;

export interface CalendarModalProps {
  visible: boolean;
  /** Date-only: drawn as selected. */
  selectedDate: Date;
  /** First day of the month shown; the caller owns it. */
  viewMonth: Date;
  onClose: () => void;
  /**
   * Receives the shown month moved one back or one forward. The grid follows only when the caller
   * hands that month back as viewMonth.
   */
  onMonthChange: (month: Date) => void;
  /**
   * Called for a press on any day drawn, including those of neighbouring months and the one
   * already selected. The sheet neither closes nor changes month by itself, so both are up to the
   * caller.
   */
  onSelectDate: (date: Date) => void;
}

/** A month of six weeks in a sheet; it holds no state of its own. */
export const CalendarModal = memo(function CalendarModal({
  visible,
  selectedDate,
  viewMonth,
  onClose,
  onMonthChange,
  onSelectDate,
}: CalendarModalProps) {
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const t = useT();
  const language = useLanguage();
  const { isCompact } = useResponsive();
  // The language is a dependency because it decides the weekday a row starts on. The order of the
  // names above the grid also follows the language, and the two must agree or dates would stand
  // under the wrong weekday.
  const days = useMemo(
    () => calendarDaysForMonth(viewMonth, weekStartForLanguage(language)),
    [viewMonth, language],
  );
  // Row 0 takes days 0 to 6 and row 5 takes days 35 to 41, so the list has to hold 42 days. With
  // fewer, the last rows would come out short or empty, and an empty row has no first day to use
  // as its key.
  const weeks = useMemo(
    () => Array.from({ length: 6 }, (_, week) => days.slice(week * 7, week * 7 + 7)),
    [days],
  );
  // Days are compared as text, because two Date objects for the same day are never equal with ===.
  // If the selected day lies outside the six weeks shown, no cell is marked.
  const selectedInput = dateInputFromDate(selectedDate);
  // Worked out at every drawing: a sheet left open over midnight shows the new day.
  const todayText = dateInputFromDate(todayInput());
  // As tall as a finger needs; seven columns cannot be 48 wide at every phone width.
  const cellHeight = isCompact ? 44 : 48;

  // One month label serves as the sheet's accessible title, the visible heading and the name of
  // the radio group. Rows and cells are keyed by date rather than by position, so React does not
  // reuse a cell for a different day when the month changes.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      maxWidth={360}
      testID="calendar-sheet"
      accessibilityTitle={monthLabel(viewMonth, localeForLanguage(language))}
    >
      <View style={[styles.content, isCompact && styles.contentCompact]}>
        <View style={styles.header}>
          <IconButton
            accessibilityLabel={t('previousMonth')}
            Icon={PreviousGlyph}
            onPress={() => onMonthChange(shiftMonth(viewMonth, -1))}
          />
          <View style={styles.titleBox}>
            <FitText style={[styles.title, { fontSize: font(isCompact ? 15 : 17) }]} testID="calendar-title">
              {monthLabel(viewMonth, localeForLanguage(language))}
            </FitText>
          </View>
          <IconButton
            accessibilityLabel={t('nextMonth')}
            Icon={NextGlyph}
            onPress={() => onMonthChange(shiftMonth(viewMonth, 1))}
          />
        </View>
        <View style={styles.week}>
          {calendarWeekdayNames(language).map((name) => (
            <View key={name} style={styles.weekdayCell}>
              <FitText style={styles.weekday} minimumFontScale={0.6}>
                {name}
              </FitText>
            </View>
          ))}
        </View>
        <View
          testID="calendar-grid"
          role="radiogroup"
          {...ARROWS_MOVE_FOCUS_ONLY}
          aria-label={monthLabel(viewMonth, localeForLanguage(language))}
        >
          {weeks.map((week) => (
            <View key={week[0]?.dateInput} style={styles.week}>
              {week.map((day) => (
                <CalendarCell
                  key={day.dateInput}
                  day={day}
                  height={cellHeight}
                  today={day.dateInput === todayText}
                  selected={day.dateInput === selectedInput}
                  language={language}
                  onSelectDate={onSelectDate}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
    </SheetModal>
  );
});

/**
 * What one cell needs, already decided by the grid. Today and selected are independent and can
 * both be true: the first sets only the border colour and the second only the fill, so a chosen
 * today shows both.
 */
interface CalendarCellProps {
  day: CalendarDay;
  /**
   * Height of the whole press area. The visible mark is 4 lower, for the padding of 2 above and
   * below it: 44 gives a mark of 40, and 48 one of 44.
   */
  height: number;
  today: boolean;
  selected: boolean;
  language: AppLanguage;
  onSelectDate: (date: Date) => void;
}

/**
 * Draws a day as a radio button and, when pressed, hands back the day's own Date, so a day from a
 * neighbouring month arrives with its true month. Belonging to another month changes only the
 * number's colour, and the selected colour comes later in the style list, so it wins over the
 * muted one.
 */
function CalendarCell({ day, height, today, selected, language, onSelectDate }: CalendarCellProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="radio"
      // Its number first, as it shows, then the month and the year: "1 December 2026".
      aria-label={dayMonthYearLabel(day.date, language)}
      aria-checked={selected}
      testID={`calendar-day-${day.dateInput}`}
      onPress={() => onSelectDate(day.date)}
      style={[styles.cell, { height }]}
    >
      <View
        style={[styles.dayMark, { height: height - 4 }, today && styles.today, selected && styles.selected]}
      >
        <Text
          style={[
            styles.dayNumber,
            !day.currentMonth && styles.outsideNumber,
            selected && styles.selectedNumber,
          ]}
        >
          {day.day}
        </Text>
      </View>
    </Pressable>
  );
}

function makeStyles(theme: Theme) {
  // The day mark always has a border 1 wide, transparent by default. Today only recolours it, so
  // its number does not shift against the other days.
  return StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.sm },
    contentCompact: { padding: spacing.md, gap: spacing.xs },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    titleBox: { flex: 1, minWidth: 0 },
    title: { fontFamily: fonts.bold, color: theme.colors.text, textAlign: 'center', alignSelf: 'stretch' },
    week: { flexDirection: 'row' },
    // Each name shrinks within its column rather than running into the next (large text).
    weekdayCell: { flex: 1, flexBasis: 0, minWidth: 0, alignItems: 'center' },
    weekday: {
      textAlign: 'center',
      fontFamily: fonts.medium,
      fontSize: theme.font(12),
      color: theme.colors.textMuted,
      paddingVertical: spacing.xs,
    },
    cell: { flex: 1, flexBasis: 0, minWidth: 0, alignItems: 'center', justifyContent: 'center', padding: 2 },
    dayMark: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 6,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    today: { borderColor: theme.colors.primary },
    // The chosen day's white number needs the deeper shade to read at 4.5:1.
    selected: { backgroundColor: theme.colors.primaryText },
    dayNumber: { fontFamily: fonts.medium, fontSize: theme.font(14), color: theme.colors.text },
    // Days of the months around are told apart by the muted grey alone, readable at 5:1: they can be
    // chosen too.
    outsideNumber: { color: theme.colors.textMuted },
    selectedNumber: { color: theme.colors.onPrimary },
  });
}
