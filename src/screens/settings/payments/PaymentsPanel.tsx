/*
 * Draws the payment catalogue: a form that adds a method or a submethod, and below it the active
 * methods, which unfold to their submethods and open editors in place. Active records are picked
 * from the ledger, the remembered panel state is reconciled with them, and both are passed down to
 * the groups and items. Presses and typing go back up either as changes to that one shared state
 * or as ledger commands, whose effect returns through `useLedger` on a later render. The rules for
 * each state change are in `paymentsModel`; the components here only connect them to the view.
 */
import Plus from 'lucide-react-native/icons/plus';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardDaysOf } from '../../../core/cards';
import type { AppData, AppLanguage, PaymentMethod, PaymentSubmethod } from '../../../core/types';
import { displayPaymentMethodName, displayPaymentSubmethodName, type Translator } from '../../../i18n';
import { useCommands, useLanguage, useLedger, useT } from '../../../ledger';
import {
  Chip,
  Field,
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../../ui';
import { glyphForIcon } from '../../../ui/icons';
import { cardDaysCaption } from '../../shared/cardTexts';
import { activePaymentMethods, activeSubmethodsByMethod, memoizeLast } from '../catalogueLists';
import {
  CatalogueAddForm,
  CatalogueItem,
  CatalogueList,
  makeCatalogueStyles,
  InlineNameEditor,
  ManagementRow,
  NameField,
  PaymentMethodManagementRow,
} from '../controls';
import { useCatalogueState } from '../panelMemory';
import { SubmethodEditor } from './SubmethodEditor';
import {
  addPaymentMethod,
  addPaymentSubmethod,
  canSavePaymentMethodEdit,
  clearPaymentMethodEdit,
  effectiveNewParent,
  initialPaymentsState,
  reconcilePayments,
  savePaymentMethodEdit,
  startPaymentMethodEdit,
  startPaymentSubmethodEdit,
  toggleExpandedPaymentMethod,
  type PaymentCreationMode,
  type PaymentsPanelState,
} from './paymentsModel';

const PlusGlyph: GlyphComponent = Plus;
const WalletGlyph: GlyphComponent = glyphForIcon('wallet-cards');
/**
 * One shared empty list for methods without an entry in the submethod map, so they get the same
 * array on each render instead of a new one.
 */
const NO_SUBMETHODS: readonly PaymentSubmethod[] = [];

type SetState = Dispatch<SetStateAction<PaymentsPanelState>>;
type Patch = (changes: Partial<PaymentsPanelState>) => void;

/**
 * These hand out the raw ledger lists; filtering to active records happens in the panel, in
 * selectors that it keeps between renders.
 */
const methodsOf = (data: AppData) => data.paymentMethods;
const submethodsOf = (data: AppData) => data.paymentSubmethods;

/**
 * The display name depends on the language; when there is none, the stored name is shown. Editors
 * use the stored name instead, so what a row shows and what its editor starts with can differ.
 */
function methodName(method: PaymentMethod, language: AppLanguage): string {
  return displayPaymentMethodName(method, language) ?? method.name;
}

/** "Closes 25 · Due 5" under a card with days; nothing under any other submethod. */
function cardCaption(submethod: PaymentSubmethod, t: Translator): string | undefined {
  const days = cardDaysOf(submethod);
  return days ? cardDaysCaption(days.closingDay, days.dueDay, t) : undefined;
}

/** Payment methods in the order they were made, each unfolding to its submethods. */
export function PaymentsPanel() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const commands = useCommands();
  // The state initializer builds the selector once per mounted panel. Calling `memoizeLast`
  // directly in the body would make a new selector on every render and lose what the previous one
  // remembered.
  const [selectMethods] = useState(() => memoizeLast(activePaymentMethods));
  const [selectSubmethods] = useState(() => memoizeLast(activeSubmethodsByMethod));
  // `methods` must be ready before the state hook below, which uses it both to build the first
  // state and to reconcile a remembered one.
  const methods = selectMethods(useLedger(methodsOf));
  const submethodsByMethod = selectSubmethods(useLedger(submethodsOf));
  // Editors of records deactivated meanwhile close before anything is drawn.
  const [state, setState, patch] = useCatalogueState(
    'payments',
    () => initialPaymentsState(methods),
    (held) => reconcilePayments(held, methods, submethodsByMethod),
  );
  // The parent is worked out on each render from the state and the methods still active, and this
  // result marks the selected chip. `addPaymentSubmethod` gets the same state and methods; with no
  // active method no chip is offered and nothing is added.
  const newParent = effectiveNewParent(state, methods);

  // Handlers that only alter panel state use `patch` or an updater function, which work on the
  // latest state. Those that add or save call the model function first, with this render's state
  // and the ledger command, and give `setState` the finished result. Keep the commands out of
  // updaters: React may run an updater twice, which would repeat the ledger change.
  return (
    <>
      <View style={styles.segments} role="radiogroup">
        {(['method', 'submethod'] as const).map((mode: PaymentCreationMode) => {
          // Switching patches `mode` alone. The two forms keep their names in separate state
          // fields, so a half-typed method name is still there after a look at the submethod form.
          const selected = state.mode === mode;
          const label = t(mode === 'method' ? 'newMethod' : 'newSubmethod');
          return (
            <Pressable
              key={mode}
              role="radio"
              aria-label={label}
              aria-checked={selected}
              onPress={() => patch({ mode })}
              style={[styles.segment, selected && styles.selectedSegment]}
              testID={`payment-mode-${mode}`}
            >
              <Text
                style={[styles.segmentLabel, { color: selected ? colors.primaryText : colors.textMuted }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {state.mode === 'method' ? (
        <CatalogueAddForm
          addLabel={t('addMethod')}
          AddIcon={WalletGlyph}
          onAdd={() => setState(addPaymentMethod(state, commands.addPaymentMethod))}
          testID="add-method"
        >
          <NameField
            label={t('newMethod')}
            placeholder={t('paymentMethods')}
            value={state.newMethodName}
            onChangeText={(newMethodName) => patch({ newMethodName })}
            testID="new-method-name"
          />
        </CatalogueAddForm>
      ) : (
        <CatalogueAddForm
          addLabel={t('addSubmethod')}
          AddIcon={PlusGlyph}
          onAdd={() => setState(addPaymentSubmethod(state, methods, commands.addPaymentSubmethod))}
          testID="add-submethod"
        >
          <MethodChips
            methods={methods}
            selectedId={newParent}
            onChoose={(newSubmethodParentId) => patch({ newSubmethodParentId })}
            testID="new-submethod-parent"
          />
          <NameField
            label={t('newSubmethod')}
            placeholder={t('newSubmethod')}
            value={state.newSubmethodName}
            onChangeText={(newSubmethodName) => patch({ newSubmethodName })}
            testID="new-submethod-name"
          />
        </CatalogueAddForm>
      )}

      <CatalogueList title={t('paymentMethodListTitle')}>
        {methods.map((method) => (
          <MethodGroup
            key={method.id}
            method={method}
            submethods={submethodsByMethod.get(method.id) ?? NO_SUBMETHODS}
            {...{ state, setState, patch, methods }}
          />
        ))}
      </CatalogueList>
    </>
  );
}

interface MethodChipsProps {
  methods: readonly PaymentMethod[];
  /**
   * When undefined, no chip is marked as selected.
   */
  selectedId: string | undefined;
  onChoose: (methodId: string) => void;
  /**
   * A prefix, not a full id: 'new-submethod-parent' with the method 'pay-transfer' gives the chip
   * 'new-submethod-parent-pay-transfer'.
   */
  testID: string;
}

/** The active methods in stored order, one chip each: where a submethod goes. */
function MethodChips({ methods, selectedId, onChoose, testID }: MethodChipsProps) {
  // Used both by the add form and by a submethod's editor. The choice is held by the caller, so a
  // press changes nothing here until a new `selectedId` comes in.
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const t = useT();
  const language = useLanguage();
  return (
    <Field label={t('parentPaymentMethod')}>
      <View style={catalogueStyles.chipWrap} role="radiogroup" aria-label={t('parentPaymentMethod')}>
        {methods.map((method) => (
          <Chip
            key={method.id}
            label={methodName(method, language)}
            selected={method.id === selectedId}
            onPress={() => onChoose(method.id)}
            testID={`${testID}-${method.id}`}
          />
        ))}
      </View>
    </Field>
  );
}

interface MethodGroupProps {
  method: PaymentMethod;
  /**
   * The active submethods of this method alone; their number is also the count shown in the row.
   */
  submethods: readonly PaymentSubmethod[];
  /**
   * All active methods, needed further down as the possible parents when a submethod is edited.
   */
  methods: readonly PaymentMethod[];
  state: PaymentsPanelState;
  setState: SetState;
  patch: Patch;
}

/**
 * One method's row with, beneath it, either its name editor or its list of submethods. Disabling
 * just calls the command, and the panel asks nothing itself; once the ledger marks the method
 * inactive, the group drops out of the list and reconciling clears any state that pointed to it.
 */
function MethodGroup({ method, submethods, methods, state, setState, patch }: MethodGroupProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  const commands = useCommands();
  // The state holds a single open id, so unfolding one method folds the one before it without any
  // message between groups.
  const open = state.openMethodId === method.id;
  // Editing wins over unfolding: the list is drawn only when the method is open and not being
  // edited, so the two never appear together.
  const editing = state.editingMethodId === method.id;
  return (
    <CatalogueItem
      row={
        <PaymentMethodManagementRow
          methodName={methodName(method, language)}
          submethodCount={submethods.length}
          selected={open}
          onSelect={() => setState((current) => toggleExpandedPaymentMethod(current, method.id))}
          onEdit={() => setState((current) => startPaymentMethodEdit(current, method))}
          onDisable={() => commands.disablePaymentMethod(method.id)}
          testID={`method-row-${method.id}`}
        />
      }
      editor={
        <>
          {editing ? (
            <InlineNameEditor
              label={t('paymentMethodName')}
              placeholder={t('paymentMethods')}
              value={state.editMethodName}
              onChangeText={(editMethodName) => patch({ editMethodName })}
              canSave={canSavePaymentMethodEdit(state)}
              onCancel={() => setState(clearPaymentMethodEdit)}
              onSave={() => setState(savePaymentMethodEdit(state, commands.updatePaymentMethod))}
              testID={`method-editor-${method.id}`}
            />
          ) : null}
          {open && !editing ? (
            <View style={[catalogueStyles.list, styles.indent]}>
              {submethods.length === 0 ? (
                <Text style={catalogueStyles.muted}>{t('noActiveSubmethods')}</Text>
              ) : (
                submethods.map((submethod) => (
                  <SubmethodItem key={submethod.id} {...{ submethod, methods, state, setState, patch }} />
                ))
              )}
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * Takes over the shared state, its setters and the list of parents from the group, and replaces
 * the group's own records with one submethod.
 */
interface SubmethodItemProps extends Omit<MethodGroupProps, 'method' | 'submethods'> {
  submethod: PaymentSubmethod;
}

/**
 * One submethod's row and, while its id is the edited one, the editor below it. The name and
 * parent being edited live in the panel state and not in this component, so they survive folding
 * the view away or a visit to the menu.
 */
function SubmethodItem({ submethod, methods, state, setState, patch }: SubmethodItemProps) {
  const t = useT();
  const language = useLanguage();
  const commands = useCommands();
  // Also the base for the parent chips: for the wallet, moving to transfer is the chip
  // 'submethod-editor-subpay-cash-wallet-parent-pay-transfer'.
  const editorID = `submethod-editor-${submethod.id}`;
  // The parent chips are passed to the editor as a ready element, so it needs no list of methods.
  // Pressing one patches only `editSubmethodParentId`; the row stays under its present method
  // until the edit is saved.
  return (
    <CatalogueItem
      row={
        <ManagementRow
          title={displayPaymentSubmethodName(submethod, language) ?? submethod.name}
          subtitle={cardCaption(submethod, t)}
          Icon={WalletGlyph}
          minTextWidth={96}
          onEdit={() => setState((current) => startPaymentSubmethodEdit(current, submethod))}
          onDisable={() => commands.disablePaymentSubmethod(submethod.id)}
          testID={`submethod-row-${submethod.id}`}
        />
      }
      editor={
        state.editingSubmethodId === submethod.id ? (
          <SubmethodEditor
            submethod={submethod}
            state={state}
            setState={setState}
            onNameChange={(editSubmethodName) => patch({ editSubmethodName })}
            parentChoice={
              <MethodChips
                methods={methods}
                selectedId={state.editSubmethodParentId}
                onChoose={(editSubmethodParentId) => patch({ editSubmethodParentId })}
                testID={`${editorID}-parent`}
              />
            }
            testID={editorID}
          />
        ) : null
      }
    />
  );
}

function makeStyles(theme: Theme) {
  // The two mode segments share the width equally whatever their label length, because they grow
  // from a zero basis. The unselected one has a transparent border of the same width as the
  // selected one's, so switching changes colours without shifting the layout.
  return StyleSheet.create({
    segments: {
      flexDirection: 'row',
      padding: spacing.xs,
      gap: spacing.xs,
      backgroundColor: theme.colors.surfaceAlt,
      borderRadius: radius.md,
    },
    segment: {
      flex: 1,
      flexBasis: 0,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    selectedSegment: { backgroundColor: theme.tints.selected, borderColor: theme.colors.primary },
    segmentLabel: { fontFamily: fonts.medium, fontSize: theme.font(13), textAlign: 'center' },
    indent: { marginLeft: spacing.lg },
  });
}
