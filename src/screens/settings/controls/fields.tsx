import Save from 'lucide-react-native/icons/save';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Category, TransactionType } from '../../../core/types';
import { displayCategoryName } from '../../../i18n';
import { useLanguage, useT } from '../../../ledger';
import {
  AppButton,
  CategoryIconBadge,
  Chip,
  Field,
  fonts,
  radius,
  spacing,
  type GlyphComponent,
  useTheme,
  useThemedStyles,
  type Theme,
  fieldInputStyle,
} from '../../../ui';
import { CategoryChip } from './CategoryChip';
import { IconPickerField } from './IconPickerField';
import { makeCatalogueStyles } from './rowStyles';

const SaveIcon: GlyphComponent = Save;

export interface NameInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
  testID?: string;
}

/** A one-line name input; the store trims what is typed. */
export function NameInput({ value, onChangeText, placeholder, label, testID }: NameInputProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      aria-label={label}
      autoCorrect={false}
      style={styles.input}
    />
  );
}

export interface NameFieldProps extends NameInputProps {
  testID: string;
}

/** A labelled name input: the field every catalogue form and editor asks a name with. */
export function NameField({ label, ...input }: NameFieldProps) {
  return (
    <Field label={label}>
      <NameInput {...input} label={label} />
    </Field>
  );
}

export interface TypeChipsProps {
  type: TransactionType;
  onChange: (type: TransactionType) => void;
  testID?: string;
}

/** The expense and income chips. */
export function TypeChips({ type, onChange, testID }: TypeChipsProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const t = useT();
  return (
    <View style={catalogueStyles.chipWrap}>
      <Chip
        label={t('expense')}
        selected={type === 'expense'}
        onPress={() => onChange('expense')}
        testID={testID && `${testID}-expense`}
      />
      <Chip
        label={t('income')}
        selected={type === 'income'}
        onPress={() => onChange('income')}
        testID={testID && `${testID}-income`}
      />
    </View>
  );
}

export interface ParentCategoryChoiceProps {
  choices: readonly Category[];
  selectedId: string | undefined;
  chooserOpen: boolean;
  onOpenChooser: () => void;
  onChoose: (categoryId: string) => void;
  testID?: string;
}

