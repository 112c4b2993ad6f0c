/*
 * Shows the reports tab: one navigation state decides whether the menu, a report, a drill-down, a
 * card statement or the search is on screen. The selected month and the ledger are turned into a
 * single model, from which the menu counts, the chart, the report rows and the drill-downs are
 * drawn. Pressing a row or a share segment builds a drill-down target that goes up to the screen's
 * state and comes back down to the list of day cards. Hardware back and the on-screen back both
 * work on that same state. The CSV export runs beside the navigation, and its notice is held by
 * the screen itself.
 */
import CreditCard from 'lucide-react-native/icons/credit-card';
import Download from 'lucide-react-native/icons/download';
import List from 'lucide-react-native/icons/list';
import Search from 'lucide-react-native/icons/search';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { now } from '../../core/clock';
import { monthLabel } from '../../core/dates';
import type { AppData, Transaction } from '../../core/types';
import {
  countText,
  displayCategoryName,
  displaySubcategoryName,
  localeForLanguage,
  type CountKey,
  type StringKey,
  type Translator,
} from '../../i18n';
import { useLanguage, useLedger, useLedgerData, useSelectedMonth, useServices, useT } from '../../ledger';
import { cardsWithDays, type CategorySummary, type DayGroup } from '../../reporting';
import {
  EmptyState,
  fonts,
  ScreenList,
  ScreenScroll,
  SettingsMenuButton,
  spacing,
  type GlyphComponent,
  useThemedStyles,
  type Theme,
} from '../../ui';
import { glyphForIcon, getSubcategoryIcon } from '../../ui/icons';
import { ExpenseDayCard } from '../shared/ExpenseDayCard';
import { ExportNotice } from '../shared/ExportNotice';
import type { HandedOutFile } from '../shared/exportNotice';
import { useRowsShown } from '../shared/useRowsShown';
import type { StatementTarget } from '../shared/statementTarget';
import { CardStatementsReport, StatementDrillDown } from './CardStatementsView';
import { CategoryShareBars } from './CategoryShareBars';
import { createCsvExporter } from './csvExport';
import { DetailHeader } from './DetailHeader';
import { CategorySummaryRow, InstallmentRow, ReportAmountRow, ReportBadge } from './ReportRows';
import { deriveReports, drillDownGroups, menuCounts, type ReportsModel } from './reportsModel';
import {
  goBack,
  INITIAL_REPORTS_NAVIGATION,
  openDrillDown,
  openReport,
  openStatement,
  pressReportsBack,
  type ReportDrillDown,
  type ReportsNavigation,
  type ReportView as ReportViewName,
  type ReportViewId,
} from './reportsNavigation';
import { categorySummaryName } from './shares';
import { SixMonthChart } from './SixMonthChart';
import { SearchView } from './search/SearchView';

/**
 * The screen holds its own navigation; through these props it only reports leaving for the
 * dashboard and a transaction being chosen.
 */
export interface ReportsScreenProps {
  /** True while the shell shows a transaction sheet: the back button is then the shell's. */
  deferHardwareBack: boolean;
  /**
   * Called from the hardware back handler alone, when a press on the screen's own state asks for
   * the dashboard.
   */
  onBackToDashboard: () => void;
  onSelectTransaction: (transaction: Transaction) => void;
  /** A card statement to open at once (the dashboard's due line); back then shows the card statements. */
  initialStatement?: StatementTarget;
}

/**
 * One menu line for a report on the month. The view serves as navigation target, as part of the
 * test ID and as key into the menu's counts; counted names the phrase that the number is put into.
 */
interface MenuEntry {
  view: ReportViewId;
  title: StringKey;
  counted: CountKey;
  Icon: GlyphComponent;
}

/**
 * The annotations make the compiler check that the imported icons fit what the menu buttons and
 * badges expect.
 */
const ListGlyph: GlyphComponent = List;
const SearchGlyph: GlyphComponent = Search;
const DownloadGlyph: GlyphComponent = Download;
const WalletGlyph: GlyphComponent = glyphForIcon('wallet-cards');
const CardGlyph: GlyphComponent = CreditCard;

/**
 * Array order is the order on screen. Search, card statements and export are not listed here
 * because their views are no ReportViewId, or they open no view at all; the menu draws them
 * separately.
 */
