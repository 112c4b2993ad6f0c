/*
 * The one shape of every catalogue panel (categories, subcategories, payment
 * methods, people): an add form whose button hands the form to the ledger, a
 * list under its heading, and each record's row with its inline editor below
 * it while it is edited. The panels differ only in the fields and rows they
 * put in.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton, EmptyState, type GlyphComponent, useThemedStyles } from '../../../ui';
import { makeCatalogueStyles } from './rowStyles';

export interface CatalogueAddFormProps {
  /** The form's fields, above its button. */
  children: ReactNode;
  addLabel: string;
  AddIcon: GlyphComponent;
  onAdd: () => void;
  testID: string;
}

export function CatalogueAddForm({ children, addLabel, AddIcon, onAdd, testID }: CatalogueAddFormProps) {
  return (
    <>
      {children}
      <AppButton label={addLabel} Icon={AddIcon} onPress={onAdd} testID={testID} />
    </>
  );
}

export interface CatalogueListProps {
  title: string;
  /** Shown in place of the list when given; a grouped list always shows its groups. */
  empty?: { title: string; testID: string };
  children: ReactNode;
}

export function CatalogueList({ title, empty, children }: CatalogueListProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  return (
    <>
      <Text role="heading" aria-level={3} style={catalogueStyles.sectionTitle}>
        {title}
      </Text>
      {empty ? (
        <EmptyState title={empty.title} testID={empty.testID} />
      ) : (
        <View style={catalogueStyles.list}>{children}</View>
      )}
    </>
  );
}

export interface CatalogueItemProps {
  row: ReactNode;
  /** The record's inline editor while it is edited; nothing otherwise. */
  editor?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function CatalogueItem({ row, editor, style }: CatalogueItemProps) {
  const catalogueStyles = useThemedStyles(makeCatalogueStyles);
  return (
    <View style={[catalogueStyles.list, style]}>
      {row}
      {editor ?? null}
    </View>
  );
}
