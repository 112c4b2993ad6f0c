/*
 * Holds the two language columns to a hand-kept list of keys and checks how translators and
 * locales are picked from a language. The list is the yardstick: the columns must match it in both
 * directions, and later tests walk it to compare translations and lookups. Adding or removing a
 * text therefore means changing both columns, the list and the expected count together. The tests
 * read the real tables and change none of them, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';

import type { AppLanguage } from '../core/types';
import { localeForLanguage, type StringColumn, type StringKey } from './columns';
import { getTranslator, strings } from './strings';

// Every key the screens look up, grouped by the screen that first shows it.
// Held apart from the table so that a key dropped from both columns at once is still caught.
const expectedKeys: readonly StringKey[] = [
  // names spoken by assistive technology only
  'mainNavigation',
  // Start-up, saving and confirmations
  'storageErrorTitle',
  'storageErrorMessage',
  'storageErrorSaveMessage',
  'actionCannotBeUndone',
  'softDeleteMessage',
  'deleteTransaction',
  'deleteInstallmentGroup',
  'deleteBudget',
  'deleteSubcategory',
  'deleteMethod',
  'deleteSubmethod',
  'deletePerson',
  'cancel',
  'delete',
  // A screen that failed, and the ledger open in another browser tab
  'faultTitle',
  'tryAgain',
  'otherTabTitle',
  'otherTabMessage',
  'updateReady',
  'updateReload',
  'useHere',
  // Header, bottom navigation and calendar
  'previousMonth',
  'nextMonth',
  'transactions',
  'reports',
  'settings',
  // Dashboard
  'addTransaction',
  'balance',
  'expenses',
  'income',
  'noMovements',
  'firstMovementHint',
  // Transaction entry form
  'backToDashboard',
  'cancelEdit',
  'changeSubcategory',
  'chooseSubcategory',
  'deleteLastDigit',
  'editTransaction',
  'expense',
  'expenseCategory',
  'incomeCategory',
  'invalidAmountTitle',
  'invalidAmountMessage',
  'amountTooLargeTitle',
  'amountTooLargeMessage',
  'duplicateNameTitle',
  'duplicateNameMessage',
  'invalidDateTitle',
  'invalidDateMessage',
  'invalidInterestTitle',
  'invalidInterestMessage',
  'invalidInstallmentsTitle',
  'invalidInstallmentsMessage',
  'missingFieldsTitle',
  'missingFieldsMessage',
  'moreOptions',
  'noActiveSubcategories',
  'noPaymentOptions',
  'optional',
  'payment',
  'saveExpense',
  'saveIncome',
  'today',
  'transactionName',
  'uncategorized',
  // More options
  'assignedPerson',
  'closeMoreOptions',
  'currency',
  'custom',
  'customInstallments',
  'description',
  'installments',
  'installmentInterest',
  'noActivePeople',
  'noPerson',
  'single',
  'totalFinanced',
  // Transaction detail
  'categories',
  'closeTransactionDetail',
  'created',
  'date',
  'edit',
  'installment',
  'none',
  'subcategories',
  'type',
  'updated',
  // Reports and CSV export
  'activeInstallmentPlans',
  'allInstallments',
  'backToReports',
  'byCategory',
  'byPaymentSubmethod',
  'bySubcategory',
  'categoriesWithExpenses',
  'categoriesWithIncome',
  'csvExportError',
  'fileSavedNotice',
  'fileSharedNotice',
  'csvSharingUnavailable',
  'exportCsv',
  'exportCsvSubtitle',
  'incomeByCategory',
  'noCategoryExpenses',
  'noCategoryIncome',
  'noExpensesFound',
  'noIncomeFound',
  'noInstallments',
  'noSubcategoryExpenses',
  'noSubmethodExpenses',
  'noTransactions',
  'subcategoriesWithExpenses',
  'submethodsWithExpenses',
  'total',
  // Reports charts
  'chartLastSixMonths',
  'chartNoExpenses',
  'chartOtherCurrencies',
  'shareByCategory',
  // Searching every transaction
  'allMonths',
  'clearSearch',
  'movementsInLedger',
  'noSearchResults',
  'searchAll',
  'searchHint',
  'searchMovementCountOne',
  'searchMovementCountOther',
  'searchMovements',
  'searchPlaceholder',
  // Settings menu and core settings
  'about',
  'aboutSubtitle',
  'activeCategories',
  'activeMethods',
  'activePeople',
  'activeSubcategories',
  'backToSettings',
  'biometricLock',
  'biometricLockDescription',
  'biometricLockBrowserUnavailable',
  'biometricLockDisabled',
  'biometricLockEnabled',
  'budgets',
  'coreSettings',
  'defaultCurrency',
  'defaultPaymentMethod',
  'language',
  'languageEnglish',
  'languageSpanishArgentina',
  'noDefaultPayment',
  'paymentMethods',
  'people',
  'saveCurrency',
  // Budget editor
  'amount',
  'budgetInvalidTitle',
  'budgetInvalidMessage',
  'budgetListTitle',
  'budgetNeedsSubcategoryMessage',
  'budgetNeedsSubcategoryStatus',
  'budgetProgressOf',
  'budgetStatusAvailable',
  'budgetStatusExceeded',
  'budgetStatusNearLimit',
  'cancelBudgetEdit',
  'editBudget',
  'expenseSubcategory',
  'saveBudget',
  'updateBudget',
  // Category and subcategory management
  'addCategory',
  'addSubcategory',
  'categoryListTitle',
  'categoryName',
  'disable',
  'disableCategory',
  'icon',
  'newCategory',
  'newSubcategory',
  'noActiveCategories',
  'parentCategory',
  'save',
  'subcategoryListTitle',
  'subcategoryName',
  // Icon names
  'iconApple',
  'iconBadgeDollar',
  'iconBanknote',
  'iconBeer',
  'iconBike',
  'iconBone',
  'iconBookOpen',
  'iconBriefcase',
  'iconBus',
  'iconCake',
  'iconCannabis',
  'iconCar',
  'iconCarTaxi',
  'iconCoffee',
  'iconCookie',
  'iconCroissant',
  'iconCupSoda',
  'iconDollar',
  'iconDumbbell',
  'iconFilm',
  'iconGamepad',
  'iconGraduationCap',
  'iconHamburger',
  'iconHandCoins',
  'iconHeartPulse',
  'iconHome',
  'iconHousePlug',
  'iconLampDesk',
  'iconMore',
  'iconMusic',
  'iconPackage',
  'iconPawPrint',
  'iconPhone',
  'iconPill',
  'iconPizza',
  'iconPresentation',
  'iconReceipt',
  'iconRefresh',
  'iconRepeat',
  'iconShieldCheck',
  'iconShoppingBag',
  'iconShoppingCart',
  'iconSparkles',
  'iconStore',
  'iconTrophy',
  'iconUtensils',
  'iconUtensilsCrossed',
  'iconUserRound',
  'iconWashingMachine',
  'iconWalletCards',
  'iconWine',
  'iconZap',
  // Payment methods, submethods and people
  'addMethod',
  'addPerson',
  'addSubmethod',
  'newMethod',
  'newPerson',
  'newSubmethod',
  'noActiveSubmethods',
  'parentPaymentMethod',
  'paymentMethodListTitle',
  'paymentMethodName',
  'personName',
  // About panel
  'aboutAppByOrvessa',
  'aboutIntro',
  'privacyBody',
  'privacyTitle',
  'termsBody',
  'termsTitle',
  'version',
  'website',
  // Backup and restore
  'backupAndRestore',
  'backupSection',
  'backupDescription',
  'backupNow',
  'backupError',
  'fileSharingUnavailable',
  'lastBackup',
  'noBackupYet',
  'exportAllCsv',
  'exportAllCsvDescription',
  'noTransactionsToExport',
  'restoreSection',
  'restoreDescription',
  'restoreFromFile',
  'restoreReading',
  'restoreSaving',
  'restoreNotJson',
  'restoreNotObject',
  'restoreNotLedger',
  'restoreTooLarge',
  'restoreUnreadable',
  'restoreCopyFailed',
  'restoreWriteFailed',
  'restorePreviewTitle',
  'restorePreviewFile',
  'restorePreviewCurrent',
  'previewMovements',
  'previewFirstMovement',
  'previewLastMovement',
  'previewCurrencies',
  'previewCategories',
  'previewSubcategories',
  'previewPaymentMethods',
  'previewPeople',
  'previewBudgets',
  'previewUnreadable',
  'replaceLedger',
  'replaceLedgerMessage',
  'replace',
  'restoreDone',
  'undoRestore',
  'undoRestoreMessage',
  'undo',
  'undoRestoreFailed',
  'undoDone',
  // Appearance
  'appearance',
  'appearanceSystem',
  'appearanceLight',
  'appearanceDark',
  // Counts in the singular, agreement, and the words of an installment's place
  'activeCategoriesOne',
  'activeSubcategoriesOne',
  'activeMethodsOne',
  'activePeopleOne',
  'activeInstallmentPlansOne',
  'categoriesWithExpensesOne',
  'categoriesWithIncomeOne',
  'subcategoriesWithExpensesOne',
  'submethodsWithExpensesOne',
  'movementsInLedgerOne',
  'submethodCount',
  'submethodCountOne',
  'dashboardTab',
  'incomeType',
  'category',
  'subcategory',
  'noneFeminine',
  'installmentOf',
  'installmentPurchase',
  // Daily snapshots and the recovery of an unreadable ledger
  'snapshotsSection',
  'snapshotsDescription',
  'noSnapshotsYet',
  'snapshotOf',
  'snapshotMovement',
  'snapshotMovements',
  'snapshotFailed',
  'snapshotUnreadable',
  'restoreWarningsTitle',
  'warningUnknownMembers',
  'warningRepairedTypes',
  'warningUnknownLanguage',
  'warningReplacedCharacters',
  'warningSetAside',
  'recoveryTitle',
  'recoveryNotJson',
  'recoveryNull',
  'recoveryNotText',
  'recoveryReadFailed',
  'recoveryNothingChanged',
  'recoveryRestoreSnapshot',
  'recoveryRestoreMessage',
  'recoverySaveFile',
  'recoverySaveFileDone',
  'recoverySaveFileFailed',
  'recoveryNoText',
  'recoveryStartEmpty',
  'recoveryStartEmptyMessage',
  'recoveryStartEmptyNoTextMessage',
  'recoveryStartEmptyConfirm',
  'recoveryWriteFailed',
  // Card statements
  'cardWithStatements',
  'closingDay',
  'dueDay',
  'cardDayPlaceholder',
  'invalidCardDayTitle',
  'invalidCardDayMessage',
  'cardCloses',
  'cardDue',
  'cardDueLower',
  'cardSoFar',
  'cardNothing',
  'cardStatements',
  'cardsWithDays',
  'noCardStatements',
  'lastClosedStatement',
  'openStatement',
  'comingStatements',
  'statementClosing',
  'goesToStatementClosing',
  'firstInstallmentStatement',
  'lastInstallmentStatement',
  'previewCards',
  // Recurring movements, suggestions, undo of a delete and the discard question
  'deleteCanBeUndone',
  'deletePlanDeletes',
  'deletePlanInstallments',
  'deletePlanInAll',
  'deletedNotice',
  'discardTitle',
  'discardMessage',
  'discard',
  'keepEditing',
  'dueTitle',
  'dueAdd',
  'dueSkip',
  'dueAddAll',
  'dueSeveral',
  'dueRangeTo',
  'repeat',
  'repeatTitle',
  'repeatEveryMonth',
  'repeatEveryWeek',
  'repeatEveryYear',
  'repeatFrequency',
  'repeatUntil',
  'repeatSave',
  'repeatSaved',
  'invalidEndDateTitle',
  'invalidEndDateMessage',
  'duplicate',
  'suggestions',
  'recurringMovements',
  'recurringCount',
  'recurringCountOne',
  'noRecurringMovements',
  'monthly',
  'weekly',
  'yearly',
  'nextDue',
  'ruleEnded',
  'ruleUntil',
  'endRecurring',
  'endRecurringTitle',
  'endRecurringMessage',
  'editRule',
  'saveRule',
  'ruleAmount',
  'budgetEveryMonth',
  'budgetThisMonthOnly',
  'budgetRepeatLabel',
  'endBudget',
  'endBudgetTitle',
  'endBudgetMessage',
  'endBudgetConfirm',
  'budgetSaved',
  'budgetCardTitle',
  'allBudgets',
  'budgetLinePrefix',
  'budgetLeftOf',
  'budgetOverLimit',
  'dismissNotice',
];

/**
 * The type rejects a wrong language code but does not demand a complete list. A language added to
 * AppLanguage has to be added here by hand before the tests below cover it.
 */