const MENU: readonly MenuEntry[] = [
  {
    view: 'subpaymethod',
    title: 'byPaymentSubmethod',
    counted: 'submethodsWithExpenses',
    Icon: WalletGlyph,
  },
  { view: 'category', title: 'byCategory', counted: 'categoriesWithExpenses', Icon: ListGlyph },
  {
    view: 'income-category',
    title: 'incomeByCategory',
    counted: 'categoriesWithIncome',
    Icon: glyphForIcon('banknote'),
  },
  {
    view: 'subcategory',
    title: 'bySubcategory',
    counted: 'subcategoriesWithExpenses',
    Icon: glyphForIcon('receipt'),
  },
  {
    view: 'installments',
    title: 'installments',
    counted: 'activeInstallmentPlans',
    Icon: glyphForIcon('repeat'),
  },
];

/**
 * Holds the same string keys as the menu titles, so a report's heading reads like the entry that
 * opened it. Change both together. The Record type makes the compiler demand a title for a newly
 * added report.
 */
const REPORT_TITLE: Readonly<Record<ReportViewId, StringKey>> = {
  subpaymethod: 'byPaymentSubmethod',
  category: 'byCategory',
  'income-category': 'incomeByCategory',
  subcategory: 'bySubcategory',
  installments: 'installments',
};

const EMPTY_TEXT: Readonly<Record<ReportViewId, StringKey>> = {
  subpaymethod: 'noSubmethodExpenses',
  category: 'noCategoryExpenses',
  'income-category': 'noCategoryIncome',
  subcategory: 'noSubcategoryExpenses',
  installments: 'noInstallments',
};

/**
 * The month broken down five ways, each row drilling down to its movements, plus the CSV export.
 * Where the user stands lives only as long as the tab: entering it again opens the menu.
 */
