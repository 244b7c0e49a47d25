/*
 * Lets the user pick one option from a scrolling list in a bottom sheet. A tap on a row only
 * changes the selection held in the sheet's state; the promise resolves when the confirm button
 * passes that selection to `sheet.sure`. The backdrop and the header's icon both go to
 * `sheet.close`, leaving the caller without a value.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../overlay';
import { HEIGHT_SCALE, WIDTH_SCALE } from '../style';
import { ChoiceRow } from './ChoiceRow';
import { SheetButton, SheetHeader } from './SheetParts';

export interface SelectOption {
  /**
   * Handed back with its own type when its row is tapped: '3' stays text and 1 stays a number.
   */
  value: unknown;
  label?: string;
}

export interface SelectProps {
  title?: string;
  dataSource?: SelectOption[];
  /** Selected at opening, and the result when no row is tapped. */
  current?: unknown;
  submitText?: string;
}

/**
 * Compares by text as well, so a `current` of '1' marks a row whose value is 1. Missing values
 * also turn into text: undefined matches the text 'undefined'.
 */
const same = (a: unknown, b: unknown) => a === b || String(a) === String(b);

/** A single-choice sheet: the confirm button resolves with the selected value. */
function SelectSheet({
  title,
  dataSource = [],
  current = '1',
  submitText = '提交',
  onSure,
  onClose,
}: SelectProps & PopupViewProps<unknown>) {
  const sheet = useSheet({ onSure, onClose });
  // Read at mount only, and it may name no option; the row marks and the result both come from
  // this state.
  const [selected, setSelected] = useState<unknown>(current);
  // The default in the parameters covers undefined alone; a null or other non-array value is
  // turned into an empty list here, so `map` can't fail.
  const options = Array.isArray(dataSource) ? dataSource : [];
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close} style={styles.sheet}>
      <SheetHeader title={title} onClose={sheet.close} />
      <ScrollView style={styles.list}>
        {options.map((option, index) => (
          <ChoiceRow
            key={`${String(option?.value)}-${index}`}
            label={option?.label ?? ''}
            checked={same(option?.value, selected)}
            onPress={() => setSelected(option?.value)}
          />
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <SheetButton text={submitText} onPress={() => sheet.sure(selected)} />
      </View>
    </BottomSheet>
  );
}

const SelectPortal = new Portal<SelectProps, unknown>(SelectSheet, { cName: 'Select' });

/** `Select.popup({ title, dataSource, current, submitText })`. */
export const Select = {
  popup: (options: SelectProps = {}) => SelectPortal.popup(options),
};

const styles = StyleSheet.create({
  sheet: { maxHeight: 900 * HEIGHT_SCALE },
  list: { flexGrow: 0 },
  foot: { marginTop: 'auto', padding: 30 * WIDTH_SCALE, backgroundColor: 'rgb(248, 248, 248)' },
});
