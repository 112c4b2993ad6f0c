/*
 * Draws the settings menu: a heading and one button per entry that settingsMenuEntries derives
 * from the ledger, the translator and the selected month. A press only passes the entry's panel to
 * onOpen; which panel is open is the caller's state.
 */
import ArchiveRestore from 'lucide-react-native/icons/archive-restore';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Info from 'lucide-react-native/icons/info';
import List from 'lucide-react-native/icons/list';
import Repeat from 'lucide-react-native/icons/repeat';
import Settings from 'lucide-react-native/icons/settings';
import { StyleSheet, Text } from 'react-native';

import { useLedgerData, useSelectedMonth, useT } from '../../ledger';
import {
  ScreenScroll,
  SettingsMenuButton,
  fonts,
  useResponsive,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { glyphForIcon } from '../../ui/icons';
import { settingsMenuEntries, type SettingsPanel } from './settingsModel';

/**
 * Keyed by the whole SettingsPanel union, so a panel added there without a glyph here fails type
 * checking.
 */
const MENU_GLYPHS: Readonly<Record<SettingsPanel, GlyphComponent>> = {
  core: Settings,
  budgets: ChartColumn,
  categories: List,
  subcategories: glyphForIcon('receipt'),
  payments: glyphForIcon('wallet-cards'),
  people: glyphForIcon('user-round'),
  recurring: Repeat,
  backup: ArchiveRestore,
  about: Info,
};

export interface SettingsMenuProps {
  onOpen: (panel: SettingsPanel) => void;
  /** The panel the user just came back from: its entry takes the keyboard focus. */
  returnedFrom?: SettingsPanel;
}

/**
 * Entries are derived anew on each render, so titles and subtitles follow the language, the ledger
 * and the month. When returnedFrom is undefined, as on a first visit, no entry equals it and none
 * asks for focus; after a visit to "budgets", the budgets entry does.
 */
export function SettingsMenu({ onOpen, returnedFrom }: SettingsMenuProps) {
  const styles = useThemedStyles(makeStyles);
  const { font } = useTheme();
  const data = useLedgerData();
  const t = useT();
  const selectedMonth = useSelectedMonth();
  const { isCompact } = useResponsive();
  return (
    <ScreenScroll testID="settings-menu">
      <Text role="heading" aria-level={2} style={[styles.title, { fontSize: font(isCompact ? 20 : 22) }]}>
        {t('settings')}
      </Text>
      {settingsMenuEntries(data, t, selectedMonth).map((entry) => (
        <SettingsMenuButton
          key={entry.panel}
          testID={`settings-entry-${entry.panel}`}
          title={entry.title}
          subtitle={entry.subtitle}
          Icon={MENU_GLYPHS[entry.panel]}
          onPress={() => onOpen(entry.panel)}
          autoFocus={entry.panel === returnedFrom}
        />
      ))}
    </ScreenScroll>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    title: { fontFamily: fonts.bold, color: theme.colors.text },
  });
}