export const ReportsScreen = memo(function ReportsScreen({
  deferHardwareBack,
  onBackToDashboard,
  onSelectTransaction,
  initialStatement,
}: ReportsScreenProps) {
  const styles = useThemedStyles(makeStyles);
  // The reports derive from most of the ledger, so they follow all of it.
  const data = useLedgerData();
  const t = useT();
  const { subscribeBackButton, dialogs, fileSharing } = useServices();
  // The initializer runs at mount only, so a later change of initialStatement does not move a
  // screen that is already mounted.
  const [navigation, setNavigation] = useState<ReportsNavigation>(() =>
    initialStatement ? openStatement(initialStatement) : INITIAL_REPORTS_NAVIGATION,
  );
  // Kept as a number because hooks compare dependencies by identity: two Date objects for the same
  // month would differ and derive the model again, while equal timestamps do not.
  const month = useSelectedMonth().getTime();
  // A month change replaces the model and leaves the navigation alone. An open drill-down
  // therefore stays open and shows the new month's movements.
  const model = useMemo(() => deriveReports(data, new Date(month)), [data, month]);

  // The back handler is subscribed once and reads the latest state through this ref.
  const latest = useRef({ navigation, deferHardwareBack, onBackToDashboard });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the passive effect below subscribes. The handler thus sees the state of the latest committed
  // render.
  useLayoutEffect(() => {
    latest.current = { navigation, deferHardwareBack, onBackToDashboard };
  });
  // The value returned by subscribeBackButton becomes the effect's cleanup, which ties the
  // subscription to the mounted screen. The handler's own return value tells whether the press was
  // used up: true stops here, false leaves it to the shell.
  useEffect(
    () =>
      subscribeBackButton(() => {
        const current = latest.current;
        const outcome = pressReportsBack(current.navigation, current.deferHardwareBack);
        // Compared by identity, so a press that moves nothing, such as one deferred to the shell,
        // sets no state.
        if (outcome.next !== current.navigation) setNavigation(outcome.next);
        if (outcome.toDashboard) current.onBackToDashboard();
        return outcome.consumed;
      }),
    [subscribeBackButton],
  );

  // State rather than a memo, because React may drop a memo's value, while the exporter has to be
  // one object for the life of the screen. A sharing service that does not set oneShareAtATime
  // counts as false.
  const [exporter] = useState(() =>
    createCsvExporter({
      fileSharing,
      dialogs,
      // Inside the arrow function, now is the imported clock and not this property. It is read at
      // the time of the call, so a clock replaced in a test shows up in the file name.
      now: () => now().getTime(),
      oneAtATime: fileSharing.oneShareAtATime === true,
    }),
  );
  const [exported, setExported] = useState<HandedOutFile | undefined>(undefined);
  // Takes the notice of an earlier export away first, then shows one for the file that was handed
  // out. A result of undefined leaves the notice hidden. The callback depends on data, language
  // and month, so a tap exports what the screen currently shows.
  const startExport = useCallback(() => {
    setExported(undefined);
    void exporter
      .exportCsv({
        data,
        t,
        selectedMonth: new Date(month),
        monthTransactions: model.monthTransactions,
      })
      .then(setExported);
  }, [exporter, data, t, month, model.monthTransactions]);
  const exportNoticeDone = useCallback(() => setExported(undefined), []);

  // Passing goBack as an updater applies it to the newest state, so the callback needs no
  // dependencies and keeps its identity.
  const back = useCallback(() => setNavigation(goBack), []);
  // openStatement yields a complete navigation state, just as it does for the initial state, so
  // the previous one is not needed.
  const showStatement = useCallback((target: StatementTarget) => setNavigation(openStatement(target)), []);
  const showReport = useCallback((view: ReportViewName) => setNavigation(openReport(view)), []);
  // Unlike opening a statement, this builds on the present state, hence the updater form.
  const drillDown = useCallback(
    (target: ReportDrillDown) => setNavigation((state) => openDrillDown(state, target)),
    [],
  );

  const monthText = monthLabel(new Date(month), localeForLanguage(data.settings.language));

  let content: ReactNode;
  // Order matters: a statement and a drill-down lie on top of another view, so each is tested
  // before the view that back returns to. With the view tested first, the layer above it would not
  // appear.
  if (navigation.statement) {
    content = (
      <StatementDrillDown
        target={navigation.statement}
        onBack={back}
        onSelectTransaction={onSelectTransaction}
      />
    );
  } else if (navigation.view === 'card-statements') {
    content = <CardStatementsReport monthText={monthText} onBack={back} onOpen={showStatement} />;
  } else if (navigation.drillDown) {
    content = (
      <DrillDownView
        model={model}
        drillDown={navigation.drillDown}
        monthText={monthText}
        onBack={back}
        onSelectTransaction={onSelectTransaction}
      />
    );
  } else if (navigation.view === 'menu') {
    content = (
      <ReportsMenu
        model={model}
        chart={<SixMonthChart chart={model.chart} />}
        onOpen={showReport}
        onExport={startExport}
      />
    );
  } else if (navigation.view === 'search') {
    content = <SearchView onBack={back} onSelectTransaction={onSelectTransaction} />;
  } else {
    // The branches above have ruled out menu, search and card statements. What remains of the
    // view's type is ReportViewId, which is what ReportView and its lookup tables accept.
    content = (
      <ReportView
        model={model}
        view={navigation.view}
        monthText={monthText}
        onBack={back}
        onDrillDown={drillDown}
      />
    );
  }
  // The notice stands outside the content, so it survives moving between menu and reports until it
  // reports being done or another export begins.
  return (
    <View style={styles.screen} testID="reports-screen">
      {content}
      {/* Under the list rather than in it: the export entry is the menu's last, often at the bottom edge. */}
      {exported ? (
        <View style={styles.noticeSlot}>
          <ExportNotice file={exported} onDone={exportNoticeDone} testID="export-notice" />
        </View>
      ) : null}
    </View>
  );
});

interface ReportsMenuProps {
  model: ReportsModel;
  chart: ReactNode;
  onOpen: (view: ReportViewName) => void;
  onExport: () => void;
}

/** Every movement of the ledger, of every month: what the search goes through. */
const movementCountOf = (data: AppData): number => data.transactions.length;

/**
 * Like the movement count, this looks at the whole ledger and not at the selected month. Both
 * selectors live at module level, so useLedger gets the same function on every render.
 */
const cardCountOf = (data: AppData): number => cardsWithDays(data).length;

/**
 * Takes the chart as a ready-made node, so the menu decides only where it stands.
 */