const languages: readonly AppLanguage[] = ['en', 'es-AR'];

describe('string table', () => {
  it('lists each expected key once', () => {
    // The length counts entries and the set counts distinct keys, so both are needed. If one key
    // were replaced by a second copy of another, the length would stay 430 while the set dropped
    // to 429.
    expect(expectedKeys).toHaveLength(430);
    expect(new Set(expectedKeys).size).toBe(430);
  });

  it.each(languages)('the %s column holds exactly the expected keys', (language) => {
    // Sorting both sides leaves the order of declaration free. The list is copied first because
    // sort works in place and the list is readonly. Equality fails both for a key the column lacks
    // and for one that was added to the column but not listed here.
    expect(Object.keys(strings[language]).sort()).toEqual([...expectedKeys].sort());
  });

  it.each(languages)('the %s column has no empty, padded or multi-line text', (language) => {
    // The first condition is needed for the empty string, which equals its own trimmed form and
    // would pass the second. The character class rejects line breaks as well as braces and angle
    // brackets, so a text can hold neither a {placeholder} nor markup.
    const faulty = Object.entries(strings[language]).filter(
      ([, text]) => text.trim() === '' || text !== text.trim() || /[\n{}<>]/.test(text),
    );
    // Comparing the filtered pairs with an empty array, rather than checking a length, makes a
    // failure print each faulty key with its text.
    expect(faulty).toEqual([]);
  });

  // Exact wording for a sample of keys; rewording one of these texts means editing its row. The
  // two language names read the same in both columns, since each is written in its own language:
  // "Español (Argentina)" stays Spanish on an English screen.
  it.each<[StringKey, string, string]>([
    ['invalidAmountTitle', 'Invalid amount', 'Importe inválido'],
    ['invalidAmountMessage', 'Enter an amount greater than zero.', 'Ingresá un importe mayor que cero.'],
    [
      'softDeleteMessage',
      'It will be hidden from new entries, while historical transactions keep their references.',
      'Se ocultará en nuevas cargas y los movimientos históricos conservarán sus referencias.',
    ],
    ['transactionName', 'Reference', 'Referencia'],
    ['budgets', 'Monthly budgets', 'Presupuestos mensuales'],
    ['byCategory', 'Expenses by category', 'Gastos por categoría'],
    ['languageEnglish', 'English', 'English'],
    ['languageSpanishArgentina', 'Español (Argentina)', 'Español (Argentina)'],
    ['total', 'total', 'total'],
  ])('%s reads "%s" and "%s"', (key, english, spanish) => {
    // Reads through the translator rather than the table, so the choice of column is tested along
    // with the text.
    expect(getTranslator('en')(key)).toBe(english);
    expect(getTranslator('es-AR')(key)).toBe(spanish);
  });

  // countText puts its word straight after a number, as in "2 active people", where a capital
  // would fall in the middle of the phrase. The list is kept by hand, so a new count key and its
  // "One" twin are checked here only once they are added.
  it.each<StringKey>([
    'activeCategories',
    'activeSubcategories',
    'activeMethods',
    'activePeople',
    'activeInstallmentPlans',
    'categoriesWithExpenses',
    'categoriesWithIncome',
    'subcategoriesWithExpenses',
    'submethodsWithExpenses',
    'movementsInLedger',
    'activeCategoriesOne',
    'activeSubcategoriesOne',
    'activeMethodsOne',
    'activePeopleOne',
    'activeInstallmentPlansOne',
    'categoriesWithExpensesOne',
    'categoriesWithIncomeOne',
    'subcategoriesWithExpensesOne',
    'submethodsWithExpensesOne',
    'movementsInLedgerOne',
    'submethodCount',
    'submethodCountOne',
    'searchMovementCountOne',
    'searchMovementCountOther',
    'total',
  ])('the count word %s begins in lower case in both languages', (key) => {
    for (const language of languages) {
      const text = getTranslator(language)(key);
      // Only the first character is compared with its own lower-case form. A character without
      // case, such as a digit, would pass, and so would an empty text, which the test for empty
      // texts catches instead.
      expect(text.charAt(0)).toBe(text.charAt(0).toLocaleLowerCase(language));
    }
  });

  it('translates the keys that are not language-neutral', () => {
    // Collects the keys whose text is identical in both columns, which is how an English text
    // copied into the Spanish column and left untranslated shows up.
    const same = expectedKeys.filter((key) => strings.en[key] === strings['es-AR'][key]);
    // The match is exact both ways: an untranslated key appears as an extra entry, and giving
    // "total" a different Spanish word would make it go missing. The expected keys must stay in
    // alphabetical order to match the sorted result. The sort touches only the filtered copy, not
    // expectedKeys.
    expect(same.sort()).toEqual(['iconCarTaxi', 'languageEnglish', 'languageSpanishArgentina', 'total']);
  });

  it.each<[StringKey, number]>([
    ['termsBody', 3],
    ['privacyBody', 2],
  ])('%s is one paragraph of %i sentences naming Orvessa in each language', (key, sentences) => {
    for (const language of languages) {
      const text = getTranslator(language)(key);
      expect(text).toContain('Orvessa');
      // Splits at white space that follows a full stop; the lookbehind leaves the stop in its
      // sentence. "A. B. C." gives three pieces, with no empty one at the end because nothing
      // follows the last stop. An abbreviation with a stop and a space after it would count as one
      // more sentence.
      expect(text.split(/(?<=\.)\s+/)).toHaveLength(sentences);
      // The split alone would not notice a missing final stop, since "A. B. C" also gives three
      // pieces.
      expect(text.endsWith('.')).toBe(true);
    }
  });

  it('types both columns against the key set', () => {
    // The rest pattern builds a new object without the key, so strings.en stays whole for the
    // tests that read `cancel` from it later.
    const { cancel: _dropped, ...incomplete } = strings.en;
    // @ts-expect-error a column without `cancel` is not a complete column
    const missing: StringColumn = incomplete;
    // @ts-expect-error a column may not carry a key the table does not define
    const extra: StringColumn = { ...strings.en, unknownKey: 'x' };
    // These two assertions confirm that the objects really lack and carry the keys in question,
    // and they give both variables a use.
    expect(Object.keys(missing)).not.toContain('cancel');
    expect(Object.keys(extra)).toContain('unknownKey');
  });
});

