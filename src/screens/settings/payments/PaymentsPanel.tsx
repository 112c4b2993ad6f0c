import Plus from 'lucide-react-native/icons/plus';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLanguage, PaymentMethod, PaymentSubmethod } from '../../../core/types';
import { displayPaymentMethodName, displayPaymentSubmethodName } from '../../../i18n';
import {
  AppButton,
  Chip,
  colors,
  Field,
  fonts,
  radius,
  spacing,
  tints,
  type GlyphComponent,
} from '../../../ui';
import { glyphForIcon } from '../../../ui/icons';
import { activePaymentMethods, activeSubmethodsByMethod, memoizeLast } from '../catalogueLists';
import {
  catalogueStyles,
  InlineNameEditor,
  ManagementRow,
  NameInput,
  PaymentMethodManagementRow,
} from '../controls';
import { useRememberedState } from '../panelMemory';
import type { SettingsPanelProps } from '../types';
import {
  addPaymentMethod,
  addPaymentSubmethod,
  canSavePaymentMethodEdit,
  canSavePaymentSubmethodEdit,
  clearPaymentMethodEdit,
  clearPaymentSubmethodEdit,
  effectiveNewParent,
  initialPaymentsState,
  reconcilePayments,
  savePaymentMethodEdit,
  savePaymentSubmethodEdit,
  startPaymentMethodEdit,
  startPaymentSubmethodEdit,
  toggleExpandedPaymentMethod,
  type PaymentCreationMode,
  type PaymentsPanelState,
} from './paymentsModel';

const PlusGlyph: GlyphComponent = Plus;
const WalletGlyph: GlyphComponent = glyphForIcon('wallet-cards');
const NO_SUBMETHODS: readonly PaymentSubmethod[] = [];

type SetState = Dispatch<SetStateAction<PaymentsPanelState>>;

function methodName(method: PaymentMethod, language: AppLanguage): string {
  return displayPaymentMethodName(method, language) ?? method.name;
}