function ReportsMenu({ model, chart, onOpen, onExport }: ReportsMenuProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  const movementCount = useLedger(movementCountOf);
  const cardCount = useLedger(cardCountOf);
  // Indexed by report view. An expense category with amounts in USD and ARS adds 2 to its count,
  // matching the two rows its report will show.
  const counts = menuCounts(model);
  return (
    <ScreenScroll testID="reports-menu">
      {chart}
      <Text role="heading" aria-level={2} style={styles.sectionTitle}>
        {t('reports')}
      </Text>
      <SettingsMenuButton
        testID="report-entry-search"
        title={t('searchMovements')}
        subtitle={countText(language, 'movementsInLedger', movementCount)}
        Icon={SearchGlyph}
        onPress={() => onOpen('search')}
      />
      {MENU.map((entry) => (
        <SettingsMenuButton
          key={entry.view}
          testID={`report-entry-${entry.view}`}
          title={t(entry.title)}
          subtitle={countText(language, entry.counted, counts[entry.view])}
          Icon={entry.Icon}
          onPress={() => onOpen(entry.view)}
        />
      ))}
      <SettingsMenuButton
        testID="report-entry-card-statements"
        title={t('cardStatements')}
        subtitle={`${cardCount} ${t('cardsWithDays')}`}
        Icon={CardGlyph}
        onPress={() => onOpen('card-statements')}
      />
      <SettingsMenuButton
        testID="report-entry-export"
        title={t('exportCsv')}
        subtitle={t('exportCsvSubtitle')}
        Icon={DownloadGlyph}
        onPress={onExport}
      />
    </ScreenScroll>
  );
}

interface ReportViewProps {
  model: ReportsModel;
  view: ReportViewId;
  monthText: string;
  onBack: () => void;
  onDrillDown: (drillDown: ReportDrillDown) => void;
}

function ReportView({ model, view, monthText, onBack, onDrillDown }: ReportViewProps) {
  const data = useLedgerData();
  const t = useT();
  // Builds the elements of all rows, even those not drawn yet, because their number feeds the
  // calculation of how many to show.
  const rows = reportRows(data, t, model, view, onDrillDown);
  // FIRST_REPORT_ROWS is declared further down, which works because it is read during rendering,
  // after the module has finished loading.
  const shown = useRowsShown(rows.length, FIRST_REPORT_ROWS);
  // Only the two category reports have share bars. For the other three this stays undefined and
  // the bars are left out.
  const summaries =
    view === 'category'
      ? model.expensesByCategory
      : view === 'income-category'
        ? model.incomeByCategory
        : undefined;
  return (
    <ScreenScroll testID={`report-${view}`}>
      <DetailHeader
        title={t(REPORT_TITLE[view])}
        subtitle={monthText}
        onBack={onBack}
        testID="report-header"
      />
      {summaries ? (
        <CategoryShareBars
          summaries={summaries}
          onSelect={(summary) => onDrillDown(categoryDrillDown(data, view, summary))}
        />
      ) : null}
      {rows.length > 0 ? (
        rows.slice(0, shown)
      ) : (
        <EmptyState testID="report-empty" title={t(EMPTY_TEXT[view])} />
      )}
    </ScreenScroll>
  );
}

/** Report rows drawn with the view's first frame: a phone's screen holds about eight. */
const FIRST_REPORT_ROWS = 12;

/**
 * Shared by rows and share segments, so both open the same drill-down. A summary without a
 * category leaves id out altogether instead of carrying an undefined one. For Food in dollars the
 * target has type "category", id "cat-exp-food" and currency "USD".
 */
function categoryDrillDown(data: AppData, type: ReportViewId, summary: CategorySummary): ReportDrillDown {
  return {
    type,
    ...(summary.categoryId === undefined ? {} : { id: summary.categoryId }),
    currency: summary.currency,
    label: categorySummaryName(data, summary),
  };
}

/**
 * A plain function and not a component, so the caller gets an array that it can count and slice.
 * It must not call hooks, which is why data and t come in as arguments.
 */