/** The chosen parent as a row with "Edit", or every choice as a wrap of category chips. */
export function ParentCategoryChoice({
  choices,
  selectedId,
  chooserOpen,
  onOpenChooser,
  onChoose,
  testID,
}: ParentCategoryChoiceProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const language = useLanguage();
  const selected = choices.find((category) => category.id === selectedId);
  if (selected && !chooserOpen) {
    const name = displayCategoryName(selected, language) ?? selected.name;
    return (
      <Pressable
        testID={testID && `${testID}-summary`}
        role="button"
        onPress={onOpenChooser}
        style={styles.parentRow}
      >
        <CategoryIconBadge category={selected} />
        <Text style={styles.parentName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={catalogueStyles.link}>{t('edit')}</Text>
      </Pressable>
    );
  }
  return (
    <View style={catalogueStyles.chipWrap} role="radiogroup" aria-label={t('parentCategory')}>
      {choices.map((category) => (
        <CategoryChip
          key={category.id}
          category={category}
          selected={category.id === selectedId}
          onPress={() => onChoose(category.id)}
          testID={testID && `${testID}-chip-${category.id}`}
        />
      ))}
    </View>
  );
}

export interface EditorButtonsProps {
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
  testID?: string;
}

/** Cancel and Save at the right end of an inline editor; Save waits for a name. */
export function EditorButtons({ canSave, onCancel, onSave, testID }: EditorButtonsProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  return (
    <View style={styles.editorButtons}>
      <AppButton
        compact
        variant="secondary"
        label={t('cancel')}
        onPress={onCancel}
        testID={testID && `${testID}-cancel`}
      />
      <AppButton
        compact
        label={t('save')}
        Icon={SaveIcon}
        onPress={onSave}
        disabled={!canSave}
        testID={testID && `${testID}-save`}
      />
    </View>
  );
}

export interface NameAndIconFieldsProps {
  nameLabel: string;
  placeholder: string;
  name: string;
  onNameChange: (name: string) => void;
  icon: string | undefined;
  pickerOpen: boolean;
  onIconChange: (icon: string | undefined) => void;
  onPickerOpenChange: (open: boolean) => void;
  /** The input is `<testID>-name`, the picker `<testID>-icon`. */
  testID: string;
}

/** A record's name and icon, as the creation forms and the editors of categories and subcategories ask for them. */
export function NameAndIconFields({
  nameLabel,
  placeholder,
  name,
  onNameChange,
  icon,
  pickerOpen,
  onIconChange,
  onPickerOpenChange,
  testID,
}: NameAndIconFieldsProps) {
  const t = useT();
  return (
    <>
      <NameField
        label={nameLabel}
        placeholder={placeholder}
        value={name}
        onChangeText={onNameChange}
        testID={`${testID}-name`}
      />
      <Field label={t('icon')}>
        <IconPickerField
          selectedIconKey={icon}
          pickerOpen={pickerOpen}
          onPickerOpenChange={onPickerOpenChange}
          onSelectIcon={onIconChange}
          testID={`${testID}-icon`}
        />
      </Field>
    </>
  );
}

/** The name and icon a category or subcategory panel keeps for its add form and its editor. */
export interface NameAndIconState {
  newName: string;
  newIcon?: string;
  newPickerOpen: boolean;
  editName: string;
  editIcon?: string;
  editPickerOpen: boolean;
}

export interface PanelNameAndIconProps extends Pick<
  NameAndIconFieldsProps,
  'nameLabel' | 'placeholder' | 'testID'
> {
  /** The add form's fields or the open editor's. */
  part: 'new' | 'edit';
  state: NameAndIconState;
  patch: (changes: Partial<NameAndIconState>) => void;
}

/** NameAndIconFields bound to one part of a panel's state. */
export function PanelNameAndIcon({ part, state, patch, ...labels }: PanelNameAndIconProps) {
  return part === 'new' ? (
    <NameAndIconFields
      {...labels}
      name={state.newName}
      onNameChange={(newName) => patch({ newName })}
      icon={state.newIcon}
      pickerOpen={state.newPickerOpen}
      onIconChange={(newIcon) => patch({ newIcon })}
      onPickerOpenChange={(newPickerOpen) => patch({ newPickerOpen })}
    />
  ) : (
    <NameAndIconFields
      {...labels}
      name={state.editName}
      onNameChange={(editName) => patch({ editName })}
      icon={state.editIcon}
      pickerOpen={state.editPickerOpen}
      onIconChange={(editIcon) => patch({ editIcon })}
      onPickerOpenChange={(editPickerOpen) => patch({ editPickerOpen })}
    />
  );
}

export interface InlineEditorProps extends EditorButtonsProps {
  /** The record's fields, above Cancel and Save. */
  children: ReactNode;
  /** The editor box; its buttons are `<testID>-cancel` and `<testID>-save`. */
  testID: string;
}

/** The one inline editor of every catalogue record: its fields, then Cancel and Save. */
export function InlineEditor({ children, testID, ...buttons }: InlineEditorProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  return (
    <View style={catalogueStyles.editor} testID={testID}>
      {children}
      <EditorButtons {...buttons} testID={testID} />
    </View>
  );
}

export interface InlineNameEditorProps extends EditorButtonsProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Fields shown above the name (a parent choice). */
  children?: ReactNode;
  /** The editor box; its input is `<testID>-name`. */
  testID: string;
}

/** The inline editor of a record that has only a name (and perhaps a parent). */
export function InlineNameEditor({
  label,
  placeholder,
  value,
  onChangeText,
  children,
  testID,
  ...buttons
}: InlineNameEditorProps) {
  return (
    <InlineEditor {...buttons} testID={testID}>
      {children}
      <NameField
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        testID={`${testID}-name`}
      />
    </InlineEditor>
  );
}

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    input: fieldInputStyle(theme),
    parentRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 52,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.sm,
      backgroundColor: theme.colors.surface,
    },
    parentName: {
      flex: 1,
      minWidth: 0,
      fontFamily: fonts.medium,
      fontSize: theme.font(14),
      color: theme.colors.text,
    },
    editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.sm },
  });
}