describe('getTranslator', () => {
  it.each(languages)('gives the %s text of every key', (language) => {
    const t = getTranslator(language);
    // A key absent from the column would fail as well: the translator answers with an empty text
    // where the table gives undefined.
    for (const key of expectedKeys) expect(t(key)).toBe(strings[language][key]);
  });

  it('hands out the same prebuilt translator on every call', () => {
    // toBe compares identity, so a translator built anew on each call would fail here even with
    // every text right. Views rely on this: useT returns the result directly, and a stable
    // function can sit in a hook's dependency list without causing work on every draw.
    expect(getTranslator('en')).toBe(getTranslator('en'));
    expect(getTranslator('es-AR')).toBe(getTranslator('es-AR'));
    // Without this line, one function shared by both languages would satisfy the two checks above.
    expect(getTranslator('en')).not.toBe(getTranslator('es-AR'));
  });

  // Apart from "notAKey" and the empty string, these names exist on every ordinary object through
  // its prototype. A plain index into the column would return an inherited function or object for
  // them instead of a text, so the lookup has to tell own keys from inherited ones.
  it.each(['notAKey', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'gives an empty text for the unknown key "%s"',
    (key) => {
      // The cast is needed because the compiler would otherwise refuse a string outside the key
      // type.
      for (const language of languages) expect(getTranslator(language)(key as StringKey)).toBe('');
    },
  );

  it('never falls back to the other column', () => {
    // The key is chosen because its two texts differ: a Spanish lookup that slipped to the English
    // column would give "Cancel" and fail.
    expect(getTranslator('es-AR')('cancel')).toBe('Cancelar');
    expect(getTranslator('en')('cancel')).toBe('Cancel');
  });
});

describe('localeForLanguage', () => {
  // Only the exact code "es-AR" selects the Spanish locale. The match respects case and region, so
  // "es-ar" and "es" fall to en-US just like an unrelated language or an empty string.
  it.each([
    ['en', 'en-US'],
    ['es-AR', 'es-AR'],
    ['es', 'en-US'],
    ['es-ar', 'en-US'],
    ['fr', 'en-US'],
    ['', 'en-US'],
  ])('"%s" gives %s', (language, locale) => {
    expect(localeForLanguage(language)).toBe(locale);
  });
});