function reportRows(
  data: AppData,
  t: Translator,
  model: ReportsModel,
  view: ReportViewId,
  onDrillDown: (drillDown: ReportDrillDown) => void,
): ReactNode[] {
  const language = data.settings.language;
  // There is no default branch: under strict checking, a new report view without a case here is a
  // compile error, not an empty screen.
  switch (view) {
    case 'subpaymethod':
      // Key and test ID join the ID with the currency, since the same submethod can appear once
      // per currency and React keys must be unique among siblings.
      return model.expensesBySubmethod.map((entry) => (
        <ReportAmountRow
          key={`${entry.submethodId}|${entry.currency}`}
          testID={`report-row-${entry.submethodId}-${entry.currency}`}
          badge={<ReportBadge Icon={WalletGlyph} />}
          title={entry.name}
          amount={entry.amount}
          currency={entry.currency}
          onPress={() =>
            onDrillDown({ type: view, id: entry.submethodId, currency: entry.currency, label: entry.name })
          }
        />
      ));
    case 'category':
    case 'income-category': {
      const summaries = view === 'category' ? model.expensesByCategory : model.incomeByCategory;
      // For a summary without a category the key starts with an empty part, as in "|ARS", and the
      // test ID says "none" in its place.
      return summaries.map((summary) => (
        <CategorySummaryRow
          key={`${summary.categoryId ?? ''}|${summary.currency}`}
          testID={`report-row-${summary.categoryId ?? 'none'}-${summary.currency}`}
          summary={summary}
          onPress={() => onDrillDown(categoryDrillDown(data, view, summary))}
        />
      ));
    }
    case 'subcategory':
      return model.expensesBySubcategory.map((entry) => {
        // Either lookup may find nothing, for instance when the record is not in the ledger. The
        // title then falls back to the name in the report entry and the caption to an empty text.
        const subcategory = data.subcategories.find((record) => record.id === entry.subcategoryId);
        const category = data.categories.find((record) => record.id === entry.categoryId);
        const title = displaySubcategoryName(subcategory, language) ?? entry.name;
        return (
          <ReportAmountRow
            key={`${entry.subcategoryId}|${entry.currency}`}
            testID={`report-row-${entry.subcategoryId}-${entry.currency}`}
            badge={<ReportBadge Icon={glyphForIcon(getSubcategoryIcon(subcategory, category))} />}
            title={title}
            caption={displayCategoryName(category, language) ?? ''}
            amount={entry.amount}
            currency={entry.currency}
            onPress={() =>
              onDrillDown({ type: view, id: entry.subcategoryId, currency: entry.currency, label: title })
            }
          />
        );
      });
    // A plan is identified by its group ID alone, so neither the key nor the drill-down target
    // carries a currency.
    case 'installments':
      return model.installmentPlans.map((plan) => (
        <InstallmentRow
          key={plan.groupId}
          testID={`report-row-${plan.groupId}`}
          plan={plan}
          onPress={() => onDrillDown({ type: view, id: plan.groupId, label: plan.description })}
        />
      ));
  }
}

interface DrillDownViewProps {
  model: ReportsModel;
  drillDown: ReportDrillDown;
  monthText: string;
  onBack: () => void;
  onSelectTransaction: (transaction: Transaction) => void;
}

/**
 * Turns the target into day groups for a list. The heading uses the label stored in the target, so
 * nothing has to be looked up again here.
 */
function DrillDownView({ model, drillDown, monthText, onBack, onSelectTransaction }: DrillDownViewProps) {
  const styles = useThemedStyles(makeStyles);
  const data = useLedgerData();
  const t = useT();
  // Regroups when the ledger, the month's transactions or the target changes, and not on every
  // render of the parent.
  const groups = useMemo(
    () => drillDownGroups(data, model.monthTransactions, drillDown),
    [data, model.monthTransactions, drillDown],
  );
  // Decides both the movement type of the day cards and the empty text. The other four report
  // types, installments included, count as expenses.
  const income = drillDown.type === 'income-category';
  // Keeps its identity between renders, so the list is not given a new row renderer without cause.
  const renderGroup = useCallback<ListRenderItem<DayGroup>>(
    ({ item }) => (
      <ExpenseDayCard
        group={item}
        movementType={income ? 'income' : 'expense'}
        onSelectTransaction={onSelectTransaction}
      />
    ),
    [income, onSelectTransaction],
  );
  // An element and not an inline component, which React would take for a new type on each render
  // and mount again. For installments the subtitle replaces the month, since that drill-down is
  // not presented as a month's view.
  const header = (
    <View style={styles.listHeader}>
      <DetailHeader
        title={drillDown.label}
        subtitle={drillDown.type === 'installments' ? t('allInstallments') : monthText}
        onBack={onBack}
        testID="drill-down-header"
      />
    </View>
  );
  return (
    <ScreenList
      testID="drill-down"
      data={groups}
      renderItem={renderGroup}
      keyExtractor={groupKey}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <EmptyState testID="drill-down-empty" title={t(income ? 'noIncomeFound' : 'noExpensesFound')} />
      }
    />
  );
}

/**
 * One group stands for one day, so the date key tells the list items apart. Defined outside the
 * component to stay the same function across renders.
 */
function groupKey(group: DayGroup): string {
  return group.dateKey;
}

/**
 * Used by the screen, the menu and the drill-down alike, each through useThemedStyles. Font sizes
 * go through theme.font, so the section title follows the theme's text size.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1 },
    noticeSlot: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    sectionTitle: { fontFamily: fonts.bold, fontSize: theme.font(18), color: theme.colors.text },
    listHeader: { paddingBottom: 12 },
  });
}
