import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../overlay';
import { WIDTH_SCALE } from '../style';

export interface ActionSheetProps {
  /** The choices, top to bottom; the result is the index of the tapped one. */
  options?: string[];
}

/** A list of choices sliding up from the bottom, with "取消" under them. */
function ActionSheetView({
  options = [],
  onSure,
  onClose,
}: ActionSheetProps & PopupViewProps<number>) {
  const sheet = useSheet({ onSure, onClose });
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close} style={styles.sheet}>
      {options.map((option, index) => (
        <Pressable
          key={`${option}-${index}`}
          style={styles.row}
          onPress={() => sheet.sure(index)}
          accessibilityRole="button"
          accessibilityLabel={option}
        >
          <Text style={styles.option}>{option}</Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable
        style={styles.row}
        onPress={sheet.close}
        accessibilityRole="button"
        accessibilityLabel="取消"
      >
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
    </BottomSheet>
  );
}

const ActionSheetPortal = new Portal<ActionSheetProps, number>(ActionSheetView, {
  cName: 'ActionSheet',
});

/** `ActionSheet.popup({ options })` resolves with the index of the chosen option. */
export const ActionSheet = {
  popup: (options: ActionSheetProps = {}) => ActionSheetPortal.popup(options),
};

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f5f6f7' },
  row: {
    height: 100 * u,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  option: { fontSize: 30 * u, color: '#222' },
  gap: { height: 14 * u },
  cancel: { fontSize: 30 * u, color: '#666' },
});
