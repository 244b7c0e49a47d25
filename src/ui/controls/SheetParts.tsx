/*
 * Supplies the header and the foot button that the choice sheets share, so that they look and
 * speak alike. Neither part holds state: closing and confirming are passed in by the sheet that
 * draws them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../kit';
import { WIDTH_SCALE } from '../style';

/** A sheet's header: the title centred and the close icon at the right. */
export function SheetHeader({ title, onClose }: { title?: string; onClose: () => void }) {
  // The icon is positioned absolutely, so it takes no room in the row and the title stays centred
  // on the full width.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Icon
        type="close"
        size={32}
        color="#999"
        onPress={onClose}
        style={styles.close}
        accessibilityLabel="关闭"
      />
    </View>
  );
}

/** The full-width dark rounded button at a sheet's foot. */
export function SheetButton({
  text,
  onPress,
  disabled = false,
}: {
  text: string;
  onPress: () => void;
  /**
   * Stops presses, dims the button to half opacity and is announced to screen readers, so all
   * three stay in step.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const u = WIDTH_SCALE;
/**
 * The button's radius of 44 is half its height of 88, which makes the ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  header: { height: 100 * u, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32 * u, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', right: 30 * u, top: 0, bottom: 0 },
  button: {
    height: 88 * u,
    borderRadius: 44 * u,
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 30 * u },
});