/** Payment methods in the order they were made, each unfolding to its submethods. */
export function PaymentsPanel({ data, t, actions }: SettingsPanelProps) {
  const language = data.settings.language;
  const [selectMethods] = useState(() => memoizeLast(activePaymentMethods));
  const [selectSubmethods] = useState(() => memoizeLast(activeSubmethodsByMethod));
  const methods = selectMethods(data.paymentMethods);
  const submethodsByMethod = selectSubmethods(data.paymentSubmethods);
  const [held, setState] = useRememberedState('payments', () => initialPaymentsState(methods));
  const state = reconcilePayments(held, methods, submethodsByMethod);
  // Editors of records deactivated meanwhile close before anything is drawn.
  if (state !== held) setState(state);

  const patch = (changes: Partial<PaymentsPanelState>) => setState((current) => ({ ...current, ...changes }));
  const newParent = effectiveNewParent(state, methods);

  return (
    <>
      <View style={styles.segments} role="radiogroup">
        {(['method', 'submethod'] as const).map((mode: PaymentCreationMode) => {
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
        <>
          <Field label={t('newMethod')}>
            <NameInput
              value={state.newMethodName}
              onChangeText={(newMethodName) => patch({ newMethodName })}
              placeholder={t('paymentMethods')}
              label={t('newMethod')}
              testID="new-method-name"
            />
          </Field>
          <AppButton
            label={t('addMethod')}
            Icon={WalletGlyph}
            onPress={() => setState(addPaymentMethod(state, actions.onAddPaymentMethod))}
            testID="add-method"
          />
        </>
      ) : (
        <>
          <MethodChips
            t={t}
            methods={methods}
            selectedId={newParent}
            language={language}
            onChoose={(newSubmethodParentId) => patch({ newSubmethodParentId })}
            testID="new-submethod-parent"
          />
          <Field label={t('newSubmethod')}>
            <NameInput
              value={state.newSubmethodName}
              onChangeText={(newSubmethodName) => patch({ newSubmethodName })}
              placeholder={t('newSubmethod')}
              label={t('newSubmethod')}
              testID="new-submethod-name"
            />
          </Field>
          <AppButton
            label={t('addSubmethod')}
            Icon={PlusGlyph}
            onPress={() => setState(addPaymentSubmethod(state, methods, actions.onAddPaymentSubmethod))}
            testID="add-submethod"
          />
        </>
      )}

      <Text role="heading" style={catalogueStyles.sectionTitle}>
        {t('paymentMethodListTitle')}
      </Text>
      <View style={catalogueStyles.list}>
        {methods.map((method) => (
          <MethodGroup
            key={method.id}
            method={method}
            submethods={submethodsByMethod.get(method.id) ?? NO_SUBMETHODS}
            {...{ state, setState, t, actions, language, methods }}
          />
        ))}
      </View>
    </>
  );
}

interface MethodChipsProps extends Pick<SettingsPanelProps, 't'> {
  methods: readonly PaymentMethod[];
  selectedId: string | undefined;
  language: AppLanguage;
  onChoose: (methodId: string) => void;
  testID: string;
}

/** The active methods in stored order, one chip each: where a submethod goes. */
function MethodChips({ t, methods, selectedId, language, onChoose, testID }: MethodChipsProps) {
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

interface MethodGroupProps extends Pick<SettingsPanelProps, 't' | 'actions'> {
  method: PaymentMethod;
  submethods: readonly PaymentSubmethod[];
  methods: readonly PaymentMethod[];
  state: PaymentsPanelState;
  setState: SetState;
  language: AppLanguage;
}

function MethodGroup({
  method,
  submethods,
  methods,
  state,
  setState,
  t,
  actions,
  language,
}: MethodGroupProps) {
  const patch = (changes: Partial<PaymentsPanelState>) => setState((current) => ({ ...current, ...changes }));
  const open = state.openMethodId === method.id;
  const editing = state.editingMethodId === method.id;
  const editorID = `method-editor-${method.id}`;
  return (
    <View style={catalogueStyles.list}>
      <PaymentMethodManagementRow
        methodName={methodName(method, language)}
        t={t}
        submethodCount={submethods.length}
        selected={open}
        onSelect={() => setState((current) => toggleExpandedPaymentMethod(current, method.id))}
        onEdit={() => setState((current) => startPaymentMethodEdit(current, method))}
        onDisable={() => actions.onDisablePaymentMethod(method.id)}
        testID={`method-row-${method.id}`}
      />
      {editing ? (
        <InlineNameEditor
          t={t}
          label={t('paymentMethodName')}
          placeholder={t('paymentMethods')}
          value={state.editMethodName}
          onChangeText={(editMethodName) => patch({ editMethodName })}
          canSave={canSavePaymentMethodEdit(state)}
          onCancel={() => setState(clearPaymentMethodEdit)}
          onSave={() => setState(savePaymentMethodEdit(state, actions.onUpdatePaymentMethod))}
          testID={editorID}
        />
      ) : null}
      {open && !editing ? (
        <View style={[catalogueStyles.list, styles.indent]}>
          {submethods.length === 0 ? (
            <Text style={catalogueStyles.muted}>{t('noActiveSubmethods')}</Text>
          ) : (
            submethods.map((submethod) => (
              <SubmethodItem
                key={submethod.id}
                {...{ submethod, methods, state, setState, t, actions, language }}
              />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

interface SubmethodItemProps extends Omit<MethodGroupProps, 'method' | 'submethods'> {
  submethod: PaymentSubmethod;
}

function SubmethodItem({ submethod, methods, state, setState, t, actions, language }: SubmethodItemProps) {
  const patch = (changes: Partial<PaymentsPanelState>) => setState((current) => ({ ...current, ...changes }));
  const editorID = `submethod-editor-${submethod.id}`;
  return (
    <View style={catalogueStyles.list}>
      <ManagementRow
        title={displayPaymentSubmethodName(submethod, language) ?? submethod.name}
        Icon={WalletGlyph}
        t={t}
        minTextWidth={96}
        onEdit={() => setState((current) => startPaymentSubmethodEdit(current, submethod))}
        onDisable={() => actions.onDisablePaymentSubmethod(submethod.id)}
        testID={`submethod-row-${submethod.id}`}
      />
      {state.editingSubmethodId === submethod.id ? (
        <InlineNameEditor
          t={t}
          label={t('newSubmethod')}
          placeholder={t('newSubmethod')}
          value={state.editSubmethodName}
          onChangeText={(editSubmethodName) => patch({ editSubmethodName })}
          canSave={canSavePaymentSubmethodEdit(state)}
          onCancel={() => setState(clearPaymentSubmethodEdit)}
          onSave={() => setState(savePaymentSubmethodEdit(state, actions.onUpdatePaymentSubmethod))}
          testID={editorID}
        >
          <MethodChips
            t={t}
            methods={methods}
            selectedId={state.editSubmethodParentId}
            language={language}
            onChoose={(editSubmethodParentId) => patch({ editSubmethodParentId })}
            testID={`${editorID}-parent`}
          />
        </InlineNameEditor>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    padding: spacing.xs,
    gap: spacing.xs,
    backgroundColor: colors.surfaceAlt,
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
  selectedSegment: { backgroundColor: tints.selected, borderColor: colors.primary },
  segmentLabel: { fontFamily: fonts.medium, fontSize: 13, textAlign: 'center' },
  indent: { marginLeft: spacing.lg },
});
